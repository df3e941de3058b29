/**
 * Small drawing helpers for pictures made in code: rounded shapes with a soft outline, glossy
 * highlights and outlined text. Coordinates are the picture's own (origin top-left, y down).
 */
import type { PictureContext } from '../engine';

/** Traces a rounded rectangle as the current path. */
export function roundRectPath(ctx: PictureContext, x: number, y: number, w: number, h: number, r: number): void {
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + k, y);
  ctx.lineTo(x + w - k, y);
  ctx.arcTo(x + w, y, x + w, y + k, k);
  ctx.lineTo(x + w, y + h - k);
  ctx.arcTo(x + w, y + h, x + w - k, y + h, k);
  ctx.lineTo(x + k, y + h);
  ctx.arcTo(x, y + h, x, y + h - k, k);
  ctx.lineTo(x, y + k);
  ctx.arcTo(x, y, x + k, y, k);
  ctx.closePath();
}

/** How a flat shape is filled and outlined. */
export interface ShapeStyle {
  /** A flat colour, or a top-to-bottom list of gradient stops. */
  fill: string | readonly string[];
  /** Outline colour; none when absent. */
  outline?: string;
  outlineWidth?: number;
  /** A soft white sheen over the upper half. */
  gloss?: boolean;
}

function fillStyleFor(ctx: PictureContext, fill: string | readonly string[], y0: number, y1: number): string | CanvasGradient {
  if (typeof fill === 'string') return fill;
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  fill.forEach((c, i) => g.addColorStop(fill.length > 1 ? i / (fill.length - 1) : 0, c));
  return g;
}

/** A rounded rectangle, filled, outlined inside its box, optionally glossy. */
export function roundBox(ctx: PictureContext, x: number, y: number, w: number, h: number, r: number, style: ShapeStyle): void {
  const lw = style.outline ? (style.outlineWidth ?? 4) : 0;
  const inset = lw / 2;
  roundRectPath(ctx, x + inset, y + inset, w - lw, h - lw, r - inset);
  ctx.fillStyle = fillStyleFor(ctx, style.fill, y, y + h);
  ctx.fill();
  if (style.gloss) {
    ctx.save();
    ctx.clip();
    const g = ctx.createLinearGradient(0, y, 0, y + h * 0.55);
    g.addColorStop(0, 'rgba(255,255,255,0.55)');
    g.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = g;
    ctx.fillRect(x, y, w, h * 0.55);
    ctx.restore();
    roundRectPath(ctx, x + inset, y + inset, w - lw, h - lw, r - inset);
  }
  if (lw > 0 && style.outline) {
    ctx.lineWidth = lw;
    ctx.strokeStyle = style.outline;
    ctx.lineJoin = 'round';
    ctx.stroke();
  }
}

/** A filled circle with an optional outline. */
export function disc(ctx: PictureContext, cx: number, cy: number, r: number, fill: string, outline?: string, outlineWidth = 3): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  if (outline) {
    ctx.lineWidth = outlineWidth;
    ctx.strokeStyle = outline;
    ctx.stroke();
  }
}

/** A soft, blurred-looking blob: a radial gradient fading to transparent. */
export function softBlob(ctx: PictureContext, cx: number, cy: number, r: number, color: string, alpha: number): void {
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  g.addColorStop(0, withAlpha(color, alpha));
  g.addColorStop(1, withAlpha(color, 0));
  ctx.fillStyle = g;
  ctx.fillRect(cx - r, cy - r, r * 2, r * 2);
}

/** "#rrggbb" with an alpha, as a CSS colour. */
export function withAlpha(hex: string, alpha: number): string {
  const h = hex.replace('#', '');
  const n = (i: number): number => parseInt(h.slice(i, i + 2), 16);
  return `rgba(${n(0)},${n(2)},${n(4)},${alpha})`;
}

/** The font stack pictures draw text with: CJK-capable on every system. */
export const PICTURE_FONT = '"PingFang SC","Microsoft YaHei","WenQuanYi Micro Hei","Noto Sans CJK SC",sans-serif';

/** Bold text centred on (cx, cy), with an outline so it reads on any background. */
export function outlinedText(
  ctx: PictureContext,
  text: string,
  cx: number,
  cy: number,
  size: number,
  fill: string,
  outline: string,
  outlineWidth = Math.max(2, size / 8),
): void {
  ctx.font = `bold ${size}px ${PICTURE_FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = outlineWidth;
  ctx.strokeStyle = outline;
  ctx.strokeText(text, cx, cy);
  ctx.fillStyle = fill;
  ctx.fillText(text, cx, cy);
}
