/** The ad layer's pictures, drawn in code: the box closed and open, its bar, its button, the video icon. */
import { disc, outlinedText, roundBox } from '../../art/paint';
import { Picture } from '../../engine';
import type { PictureContext } from '../../engine';

function boxBody(ctx: PictureContext, w: number, h: number): void {
  roundBox(ctx, w * 0.08, h * 0.38, w * 0.84, h * 0.56, 18, { fill: ['#f0a23a', '#b8641c'], outline: '#6b3510', outlineWidth: 6, gloss: true });
  ctx.fillStyle = '#ffd54a';
  ctx.fillRect(w * 0.45, h * 0.38, w * 0.1, h * 0.56);
  disc(ctx, w / 2, h * 0.6, w * 0.07, '#ffe88a', '#6b3510', 4);
}

/** The closed box: body and a shut lid. */
export const BOX_CLOSED = new Picture('box_closed', 260, 240, (ctx, w, h) => {
  boxBody(ctx, w, h);
  roundBox(ctx, w * 0.04, h * 0.18, w * 0.92, h * 0.26, 16, { fill: ['#ffb84d', '#d77a22'], outline: '#6b3510', outlineWidth: 6, gloss: true });
  ctx.fillStyle = '#ffd54a';
  ctx.fillRect(w * 0.45, h * 0.18, w * 0.1, h * 0.26);
});

/** The opened box: the lid tipped back and a glow of coins. */
export const BOX_OPEN = new Picture('box_open', 260, 240, (ctx, w, h) => {
  const glow = ctx.createRadialGradient(w / 2, h * 0.38, 4, w / 2, h * 0.38, w * 0.5);
  glow.addColorStop(0, 'rgba(255,240,150,0.95)');
  glow.addColorStop(1, 'rgba(255,240,150,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  roundBox(ctx, w * 0.1, h * 0.02, w * 0.8, h * 0.2, 14, { fill: ['#ffb84d', '#d77a22'], outline: '#6b3510', outlineWidth: 6 });
  for (const [x, y] of [
    [0.35, 0.36],
    [0.5, 0.3],
    [0.65, 0.36],
  ])
    disc(ctx, w * x, h * y, w * 0.07, '#ffd700', '#a86d00', 3);
  boxBody(ctx, w, h);
});

/** The bar's groove. */
export const BAR_BACK = new Picture('box_bar_back', 420, 36, (ctx, w, h) => {
  roundBox(ctx, 0, 0, w, h, h / 2, { fill: '#3b2a1e', outline: '#1d140d', outlineWidth: 4 });
});

/** The bar's fill. */
export const BAR_FILL = new Picture('box_bar_fill', 420, 36, (ctx, w, h) => {
  roundBox(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2, { fill: ['#ffe66b', '#ff9d1e'], gloss: true });
});

/** The tap button under the box. */
export const TAP_BUTTON = new Picture('box_tap_button', 300, 100, (ctx, w, h) => {
  roundBox(ctx, 0, 0, w, h, 30, { fill: ['#6fdc5a', '#2f9e2a'], outline: '#1d5e18', outlineWidth: 6, gloss: true });
  outlinedText(ctx, '狂点开启', w / 2, h / 2, 40, '#ffffff', '#1d5e18');
});

/** The small video mark on a button whose action follows a rewarded video. */
export const VIDEO_ICON = new Picture('video_icon', 56, 40, (ctx, w, h) => {
  roundBox(ctx, 0, 0, w * 0.72, h, 8, { fill: '#ff5a4e', outline: '#ffffff', outlineWidth: 3 });
  ctx.beginPath();
  ctx.moveTo(w * 0.72, h * 0.5);
  ctx.lineTo(w, h * 0.15);
  ctx.lineTo(w, h * 0.85);
  ctx.closePath();
  ctx.fillStyle = '#ff5a4e';
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(w * 0.26, h * 0.28);
  ctx.lineTo(w * 0.26, h * 0.72);
  ctx.lineTo(w * 0.52, h * 0.5);
  ctx.closePath();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
});

/** Every picture of this folder, for registration and the picture page. */
export const AD_PICTURES: readonly Picture[] = Object.freeze([BOX_CLOSED, BOX_OPEN, BAR_BACK, BAR_FILL, TAP_BUTTON, VIDEO_ICON]);
