/** The vehicle stations' garages, the saucer with its beam, and the slot lock pictures. */
import { Picture } from '../../engine';
import type { PictureContext } from '../../engine';
import { definePicture } from '../kit/registry';

function paintStation(facing: 0 | 1) {
  return (ctx: PictureContext, w: number, h: number): void => {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    if (facing === 1) ctx.scale(-1, 1);
    ctx.fillStyle = '#7a8aa6';
    ctx.strokeStyle = '#3b465c';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(-40, 10);
    ctx.lineTo(0, -25);
    ctx.lineTo(40, 0);
    ctx.lineTo(0, 35);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#2d3444';
    ctx.fillRect(2, -14, 26, 22);
    ctx.restore();
  };
}

/** "station0" emits right-up, "station1" left-up. */
export const STATION_PICTURES: readonly Picture[] = [new Picture('station0', 100, 100, paintStation(0)), new Picture('station1', 100, 100, paintStation(1))];

export const UFO_PATH = 'Ostrel/game/package/ufo/';

/** The saucer. */
export const UFO_PICTURE = definePicture(`${UFO_PATH}ufo`, 140, 70, (ctx, w, h) => {
  ctx.fillStyle = '#a6f4fb';
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.4, w * 0.2, h * 0.3, 0, Math.PI, 0);
  ctx.fill();
  ctx.fillStyle = '#8a96b0';
  ctx.strokeStyle = '#3b465c';
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.55, w * 0.46, h * 0.22, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = '#ffd21f';
  for (let i = -2; i <= 2; i++) ctx.fillRect(w / 2 + i * 20 - 3, h * 0.55 - 3, 6, 6);
});

/** The beam: a soft yellow cone, drawn top-down under its mask. */
export const UFO_LIGHT = definePicture(`${UFO_PATH}light`, 160, 349, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, 'rgba(255,246,160,0.85)');
  g.addColorStop(1, 'rgba(255,246,160,0.15)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(w * 0.4, 0);
  ctx.lineTo(w * 0.6, 0);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fill();
});

function paintLock(video: boolean) {
  return (ctx: PictureContext, w: number, h: number): void => {
    ctx.fillStyle = 'rgba(40,48,64,0.75)';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = video ? '#ff9a1f' : '#3d8bff';
    ctx.beginPath();
    ctx.moveTo(w * 0.4, h * 0.35);
    ctx.lineTo(w * 0.65, h * 0.5);
    ctx.lineTo(w * 0.4, h * 0.65);
    ctx.closePath();
    ctx.fill();
  };
}

export const LOCK_AD = definePicture('Ostrel/game/package/parking/parkingLock_ad', 80, 120, paintLock(false));
export const LOCK_VIDEO = definePicture('Ostrel/game/package/parking/parkingLock_video', 80, 120, paintLock(true));
