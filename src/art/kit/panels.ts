/**
 * Frames for windows and labels: the soft-outlined rounded panel, the inner well, the ribbon
 * banner, the number plate and the count badge. Each draws into the box (x, y, w, h) it is
 * given, so one helper serves every picture size.
 */
import type { PictureContext } from '../../engine';
import { outlinedText, roundBox, roundRectPath } from '../paint';
import { paletteOf } from './palette';
import { safeRadius } from './shapes';

/** The panel colour schemes: warm cream windows, cool blue and dark overlays. */
export type PanelTone = 'cream' | 'blue' | 'dark';

interface PanelShades {
  rim: readonly string[];
  body: readonly string[];
  outline: string;
  shadow: string;
}

const PANEL_TONES: Record<PanelTone, PanelShades> = {
  cream: { rim: ['#ffd98a', '#f0a94a'], body: ['#fff8e6', '#ffe9bf'], outline: '#9a5a1e', shadow: 'rgba(90,45,10,0.35)' },
  blue: { rim: ['#7cc8ff', '#3d8bff'], body: ['#eef8ff', '#cfe9ff'], outline: '#1f4f9a', shadow: 'rgba(15,40,90,0.35)' },
  dark: { rim: ['#5a6178', '#3a3f52'], body: ['#2f3446', '#23273a'], outline: '#12141d', shadow: 'rgba(0,0,0,0.4)' },
};

/** Corner radius for a box: rounded but never more than a third of its short side. */
export function cornerFor(w: number, h: number, share = 0.12): number {
  const s = Math.max(0, Math.min(w, h));
  return Math.min(s / 3, Math.max(2, s * share * 2));
}

function clampBox(w: number, h: number): [number, number] {
  return [safeRadius(w), safeRadius(h)];
}

/** A window panel: a soft drop shadow, a coloured rim with an outline and a light inner body. */
export function drawPanel(ctx: PictureContext, x: number, y: number, width: number, height: number, tone: PanelTone = 'cream'): void {
  const [w, h] = clampBox(width, height);
  if (w === 0 || h === 0) return;
  const t = PANEL_TONES[tone];
  const r = cornerFor(w, h);
  const lw = Math.max(1, Math.min(w, h) * 0.025);
  const drop = Math.max(1, Math.min(w, h) * 0.025);
  roundRectPath(ctx, x, y + drop, w, h - drop, r);
  ctx.fillStyle = t.shadow;
  ctx.fill();
  roundBox(ctx, x, y, w, h - drop, r, { fill: t.rim, outline: t.outline, outlineWidth: lw });
  const pad = Math.max(lw * 2, Math.min(w, h) * 0.045);
  roundBox(ctx, x + pad, y + pad, w - pad * 2, h - drop - pad * 2, Math.max(0, r - pad * 0.7), {
    fill: t.body,
    outline: tone === 'dark' ? '#151823' : 'rgba(160,90,30,0.35)',
    outlineWidth: Math.max(1, lw * 0.6),
  });
}

/** A sunken well inside a panel, where a list or a reward sits. */
export function drawInnerPanel(ctx: PictureContext, x: number, y: number, width: number, height: number): void {
  const [w, h] = clampBox(width, height);
  if (w === 0 || h === 0) return;
  const r = cornerFor(w, h, 0.1);
  roundBox(ctx, x, y, w, h, r, { fill: ['#f3d9a8', '#f8e6c4'], outline: '#d3a261', outlineWidth: Math.max(1, Math.min(w, h) * 0.03) });
}

/** A ribbon banner: a band with notched tails folded behind it, for window titles. */
export function drawRibbon(ctx: PictureContext, x: number, y: number, width: number, height: number, colour = 'Red'): void {
  const [w, h] = clampBox(width, height);
  if (w === 0 || h === 0) return;
  const p = paletteOf(colour);
  const lw = Math.max(1, h * 0.06);
  const tail = Math.min(w * 0.16, h);
  const bandX = x + tail * 0.7;
  const bandW = Math.max(0, w - tail * 1.4);
  const bandY = y + lw / 2;
  const bandH = h * 0.74;
  const tailTop = y + h * 0.26;
  const tailBottom = y + h - lw / 2;
  ctx.save();
  ctx.lineJoin = 'round';
  for (const side of [-1, 1] as const) {
    const outer = side < 0 ? x + lw / 2 : x + w - lw / 2;
    const edge = side < 0 ? bandX : bandX + bandW;
    const inner = edge - side * tail * 0.5;
    ctx.beginPath();
    ctx.moveTo(inner, tailTop);
    ctx.lineTo(outer, tailTop);
    ctx.lineTo(outer - side * tail * 0.38, (tailTop + tailBottom) / 2);
    ctx.lineTo(outer, tailBottom);
    ctx.lineTo(inner, tailBottom);
    ctx.closePath();
    ctx.fillStyle = p.dark;
    ctx.fill();
    ctx.lineWidth = lw;
    ctx.strokeStyle = p.outline;
    ctx.stroke();
    // The fold, where the tail turns behind the band.
    ctx.beginPath();
    ctx.moveTo(edge, bandY + bandH);
    ctx.lineTo(inner, bandY + bandH);
    ctx.lineTo(inner, tailBottom);
    ctx.closePath();
    ctx.fillStyle = p.outline;
    ctx.fill();
  }
  roundBox(ctx, bandX, bandY, bandW, bandH, bandH * 0.22, { fill: [p.light, p.base, p.dark], outline: p.outline, outlineWidth: lw, gloss: true });
  // Stitches along the band's edges.
  ctx.setLineDash([Math.max(1, h * 0.08), Math.max(1, h * 0.06)]);
  ctx.lineWidth = Math.max(1, lw * 0.45);
  ctx.strokeStyle = 'rgba(255,255,255,0.6)';
  for (const sy of [bandY + bandH * 0.16, bandY + bandH * 0.84]) {
    ctx.beginPath();
    ctx.moveTo(bandX + bandH * 0.25, sy);
    ctx.lineTo(bandX + bandW - bandH * 0.25, sy);
    ctx.stroke();
  }
  ctx.restore();
}

/** A dark rounded plate behind a number or short text, with that text in white. */
export function drawNumberPlate(ctx: PictureContext, x: number, y: number, width: number, height: number, text = ''): void {
  const [w, h] = clampBox(width, height);
  if (w === 0 || h === 0) return;
  roundBox(ctx, x, y, w, h, h / 2, {
    fill: ['rgba(20,24,40,0.72)', 'rgba(40,46,70,0.72)'],
    outline: 'rgba(255,255,255,0.55)',
    outlineWidth: Math.max(1, h * 0.06),
  });
  if (text) outlinedText(ctx, text, x + w / 2, y + h / 2, h * 0.58, '#ffffff', '#1a1d2b');
}

/** A round count badge in a palette colour with a white number, for "×3" or "new" counts. */
export function drawBadge(ctx: PictureContext, cx: number, cy: number, r: number, text = '', colour = 'Red'): void {
  const k = safeRadius(r);
  if (k === 0) return;
  const p = paletteOf(colour);
  ctx.beginPath();
  ctx.arc(cx, cy, Math.max(0, k - Math.max(1, k * 0.12) / 2), 0, Math.PI * 2);
  const g = ctx.createLinearGradient(0, cy - k, 0, cy + k);
  g.addColorStop(0, p.light);
  g.addColorStop(1, p.base);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = Math.max(1, k * 0.12);
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  if (text) outlinedText(ctx, text, cx, cy + k * 0.04, k * (text.length > 2 ? 0.8 : 1.05), '#ffffff', p.outline);
}
