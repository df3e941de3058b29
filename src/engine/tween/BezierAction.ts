/**
 * `bezierTo` / `bezierBy`: moves the target's position along a cubic Bézier curve from where
 * it stands when the action starts. For `bezierBy` the control points and the end are offsets
 * from that start. Works on a Node, on an object with numeric x and y, or on one with a
 * `position` of them.
 */
import { Node } from '../Node';
import { warn } from '../log';
import { TimedAction, type UpdateHook } from './TweenAction';
import type { EasingFn } from './easing';
import { copyValue, describeTarget } from './values';

/** A point given to a curve move. */
export interface XY {
  x: number;
  y: number;
}

type Bag = Record<string, unknown>;

/** How the action reaches the target's position. */
type Holder = 'node' | 'xy' | 'position' | 'none';

function holderOf(target: object): Holder {
  if (target instanceof Node) return 'node';
  const t = target as Bag;
  if (typeof t.x === 'number' && typeof t.y === 'number') return 'xy';
  const p = t.position;
  if (typeof p === 'object' && p !== null && typeof (p as Bag).x === 'number' && typeof (p as Bag).y === 'number') return 'position';
  return 'none';
}

/** The cubic Bézier through p0…p3 at k, on one axis. */
export function cubicBezier(p0: number, p1: number, p2: number, p3: number, k: number): number {
  const u = 1 - k;
  return u * u * u * p0 + 3 * u * u * k * p1 + 3 * u * k * k * p2 + k * k * k * p3;
}

export class BezierAction extends TimedAction {
  private holder: Holder = 'none';
  /** x0 y0 x1 y1 x2 y2 x3 y3 of the curve in the target's space. */
  private readonly pts = new Float64Array(8);

  constructor(
    duration: number,
    private readonly c1: XY,
    private readonly c2: XY,
    private readonly end: XY,
    private readonly relative: boolean,
    ease: EasingFn,
    onUpdate: UpdateHook | null,
  ) {
    super(duration, ease, onUpdate);
  }

  protected begin(target: object): void {
    this.holder = holderOf(target);
    if (this.holder === 'none') {
      warn(`tween: ${describeTarget(target)} has no position for a curve move; left alone`);
      return;
    }
    const start = this.read(target);
    const ox = this.relative ? start.x : 0;
    const oy = this.relative ? start.y : 0;
    const p = this.pts;
    p[0] = start.x;
    p[1] = start.y;
    p[2] = this.c1.x + ox;
    p[3] = this.c1.y + oy;
    p[4] = this.c2.x + ox;
    p[5] = this.c2.y + oy;
    p[6] = this.end.x + ox;
    p[7] = this.end.y + oy;
  }

  private read(target: object): XY {
    if (this.holder === 'position') return (target as Bag).position as XY;
    return target as XY;
  }

  protected apply(target: object): void {
    const k = this.k;
    if (this.holder === 'none') return;
    const p = this.pts;
    const x = k === 1 ? p[6] : cubicBezier(p[0], p[2], p[4], p[6], k);
    const y = k === 1 ? p[7] : cubicBezier(p[1], p[3], p[5], p[7], k);
    if (this.holder === 'node') (target as Node).setPosition(x, y);
    else if (this.holder === 'xy') {
      (target as XY).x = x;
      (target as XY).y = y;
    } else {
      const t = target as Bag;
      const v = copyValue(t.position as object);
      v.x = x;
      v.y = y;
      t.position = v;
    }
  }
}
