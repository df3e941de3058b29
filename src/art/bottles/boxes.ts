/**
 * The cardboard boxes of each kind: the open box (back wall and inside), its front cover that
 * hides the lower part of the bottles in it, the two side panels and the lid flap.
 */
import type { PictureContext } from '../../engine';
import { roundBox } from '../paint';
import { drawColourSymbol } from '../kit/symbols';
import type { DrinkKind } from './kinds';

function lw(w: number, h: number): number {
  return Math.max(1.5, Math.min(w, h) * 0.04);
}

/** The open box: a back wall in the kind's colour and a shaded inside floor. */
export function drawBox(ctx: PictureContext, k: DrinkKind, w: number, h: number): void {
  const p = k.palette;
  const t = lw(w, h);
  roundBox(ctx, 0, 0, w, h, h * 0.08, { fill: [p.light, p.base], outline: p.outline, outlineWidth: t });
  // The inside: darker, with the back wall's top edge lit.
  roundBox(ctx, w * 0.06, h * 0.1, w * 0.88, h * 0.84, h * 0.05, { fill: [p.dark, 'rgba(0,0,0,0.35)'] });
  ctx.fillStyle = 'rgba(255,255,255,0.5)';
  ctx.fillRect(w * 0.06, h * 0.1, w * 0.88, Math.max(1, h * 0.025));
  drawColourSymbol(ctx, p, w / 2, h * 0.3, h * 0.2);
}

/** The front cover: a panel in the kind's colour with a handle hole and the kind's symbol. */
export function drawBoxCover(ctx: PictureContext, k: DrinkKind, w: number, h: number): void {
  const p = k.palette;
  const t = lw(w, h);
  roundBox(ctx, 0, 0, w, h, h * 0.16, { fill: [p.base, p.dark], outline: p.outline, outlineWidth: t, gloss: true });
  // A light stripe along the top edge, like a folded cardboard rim.
  roundBox(ctx, t, t, w - t * 2, h * 0.18, h * 0.08, { fill: p.light });
  const badge = h * 0.62;
  roundBox(ctx, w / 2 - badge * 0.75, h * 0.28, badge * 1.5, badge * 0.9, badge * 0.3, { fill: '#fffaf0', outline: p.outline, outlineWidth: t * 0.7 });
  drawColourSymbol(ctx, p, w / 2, h * 0.28 + badge * 0.45, badge * 0.62);
  for (const side of [-1, 1]) {
    roundBox(ctx, w / 2 + side * w * 0.32 - w * 0.07, h * 0.42, w * 0.14, h * 0.2, h * 0.1, { fill: 'rgba(0,0,0,0.35)' });
  }
}

/** A side panel: a tall strip of the box's side in shade; `right` mirrors it. */
export function drawBoxSide(ctx: PictureContext, k: DrinkKind, w: number, h: number, right: boolean): void {
  const p = k.palette;
  const t = lw(w, h);
  ctx.save();
  if (right) {
    ctx.translate(w, 0);
    ctx.scale(-1, 1);
  }
  roundBox(ctx, 0, 0, w, h, w * 0.3, { fill: [p.base, p.dark], outline: p.outline, outlineWidth: t });
  ctx.fillStyle = 'rgba(255,255,255,0.4)';
  ctx.fillRect(w * 0.25, h * 0.06, w * 0.16, h * 0.88);
  ctx.restore();
}

/** One lid flap: a light cardboard flap with a fold line and a strip of tape along its edge. */
export function drawLidFlap(ctx: PictureContext, k: DrinkKind, w: number, h: number): void {
  const p = k.palette;
  const t = lw(w, h);
  roundBox(ctx, 0, 0, w, h, h * 0.2, { fill: [p.light, p.base], outline: p.outline, outlineWidth: t, gloss: true });
  ctx.strokeStyle = p.dark;
  ctx.lineWidth = Math.max(1, t * 0.6);
  ctx.setLineDash([Math.max(2, w * 0.05), Math.max(2, w * 0.04)]);
  ctx.beginPath();
  ctx.moveTo(w * 0.1, h * 0.72);
  ctx.lineTo(w * 0.9, h * 0.72);
  ctx.stroke();
  ctx.setLineDash([]);
  drawColourSymbol(ctx, p, w / 2, h * 0.38, h * 0.42);
}
