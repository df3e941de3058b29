/**
 * Pictures of the bus game's home screen and its menu-side pop-ups: the buttons, the sign-in
 * calendar's day cards, the settings switches and the coin pop-up. Video buttons carry a film
 * mark so players know they play a video.
 */
import type { PictureContext } from '../../engine';
import { drawButton, type ButtonTone } from '../kit/buttons';
import { drawCoin } from '../kit/icons';
import { drawPanel } from '../kit/panels';
import { definePicture } from '../kit/registry';
import { outlinedText, roundBox } from '../paint';
import { drawVideoBadge } from './videoBadge';

const ROOT = 'Ostrel/main/textures/home';

/** A small film mark: a white screen with a play triangle. */
function drawVideoMark(ctx: PictureContext, cx: number, cy: number, size: number): void {
  const h = size * 0.74;
  roundBox(ctx, cx - size / 2, cy - h / 2, size, h, h * 0.22, { fill: '#ffffff', outline: 'rgba(0,0,0,0.35)', outlineWidth: Math.max(1, size * 0.06) });
  ctx.beginPath();
  ctx.moveTo(cx - size * 0.14, cy - h * 0.26);
  ctx.lineTo(cx + size * 0.22, cy);
  ctx.lineTo(cx - size * 0.14, cy + h * 0.26);
  ctx.closePath();
  ctx.fillStyle = '#ff5a4d';
  ctx.fill();
}

function captioned(tone: ButtonTone, caption: string, video = false, badge = false) {
  return (ctx: PictureContext, w: number, h: number): void => {
    drawButton(ctx, 0, 0, w, h, tone, caption);
    if (video) drawVideoMark(ctx, w * 0.14, h * 0.45, h * 0.42);
    if (badge) drawVideoBadge(ctx, w, h);
  };
}

function paintDayCard(ctx: PictureContext, w: number, h: number): void {
  roundBox(ctx, 3, 3, w - 6, h - 6, 18, { fill: ['#fff7dc', '#ffe29a'], outline: '#c07a1a', outlineWidth: 5 });
  drawCoin(ctx, w / 2, h * 0.5, Math.min(w, h) * 0.22);
}

function paintHomeBackground(ctx: PictureContext, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#6cc8ff');
  g.addColorStop(1, '#a6e38a');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

function paintSwitch(on: boolean) {
  return (ctx: PictureContext, w: number, h: number): void => {
    roundBox(ctx, 0, 0, w, h, h / 2, { fill: on ? ['#9af06a', '#2fae3a'] : ['#e3e7ee', '#959dad'], outline: on ? '#145a1d' : '#454b57', outlineWidth: 4 });
    ctx.beginPath();
    const cx = on ? w - h / 2 : h / 2;
    ctx.arc(cx, h / 2, h * 0.38, 0, Math.PI * 2);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    outlinedText(ctx, on ? '开' : '关', on ? w * 0.35 : w * 0.65, h / 2, h * 0.45, '#ffffff', 'rgba(0,0,0,0.4)', 3);
  };
}

export const BUS_HOME_BACKGROUND = definePicture(`${ROOT}/homeBg`, 720, 1280, paintHomeBackground);
export const BUS_HOME_START = definePicture(`${ROOT}/btnStart`, 320, 110, captioned('green', '开始游戏'));
export const BUS_HOME_COIN = definePicture(`${ROOT}/btnAddCoin`, 220, 80, captioned('orange', '金币'));
export const BUS_HOME_SIGN_IN = definePicture(`${ROOT}/btnSignIn`, 220, 80, captioned('blue', '签到'));
export const BUS_HOME_SETTING = definePicture(`${ROOT}/btnSetting`, 220, 80, captioned('blue', '设置'));
export const BUS_DIALOG_PANEL = definePicture(`${ROOT}/dialogPanel`, 620, 760, (ctx, w, h) => drawPanel(ctx, 0, 0, w, h, 'cream'));
export const BUS_DIALOG_PANEL_SMALL = definePicture(`${ROOT}/dialogPanelSmall`, 560, 520, (ctx, w, h) => drawPanel(ctx, 0, 0, w, h, 'blue'));
export const BUS_DIM = definePicture(`${ROOT}/dim`, 16, 16, (ctx, w, h) => {
  ctx.fillStyle = '#000000';
  ctx.fillRect(0, 0, w, h);
});
export const BUS_DAY_CARD = definePicture(`${ROOT}/dayCard`, 150, 170, paintDayCard);
export const BUS_BTN_GET = definePicture(`${ROOT}/btnGet`, 230, 90, captioned('green', '领取'));
export const BUS_BTN_AD = definePicture(`${ROOT}/btnAd`, 230, 90, captioned('orange', '  双倍', true));
export const BUS_BTN_COIN_AD = definePicture(`${ROOT}/btnCoinAd`, 260, 96, captioned('orange', '  领取', true));
/** The video pictures of the two rewarded buttons, for the hosts that show one. */
export const BUS_BTN_AD_VIDEO = definePicture(`${ROOT}/btnAdVideo`, 230, 90, captioned('orange', '  双倍', true, true));
export const BUS_BTN_COIN_AD_VIDEO = definePicture(`${ROOT}/btnCoinAdVideo`, 260, 96, captioned('orange', '  领取', true, true));
export const BUS_BTN_CLOSE = definePicture(`${ROOT}/btnExit`, 200, 80, captioned('grey', '关闭'));
export const BUS_SWITCH_ON = definePicture(`${ROOT}/switchOn`, 140, 64, paintSwitch(true));
export const BUS_SWITCH_OFF = definePicture(`${ROOT}/switchOff`, 140, 64, paintSwitch(false));
export const BUS_COIN_BIG = definePicture(`${ROOT}/coinBig`, 160, 160, (ctx, w, h) => drawCoin(ctx, w / 2, h / 2, Math.min(w, h) * 0.45));
