/** The bus game's pop-up pictures: panels per skill, tips, faces, buttons and the coin. */
import { drawButton, type ButtonTone } from '../kit/buttons';
import { drawCoin } from '../kit/icons';
import { drawPanel } from '../kit/panels';
import { defineAtlas, definePicture } from '../kit/registry';
import { disc, outlinedText, PICTURE_FONT, roundRectPath } from '../paint';
import { drawVideoBadge } from './videoBadge';
import { starPath } from '../kit/shapes';
import { Picture } from '../../engine';
import type { PictureContext } from '../../engine';

const ROOT = 'Ostrel/game/package/dialogs';

function panel(title: string, caption = '') {
  return (ctx: PictureContext, w: number, h: number): void => {
    drawPanel(ctx, 0, 0, w, h, 'cream');
    ctx.fillStyle = '#7c2d12';
    ctx.font = 'bold 40px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText(title, w / 2, 80);
    if (!caption) return;
    // What the skill does, on a soft band, so the panel does not stand empty above its buttons.
    roundRectPath(ctx, w * 0.12, 130, w * 0.76, 100, 24);
    ctx.fillStyle = 'rgba(251, 191, 36, 0.22)';
    ctx.fill();
    outlinedText(ctx, caption, w / 2, 180, 34, '#92400e', '#ffffff', 6);
  };
}

function button(tone: ButtonTone, caption: string, badge = false) {
  return (ctx: PictureContext, w: number, h: number): void => {
    drawButton(ctx, 0, 0, w, h, tone, caption);
    if (badge) drawVideoBadge(ctx, w, h);
  };
}

/** A priced button: the coin, then the price, so the player sees what the skill is paid in. */
function pricedButton(price: number) {
  return (ctx: PictureContext, w: number, h: number): void => {
    drawButton(ctx, 0, 0, w, h, 'green', '');
    const r = h * 0.26;
    const text = String(price);
    const size = h * 0.44;
    ctx.font = `bold ${String(size)}px ${PICTURE_FONT}`;
    const tw = ctx.measureText(text).width;
    const gap = r * 0.5;
    const left = w / 2 - (2 * r + gap + tw) / 2;
    drawCoin(ctx, left + r, h * 0.46, r);
    outlinedText(ctx, text, left + 2 * r + gap + tw / 2, h * 0.46, size, '#ffffff', '#145a1d', 5);
  };
}

export const PANEL_PICTURES = {
  refresh: definePicture(`${ROOT}/dialogRefresh_bg`, 560, 520, panel('换色', '车辆重新换颜色')),
  vip: definePicture(`${ROOT}/dialogVIP_bg`, 560, 520, panel('飞碟', '飞碟带走一辆车')),
  sort: definePicture(`${ROOT}/dialogSort_bg`, 560, 520, panel('排序', '乘客按颜色排队')),
  relive: definePicture(`${ROOT}/dialogRelive_bg`, 560, 520, panel('加车位', '多开一个停车位')),
  win: definePicture(`${ROOT}/dialogWin_bg`, 560, 560, panel('')),
  fail: definePicture(`${ROOT}/dialogFail_bg`, 560, 520, panel('')),
  addCoin: definePicture(`${ROOT}/dialogAddCoin_bg`, 520, 460, panel('金币')),
};

export const BUTTON_PICTURES = {
  video: definePicture(`${ROOT}/btn_video`, 260, 96, button('orange', '▶ 免费')),
  refreshPriced: definePicture(`${ROOT}/btnRefresh_coin`, 260, 96, pricedButton(200)),
  vipPriced: definePicture(`${ROOT}/btnVIP_coin`, 260, 96, pricedButton(400)),
  sortPriced: definePicture(`${ROOT}/btnSort_coin`, 260, 96, pricedButton(300)),
  next: definePicture(`${ROOT}/btn_next`, 260, 96, button('green', '下一关')),
  double: definePicture(`${ROOT}/btn_double`, 260, 96, button('orange', '▶ 双倍')),
  back: definePicture(`${ROOT}/btn_back`, 220, 84, button('blue', '返回')),
  retry: definePicture(`${ROOT}/btn_retry`, 260, 96, button('green', '重试')),
  cancel: definePicture(`${ROOT}/btn_cancel`, 200, 80, button('grey', '取消')),
  coin: definePicture(`${ROOT}/btn_coin`, 180, 64, button('blue', '')),
  skill: definePicture(`${ROOT}/btn_skill`, 150, 110, button('blue', '')),
};

/** The video pictures of the rewarded buttons, for the hosts that show one on them. */
export const VIDEO_BUTTON_PICTURES = {
  video: definePicture(`${ROOT}/btn_video_v`, 260, 96, button('orange', '▶ 免费', true)),
  double: definePicture(`${ROOT}/btn_double_v`, 260, 96, button('orange', '▶ 双倍', true)),
};

function tip(text: string) {
  return (ctx: PictureContext, w: number, h: number): void => {
    drawPanel(ctx, 0, 0, w, h, 'dark');
    ctx.fillStyle = '#ffffff';
    ctx.font = 'bold 30px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText(text, w / 2, h / 2 + 10);
  };
}

export const TIP_PICTURES = {
  oneParking: definePicture(`${ROOT}/tip_oneParking`, 440, 100, tip('只剩一个车位了！')),
  noParking: definePicture(`${ROOT}/tip_noParking`, 440, 100, tip('没有空车位了！')),
  selectAuto: definePicture(`${ROOT}/tip_selectAuto`, 440, 100, tip('请选择一辆车')),
};

export const SHADE_PICTURE = definePicture(`${ROOT}/shade`, 16, 16, (ctx, w, h) => {
  ctx.fillStyle = '#000000';
  ctx.fillRect(0, 0, w, h);
});

export const COIN_PICTURE = definePicture(`${ROOT}/coin`, 48, 48, (ctx, w, h) => drawCoin(ctx, w / 2, h / 2, w / 2 - 2));

function face(mouth: 'smile' | 'frown', brow: number) {
  return (ctx: PictureContext, w: number, h: number): void => {
    disc(ctx, w / 2, h / 2, w / 2 - 3, mouth === 'smile' ? '#fde047' : '#f87171', '#7c2d12');
    ctx.strokeStyle = '#7c2d12';
    ctx.lineWidth = 3;
    ctx.beginPath();
    if (mouth === 'smile') ctx.arc(w / 2, h / 2, w * 0.22, 0.15 * Math.PI, 0.85 * Math.PI);
    else ctx.arc(w / 2, h * 0.78, w * 0.2, 1.15 * Math.PI, 1.85 * Math.PI);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(w * 0.25, h * 0.3 + brow);
    ctx.lineTo(w * 0.42, h * 0.34 - brow);
    ctx.moveTo(w * 0.75, h * 0.3 + brow);
    ctx.lineTo(w * 0.58, h * 0.34 - brow);
    ctx.stroke();
  };
}

/** The mood faces "happy0", "happy1", "angry0" to "angry2". */
export const EMOJI_ATLAS = defineAtlas(`${ROOT}/atlas/emoji`, [
  new Picture('happy0', 56, 56, face('smile', 0)),
  new Picture('happy1', 56, 56, face('smile', -3)),
  new Picture('angry0', 56, 56, face('frown', 3)),
  new Picture('angry1', 56, 56, face('frown', 5)),
  new Picture('angry2', 56, 56, face('frown', 7)),
]);

/** The colours of a logo's ribbon: its folded tails, the band's gradient and its outline. */
interface RibbonColours {
  readonly tail: string;
  readonly light: string;
  readonly dark: string;
  readonly outline: string;
}

/** A result logo's ribbon from `top`, `bh` tall across the logo's width, with its word. */
function paintLogoRibbon(ctx: PictureContext, w: number, top: number, bh: number, word: string, c: RibbonColours): void {
  // The folded tails, darker, behind the band.
  ctx.fillStyle = c.tail;
  for (const side of [-1, 1] as const) {
    const x = side < 0 ? 0 : w;
    ctx.beginPath();
    ctx.moveTo(x, top + bh * 0.2);
    ctx.lineTo(x - side * w * 0.16, top + bh * 0.2);
    ctx.lineTo(x - side * w * 0.16, top + bh * 1.05);
    ctx.lineTo(x, top + bh * 1.05);
    ctx.lineTo(x - side * w * 0.05, top + bh * 0.62);
    ctx.closePath();
    ctx.fill();
  }
  roundRectPath(ctx, w * 0.1, top, w * 0.8, bh, 14);
  const band = ctx.createLinearGradient(0, top, 0, top + bh);
  band.addColorStop(0, c.light);
  band.addColorStop(1, c.dark);
  ctx.fillStyle = band;
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = c.outline;
  ctx.stroke();
  outlinedText(ctx, word, w / 2, top + bh / 2 + 2, bh * 0.62, '#ffffff', c.outline, 7);
}

function paintWinLogo(ctx: PictureContext, w: number, h: number): void {
  // Three gold stars over a red ribbon, the middle one larger.
  const stars: readonly (readonly [number, number, number])[] = [
    [w * 0.27, h * 0.36, h * 0.2],
    [w * 0.5, h * 0.26, h * 0.26],
    [w * 0.73, h * 0.36, h * 0.2],
  ];
  for (const [x, y, r] of stars) {
    starPath(ctx, x, y, r);
    const g = ctx.createLinearGradient(0, y - r, 0, y + r);
    g.addColorStop(0, '#fff3a0');
    g.addColorStop(1, '#f59e0b');
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = '#92400e';
    ctx.stroke();
  }
  paintLogoRibbon(ctx, w, h * 0.56, h * 0.36, '过关啦!', { tail: '#991b1b', light: '#f87171', dark: '#dc2626', outline: '#7f1d1d' });
}

/** The win pop-up's logo: stars over a ribbon, worn on the panel's top edge. */
export const WIN_LOGO = definePicture(`${ROOT}/winLogo`, 460, 210, paintWinLogo);

function paintFailLogo(ctx: PictureContext, w: number, h: number): void {
  // A sad bus face in a grey disc over a blue ribbon: the level is lost, not the game.
  const cx = w / 2;
  const cy = h * 0.3;
  const r = h * 0.27;
  disc(ctx, cx, cy, r, '#cbd5e1', '#334155');
  ctx.fillStyle = '#334155';
  for (const side of [-1, 1] as const) {
    ctx.beginPath();
    ctx.arc(cx + side * r * 0.38, cy - r * 0.15, r * 0.11, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = '#334155';
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.arc(cx, cy + r * 0.55, r * 0.38, 1.15 * Math.PI, 1.85 * Math.PI);
  ctx.stroke();
  // A tear under the left eye.
  ctx.fillStyle = '#38bdf8';
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.38, cy + r * 0.12, r * 0.07, r * 0.12, 0, 0, Math.PI * 2);
  ctx.fill();
  paintLogoRibbon(ctx, w, h * 0.58, h * 0.34, '失败', { tail: '#1e3a8a', light: '#60a5fa', dark: '#2563eb', outline: '#1e3a8a' });
}

/** The fail pop-up's logo: a sad face over a ribbon, worn on the panel's top edge. */
export const FAIL_LOGO = definePicture(`${ROOT}/failLogo`, 460, 210, paintFailLogo);
