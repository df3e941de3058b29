/**
 * Board furniture: the storage slots and their video locks, the three prop buttons, the video
 * box slot and the board's background.
 */
import type { PictureContext } from '../../engine';
import { roundBox, roundRectPath, softBlob } from '../paint';
import { drawLock } from '../kit/icons';
import { circlePath, crossPath } from '../kit/shapes';
import { paletteOf } from '../kit/palette';
import { drawColourChip } from '../kit/symbols';
import { drawVideoMark } from './windowPictures';

/** An empty storage slot: a sunken rounded well with a dashed rim. */
export function drawSlot(ctx: PictureContext, w: number, h: number): void {
  roundBox(ctx, 0, 0, w, h, w * 0.2, {
    fill: ['rgba(40,60,110,0.55)', 'rgba(60,90,150,0.45)'],
    outline: 'rgba(255,255,255,0.75)',
    outlineWidth: Math.max(1, w * 0.04),
  });
  ctx.setLineDash([Math.max(2, w * 0.08), Math.max(2, w * 0.06)]);
  roundRectPath(ctx, w * 0.12, h * 0.1, w * 0.76, h * 0.8, w * 0.14);
  ctx.lineWidth = Math.max(1, w * 0.025);
  ctx.strokeStyle = 'rgba(255,255,255,0.45)';
  ctx.stroke();
  ctx.setLineDash([]);
}

/** A locked slot: the well covered by a gold plate with a padlock and the video mark. */
export function drawSlotLock(ctx: PictureContext, w: number, h: number): void {
  roundBox(ctx, 0, 0, w, h, w * 0.2, { fill: ['#7e8aa6', '#4e5874'], outline: '#2c3348', outlineWidth: Math.max(1, w * 0.05), gloss: true });
  drawLock(ctx, w / 2, h * 0.4, w * 0.3);
  drawVideoMark(ctx, w / 2, h * 0.78, w * 0.42);
}

type PropIcon = (ctx: PictureContext, cx: number, cy: number, r: number) => void;

/** Unlock a slot: an open well with a green plus. */
const vacancyIcon: PropIcon = (ctx, cx, cy, r) => {
  roundBox(ctx, cx - r * 0.6, cy - r * 0.8, r * 1.2, r * 1.6, r * 0.3, { fill: 'rgba(30,50,90,0.45)', outline: '#ffffff', outlineWidth: Math.max(1, r * 0.1) });
  crossPath(ctx, cx, cy, r * 0.5, 0.3);
  ctx.fillStyle = '#5fe06a';
  ctx.fill();
  ctx.lineWidth = Math.max(1, r * 0.08);
  ctx.strokeStyle = '#1d6e2c';
  ctx.stroke();
};

/** Clear the slots: three coloured chips sweeping up into a box. */
const clearIcon: PropIcon = (ctx, cx, cy, r) => {
  roundBox(ctx, cx - r * 0.9, cy + r * 0.1, r * 1.8, r * 0.8, r * 0.16, {
    fill: ['#e8b26a', '#b07440'],
    outline: '#553116',
    outlineWidth: Math.max(1, r * 0.08),
  });
  (['Red', 'Blue', 'Green'] as const).forEach((c, i) =>
    drawColourChip(ctx, c, cx - r * 0.85 + i * r * 0.6, cy - r * 0.75 + (i % 2) * r * 0.18, r * 0.5, r * 0.5),
  );
};

/** Send a group away: a chip with motion lines and an arrow. */
const removeIcon: PropIcon = (ctx, cx, cy, r) => {
  drawColourChip(ctx, 'Purple', cx - r * 0.2, cy - r * 0.45, r * 0.9, r * 0.9);
  ctx.lineCap = 'round';
  ctx.lineWidth = Math.max(1, r * 0.12);
  ctx.strokeStyle = '#ffffff';
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.9, cy - r * 0.3 + i * r * 0.3);
    ctx.lineTo(cx - r * 0.4, cy - r * 0.3 + i * r * 0.3);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.moveTo(cx + r * 0.2, cy + r * 0.8);
  ctx.lineTo(cx + r * 0.9, cy + r * 0.8);
  ctx.lineTo(cx + r * 0.7, cy + r * 0.6);
  ctx.moveTo(cx + r * 0.9, cy + r * 0.8);
  ctx.lineTo(cx + r * 0.7, cy + r * 1.0);
  ctx.strokeStyle = '#ffd21f';
  ctx.stroke();
};

const PROP_LOOKS: readonly (readonly [string, PropIcon])[] = [
  ['Green', vacancyIcon],
  ['Orange', clearIcon],
  ['Purple', removeIcon],
];

/** A round prop button (type 1–3) with its icon and the video mark at its corner. */
export function drawPropButton(ctx: PictureContext, type: number, w: number, h: number): void {
  const look = PROP_LOOKS[type - 1] ?? PROP_LOOKS[0];
  if (!look) return;
  const [colour, icon] = look;
  const p = paletteOf(colour);
  const r = Math.min(w, h) / 2;
  circlePath(ctx, w / 2, h / 2 + r * 0.06, r * 0.94);
  ctx.fillStyle = p.outline;
  ctx.fill();
  circlePath(ctx, w / 2, h / 2, r * 0.9);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, p.light);
  g.addColorStop(1, p.dark);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = Math.max(1, r * 0.06);
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  icon(ctx, w / 2, h / 2, r * 0.5);
  drawVideoMark(ctx, w * 0.78, h * 0.8, r * 0.42);
}

/** The video box slot: a dashed empty box with a video mark and a plus. */
export function drawVideoBox(ctx: PictureContext, w: number, h: number): void {
  roundBox(ctx, 0, 0, w, h, h * 0.1, { fill: ['rgba(255,255,255,0.35)', 'rgba(149,198,255,0.45)'] });
  ctx.setLineDash([Math.max(2, w * 0.04), Math.max(2, w * 0.03)]);
  roundRectPath(ctx, w * 0.02, h * 0.03, w * 0.96, h * 0.94, h * 0.1);
  ctx.lineWidth = Math.max(1, h * 0.03);
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  ctx.setLineDash([]);
  drawVideoMark(ctx, w / 2, h * 0.42, h * 0.4);
  crossPath(ctx, w / 2, h * 0.78, h * 0.1, 0.3);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}

/** The board's background: a sunny gradient, soft bubbles and a wooden counter under the board. */
export function drawBoardBackground(ctx: PictureContext, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#7fd4ff');
  g.addColorStop(0.5, '#bfeaff');
  g.addColorStop(1, '#ffe6b0');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  const bubbles: readonly (readonly [number, number, number])[] = [
    [0.15, 0.1, 0.12],
    [0.85, 0.18, 0.16],
    [0.3, 0.35, 0.08],
    [0.75, 0.5, 0.1],
    [0.1, 0.7, 0.14],
    [0.9, 0.85, 0.12],
  ];
  for (const [x, y, r] of bubbles) softBlob(ctx, x * w, y * h, r * w, '#ffffff', 0.35);
  // The scene draws the board's own panel; a second one here would not line up with it.
  ctx.fillStyle = '#d9a066';
  ctx.fillRect(0, h * 0.88, w, h * 0.12);
  ctx.fillStyle = '#b07440';
  ctx.fillRect(0, h * 0.88, w, h * 0.012);
}
