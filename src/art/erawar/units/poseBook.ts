/**
 * Unit poses and battle effects as bitmaps: each look's walk and attack, and each effect's
 * animation, are cut into frames, and each frame is a picture painted once by the pen on first
 * use and then drawn as one image, instead of dozens of path fills per drawing per frame. Frames
 * follow the animation at `POSE_RATE` a second, so a pose changes at least every other screen
 * frame at 60 fps.
 *
 * Memory: all looks and effects share one budget of `POSE_BUDGET_PIXELS` picture pixels (a bitmap
 * costs 4 bytes × resolution² per picture pixel: 41 MB at the phone's usual resolution 1.5, 72 MB
 * at the highest, 2; 18 MB at 1). Past it, the frames drawn longest ago are dropped and painted again if they
 * come back.
 */
import { Picture } from '../../../engine';
import type { PathCommand, PoseFrame } from '../../../engine';
import { NO_MARKS, type UnitAnim, type UnitDesign } from './design';
import { Pen, canvasTarget, type PenTarget } from './pen';

/** Pose frames per second of animation. */
export const POSE_RATE = 30;
/**
 * Picture pixels all cached poses and effect frames may take together. A crowded hardest dungeon
 * shows 17 looks at once, about 4.25 million: below that the looks on the field push each other's
 * frames out and paint them again every few frames.
 */
export const POSE_BUDGET_PIXELS = 4_500_000;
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
let framesMade = 0;
const books: FrameBook[] = [];

/** The box a drawing covers: control points included (a curve stays inside its hull) and outlines. */
function boxTarget(box: { x0: number; y0: number; x1: number; y1: number }): PenTarget {
  const see = (x: number, y: number, r: number): void => {
    if (x - r < box.x0) box.x0 = x - r;
    if (x + r > box.x1) box.x1 = x + r;
    if (y - r < box.y0) box.y0 = y - r;
    if (y + r > box.y1) box.y1 = y + r;
  };
  return {
    transient: true,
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

/** Draws frame `phase` (0–1) of animation number `anim` with the pen, in node space (y up). */
export type FramePaint = (pen: Pen, anim: number, phase: number) => void;

/**
 * The frames of one drawing's animations (numbered 0, 1, ...): made on first use, dropped under
 * the shared budget. A looping animation's last frame is its first.
 */
export class FrameBook {
  private readonly frames: (Pose | null)[][];

  constructor(
    private readonly name: string,
    private readonly counts: readonly number[],
    private readonly loops: readonly boolean[],
    private readonly paint: FramePaint,
  ) {
    this.frames = counts.map((n) => new Array<Pose | null>(n + 1).fill(null));
    books.push(this);
  }

  /** The bitmap of animation `anim` at `phase` (0–1), placed in node space. */
  frameOf(anim: number, phase: number): PoseFrame {
    const pose = this.pose(anim, phase);
    pose.lastUsed = ++useClock;
    return pose;
  }

  /** The frame shown at `phase`: the nearest of the evenly spaced ones. */
  indexOf(anim: number, phase: number): number {
    const n = this.counts[anim];
    const p = phase > 0 ? (phase < 1 ? phase : 1) : 0;
    const i = Math.round(p * n);
    return this.loops[anim] && i === n ? 0 : i;
  }

  private pose(anim: number, phase: number): Pose {
    const list = this.frames[anim];
    const i = this.indexOf(anim, phase);
    const have = list[i];
    if (have) return have;
    const made = this.make(anim, i / this.counts[anim]);
    framesMade++;
    list[i] = made;
    cachedPixels += made.picture.width * made.picture.height;
    if (cachedPixels > POSE_BUDGET_PIXELS) evict(made);
    return made;
  }

  private make(anim: number, phase: number): Pose {
    const paint = this.paint;
    const box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
    paint(new Pen(boxTarget(box)), anim, phase);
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
      paint(new Pen(canvasTarget(ctx)), anim, phase);
      ctx.restore();
    });
    return { picture, x, y, lastUsed: 0 };
  }

  /** Drops cached frames until the budget holds, oldest use first; never `keep`. */
  dropOldest(keep: Pose): boolean {
    let oldest: { list: (Pose | null)[]; i: number; used: number } | null = null;
    for (const list of this.frames) {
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

  /** Picture pixels this book's cached frames take now. */
  pixels(): number {
    let n = 0;
    for (const list of this.frames) for (const f of list) if (f) n += f.picture.width * f.picture.height;
    return n;
  }

  /** Its name (the look's or effect's). */
  get bookName(): string {
    return this.name;
  }

  /** The least recent use among this book's frames (Infinity when it has none but `keep`). */
  oldestUse(keep: Pose): number {
    let u = Infinity;
    for (const list of this.frames) for (const f of list) if (f && f !== keep && f.lastUsed < u) u = f.lastUsed;
    return u;
  }
}

/** The frames of one unit look: its walk "zou" (a loop) and its attack "da". */
export class PoseBook extends FrameBook {
  constructor(name: string, design: UnitDesign) {
    super(name, [frameCount(design.walkTime), frameCount(design.attackTime)], [true, false], (pen, anim, phase) =>
      design.draw(pen, anim === 0 ? 'zou' : 'da', phase, NO_MARKS),
    );
  }

  /** The bitmap of the pose of `anim` at `phase` (0–1), placed in node space (feet centre at the origin). */
  frame(anim: UnitAnim, phase: number): PoseFrame {
    return this.frameOf(anim === 'zou' ? 0 : 1, phase);
  }

  /** The frame shown at `phase`: the nearest of the evenly spaced ones (the last of a loop is its first). */
  frameIndex(anim: UnitAnim, phase: number): number {
    return this.indexOf(anim === 'zou' ? 0 : 1, phase);
  }
}

/** Pose frames cut from an animation of `duration` seconds (the last frame of a one-off stands at its very end). */
export function frameCount(duration: number): number {
  return Math.max(8, Math.round(duration * POSE_RATE));
}

/** Frees the least recently drawn poses of any look until the cache is within its budget. */
function evict(keep: Pose): void {
  while (cachedPixels > POSE_BUDGET_PIXELS) {
    let from: FrameBook | null = null;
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

/** Picture pixels each look's or effect's cached frames take now, by its name (for measuring the budget). */
export function cachedPixelsByBook(): Map<string, number> {
  const out = new Map<string, number>();
  for (const b of books) {
    const n = b.pixels();
    if (n > 0) out.set(b.bookName, (out.get(b.bookName) ?? 0) + n);
  }
  return out;
}

/** Frames made (traced and given a picture to paint) since the start: a repaint after a drop counts again. */
export function framesMadeSoFar(): number {
  return framesMade;
}

/** Picture pixels the cached poses take now (for the budget's tests). */
export function cachedPosePixels(): number {
  return cachedPixels;
}
