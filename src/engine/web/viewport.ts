/**
 * The mapping between the world (design area 720×1280, y up, origin bottom-left) and the page.
 * The visible area follows the screen, as mobile 2D engines do: on screens taller than 9:16 the
 * design width is kept and the visible height grows (fit width); on wider screens the design
 * height is kept and the sides grow (fit height). The design area stays centred, so the visible
 * area reaches past it on its long side and no bars are drawn. Pure arithmetic, tested under Node.
 */
import { Mat, Rect } from '../math';

export interface Viewport {
  /** Window size in CSS pixels. */
  readonly cssWidth: number;
  readonly cssHeight: number;
  /** Design size in design units. */
  readonly designWidth: number;
  readonly designHeight: number;
  /** CSS pixels per design unit. */
  readonly scale: number;
  /** CSS position of the design area's top-left corner (negative where it reaches past the canvas). */
  readonly offsetX: number;
  readonly offsetY: number;
  /** The visible area in design units (the whole canvas), origin bottom-left of the design area. */
  readonly visibleX: number;
  readonly visibleY: number;
  readonly visibleWidth: number;
  readonly visibleHeight: number;
  /** Canvas backing-store pixels per CSS pixel. */
  readonly pixelRatio: number;
}

/** Above this the backing store costs memory for no visible gain. */
export const MAX_PIXEL_RATIO = 3;

/** The fit of the design area into a window of `cssWidth` × `cssHeight` (see the file header). */
export function computeViewport(cssWidth: number, cssHeight: number, designWidth: number, designHeight: number, devicePixelRatio = 1): Viewport {
  const w = Math.max(1, finiteOr(cssWidth, 1));
  const h = Math.max(1, finiteOr(cssHeight, 1));
  // Taller than the design: fit the width; wider: fit the height. Either way the design's short
  // side fills the screen and the long side shows more of the world.
  const scale = Math.min(w / designWidth, h / designHeight);
  const ratio = Math.min(MAX_PIXEL_RATIO, Math.max(1, finiteOr(devicePixelRatio, 1)));
  const visibleWidth = w / scale;
  const visibleHeight = h / scale;
  return {
    cssWidth: w,
    cssHeight: h,
    designWidth,
    designHeight,
    scale,
    offsetX: (w - designWidth * scale) / 2,
    offsetY: (h - designHeight * scale) / 2,
    visibleX: (designWidth - visibleWidth) / 2,
    visibleY: (designHeight - visibleHeight) / 2,
    visibleWidth,
    visibleHeight,
    pixelRatio: ratio,
  };
}

function finiteOr(v: number, fallback: number): number {
  return Number.isFinite(v) ? v : fallback;
}

/** A CSS point of the page (relative to the canvas's top-left) in design coordinates. */
export function cssToDesign(vp: Viewport, cssX: number, cssY: number): { x: number; y: number } {
  return {
    x: (cssX - vp.offsetX) / vp.scale,
    y: vp.designHeight - (cssY - vp.offsetY) / vp.scale,
  };
}

/** A design point in CSS pixels relative to the canvas's top-left. */
export function designToCss(vp: Viewport, x: number, y: number): { x: number; y: number } {
  return {
    x: vp.offsetX + x * vp.scale,
    y: vp.offsetY + (vp.designHeight - y) * vp.scale,
  };
}

/** A design rectangle (origin bottom-left) as a CSS box (x, y: its top-left corner). */
export function designRectToCss(vp: Viewport, r: Rect): { x: number; y: number; w: number; h: number } {
  const topLeft = designToCss(vp, r.x, r.yMax);
  return { x: topLeft.x, y: topLeft.y, w: r.width * vp.scale, h: r.height * vp.scale };
}

/** Whether a CSS point lies on the visible area (the canvas). */
export function insideVisibleArea(vp: Viewport, cssX: number, cssY: number): boolean {
  const p = cssToDesign(vp, cssX, cssY);
  const eps = 1e-6;
  return p.x >= vp.visibleX - eps && p.x <= vp.visibleX + vp.visibleWidth + eps && p.y >= vp.visibleY - eps && p.y <= vp.visibleY + vp.visibleHeight + eps;
}

/** Backing-store size of the canvas for this viewport, whole pixels. */
export function backingSize(vp: Viewport): { width: number; height: number } {
  return { width: Math.round(vp.cssWidth * vp.pixelRatio), height: Math.round(vp.cssHeight * vp.pixelRatio) };
}

/** The transform from design coordinates to backing-store pixels (y flipped), into `out`. */
export function designToCanvasMatrix(vp: Viewport, out: Mat): Mat {
  const k = vp.scale * vp.pixelRatio;
  return out.set(k, 0, 0, -k, vp.offsetX * vp.pixelRatio, (vp.offsetY + vp.designHeight * vp.scale) * vp.pixelRatio);
}
