/** The plain home screen's soft background. */
import { Picture } from '../../engine';
import type { PictureContext } from '../../engine';
import { disc, softBlob } from '../paint';

function paintHomeBackground(ctx: PictureContext, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#ffe9f3');
  g.addColorStop(0.5, '#fff6e0');
  g.addColorStop(1, '#e2f7e6');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  softBlob(ctx, w * 0.2, h * 0.18, 260, '#ffc2dc', 0.55);
  softBlob(ctx, w * 0.85, h * 0.42, 300, '#ffe28a', 0.45);
  softBlob(ctx, w * 0.3, h * 0.85, 320, '#b9ecc4', 0.55);
  for (const [x, y, r] of [
    [90, 300, 14],
    [640, 220, 10],
    [600, 980, 16],
    [130, 1100, 12],
  ] as const) {
    disc(ctx, x, y, r, 'rgba(255,255,255,0.8)');
  }
}

export const HOME_BJ = new Picture('home_bj', 720, 1280, paintHomeBackground);
