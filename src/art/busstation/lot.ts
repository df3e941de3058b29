/** The game scene's ground: sky, fence, road, lot, slots and the station building. */
import { definePicture } from '../kit/registry';
import { roundRectPath } from '../paint';

const ROOT = 'Ostrel/game/package/scene';

export const GAME_BACKGROUND = definePicture(`${ROOT}/bg`, 720, 1280, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#8fd3ff');
  g.addColorStop(0.35, '#c9ecff');
  g.addColorStop(0.36, '#9bd66a');
  g.addColorStop(1, '#6fb84a');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
});

export const LOT = definePicture(`${ROOT}/ground`, 680, 640, (ctx, w, h) => {
  roundRectPath(ctx, 0, 0, w, h, 28);
  ctx.fillStyle = '#6b7280';
  ctx.fill();
  ctx.strokeStyle = '#f4f4f5';
  ctx.lineWidth = 4;
  ctx.setLineDash([18, 14]);
  for (let x = 60; x < w; x += 90) {
    ctx.beginPath();
    ctx.moveTo(x, 20);
    ctx.lineTo(x - 40, h - 20);
    ctx.stroke();
  }
  ctx.setLineDash([]);
});

export const ROAD = definePicture(`${ROOT}/road`, 720, 70, (ctx, w, h) => {
  ctx.fillStyle = '#3f3f46';
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = '#facc15';
  ctx.lineWidth = 4;
  ctx.setLineDash([26, 18]);
  ctx.beginPath();
  ctx.moveTo(0, h / 2);
  ctx.lineTo(w, h / 2);
  ctx.stroke();
  ctx.setLineDash([]);
});

export const FENCE = definePicture(`${ROOT}/fence`, 720, 40, (ctx, w, h) => {
  ctx.fillStyle = '#fef3c7';
  ctx.fillRect(0, h * 0.3, w, 6);
  ctx.fillRect(0, h * 0.7, w, 6);
  for (let x = 8; x < w; x += 28) {
    roundRectPath(ctx, x, 0, 10, h, 4);
    ctx.fillStyle = '#fde68a';
    ctx.fill();
  }
});

export const SLOT = definePicture(`${ROOT}/parking`, 84, 130, (ctx, w, h) => {
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 4;
  ctx.strokeRect(4, 4, w - 8, h - 8);
});

export const VIP_SLOT = definePicture(`${ROOT}/parkingVip`, 84, 130, (ctx, w, h) => {
  ctx.strokeStyle = '#facc15';
  ctx.lineWidth = 6;
  ctx.strokeRect(4, 4, w - 8, h - 8);
  ctx.fillStyle = '#facc15';
  ctx.font = 'bold 22px sans-serif';
  ctx.textAlign = 'center';
  ctx.fillText('VIP', w / 2, h / 2 + 8);
});

export const STATION_BUILDING = definePicture(`${ROOT}/station`, 720, 200, (ctx, w, h) => {
  ctx.fillStyle = '#ef4444';
  ctx.fillRect(0, 0, w, 36);
  ctx.fillStyle = '#fff7ed';
  ctx.fillRect(20, 36, w - 40, h - 36);
  ctx.fillStyle = '#93c5fd';
  for (let x = 50; x < w - 60; x += 110) ctx.fillRect(x, 70, 70, 60);
});

export const HAND = definePicture(`${ROOT}/hand`, 80, 100, (ctx, w, h) => {
  ctx.fillStyle = '#ffe4c4';
  ctx.strokeStyle = '#7c4a1e';
  ctx.lineWidth = 4;
  roundRectPath(ctx, w * 0.38, 4, w * 0.24, h * 0.55, 10);
  ctx.fill();
  ctx.stroke();
  roundRectPath(ctx, w * 0.15, h * 0.42, w * 0.7, h * 0.5, 18);
  ctx.fill();
  ctx.stroke();
});
