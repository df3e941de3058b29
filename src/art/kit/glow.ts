/** The glow behind rewards and new things: soft radial rays around a warm centre. */
import type { PictureContext } from '../../engine';
import { withAlpha } from '../paint';
import { safeRadius } from './shapes';

/**
 * Soft rays and a radial halo centred on (cx, cy), reaching r. `rays` wedges alternate with
 * gaps; they fade outwards so the glow turns smoothly when a node spins it.
 */
export function drawGlow(ctx: PictureContext, cx: number, cy: number, r: number, colour = '#ffe27a', rays = 12): void {
  const k = safeRadius(r);
  if (k === 0) return;
  ctx.save();
  const fade = ctx.createRadialGradient(cx, cy, 0, cx, cy, k);
  fade.addColorStop(0, withAlpha(colour, 0.95));
  fade.addColorStop(0.45, withAlpha(colour, 0.6));
  fade.addColorStop(1, withAlpha(colour, 0));
  const n = Math.max(1, Math.round(rays));
  const half = (Math.PI / n) * 0.62;
  ctx.beginPath();
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, k, a - half, a + half);
    ctx.closePath();
  }
  ctx.fillStyle = fade;
  ctx.fill();
  const halo = ctx.createRadialGradient(cx, cy, 0, cx, cy, k * 0.55);
  halo.addColorStop(0, withAlpha('#ffffff', 0.95));
  halo.addColorStop(0.4, withAlpha(colour, 0.6));
  halo.addColorStop(1, withAlpha(colour, 0));
  ctx.fillStyle = halo;
  ctx.fillRect(cx - k, cy - k, k * 2, k * 2);
  ctx.restore();
}

/** A round soft light with no rays, for a selected piece or a flying bottle. */
export function drawSoftLight(ctx: PictureContext, cx: number, cy: number, r: number, colour = '#fff6c0'): void {
  const k = safeRadius(r);
  if (k === 0) return;
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, k);
  g.addColorStop(0, withAlpha(colour, 0.9));
  g.addColorStop(0.5, withAlpha(colour, 0.45));
  g.addColorStop(1, withAlpha(colour, 0));
  ctx.fillStyle = g;
  ctx.fillRect(cx - k, cy - k, k * 2, k * 2);
}
