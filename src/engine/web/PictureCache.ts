/**
 * Pictures as bitmaps. Each picture is painted once, at the cache's resolution, onto a surface
 * of its size; the grey variant and tinted copies are made from that bitmap and cached beside
 * it. A picture without a paint function gets a neutral placeholder box, so a missing drawing
 * is visible but never breaks a screen.
 */
import type { Color } from '../math';
import type { Picture, PictureContext } from '../render/Picture';
import { warn } from '../log';
import { createSurface, type Surface, type SurfaceContext } from './surface';

/** Tinted copies kept per picture; colour tweens would otherwise fill memory. */
const MAX_TINTS = 8;

interface Entry {
  base: Surface;
  grey: Surface | null;
  /** Tinted copies by "g?r,g,b", least recently used first. */
  tints: Map<string, Surface>;
}

export class PictureCache {
  private entries = new WeakMap<Picture, Entry>();
  private _resolution = 1;

  /** Bitmap pixels per picture pixel: matches the screen so pictures stay sharp. */
  get resolution(): number {
    return this._resolution;
  }
  set resolution(r: number) {
    const next = Math.max(0.5, Math.min(3, r));
    if (next === this._resolution) return;
    this._resolution = next;
    this.entries = new WeakMap();
  }

  /** The bitmap of `pic`, greyed and/or tinted (white or null means no tint). */
  get(pic: Picture, grey: boolean, tint: Color | null): Surface {
    const entry = this.entry(pic);
    const source = grey ? (entry.grey ??= greyCopy(entry.base)) : entry.base;
    if (!tint || (tint.r === 255 && tint.g === 255 && tint.b === 255)) return source;
    const key = `${grey ? 'g' : ''}${tint.r},${tint.g},${tint.b}`;
    let v = entry.tints.get(key);
    if (v) {
      entry.tints.delete(key);
    } else {
      v = tintCopy(source, tint);
      if (entry.tints.size >= MAX_TINTS) {
        const oldest = entry.tints.keys().next().value;
        if (oldest !== undefined) entry.tints.delete(oldest);
      }
    }
    entry.tints.set(key, v);
    return v;
  }

  /** True when `get` would answer from the cache, painting nothing. */
  isReady(pic: Picture, grey: boolean, tint: Color | null): boolean {
    const e = this.entries.get(pic);
    if (!e) return false;
    if (grey && !e.grey) return false;
    if (!tint || (tint.r === 255 && tint.g === 255 && tint.b === 255)) return true;
    return e.tints.has(`${grey ? 'g' : ''}${tint.r},${tint.g},${tint.b}`);
  }

  /**
   * Paints `pic` (greyed, tinted) into the cache ahead of its first draw. Drawing the bitmap
   * once onto a 1×1 surface makes the browser fill its pixels now rather than at that draw.
   */
  prepaint(pic: Picture, grey = false, tint: Color | null = null): void {
    const bitmap = this.get(pic, grey, tint);
    (this.scratch ??= createSurface(1, 1).ctx).drawImage(bitmap, 0, 0, 1, 1);
  }
  private scratch: SurfaceContext | null = null;

  private entry(pic: Picture): Entry {
    let e = this.entries.get(pic);
    if (!e) {
      e = { base: this.paint(pic), grey: null, tints: new Map() };
      this.entries.set(pic, e);
    }
    return e;
  }

  private paint(pic: Picture): Surface {
    const r = this._resolution;
    const { surface, ctx } = createSurface(pic.width * r, pic.height * r);
    ctx.scale(r, r);
    if (!pic.paint) {
      paintPlaceholder(ctx, pic.width, pic.height);
      return surface;
    }
    try {
      pic.paint(ctx, pic.width, pic.height);
    } catch (e) {
      warn(`picture "${pic.name}" failed to paint: ${(e as Error).message}; drawing a placeholder`);
      ctx.setTransform(r, 0, 0, r, 0, 0);
      ctx.clearRect(0, 0, pic.width, pic.height);
      paintPlaceholder(ctx, pic.width, pic.height);
    }
    return surface;
  }
}

/** A soft grey box with a cross: clearly "a picture belongs here". */
function paintPlaceholder(ctx: PictureContext, w: number, h: number): void {
  ctx.fillStyle = 'rgba(150,150,160,0.55)';
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = 'rgba(90,90,100,0.8)';
  ctx.lineWidth = Math.max(1, Math.min(w, h) * 0.03);
  ctx.strokeRect(0, 0, w, h);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(w, h);
  ctx.moveTo(w, 0);
  ctx.lineTo(0, h);
  ctx.stroke();
}

/** Multiplies the colours by the tint and keeps the picture's own alpha. */
function tintCopy(src: Surface, tint: Color): Surface {
  const { surface, ctx } = createSurface(src.width, src.height);
  ctx.drawImage(src, 0, 0);
  ctx.globalCompositeOperation = 'multiply';
  ctx.fillStyle = `rgb(${tint.r},${tint.g},${tint.b})`;
  ctx.fillRect(0, 0, src.width, src.height);
  ctx.globalCompositeOperation = 'destination-in';
  ctx.drawImage(src, 0, 0);
  return surface;
}

/** Luminance grey, as a disabled button or a locked level looks. */
function greyCopy(src: Surface): Surface {
  const { surface, ctx } = createSurface(src.width, src.height);
  ctx.drawImage(src, 0, 0);
  const img = ctx.getImageData(0, 0, src.width, src.height);
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    const y = Math.round(0.299 * d[i] + 0.587 * d[i + 1] + 0.114 * d[i + 2]);
    d[i] = y;
    d[i + 1] = y;
    d[i + 2] = y;
  }
  ctx.putImageData(img, 0, 0);
  return surface;
}
