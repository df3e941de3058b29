/**
 * `to` and `by`: eases numeric properties, and the numeric fields of object properties (a
 * position, a colour), from the values they hold when the action starts. An object property
 * is assigned a new value every step, because getters such as `Node.position` return copies
 * (a Node's position is moved with `setPosition` instead, which needs no new value).
 */
import { Node } from '../Node';
import { warn } from '../log';
import { TimedAction, type UpdateHook } from './TweenAction';
import type { EasingFn } from './easing';
import { copyValue, describeTarget } from './values';

type Bag = Record<string, unknown>;

/**
 * Node properties written through a direct store: a store by computed key into an accessor
 * is several times slower, and node tweens are the common case.
 */
const NODE_SLOTS: Readonly<Record<string, number>> = {
  x: 1,
  y: 2,
  scale: 3,
  scaleX: 4,
  scaleY: 5,
  angle: 6,
  opacity: 7,
  width: 8,
  height: 9,
  skewX: 10,
  skewY: 11,
};

/** One object property: the fields eased and a copy of the value it started from. */
interface FieldProp {
  key: string;
  fields: string[];
  from: number[];
  to: number[];
  base: object;
  /** The key is a Node's position with both coordinates: moved without a new value. */
  nodeXY: boolean;
}

export class PropsAction extends TimedAction {
  /** The keys of `props` as the action began. */
  private keyList: readonly string[] = [];
  /**
   * Per number property, four numbers: its index in `keyList`, the start, the end, and its
   * node slot (0 for a store by key). One list, not one per column: tweens start all the time,
   * and every list is another allocation.
   */
  private num: number[] = [];
  /** Object properties; null while there are none (most tweens). */
  private objProps: FieldProp[] | null = null;

  constructor(
    duration: number,
    private readonly props: Readonly<Bag>,
    private readonly relative: boolean,
    ease: EasingFn,
    onUpdate: UpdateHook | null,
  ) {
    super(duration, ease, onUpdate);
  }

  protected begin(target: object): void {
    // Emptied rather than replaced: the lists made with the action serve its first start and every repeat.
    const num = this.num;
    num.length = 0;
    if (this.objProps) this.objProps.length = 0;
    const t = target as Bag;
    const isNode = target instanceof Node;
    const keys = Object.keys(this.props);
    this.keyList = keys;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const want = this.props[key];
      const cur = t[key];
      if (typeof want === 'number' && typeof cur === 'number') {
        num.push(i, cur, this.relative ? cur + want : want, isNode && Object.prototype.hasOwnProperty.call(NODE_SLOTS, key) ? NODE_SLOTS[key] : 0);
      } else if (typeof want === 'object' && want !== null && typeof cur === 'object' && cur !== null) {
        this.addFields(target, key, want as Bag, cur);
      } else {
        warn(`tween: "${key}" of ${describeTarget(target)} is not a number or an object of numbers; left alone`);
      }
    }
  }

  private addFields(target: object, key: string, want: Bag, cur: object): void {
    const base = copyValue(cur);
    const p: FieldProp = { key, fields: [], from: [], to: [], base, nodeXY: false };
    for (const f of Object.keys(want)) {
      const w = want[f];
      const c = base[f];
      if (typeof w !== 'number' || typeof c !== 'number') continue;
      p.fields.push(f);
      p.from.push(c);
      p.to.push(this.relative ? c + w : w);
    }
    if (p.fields.length === 0) {
      warn(`tween: "${key}" of ${describeTarget(target)} has no numeric fields to ease; left alone`);
      return;
    }
    if (target instanceof Node && key === 'position' && p.fields.length === 2 && p.fields[0] !== p.fields[1]) {
      // Keep x first, so the fast path can read the two fields by index.
      if (p.fields[0] === 'y' && p.fields[1] === 'x') {
        p.fields.reverse();
        p.from.reverse();
        p.to.reverse();
      }
      p.nodeXY = p.fields[0] === 'x' && p.fields[1] === 'y';
    }
    (this.objProps ??= []).push(p);
  }

  protected apply(target: object): void {
    this.applyNumbers(target);
    const objProps = this.objProps;
    if (objProps) for (let i = 0; i < objProps.length; i++) this.applyFields(target, objProps[i], this.k);
  }

  private applyNumbers(target: object): void {
    const k = this.k;
    const t = target as Bag;
    const keys = this.keyList;
    const num = this.num;
    for (let i = 0; i < num.length; i += 4) {
      const from = num[i + 1];
      const to = num[i + 2];
      const v = k === 1 ? to : from + (to - from) * k;
      // Inline on purpose: a call taking the double would box it on every step.
      switch (num[i + 3]) {
        case 0:
          t[keys[num[i]]] = v;
          break;
        case 1:
          (target as Node).x = v;
          break;
        case 2:
          (target as Node).y = v;
          break;
        case 3:
          (target as Node).scale = v;
          break;
        case 4:
          (target as Node).scaleX = v;
          break;
        case 5:
          (target as Node).scaleY = v;
          break;
        case 6:
          (target as Node).angle = v;
          break;
        case 7:
          (target as Node).opacity = v;
          break;
        case 8:
          (target as Node).width = v;
          break;
        case 9:
          (target as Node).height = v;
          break;
        case 10:
          (target as Node).skewX = v;
          break;
        case 11:
          (target as Node).skewY = v;
          break;
      }
    }
  }

  private applyFields(target: object, p: FieldProp, k: number): void {
    if (p.nodeXY) {
      const x = k === 1 ? p.to[0] : p.from[0] + (p.to[0] - p.from[0]) * k;
      const y = k === 1 ? p.to[1] : p.from[1] + (p.to[1] - p.from[1]) * k;
      (target as Node).setPosition(x, y);
      return;
    }
    const v = copyValue(p.base);
    for (let i = 0; i < p.fields.length; i++) v[p.fields[i]] = k === 1 ? p.to[i] : p.from[i] + (p.to[i] - p.from[i]) * k;
    (target as Bag)[p.key] = v;
  }
}
