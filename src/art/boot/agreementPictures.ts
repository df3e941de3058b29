/** The agreement window's panels and buttons (their captions are labels on top). */
import { Picture } from '../../engine';
import type { PictureContext } from '../../engine';
import { roundBox } from '../paint';

function paintPanel(header: boolean): (ctx: PictureContext, w: number, h: number) => void {
  return (ctx, w, h) => {
    roundBox(ctx, 0, 0, w, h, 36, { fill: '#fff9ec', outline: '#ffb347', outlineWidth: 8 });
    if (header) roundBox(ctx, 24, 18, w - 48, 86, 30, { fill: ['#ffcf6b', '#ff9a3c'], gloss: true });
    else roundBox(ctx, 24, 18, w - 48, 70, 26, { fill: ['#ffd98a', '#ffb24d'], gloss: true });
  };
}

function paintButton(top: string, bottom: string, rim: string): (ctx: PictureContext, w: number, h: number) => void {
  return (ctx, w, h) => {
    // A darker lip under the face gives the button some depth.
    roundBox(ctx, 0, 6, w, h - 6, (h - 6) / 2, { fill: rim });
    roundBox(ctx, 0, 0, w, h - 8, (h - 8) / 2, { fill: [top, bottom], outline: rim, outlineWidth: 4, gloss: true });
  };
}

function paintClose(ctx: PictureContext, w: number, h: number): void {
  roundBox(ctx, 0, 0, w, h, w / 2, { fill: ['#ff8a7a', '#e5483a'], outline: '#ffffff', outlineWidth: 5, gloss: true });
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 7;
  ctx.lineCap = 'round';
  const k = w * 0.3;
  ctx.beginPath();
  ctx.moveTo(k, k);
  ctx.lineTo(w - k, h - k);
  ctx.moveTo(w - k, k);
  ctx.lineTo(k, h - k);
  ctx.stroke();
}

export const NOTICE_PANEL = new Picture('notice_panel', 620, 760, paintPanel(true));
export const DETAIL_PANEL = new Picture('detail_panel', 640, 1040, paintPanel(false));
export const AGREE_BUTTON = new Picture('btn_agree', 230, 86, paintButton('#7fe36a', '#32b43a', '#1f7a26'));
export const REFUSE_BUTTON = new Picture('btn_refuse', 230, 86, paintButton('#e6e6e6', '#b3b3b3', '#7a7a7a'));
export const CLOSE_BUTTON = new Picture('btn_close', 64, 64, paintClose);
