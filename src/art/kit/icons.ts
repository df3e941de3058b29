/**
 * The kit's small icons, each drawn centred on (cx, cy) with a radius r so one call fits any
 * picture: coin, gem, stamina bolt, star, tick, lock and the close button. Flat bright bodies,
 * a soft dark outline and a white sheen, readable at phone size.
 */
import type { PictureContext } from '../../engine';
import { disc, roundRectPath } from '../paint';
import { boltPath, circlePath, crossPath, polygonPath, safeRadius, starPath } from './shapes';

/** Outline width for an icon of radius r: thick enough to read, never zero. */
export function outlineFor(r: number): number {
  return Math.max(1, safeRadius(r) * 0.12);
}

function vertical(ctx: PictureContext, y0: number, y1: number, stops: readonly string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1 === y0 ? y0 + 1 : y1);
  stops.forEach((c, i) => g.addColorStop(stops.length > 1 ? i / (stops.length - 1) : 0, c));
  return g;
}

function fillAndOutline(ctx: PictureContext, fill: string | CanvasGradient, outline: string, width: number): void {
  ctx.lineJoin = 'round';
  ctx.lineWidth = width;
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.fillStyle = fill;
  ctx.fill();
}

/** A white oval sheen on the upper left, the kit's common highlight. */
export function sheen(ctx: PictureContext, cx: number, cy: number, rx: number, ry: number, alpha = 0.55, turn = -0.5): void {
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(cx, cy, safeRadius(rx), safeRadius(ry), turn, 0, Math.PI * 2);
  ctx.fillStyle = `rgba(255,255,255,${alpha})`;
  ctx.fill();
  ctx.restore();
}

/** A gold coin with a rim and an embossed star. */
export function drawCoin(ctx: PictureContext, cx: number, cy: number, r: number): void {
  const k = safeRadius(r);
  const lw = outlineFor(k);
  ctx.save();
  // The coin's edge, seen a little from below.
  circlePath(ctx, cx, cy + k * 0.08, k - lw / 2);
  fillAndOutline(ctx, '#d9860b', '#8a4f00', lw);
  circlePath(ctx, cx, cy - k * 0.02, k - lw * 1.1);
  ctx.fillStyle = vertical(ctx, cy - k, cy + k, ['#fff2a0', '#ffd43b', '#f5a623']);
  ctx.fill();
  circlePath(ctx, cx, cy - k * 0.02, k * 0.64);
  ctx.lineWidth = Math.max(1, k * 0.08);
  ctx.strokeStyle = '#e58e0c';
  ctx.stroke();
  starPath(ctx, cx, cy + k * 0.01, k * 0.42, 5, 0.5);
  ctx.fillStyle = '#f0a41c';
  ctx.fill();
  starPath(ctx, cx, cy - k * 0.03, k * 0.42, 5, 0.5);
  ctx.fillStyle = '#fff3b0';
  ctx.fill();
  sheen(ctx, cx - k * 0.42, cy - k * 0.45, k * 0.22, k * 0.12, 0.7);
  ctx.restore();
}

/** A faceted gem: a crown of light facets above a pavilion of darker ones. */
export function drawGem(ctx: PictureContext, cx: number, cy: number, r: number, tones: readonly string[] = GEM_TONES): void {
  const k = safeRadius(r);
  const lw = outlineFor(k);
  const top = cy - k * 0.62;
  const girdle = cy - k * 0.18;
  const tip = cy + k * 0.9;
  const wide = k * 0.95;
  const table = k * 0.5;
  ctx.save();
  const outline = (): void => {
    ctx.beginPath();
    ctx.moveTo(cx - table, top);
    ctx.lineTo(cx + table, top);
    ctx.lineTo(cx + wide, girdle);
    ctx.lineTo(cx, tip);
    ctx.lineTo(cx - wide, girdle);
    ctx.closePath();
  };
  outline();
  fillAndOutline(ctx, tones[2] ?? '#2a8cff', tones[4] ?? '#123e8c', lw);
  const facet = (pts: readonly (readonly [number, number])[], color: string): void => {
    ctx.beginPath();
    pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.closePath();
    ctx.fillStyle = color;
    ctx.fill();
  };
  const inner = k * 0.22;
  facet(
    [
      [cx - table, top],
      [cx + table, top],
      [cx + inner * 1.6, girdle],
      [cx - inner * 1.6, girdle],
    ],
    tones[0] ?? '#bdf4ff',
  );
  facet(
    [
      [cx - table, top],
      [cx - inner * 1.6, girdle],
      [cx - wide, girdle],
    ],
    tones[1] ?? '#6fd8ff',
  );
  facet(
    [
      [cx + table, top],
      [cx + wide, girdle],
      [cx + inner * 1.6, girdle],
    ],
    tones[1] ?? '#6fd8ff',
  );
  facet(
    [
      [cx - wide, girdle],
      [cx - inner * 1.6, girdle],
      [cx, tip],
    ],
    tones[2] ?? '#2a8cff',
  );
  facet(
    [
      [cx - inner * 1.6, girdle],
      [cx + inner * 1.6, girdle],
      [cx, tip],
    ],
    tones[1] ?? '#6fd8ff',
  );
  facet(
    [
      [cx + inner * 1.6, girdle],
      [cx + wide, girdle],
      [cx, tip],
    ],
    tones[3] ?? '#1d62d6',
  );
  outline();
  ctx.lineJoin = 'round';
  ctx.lineWidth = lw;
  ctx.strokeStyle = tones[4] ?? '#123e8c';
  ctx.stroke();
  sheen(ctx, cx - k * 0.3, cy - k * 0.42, k * 0.16, k * 0.08, 0.85);
  ctx.restore();
}

/** Light to dark facets of the gem, then its outline. */
export const GEM_TONES: readonly string[] = ['#c8f6ff', '#74dcff', '#2f9bff', '#1f63d8', '#143f8f'];

/** The stamina icon: a yellow lightning bolt with an orange outline. */
export function drawStamina(ctx: PictureContext, cx: number, cy: number, r: number): void {
  const k = safeRadius(r);
  ctx.save();
  boltPath(ctx, cx + k * 0.04, cy + k * 0.06, k * 0.94);
  ctx.fillStyle = 'rgba(150,70,0,0.35)';
  ctx.fill();
  boltPath(ctx, cx, cy, k * 0.94);
  fillAndOutline(ctx, vertical(ctx, cy - k, cy + k, ['#fff59a', '#ffd21f', '#ff9f1a']), '#b35400', outlineFor(k));
  sheen(ctx, cx - k * 0.1, cy - k * 0.42, k * 0.08, k * 0.24, 0.65, 0.62);
  ctx.restore();
}

/** A star: gold when earned, a grey socket when not. */
export function drawStar(ctx: PictureContext, cx: number, cy: number, r: number, earned = true): void {
  const k = safeRadius(r);
  ctx.save();
  starPath(ctx, cx, cy + k * 0.06, k, 5, 0.5);
  if (earned) fillAndOutline(ctx, vertical(ctx, cy - k, cy + k, ['#fff3a0', '#ffd21f', '#ffa41a']), '#b35c00', outlineFor(k));
  else fillAndOutline(ctx, vertical(ctx, cy - k, cy + k, ['#8c94a6', '#5d6578']), '#3a4050', outlineFor(k));
  if (earned) sheen(ctx, cx - k * 0.22, cy - k * 0.18, k * 0.16, k * 0.09, 0.7);
  ctx.restore();
}

/** A green tick with a dark outline. */
export function drawTick(ctx: PictureContext, cx: number, cy: number, r: number): void {
  const k = safeRadius(r);
  const trace = (): void => {
    ctx.beginPath();
    ctx.moveTo(cx - k * 0.7, cy + k * 0.02);
    ctx.lineTo(cx - k * 0.2, cy + k * 0.52);
    ctx.lineTo(cx + k * 0.74, cy - k * 0.56);
  };
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  trace();
  ctx.lineWidth = Math.max(1, k * 0.5);
  ctx.strokeStyle = '#1d6e2c';
  ctx.stroke();
  trace();
  ctx.lineWidth = Math.max(1, k * 0.3);
  ctx.strokeStyle = '#5fe06a';
  ctx.stroke();
  ctx.restore();
}

/** A padlock: a grey shackle over a gold body with a keyhole. */
export function drawLock(ctx: PictureContext, cx: number, cy: number, r: number): void {
  const k = safeRadius(r);
  const lw = outlineFor(k);
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy - k * 0.18, k * 0.46, Math.PI, 0);
  ctx.lineCap = 'round';
  ctx.lineWidth = Math.max(1, k * 0.3);
  ctx.strokeStyle = '#4a5160';
  ctx.stroke();
  ctx.lineWidth = Math.max(1, k * 0.16);
  ctx.strokeStyle = '#b9c1cf';
  ctx.stroke();
  roundRectPath(ctx, cx - k * 0.78, cy - k * 0.2, k * 1.56, k * 1.12, k * 0.24);
  fillAndOutline(ctx, vertical(ctx, cy - k * 0.2, cy + k * 0.92, ['#ffe066', '#ffb321', '#e8870c']), '#8a4f00', lw);
  circlePath(ctx, cx, cy + k * 0.24, k * 0.16);
  ctx.fillStyle = '#6b3a00';
  ctx.fill();
  ctx.fillRect(cx - k * 0.06, cy + k * 0.3, k * 0.12, k * 0.32);
  ctx.restore();
}

/** The round red close button with a white cross. */
export function drawCloseButton(ctx: PictureContext, cx: number, cy: number, r: number): void {
  const k = safeRadius(r);
  const lw = outlineFor(k);
  ctx.save();
  circlePath(ctx, cx, cy + k * 0.06, k - lw / 2);
  fillAndOutline(ctx, '#c7283a', '#7a1020', lw);
  circlePath(ctx, cx, cy - k * 0.02, k - lw * 1.3);
  ctx.fillStyle = vertical(ctx, cy - k, cy + k, ['#ff8a8a', '#ff4d5a', '#e0303f']);
  ctx.fill();
  ctx.translate(cx, cy - k * 0.02);
  ctx.rotate(Math.PI / 4);
  crossPath(ctx, 0, 0, k * 0.56, 0.26);
  fillAndOutline(ctx, '#ffffff', '#8f1d2c', Math.max(1, k * 0.08));
  ctx.restore();
  sheen(ctx, cx - k * 0.4, cy - k * 0.48, k * 0.2, k * 0.1, 0.6);
}

/** A red dot with a white exclamation, the "something new here" mark. */
export function drawRedDot(ctx: PictureContext, cx: number, cy: number, r: number): void {
  const k = safeRadius(r);
  ctx.save();
  circlePath(ctx, cx, cy, k - outlineFor(k) / 2);
  fillAndOutline(ctx, vertical(ctx, cy - k, cy + k, ['#ff7a7a', '#f02d3c']), '#ffffff', outlineFor(k));
  roundRectPath(ctx, cx - k * 0.11, cy - k * 0.55, k * 0.22, k * 0.62, k * 0.1);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  circlePath(ctx, cx, cy + k * 0.4, k * 0.12);
  ctx.fill();
  ctx.restore();
}

/** A hexagonal badge of a colour, the frame behind a level number or rank. */
export function drawHexBadge(ctx: PictureContext, cx: number, cy: number, r: number, fill: string, outline: string): void {
  const k = safeRadius(r);
  ctx.save();
  polygonPath(ctx, cx, cy, k - outlineFor(k) / 2, 6, Math.PI / 6);
  fillAndOutline(ctx, fill, outline, outlineFor(k));
  ctx.restore();
}

/** A small video camera on a white disc: this button plays a rewarded video first. */
export function drawVideoCamera(ctx: PictureContext, cx: number, cy: number, r: number): void {
  disc(ctx, cx, cy, r, '#ffffff', '#b03a00', Math.max(2, r * 0.16));
  roundRectPath(ctx, cx - r * 0.55, cy - r * 0.32, r * 0.72, r * 0.64, r * 0.14);
  ctx.fillStyle = '#ff6a1a';
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx + r * 0.2, cy);
  ctx.lineTo(cx + r * 0.6, cy - r * 0.3);
  ctx.lineTo(cx + r * 0.6, cy + r * 0.3);
  ctx.closePath();
  ctx.fill();
}
