/**
 * Pictures of the era-war battle, dungeon and shop pages: the frame over the map preview, the
 * level arrows, the big start button, the round settings and back buttons, the dungeon gate
 * with its lock and keys, the enter buttons, the shop's free-gems card with its shining
 * armature, the sign-in day items and their marks, and the guide's "continue" picture.
 * Panels, gems, glows and close buttons come from the kit, so the pages match the collection.
 */
import { AnimationSet, Color } from '../../engine';
import type { Painter, PathCommand, PictureContext } from '../../engine';
import { ERA_PATHS } from './paths';
import { disc, outlinedText, roundBox, roundRectPath, softBlob } from '../paint';
import { drawButton, type ButtonTone } from '../kit/buttons';
import { drawGem, drawLock, drawTick, sheen, drawVideoCamera } from '../kit/icons';
import { drawRibbon } from '../kit/panels';
import { definePicture } from '../kit/registry';
import { starPath } from '../kit/shapes';

const ROOT = 'model_tarnvale/img/pages';

export const ERA_PAGE_PICTURE_PATHS = {
  mapFrame: `${ROOT}/map_frame`,
  titlePlate: `${ROOT}/title_duiZhan`,
  arrowLeft: `${ROOT}/btn_left`,
  arrowRight: `${ROOT}/btn_right`,
  startButton: `${ROOT}/btn_kaiDa`,
  setButton: `${ROOT}/btn_set`,
  backButton: `${ROOT}/btn_back`,
  dungeonBg: `${ROOT}/diXiaCheng_bg`,
  dungeonGate: `${ROOT}/diXiaCheng_item1`,
  dungeonLock: `${ROOT}/diXiaCheng_suo`,
  key: `${ROOT}/yaoShi`,
  enterKey: `${ROOT}/btn_zhengZhan`,
  enterVideo: `${ROOT}/btn_zhengZhan_video`,
  popupPlate: `${ROOT}/info_plate`,
  shopBg: `${ROOT}/shangDian_bg`,
  gemCard: `${ROOT}/btn_lingQu`,
  unlockButton: `${ROOT}/btn_lingQu3`,
  signPanel: `${ROOT}/sign_panel`,
  dayItem: `${ROOT}/sign_item`,
  dayClaimed: `${ROOT}/sign_hei`,
  dayToday: `${ROOT}/sign_xz`,
  dayGlow: `${ROOT}/sign_xiangGuangShan`,
  claimButton: `${ROOT}/btn_lingqujiangli`,
  previewBack: `${ROOT}/map_back`,
} as const;

const INK = '#3a1e06';

// ---- battle page ----

/** A carved wooden frame around the whole screen with a soft vignette, so the map reads as a picture. */
function paintMapFrame(ctx: PictureContext, w: number, h: number): void {
  const g = ctx.createRadialGradient(w / 2, h / 2, Math.min(w, h) * 0.35, w / 2, h / 2, Math.max(w, h) * 0.62);
  g.addColorStop(0, 'rgba(0,0,0,0)');
  g.addColorStop(1, 'rgba(20,10,0,0.45)');
  const band = 18;
  // The wooden band: the whole picture, less a rounded window cut out of it.
  ctx.save();
  const wood = ctx.createLinearGradient(0, 0, w, 0);
  wood.addColorStop(0, '#6a3e16');
  wood.addColorStop(0.5, '#8a5424');
  wood.addColorStop(1, '#6a3e16');
  ctx.fillStyle = wood;
  ctx.fillRect(0, 0, w, h);
  ctx.globalCompositeOperation = 'destination-out';
  roundRectPath(ctx, band, band, w - band * 2, h - band * 2, 36);
  ctx.fillStyle = '#000000';
  ctx.fill();
  ctx.restore();
  // The vignette, inside the window only.
  ctx.save();
  roundRectPath(ctx, band, band, w - band * 2, h - band * 2, 36);
  ctx.clip();
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.restore();
  roundRectPath(ctx, band / 2, band / 2, w - band, h - band, 40);
  ctx.lineWidth = 6;
  ctx.strokeStyle = '#d9a441';
  ctx.stroke();
  roundRectPath(ctx, band, band, w - band * 2, h - band * 2, 36);
  ctx.lineWidth = 4;
  ctx.strokeStyle = INK;
  ctx.stroke();
  // Gold studs in the corners.
  for (const [x, y] of [
    [band, band],
    [w - band, band],
    [band, h - band],
    [w - band, h - band],
  ]) {
    disc(ctx, x, y, 16, '#ffd34d', INK, 4);
    sheen(ctx, x - 5, y - 5, 5, 3, 0.8);
  }
}

/** A ribbon for the level title; the text is a label over it. */
function paintTitlePlate(ctx: PictureContext, w: number, h: number): void {
  drawRibbon(ctx, 0, 0, w, h, 'Red');
}

/** A chunky gold arrow pointing left (dir −1) or right (dir 1). */
function arrow(dir: -1 | 1) {
  return (ctx: PictureContext, w: number, h: number): void => {
    const x = (f: number): number => (dir < 0 ? w * (1 - f) : w * f);
    const path = (): void => {
      ctx.beginPath();
      ctx.moveTo(x(0.1), h * 0.36);
      ctx.lineTo(x(0.5), h * 0.36);
      ctx.lineTo(x(0.5), h * 0.12);
      ctx.lineTo(x(0.92), h * 0.5);
      ctx.lineTo(x(0.5), h * 0.88);
      ctx.lineTo(x(0.5), h * 0.64);
      ctx.lineTo(x(0.1), h * 0.64);
      ctx.closePath();
    };
    ctx.save();
    ctx.translate(0, 5);
    path();
    ctx.fillStyle = 'rgba(0,0,0,0.3)';
    ctx.fill();
    ctx.restore();
    path();
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#fff1a0');
    g.addColorStop(0.5, '#ffc52e');
    g.addColorStop(1, '#e98a0c');
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineJoin = 'round';
    ctx.lineWidth = 6;
    ctx.strokeStyle = INK;
    ctx.stroke();
    sheen(ctx, x(0.36), h * 0.42, w * 0.12, h * 0.04, 0.7, 0);
  };
}

/** Two crossed swords, the mark of the start button. */
function crossedSwords(ctx: PictureContext, cx: number, cy: number, r: number): void {
  for (const turn of [-1, 1]) {
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(turn * 0.7);
    roundBox(ctx, -r * 0.15, -r, r * 0.3, r * 1.35, r * 0.14, { fill: ['#ffffff', '#c8d2dc'], outline: INK, outlineWidth: 4 });
    roundBox(ctx, -r * 0.45, r * 0.28, r * 0.9, r * 0.22, r * 0.08, { fill: '#ffcc33', outline: INK, outlineWidth: 4 });
    roundBox(ctx, -r * 0.13, r * 0.48, r * 0.26, r * 0.5, r * 0.08, { fill: '#8a4a1c', outline: INK, outlineWidth: 4 });
    ctx.restore();
  }
}

function paintStartButton(ctx: PictureContext, w: number, h: number): void {
  drawButton(ctx, 0, 0, w, h, 'orange');
  const face = h * 0.9;
  crossedSwords(ctx, w * 0.2, face / 2, h * 0.32);
  outlinedText(ctx, '开打', w * 0.6, face / 2 + 2, h * 0.46, '#ffffff', '#7f3a00', h * 0.09);
}

/** A round blue button with a white symbol. */
function roundButton(symbol: (ctx: PictureContext, cx: number, cy: number, r: number) => void) {
  return (ctx: PictureContext, w: number, h: number): void => {
    const r = Math.min(w, h) / 2 - 4;
    disc(ctx, w / 2, h / 2 + 4, r, '#1a55b0');
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#8fd2ff');
    g.addColorStop(1, '#2576e6');
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = '#123a7a';
    ctx.stroke();
    sheen(ctx, w * 0.36, h * 0.28, r * 0.36, r * 0.16, 0.6);
    symbol(ctx, w / 2, h / 2, r * 0.55);
  };
}

function gear(ctx: PictureContext, cx: number, cy: number, r: number): void {
  ctx.save();
  ctx.beginPath();
  const teeth = 8;
  for (let i = 0; i < teeth * 2; i++) {
    const a = (i / (teeth * 2)) * Math.PI * 2;
    const rr = i % 2 === 0 ? r : r * 0.74;
    ctx.lineTo(cx + Math.cos(a - 0.18) * rr, cy + Math.sin(a - 0.18) * rr);
    ctx.lineTo(cx + Math.cos(a + 0.18) * rr, cy + Math.sin(a + 0.18) * rr);
  }
  ctx.closePath();
  ctx.arc(cx, cy, r * 0.32, 0, Math.PI * 2, true);
  ctx.fillStyle = '#ffffff';
  ctx.fill('evenodd');
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#123a7a';
  ctx.stroke();
  ctx.restore();
}

function backArrow(ctx: PictureContext, cx: number, cy: number, r: number): void {
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(cx - r, cy);
  ctx.lineTo(cx - r * 0.1, cy - r * 0.8);
  ctx.lineTo(cx - r * 0.1, cy - r * 0.32);
  ctx.lineTo(cx + r, cy - r * 0.32);
  ctx.lineTo(cx + r, cy + r * 0.32);
  ctx.lineTo(cx - r * 0.1, cy + r * 0.32);
  ctx.lineTo(cx - r * 0.1, cy + r * 0.8);
  ctx.closePath();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#123a7a';
  ctx.stroke();
  ctx.restore();
}

/** What a preview shows around its map: a dusk sky above, dark earth below; stretched to the ellipse. */
function paintPreviewBack(ctx: PictureContext, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#1d2f5a');
  g.addColorStop(0.42, '#5d86c4');
  g.addColorStop(0.5, '#9ccbf0');
  g.addColorStop(0.5, '#5e8f3a');
  g.addColorStop(0.62, '#3f6a2a');
  g.addColorStop(1, '#2a2014');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

export const PREVIEW_BACK = definePicture(ERA_PAGE_PICTURE_PATHS.previewBack, 64, 128, paintPreviewBack);
export const MAP_FRAME = definePicture(ERA_PAGE_PICTURE_PATHS.mapFrame, 720, 1280, paintMapFrame);
export const TITLE_PLATE = definePicture(ERA_PAGE_PICTURE_PATHS.titlePlate, 340, 96, paintTitlePlate);
export const ARROW_LEFT = definePicture(ERA_PAGE_PICTURE_PATHS.arrowLeft, 96, 110, arrow(-1));
export const ARROW_RIGHT = definePicture(ERA_PAGE_PICTURE_PATHS.arrowRight, 96, 110, arrow(1));
export const START_BUTTON = definePicture(ERA_PAGE_PICTURE_PATHS.startButton, 320, 124, paintStartButton);
export const SET_BUTTON = definePicture(ERA_PAGE_PICTURE_PATHS.setButton, 88, 88, roundButton(gear));
export const BACK_BUTTON = definePicture(ERA_PAGE_PICTURE_PATHS.backButton, 88, 88, roundButton(backArrow));

// ---- dungeon page ----

/** A dark stone hall lit by two torches. */
function paintDungeonBg(ctx: PictureContext, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#2b2440');
  g.addColorStop(0.6, '#3d3350');
  g.addColorStop(1, '#1d1828');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // Stone blocks, offset every other row.
  const bw = 120;
  const bh = 60;
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(0,0,0,0.35)';
  for (let row = 0; row * bh < h; row++) {
    const off = row % 2 === 0 ? 0 : bw / 2;
    for (let x = -off; x < w; x += bw) {
      roundRectPath(ctx, x + 3, row * bh + 3, bw - 6, bh - 6, 8);
      ctx.fillStyle = (row + Math.floor(x / bw)) % 3 === 0 ? 'rgba(255,255,255,0.04)' : 'rgba(255,255,255,0.02)';
      ctx.fill();
      ctx.stroke();
    }
  }
  for (const tx of [w * 0.12, w * 0.88]) {
    softBlob(ctx, tx, h * 0.3, 160, '#ff9a2a', 0.35);
    roundBox(ctx, tx - 10, h * 0.3, 20, 70, 6, { fill: '#6a3a14', outline: '#1b0d02', outlineWidth: 3 });
    ctx.beginPath();
    ctx.moveTo(tx - 18, h * 0.3);
    ctx.quadraticCurveTo(tx - 14, h * 0.3 - 50, tx, h * 0.3 - 70);
    ctx.quadraticCurveTo(tx + 14, h * 0.3 - 50, tx + 18, h * 0.3);
    ctx.closePath();
    ctx.fillStyle = '#ffb52e';
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(tx - 8, h * 0.3);
    ctx.quadraticCurveTo(tx, h * 0.3 - 40, tx + 8, h * 0.3);
    ctx.closePath();
    ctx.fillStyle = '#fff3a0';
    ctx.fill();
  }
}

/** The dungeon gate: a stone arch around a dark passage with glowing eyes, on a plaque. */
function paintDungeonGate(ctx: PictureContext, w: number, h: number): void {
  roundBox(ctx, 0, 0, w, h, 36, { fill: ['#8a7a6a', '#5d5044'], outline: '#1f160e', outlineWidth: 8 });
  const ax = w / 2;
  const top = h * 0.16;
  const bottom = h * 0.8;
  const half = w * 0.3;
  const arch = (grow: number): void => {
    ctx.beginPath();
    ctx.moveTo(ax - half - grow, bottom);
    ctx.lineTo(ax - half - grow, top + half);
    ctx.arc(ax, top + half, half + grow, Math.PI, 0);
    ctx.lineTo(ax + half + grow, bottom);
    ctx.closePath();
  };
  arch(26);
  ctx.fillStyle = '#a89684';
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = '#2a1d12';
  ctx.stroke();
  arch(0);
  const dark = ctx.createLinearGradient(0, top, 0, bottom);
  dark.addColorStop(0, '#0b0614');
  dark.addColorStop(1, '#2a1540');
  ctx.fillStyle = dark;
  ctx.fill();
  ctx.stroke();
  softBlob(ctx, ax, bottom - 40, 120, '#a040ff', 0.35);
  for (const ex of [-28, 28]) {
    ctx.beginPath();
    ctx.ellipse(ax + ex, top + half + 20, 12, 7, ex < 0 ? 0.3 : -0.3, 0, Math.PI * 2);
    ctx.fillStyle = '#ff4a3a';
    ctx.fill();
  }
  // Steps in front of the gate.
  for (let i = 0; i < 3; i++) {
    roundBox(ctx, ax - half - 30 - i * 16, bottom + i * 18, (half + 30 + i * 16) * 2, 20, 6, { fill: '#6f6254', outline: '#2a1d12', outlineWidth: 4 });
  }
  outlinedText(ctx, '地下城', ax, h * 0.08, h * 0.07, '#ffe27a', '#2a1400', 6);
}

/** The lock over the gate: a dim veil with a big padlock; the reason is a label over it. */
function paintDungeonLock(ctx: PictureContext, w: number, h: number): void {
  roundBox(ctx, 0, 0, w, h, 36, { fill: 'rgba(10,6,20,0.72)' });
  drawLock(ctx, w / 2, h * 0.42, Math.min(w, h) * 0.18);
}

/** A golden key lying on its side. */
function paintKey(ctx: PictureContext, w: number, h: number): void {
  const cy = h / 2;
  ctx.save();
  ctx.translate(w / 2, cy);
  ctx.rotate(-0.5);
  ctx.translate(-w / 2, -cy);
  const r = h * 0.24;
  ctx.beginPath();
  ctx.arc(w * 0.3, cy, r, 0, Math.PI * 2);
  ctx.arc(w * 0.3, cy, r * 0.45, 0, Math.PI * 2, true);
  ctx.fillStyle = '#ffc52e';
  ctx.fill('evenodd');
  ctx.lineWidth = Math.max(2, h * 0.06);
  ctx.strokeStyle = INK;
  ctx.stroke();
  roundBox(ctx, w * 0.3 + r * 0.9, cy - h * 0.07, w * 0.45, h * 0.14, h * 0.05, { fill: '#ffc52e', outline: INK, outlineWidth: Math.max(2, h * 0.06) });
  for (const tx of [0.68, 0.8])
    roundBox(ctx, w * tx, cy + h * 0.02, w * 0.08, h * 0.18, 2, { fill: '#ffc52e', outline: INK, outlineWidth: Math.max(2, h * 0.05) });
  ctx.restore();
}

/** A button with a caption and an icon on its left. */
function iconButton(tone: ButtonTone, text: string, icon: (ctx: PictureContext, cx: number, cy: number, r: number) => void) {
  return (ctx: PictureContext, w: number, h: number): void => {
    drawButton(ctx, 0, 0, w, h, tone);
    const face = h * 0.9;
    icon(ctx, w * 0.2, face / 2, h * 0.28);
    const size = Math.min(h * 0.4, (w * 0.58) / Math.max(1, text.length));
    outlinedText(ctx, text, w * 0.6, face / 2 + 1, size, '#ffffff', tone === 'orange' ? '#7f3a00' : '#145a1d', size * 0.18);
  };
}

function keyIcon(ctx: PictureContext, cx: number, cy: number, r: number): void {
  ctx.save();
  ctx.translate(cx - r * 1.2, cy - r * 1.2);
  paintKey(ctx, r * 2.4, r * 2.4);
  ctx.restore();
}

/** The difficulty popup's reward and key plate. */
function paintPopupPlate(ctx: PictureContext, w: number, h: number): void {
  roundBox(ctx, 0, 0, w, h, 22, { fill: ['#f3d9a8', '#f8e6c4'], outline: '#d3a261', outlineWidth: 4 });
}

export const DUNGEON_BG = definePicture(ERA_PAGE_PICTURE_PATHS.dungeonBg, 720, 1280, paintDungeonBg);
export const DUNGEON_GATE = definePicture(ERA_PAGE_PICTURE_PATHS.dungeonGate, 480, 560, paintDungeonGate);
export const DUNGEON_LOCK = definePicture(ERA_PAGE_PICTURE_PATHS.dungeonLock, 480, 560, paintDungeonLock);
export const KEY_ICON = definePicture(ERA_PAGE_PICTURE_PATHS.key, 64, 64, paintKey);
export const ENTER_KEY_BUTTON = definePicture(ERA_PAGE_PICTURE_PATHS.enterKey, 280, 100, iconButton('green', '征战', keyIcon));
export const ENTER_VIDEO_BUTTON = definePicture(ERA_PAGE_PICTURE_PATHS.enterVideo, 280, 100, iconButton('orange', '征战', drawVideoCamera));
export const POPUP_PLATE = definePicture(ERA_PAGE_PICTURE_PATHS.popupPlate, 420, 150, paintPopupPlate);

// ---- shop page ----

/** A warm market awning over a soft backdrop. */
function paintShopBg(ctx: PictureContext, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#5fb8ff');
  g.addColorStop(0.55, '#a8dcff');
  g.addColorStop(1, '#ffe7b8');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  softBlob(ctx, w * 0.5, h * 0.34, w * 0.6, '#ffffff', 0.35);
  const stripes = 8;
  const sw = w / stripes;
  for (let i = 0; i < stripes; i++) {
    ctx.beginPath();
    ctx.moveTo(i * sw, 0);
    ctx.lineTo((i + 1) * sw, 0);
    ctx.lineTo((i + 1) * sw, 110);
    ctx.arc((i + 0.5) * sw, 110, sw / 2, 0, Math.PI);
    ctx.closePath();
    ctx.fillStyle = i % 2 === 0 ? '#ff5a4a' : '#fff4e0';
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#8a2a1a';
    ctx.stroke();
  }
}

/** The free-gems card: a heap of gems on a cream card, "免费领取" and a video badge. */
function paintGemCard(ctx: PictureContext, w: number, h: number): void {
  roundBox(ctx, 0, 8, w, h - 8, 30, { fill: '#b05a10' });
  roundBox(ctx, 0, 0, w, h - 8, 30, { fill: ['#fff8e6', '#ffe2a8'], outline: '#9a5a1e', outlineWidth: 6 });
  softBlob(ctx, w / 2, h * 0.42, w * 0.42, '#74dcff', 0.45);
  const heap: [number, number, number][] = [
    [0.3, 0.5, 0.13],
    [0.7, 0.5, 0.13],
    [0.42, 0.36, 0.15],
    [0.6, 0.36, 0.14],
    [0.5, 0.5, 0.17],
  ];
  for (const [gx, gy, gr] of heap) drawGem(ctx, w * gx, h * gy, w * gr);
  roundBox(ctx, w * 0.1, h * 0.7, w * 0.8, h * 0.22, h * 0.08, { fill: ['#ffd36a', '#f57d0f'], outline: '#7f3a00', outlineWidth: 4, gloss: true });
  outlinedText(ctx, '免费领取', w * 0.56, h * 0.8, h * 0.085, '#ffffff', '#7f3a00');
  drawVideoCamera(ctx, w * 0.2, h * 0.8, h * 0.07);
  outlinedText(ctx, '钻石 ×100', w / 2, h * 0.1, h * 0.07, '#2f9bff', '#ffffff', 5);
}

/** The sign-in unlock button: a video badge and "看视频解锁"; the count is a label below the text. */
function paintUnlockButton(ctx: PictureContext, w: number, h: number): void {
  drawButton(ctx, 0, 0, w, h, 'orange');
  const face = h * 0.9;
  drawVideoCamera(ctx, w * 0.15, face / 2, h * 0.28);
  outlinedText(ctx, '看视频解锁', w * 0.55, face * 0.36, h * 0.26, '#ffffff', '#7f3a00');
}

/** The sign-in panel behind the seven days. */
function paintSignPanel(ctx: PictureContext, w: number, h: number): void {
  roundBox(ctx, 0, 6, w, h - 6, 28, { fill: 'rgba(90,45,10,0.35)' });
  roundBox(ctx, 0, 0, w, h - 6, 28, { fill: ['#ffd98a', '#f0a94a'], outline: '#9a5a1e', outlineWidth: 6 });
  roundBox(ctx, 14, 70, w - 28, h - 96, 20, { fill: ['#fff8e6', '#ffe9bf'], outline: 'rgba(160,90,30,0.35)', outlineWidth: 3 });
  outlinedText(ctx, '七日签到', w / 2, 38, 34, '#ffffff', '#9a4a00', 6);
}

/** One day of the sign-in: a card with a gem; the day and the amount are labels. */
function paintDayItem(ctx: PictureContext, w: number, h: number): void {
  roundBox(ctx, 0, 0, w, h, 16, { fill: ['#ffffff', '#dff1ff'], outline: '#3d7fc4', outlineWidth: 4 });
  roundBox(ctx, 4, 4, w - 8, h * 0.22, 12, { fill: '#3d8bff' });
  drawGem(ctx, w / 2, h * 0.5, w * 0.26);
}

/** The claimed shade: a dark veil and a big tick. */
function paintDayClaimed(ctx: PictureContext, w: number, h: number): void {
  roundBox(ctx, 0, 0, w, h, 16, { fill: 'rgba(0,0,0,0.55)' });
  drawTick(ctx, w / 2, h / 2, w * 0.3);
}

/** Today's mark: a thick gold frame with a star on top. */
function paintDayToday(ctx: PictureContext, w: number, h: number): void {
  roundRectPath(ctx, 5, 12, w - 10, h - 17, 18);
  ctx.lineWidth = 8;
  ctx.strokeStyle = '#ffcf2e';
  ctx.stroke();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#9a5a00';
  ctx.stroke();
  starPath(ctx, w / 2, 14, 13, 5, 0.5);
  ctx.fillStyle = '#ffe14a';
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#9a5a00';
  ctx.stroke();
}

/** The glow behind an open day: soft light with short rays. */
function paintDayGlow(ctx: PictureContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  ctx.save();
  ctx.translate(cx, cy);
  for (let i = 0; i < 12; i++) {
    ctx.rotate(Math.PI / 6);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(r * 0.12, -r);
    ctx.lineTo(-r * 0.12, -r);
    ctx.closePath();
    ctx.fillStyle = 'rgba(255,236,140,0.35)';
    ctx.fill();
  }
  ctx.restore();
  softBlob(ctx, cx, cy, r * 0.8, '#fff3a0', 0.6);
}

export const SHOP_BG = definePicture(ERA_PAGE_PICTURE_PATHS.shopBg, 720, 1280, paintShopBg);
export const GEM_CARD = definePicture(ERA_PAGE_PICTURE_PATHS.gemCard, 300, 320, paintGemCard);
export const UNLOCK_BUTTON = definePicture(ERA_PAGE_PICTURE_PATHS.unlockButton, 300, 110, paintUnlockButton);
export const SIGN_PANEL = definePicture(ERA_PAGE_PICTURE_PATHS.signPanel, 680, 420, paintSignPanel);
export const DAY_ITEM = definePicture(ERA_PAGE_PICTURE_PATHS.dayItem, 84, 124, paintDayItem);
export const DAY_CLAIMED = definePicture(ERA_PAGE_PICTURE_PATHS.dayClaimed, 84, 124, paintDayClaimed);
export const DAY_TODAY = definePicture(ERA_PAGE_PICTURE_PATHS.dayToday, 100, 150, paintDayToday);
export const DAY_GLOW = definePicture(ERA_PAGE_PICTURE_PATHS.dayGlow, 120, 120, paintDayGlow);
export const CLAIM_BUTTON = definePicture(ERA_PAGE_PICTURE_PATHS.claimButton, 260, 96, (ctx, w, h) => drawButton(ctx, 0, 0, w, h, 'green', '领取奖励'));

// ---- guide ----

/** A speech bubble urging the player on to the next battle. */
function paintGuideContinue(ctx: PictureContext, w: number, h: number): void {
  const bh = h - 24;
  roundBox(ctx, 0, 6, w, bh, bh * 0.4, { fill: 'rgba(0,0,0,0.25)' });
  roundBox(ctx, 0, 0, w, bh, bh * 0.4, { fill: ['#ffffff', '#fff2c8'], outline: '#9a5a1e', outlineWidth: 5 });
  ctx.beginPath();
  ctx.moveTo(w / 2 - 18, bh - 3);
  ctx.lineTo(w / 2, h - 2);
  ctx.lineTo(w / 2 + 18, bh - 3);
  ctx.closePath();
  ctx.fillStyle = '#fff2c8';
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#9a5a1e';
  ctx.stroke();
  outlinedText(ctx, '继续战斗,征服下一关!', w / 2, bh / 2, bh * 0.3, '#ff7a1a', '#ffffff', 6);
}

definePicture(ERA_PATHS.guideContinue, 440, 120, paintGuideContinue);

// ---- the free-gems card's shine ----

export const SHINE_CALM = 'shengji3';
export const SHINE_BRIGHT = 'shengji4';

function rays(count: number, r: number, turn: number, width: number): PathCommand[] {
  const out: PathCommand[] = [];
  for (let i = 0; i < count; i++) {
    const a = turn + (i / count) * Math.PI * 2;
    out.push({ op: 'moveTo', x: 0, y: 0 });
    out.push({ op: 'lineTo', x: Math.cos(a - width) * r, y: Math.sin(a - width) * r });
    out.push({ op: 'lineTo', x: Math.cos(a + width) * r, y: Math.sin(a + width) * r });
  }
  return out;
}

/** Slowly turning rays behind the card, with a breathing halo; "shengji4" turns faster and brighter. */
function drawShine(p: Painter, anim: string, phase: number): void {
  const bright = anim === SHINE_BRIGHT;
  const turn = phase * Math.PI * 2 * (bright ? 1 : 0.5);
  const pulse = 0.5 + 0.5 * Math.sin(phase * Math.PI * 2);
  const r = (bright ? 230 : 200) + pulse * 16;
  p.path(rays(bright ? 16 : 12, r, turn, 0.1), new Color(255, 236, 140, bright ? 110 : 70), null);
  p.path([{ op: 'ellipse', cx: 0, cy: 0, rx: r * 0.62, ry: r * 0.62 }], new Color(255, 250, 210, Math.round(40 + pulse * 40)), null);
  // Three sparkles that rise through one play-through.
  for (let i = 0; i < 3; i++) {
    const t = (phase + i / 3) % 1;
    const x = (i - 1) * 110;
    const y = -120 + t * 260;
    const s = 10 * Math.sin(t * Math.PI);
    p.path(
      [
        { op: 'moveTo', x, y: y + s * 2 },
        { op: 'lineTo', x: x + s * 0.5, y },
        { op: 'lineTo', x, y: y - s * 2 },
        { op: 'lineTo', x: x - s * 0.5, y },
      ],
      new Color(255, 255, 255, 220),
      null,
    );
  }
}

/** The armature data of `dh_lingQu`: two looping shines. */
export const LING_QU_SHINE = new AnimationSet(
  'dh_lingQu',
  [
    { name: SHINE_CALM, duration: 2.4, loop: true, events: [] },
    { name: SHINE_BRIGHT, duration: 1.6, loop: true, events: [] },
  ],
  drawShine,
);
