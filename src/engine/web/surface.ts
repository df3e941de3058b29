/** Offscreen drawing surfaces for cached pictures and text measuring. */

export type Surface = OffscreenCanvas | HTMLCanvasElement;
export type SurfaceContext = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/** A surface of whole-pixel size (at least 1×1) and its 2D context. */
export function createSurface(width: number, height: number): { surface: Surface; ctx: SurfaceContext } {
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  if (typeof OffscreenCanvas !== 'undefined') {
    const surface = new OffscreenCanvas(w, h);
    const ctx = surface.getContext('2d');
    if (ctx) return { surface, ctx };
  }
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas context available');
  return { surface: canvas, ctx };
}
