/**
 * Unit poses as bitmaps: each look's walk and attack are cut into frames, and each frame is a
 * picture painted once by the pen on first use and then drawn as one image, instead of
 * hundreds of path fills per unit per frame. Frames follow the animation at `POSE_RATE` a
 * second, so a pose changes at least every other screen frame at 60 fps.
 *
 * Memory: all looks share one budget of `POSE_BUDGET_PIXELS` picture pixels (a bitmap costs
 * 4 bytes × resolution² per picture pixel: 27 MB at the phone's usual resolution 1.5, 48 MB at
 * the highest, 2). Past it, the poses drawn longest ago are dropped and painted again if they
 * come back.
 */
import type { PoseFrame } from '../../../engine/anim/AnimationSet';
import type { PathCommand } from '../../../engine/render/Painter';
import { Picture } from '../../../engine/render/Picture';
import { NO_MARKS, type UnitAnim, type UnitDesign } from './design';
import { Pen, canvasTarget, type PenTarget } from './pen';

/** Pose frames per second of animation. */
export const POSE_RATE = 30;
/** Picture pixels all cached poses may take together. */
export const POSE_BUDGET_PIXELS = 3_000_000;
/** Room around the traced points for outlines and antialiasing. */
const PAD = 2;

interface Pose {
  picture: Picture;
  /** Bottom-left corner of the picture in node space. */
  x: number;
  y: number;
  lastUsed: number;
}

let cachedPixels = 0;
let useClock = 0;
const books: PoseBook[] = [];

/** The box a drawing covers: control points included (a curve stays inside its hull) and outlines. */
function boxTarget(box: { x0: number; y0: number; x1: number; y1: number }): PenTarget {
  const see = (x: number, y: number, r: number): void => {
    if (x - r < box.x0) box.x0 = x - r;
    if (x + r > box.x1) box.x1 = x + r;
    if (y - r < box.y0) box.y0 = y - r;
    if (y + r > box.y1) box.y1 = y + r;
  };
  return {
    shape(commands: readonly PathCommand[], _fill, line, width) {
      const r = line ? width / 2 : 0;
      for (const c of commands) {
        if (c.op === 'moveTo' || c.op === 'lineTo') see(c.x, c.y, r);
        else if (c.op === 'quadTo') {
          see(c.cx, c.cy, r);
          see(c.x, c.y, r);
        } else if (c.op === 'bezierTo') {
          see(c.c1x, c.c1y, r);
          see(c.c2x, c.c2y, r);
          see(c.x, c.y, r);
        }
      }
    },
  };
}

/** The frames of one look: made on first use, dropped under the shared budget. */
export class PoseBook {
  private readonly frames: { zou: (Pose | null)[]; da: (Pose | null)[] };
  private readonly counts: { zou: number; da: number };

  constructor(
    private readonly name: string,
    private readonly design: UnitDesign,
  ) {
    this.counts = { zou: frameCount(design.walkTime), da: frameCount(design.attackTime) };
    this.frames = { zou: new Array<Pose | null>(this.counts.zou + 1).fill(null), da: new Array<Pose | null>(this.counts.da + 1).fill(null) };
    books.push(this);
  }

  /** The bitmap of the pose of `anim` at `phase` (0–1), placed in node space (feet centre at the origin). */
  frame(anim: UnitAnim, phase: number): PoseFrame {
    const pose = this.pose(anim, phase);
    pose.lastUsed = ++useClock;
    return pose;
  }

  /** The frame shown at `phase`: the nearest of the evenly spaced ones (the last of a loop is its first). */
  frameIndex(anim: UnitAnim, phase: number): number {
    const n = this.counts[anim];
    const p = phase > 0 ? (phase < 1 ? phase : 1) : 0;
    const i = Math.round(p * n);
    return anim === 'zou' && i === n ? 0 : i;
  }

  private pose(anim: UnitAnim, phase: number): Pose {
    const list = this.frames[anim];
    const i = this.frameIndex(anim, phase);
    const have = list[i];
    if (have) return have;
    const made = this.make(anim, i / this.counts[anim]);
    list[i] = made;
    cachedPixels += made.picture.width * made.picture.height;
    if (cachedPixels > POSE_BUDGET_PIXELS) evict(made);
    return made;
  }

  private make(anim: UnitAnim, phase: number): Pose {
    const design = this.design;
    const box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
    design.draw(new Pen(boxTarget(box)), anim, phase, NO_MARKS);
    if (!(box.x1 >= box.x0)) return { picture: new Picture(`${this.name}_${anim}_empty`, 0, 0), x: 0, y: 0, lastUsed: 0 };
    const x = Math.floor(box.x0) - PAD;
    const y = Math.floor(box.y0) - PAD;
    const w = Math.ceil(box.x1) + PAD - x;
    const h = Math.ceil(box.y1) + PAD - y;
    const picture = new Picture(`${this.name}_${anim}_${Math.round(phase * 1000)}`, w, h, (ctx) => {
      // Node space (y up) onto the bitmap (y down): the picture's top-left is (x, y + h).
      ctx.save();
      ctx.translate(-x, y + h);
      ctx.scale(1, -1);
      design.draw(new Pen(canvasTarget(ctx)), anim, phase, NO_MARKS);
      ctx.restore();
    });
    return { picture, x, y, lastUsed: 0 };
  }

  /** Drops cached frames until the budget holds, oldest use first; never `keep`. */
  dropOldest(keep: Pose): boolean {
    let oldest: { list: (Pose | null)[]; i: number; used: number } | null = null;
    for (const list of [this.frames.zou, this.frames.da]) {
      for (let i = 0; i < list.length; i++) {
        const f = list[i];
        if (f && f !== keep && (!oldest || f.lastUsed < oldest.used)) oldest = { list, i, used: f.lastUsed };
      }
    }
    if (!oldest) return false;
    const f = oldest.list[oldest.i];
    if (f) cachedPixels -= f.picture.width * f.picture.height;
    oldest.list[oldest.i] = null;
    return true;
  }

  /** The least recent use among this book's frames (Infinity when it has none but `keep`). */
  oldestUse(keep: Pose): number {
    let u = Infinity;
    for (const list of [this.frames.zou, this.frames.da]) for (const f of list) if (f && f !== keep && f.lastUsed < u) u = f.lastUsed;
    return u;
  }
}

/** Pose frames cut from an animation of `duration` seconds (the last frame of a one-off stands at its very end). */
export function frameCount(duration: number): number {
  return Math.max(8, Math.round(duration * POSE_RATE));
}

/** Frees the least recently drawn poses of any look until the cache is within its budget. */
function evict(keep: Pose): void {
  while (cachedPixels > POSE_BUDGET_PIXELS) {
    let from: PoseBook | null = null;
    let used = Infinity;
    for (const b of books) {
      const u = b.oldestUse(keep);
      if (u < used) {
        used = u;
        from = b;
      }
    }
    if (!from || !from.dropOldest(keep)) return;
  }
}

/** Picture pixels the cached poses take now (for the budget's tests). */
export function cachedPosePixels(): number {
  return cachedPixels;
}
