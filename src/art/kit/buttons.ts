/**
 * Glossy buttons: a body with a darker lip below it (so it looks pressable), a gradient face,
 * a white sheen and a soft outline, with an optional outlined label.
 */
import type { PictureContext } from '../../engine';
import { outlinedText, roundBox, roundRectPath } from '../paint';
import { safeRadius } from './shapes';

/** The button colours the screens use: go (green), special (orange), info (blue), off (grey). */
export type ButtonTone = 'green' | 'orange' | 'blue' | 'grey';

interface ButtonShades {
  face: readonly string[];
  lip: string;
  outline: string;
  text: string;
}

const BUTTON_TONES: Record<ButtonTone, ButtonShades> = {
  green: { face: ['#9af06a', '#4cd14a', '#2fae3a'], lip: '#1f7f2a', outline: '#145a1d', text: '#145a1d' },
  orange: { face: ['#ffd36a', '#ffa526', '#f57d0f'], lip: '#c05a06', outline: '#7f3a00', text: '#7f3a00' },
  blue: { face: ['#8fd2ff', '#41a2ff', '#2576e6'], lip: '#1a55b0', outline: '#123a7a', text: '#123a7a' },
  grey: { face: ['#e3e7ee', '#b8bfcc', '#959dad'], lip: '#6f7787', outline: '#454b57', text: '#454b57' },
};

/** Draws a button filling the box (x, y, w, h); `label` is written centred in white. */
export function drawButton(ctx: PictureContext, x: number, y: number, width: number, height: number, tone: ButtonTone = 'green', label = ''): void {
  const w = safeRadius(width);
  const h = safeRadius(height);
  if (w === 0 || h === 0) return;
  const t = BUTTON_TONES[tone];
  const lw = Math.max(1, h * 0.06);
  const lip = Math.max(1, h * 0.1);
  const r = Math.min(h * 0.42, w / 2);
  // The lip: the same shape, darker, peeking out below the face.
  roundRectPath(ctx, x + lw / 2, y + lip + lw / 2, w - lw, h - lip - lw, r);
  ctx.fillStyle = t.lip;
  ctx.fill();
  ctx.lineWidth = lw;
  ctx.strokeStyle = t.outline;
  ctx.stroke();
  roundBox(ctx, x, y, w, h - lip, r, { fill: t.face, outline: t.outline, outlineWidth: lw, gloss: true });
  // A short bright streak on the upper left catches the light.
  const sx = x + r * 0.7;
  const sy = y + lw * 1.6;
  roundRectPath(ctx, sx, sy, Math.max(0, Math.min(w * 0.22, w - r * 1.4)), Math.max(0, h * 0.1), h * 0.05);
  ctx.fillStyle = 'rgba(255,255,255,0.75)';
  ctx.fill();
  if (label) {
    const size = Math.min(h * 0.42, (w * 0.8) / Math.max(1, label.length));
    outlinedText(ctx, label, x + w / 2, y + (h - lip) / 2 + lw * 0.3, size, '#ffffff', t.text, Math.max(2, size * 0.18));
  }
}
