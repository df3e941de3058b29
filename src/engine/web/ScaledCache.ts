/**
 * Bitmaps at the size they show. A software canvas copies a bitmap drawn at its own size to a
 * whole-pixel place about fifteen times faster than it scales one (every pixel filtered), and
 * the pictures and texts are cached at a resolution in half steps, so nearly every draw scales.
 * A bitmap drawn at the same canvas size in eight frames running gets a copy at that size,
 * which is then only copied. A copy is resampled a band of rows at a time, a budget of pixels
 * a frame, so a screen's backgrounds cost no long frame; until it is done the source is drawn
 * scaled, to the same whole-pixel box. One whose size keeps changing (a pulse, a zoom) never
 * gets a copy. The copies keep to a budget of pixels, dropping the least recently drawn first.
 */
import { BitmapBudget } from './bitmapBudget';
import { createSurface, type Surface, type SurfaceContext } from './surface';

/**
 * Frames in a row (a frame or two apart at most) a size is drawn in before it gets a copy: a
 * squash or pulse holds some sizes for a few frames, and copying those costs more than it saves.
 */
const STEADY = 8;
/** Frames between two sightings that still count as in a row (a moving bitmap's rounded size alternates). */
const GAP = 2;
/** Sizes remembered per source, least recently drawn dropped first. */
const MAX_PER_SOURCE = 4;
/** Copy pixels resampled per frame (a full-screen background takes a few frames). */
export const SCALED_PIXELS_PER_FRAME = 300_000;

interface Entry {
  /** The source region resampled, in source pixels. */
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** The copy's size in canvas pixels. */
  w: number;
  h: number;
  /** Frames in a row it was drawn in, and the last of them. */
  streak: number;
  frame: number;
  surface: Surface | null;
  ctx: SurfaceContext | null;
  /** Rows of the copy resampled so far; done at `h`. */
  rows: number;
  used: number;
}

export class ScaledCache {
  private entries = new WeakMap<Surface, Entry[]>();
  /** Entries holding a copy (finished or under way). */
  private readonly built = new BitmapBudget<Entry>(
    (e) => e.w * e.h,
    (e) => {
      e.surface = null;
      e.ctx = null;
      e.rows = 0;
      e.streak = 0;
    },
  );
  private clock = 0;
  private frame = 0;
  private allowance = SCALED_PIXELS_PER_FRAME;
  private smooth = true;

  /** `budget` in pixels: a function, as it follows the canvas's size. */
  constructor(private readonly budget: () => number) {}

  /** A new frame: its own allowance of resampling. */
  beginFrame(): void {
    this.frame++;
    this.allowance = SCALED_PIXELS_PER_FRAME;
  }

  /** Pixels the copies take now. */
  get pixelCount(): number {
    return this.built.pixels;
  }

  /**
   * The copy of the `sw`×`sh` region at (`sx`, `sy`) of `src` at `w`×`h` canvas pixels, or null
   * to draw the source scaled this time (not steady yet, still being resampled, or too big to
   * keep). `smooth` is how the copy is resampled.
   */
  get(src: Surface, sx: number, sy: number, sw: number, sh: number, w: number, h: number, smooth: boolean): Surface | null {
    if (smooth !== this.smooth) {
      this.clear();
      this.smooth = smooth;
    }
    if (w * h > this.budget() / 2) return null;
    let list = this.entries.get(src);
    if (!list) {
      list = [];
      this.entries.set(src, list);
    }
    this.clock++;
    let e: Entry | null = null;
    for (let i = 0; i < list.length && !e; i++) {
      const c = list[i];
      if (c.w === w && c.h === h && c.sx === sx && c.sy === sy && c.sw === sw && c.sh === sh) e = c;
    }
    if (!e) {
      if (list.length >= MAX_PER_SOURCE) {
        let oldest = 0;
        for (let i = 1; i < list.length; i++) if (list[i].used < list[oldest].used) oldest = i;
        this.built.remove(list[oldest]);
        list[oldest] = list[list.length - 1];
        list.pop();
      }
      list.push({ sx, sy, sw, sh, w, h, streak: 1, frame: this.frame, surface: null, ctx: null, rows: 0, used: this.clock });
      return null;
    }
    e.used = this.clock;
    if (e.surface && e.rows === e.h) return e.surface;
    if (e.frame !== this.frame) {
      e.streak = this.frame - e.frame <= GAP ? e.streak + 1 : 1;
      e.frame = this.frame;
    }
    // Once under way, a copy is finished whatever sizes come between.
    if (!e.surface && e.streak < STEADY) return null;
    this.resample(e, src);
    return e.rows === e.h ? e.surface : null;
  }

  /** Forgets every copy. */
  clear(): void {
    this.entries = new WeakMap();
    this.built.clear();
  }

  /** Resamples the next rows of the entry's copy, as many as this frame's allowance has left. */
  private resample(e: Entry, src: Surface): void {
    if (this.allowance <= 0) return;
    if (!e.surface) {
      this.built.makeRoom(e.w * e.h, this.budget());
      const { surface, ctx } = createSurface(e.w, e.h);
      ctx.imageSmoothingEnabled = this.smooth;
      e.surface = surface;
      e.ctx = ctx;
      e.rows = 0;
      this.built.add(e);
    }
    const ctx = e.ctx;
    if (!ctx) return;
    const rows = Math.min(e.h - e.rows, Math.max(1, Math.floor(this.allowance / e.w)));
    // The whole source scaled, clipped to the band: bands meet without a seam.
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, e.rows, e.w, rows);
    ctx.clip();
    ctx.drawImage(src, e.sx, e.sy, e.sw, e.sh, 0, 0, e.w, e.h);
    ctx.restore();
    e.rows += rows;
    this.allowance -= rows * e.w;
    if (e.rows === e.h) e.ctx = null;
  }
}
