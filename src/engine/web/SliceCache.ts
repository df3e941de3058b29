/**
 * Nine-sliced pictures as bitmaps: a panel drawn again and again at the same size is composed
 * once from its nine pieces, at the size it shows in canvas pixels, and then copied with one
 * draw. A panel is composed from its second sight at a size; one whose size keeps changing (a
 * tween on its width or scale) meets a new size every frame, so it is drawn piece by piece and
 * never fills the cache. The cache keeps to a budget of pixels, dropping the least recently
 * drawn bitmaps first.
 */
import type { Color } from '../math';
import { PIECE, slicePieces, type SliceInsets } from '../render/nineSlice';
import type { Picture } from '../render/Picture';
import type { PictureCache } from './PictureCache';
import { BitmapBudget } from './bitmapBudget';
import { createSurface, type Surface } from './surface';

/** Bitmap pixels all composed panels may take together, per (picture resolution)²: 4 MB at 1, 9 MB at 1.5, 16 MB at 2. */
export const SLICE_BUDGET_PIXELS = 1_000_000;
/** Sizes and looks remembered per picture (composed or only seen once), least recently drawn dropped first. */
const MAX_PER_PICTURE = 16;

interface Entry {
  grey: boolean;
  /** The tint's channels; -1 for none (or white). */
  r: number;
  g: number;
  b: number;
  t: number;
  bt: number;
  l: number;
  rt: number;
  /** The box in node units and in canvas pixels. */
  w: number;
  h: number;
  pw: number;
  ph: number;
  surface: Surface | null;
  /** When it was last asked for (a counter of the cache's). */
  used: number;
}

export class SliceCache {
  private entries = new WeakMap<Picture, Entry[]>();
  /** Entries that hold a bitmap, to find the least recently drawn when the budget is spent. */
  private readonly built = new BitmapBudget<Entry>(
    (e) => e.pw * e.ph,
    (e) => (e.surface = null),
  );
  private clock = 0;
  private resolution = 0;
  private smooth = true;
  private readonly pieces: number[] = [];

  constructor(private readonly pictures: PictureCache) {}

  /** Pixels a composed panel of the cache may take at the pictures' resolution now. */
  get budget(): number {
    const r = this.pictures.resolution;
    return Math.round(SLICE_BUDGET_PIXELS * r * r);
  }

  /** Bitmap pixels the composed panels take now. */
  get pixelCount(): number {
    return this.built.pixels;
  }

  /**
   * The bitmap of `pic` sliced by `ins` into a box of `w`×`h` node units shown at `pw`×`ph`
   * canvas pixels, greyed and/or tinted as `PictureCache.get` does, or null to draw the pieces
   * this time (first sight of that size, or too big to keep). `smooth` is how the pieces are scaled.
   */
  get(pic: Picture, ins: SliceInsets, w: number, h: number, pw: number, ph: number, grey: boolean, tint: Color | null, smooth: boolean): Surface | null {
    const res = this.pictures.resolution;
    if (res !== this.resolution || smooth !== this.smooth) {
      this.clear();
      this.resolution = res;
      this.smooth = smooth;
    }
    if (!(w > 0 && h > 0 && pw >= 1 && ph >= 1) || pw * ph > this.budget / 2) return null;
    const plain = !tint || (tint.r === 255 && tint.g === 255 && tint.b === 255);
    const tr = plain ? -1 : tint.r;
    const tg = plain ? -1 : tint.g;
    const tb = plain ? -1 : tint.b;
    let list = this.entries.get(pic);
    if (!list) {
      list = [];
      this.entries.set(pic, list);
    }
    this.clock++;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (
        e.pw === pw &&
        e.ph === ph &&
        e.w === w &&
        e.h === h &&
        e.grey === grey &&
        e.r === tr &&
        e.g === tg &&
        e.b === tb &&
        e.t === ins.t &&
        e.bt === ins.b &&
        e.l === ins.l &&
        e.rt === ins.r
      ) {
        e.used = this.clock;
        // Seen before at this size and look: worth a bitmap.
        if (!e.surface) this.compose(e, pic, ins, grey, plain ? null : tint, smooth);
        return e.surface;
      }
    }
    if (list.length >= MAX_PER_PICTURE) {
      let oldest = 0;
      for (let i = 1; i < list.length; i++) if (list[i].used < list[oldest].used) oldest = i;
      this.built.remove(list[oldest]);
      list[oldest] = list[list.length - 1];
      list.pop();
    }
    list.push({ grey, r: tr, g: tg, b: tb, t: ins.t, bt: ins.b, l: ins.l, rt: ins.r, w, h, pw, ph, surface: null, used: this.clock });
    return null;
  }

  /** Forgets every bitmap (the resolution changed). */
  clear(): void {
    this.entries = new WeakMap();
    this.built.clear();
  }

  /** Paints the pieces onto a bitmap of the entry's size, as the canvas would draw them one by one. */
  private compose(e: Entry, pic: Picture, ins: SliceInsets, grey: boolean, tint: Color | null, smooth: boolean): void {
    this.built.makeRoom(e.pw * e.ph, this.budget);
    const bitmap = this.pictures.get(pic, grey, tint);
    const r = this.pictures.resolution;
    const { surface, ctx } = createSurface(e.pw, e.ph);
    ctx.imageSmoothingEnabled = smooth;
    // The pieces laid out over the box in node units, as drawn on the canvas, then scaled to the bitmap (y down).
    const s = this.pieces;
    const n = slicePieces(pic.width, pic.height, ins, 0, 0, e.w, e.h, s);
    const kx = e.pw / e.w;
    const ky = e.ph / e.h;
    for (let k = 0; k < n; k++) {
      const o = k * PIECE;
      const sx = Math.max(0, s[o + 4] * r);
      const sy = Math.max(0, s[o + 5] * r);
      const sw = Math.min(bitmap.width - sx, s[o + 6] * r);
      const sh = Math.min(bitmap.height - sy, s[o + 7] * r);
      if (sw <= 0 || sh <= 0) continue;
      ctx.drawImage(bitmap, sx, sy, sw, sh, s[o] * kx, (e.h - s[o + 1] - s[o + 3]) * ky, s[o + 2] * kx, s[o + 3] * ky);
    }
    e.surface = surface;
    this.built.add(e);
  }
}
