/**
 * The battle screen's own pictures: the backdrop around the battlefield, the unit buttons, the
 * food bar and supply button, the speed buttons, the coin counter and dropped coin, the base
 * health bars and the title plate. Same kit look as the rest: bold outlines, soft shading.
 */
import type { PictureContext } from '../../engine';
import { definePicture } from '../kit/registry';
import { drawButton } from '../kit/buttons';
import { drawCoin, drawLock, sheen } from '../kit/icons';
import { disc, outlinedText, roundBox, roundRectPath } from '../paint';

const ROOT = 'model_tarnvale/img/battle';

/** Where the battle's pictures are registered. */
export const BATTLE_UI_PATHS = {
  backdrop: `${ROOT}/bg_battle`,
  unitCard: `${ROOT}/item_role_bg`,
  unitFrame: `${ROOT}/kuang`,
  foodIcon: `${ROOT}/icon_food`,
  foodBarBack: `${ROOT}/jinDu_food_bg`,
  foodBarFill: `${ROOT}/jinDu_food_bar`,
  supplyButton: `${ROOT}/btn_addFood`,
  guideBubble: `${ROOT}/guide_bubble`,
  speedButton: `${ROOT}/btn_beiSu`,
  speedLocked: `${ROOT}/btn_beiSu_suo`,
  videoBadge: `${ROOT}/icon_video`,
  coinCounter: `${ROOT}/coin_counter`,
  coin: `${ROOT}/jinBi`,
  hpBack: `${ROOT}/xueTiao_bg`,
  hpLeft: `${ROOT}/xueTiao_left`,
  hpRight: `${ROOT}/xueTiao_right`,
  titlePlate: `${ROOT}/title_duiZhan`,
  devButton: `${ROOT}/btn_shiWu`,
} as const;

/** Dark earth panel below the field, night-blue band above it: the field's frame on any phone. */
function paintBackdrop(ctx: PictureContext, w: number, h: number): void {
  const top = ctx.createLinearGradient(0, 0, 0, h * 0.3);
  top.addColorStop(0, '#243a66');
  top.addColorStop(1, '#3f6aa8');
  ctx.fillStyle = top;
  ctx.fillRect(0, 0, w, h * 0.3);
  const low = ctx.createLinearGradient(0, h * 0.7, 0, h);
  low.addColorStop(0, '#6b4526');
  low.addColorStop(1, '#3b2414');
  ctx.fillStyle = low;
  ctx.fillRect(0, h * 0.68, w, h * 0.32);
  // Planks across the control panel.
  ctx.strokeStyle = 'rgba(0,0,0,0.25)';
  ctx.lineWidth = 3;
  for (let y = h * 0.74; y < h; y += 64) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  ctx.fillStyle = 'rgba(255,255,255,0.08)';
  for (let y = h * 0.74 + 4; y < h; y += 64) ctx.fillRect(0, y, w, 6);
  ctx.fillStyle = '#2a1a0e';
  ctx.fillRect(0, h * 0.68, w, 10);
}

/** A unit button's card: a warm parchment tile with a darker lip. */
function paintUnitCard(ctx: PictureContext, w: number, h: number): void {
  roundBox(ctx, 2, 8, w - 4, h - 10, 26, { fill: '#8a5a2b', outline: '#3b2412', outlineWidth: 5 });
  roundBox(ctx, 2, 2, w - 4, h - 14, 26, { fill: ['#fff0c8', '#f3d08a', '#d9a85a'], outline: '#3b2412', outlineWidth: 5, gloss: true });
}

/** The portrait frame "kuang": a golden ring around a sky-blue well. */
function paintUnitFrame(ctx: PictureContext, w: number, h: number): void {
  roundBox(ctx, 3, 3, w - 6, h - 6, 24, { fill: ['#ffe680', '#f2b632', '#c47f12'], outline: '#6b3d05', outlineWidth: 5 });
  roundBox(ctx, 14, 14, w - 28, h - 28, 16, { fill: ['#bfe6ff', '#7cc0f0', '#4f94d0'], outline: '#6b3d05', outlineWidth: 3 });
}

/** A roast drumstick: the food icon. */
export function drawFood(ctx: PictureContext, cx: number, cy: number, r: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-0.7);
  // The bone.
  roundRectPath(ctx, -r * 0.14, r * 0.2, r * 0.28, r * 0.8, r * 0.12);
  ctx.fillStyle = '#fff7e6';
  ctx.fill();
  ctx.lineWidth = Math.max(2, r * 0.1);
  ctx.strokeStyle = '#5a3414';
  ctx.stroke();
  disc(ctx, -r * 0.16, r * 0.98, r * 0.18, '#fff7e6', '#5a3414', Math.max(2, r * 0.08));
  disc(ctx, r * 0.16, r * 0.98, r * 0.18, '#fff7e6', '#5a3414', Math.max(2, r * 0.08));
  // The meat.
  ctx.beginPath();
  ctx.ellipse(0, -r * 0.2, r * 0.62, r * 0.7, 0, 0, Math.PI * 2);
  const g = ctx.createLinearGradient(0, -r, 0, r * 0.5);
  g.addColorStop(0, '#e8823a');
  g.addColorStop(1, '#a34a16');
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = Math.max(2, r * 0.12);
  ctx.strokeStyle = '#5a2a0c';
  ctx.stroke();
  sheen(ctx, -r * 0.2, -r * 0.5, r * 0.22, r * 0.12, 0.6);
  ctx.restore();
}

function paintBarBack(ctx: PictureContext, w: number, h: number): void {
  roundBox(ctx, 0, 0, w, h, h / 2, { fill: ['#2b1a10', '#4a3020'], outline: '#1a0f08', outlineWidth: 4 });
}

function barFill(stops: readonly string[]): (ctx: PictureContext, w: number, h: number) => void {
  return (ctx, w, h) => {
    roundBox(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2, { fill: stops, gloss: true });
  };
}

/** A small play-video badge. */
export function drawVideoBadge(ctx: PictureContext, cx: number, cy: number, r: number): void {
  roundRectPath(ctx, cx - r, cy - r * 0.72, r * 2, r * 1.44, r * 0.35);
  ctx.fillStyle = '#ff4d4d';
  ctx.fill();
  ctx.lineWidth = Math.max(2, r * 0.14);
  ctx.strokeStyle = '#8f1d2c';
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.3, cy - r * 0.4);
  ctx.lineTo(cx + r * 0.45, cy);
  ctx.lineTo(cx - r * 0.3, cy + r * 0.4);
  ctx.closePath();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}

/** The supply button: an orange button with the food icon (its video mark is added by the button). */
function paintSupply(ctx: PictureContext, w: number, h: number): void {
  drawButton(ctx, 0, 0, w, h, 'orange');
  drawFood(ctx, h * 0.48, h * 0.44, h * 0.3);
}

/** The guide marker's speech bubble, pointing down at the supply button. */
function paintGuideBubble(ctx: PictureContext, w: number, h: number): void {
  const body = h * 0.74;
  roundRectPath(ctx, 3, 3, w - 6, body, body * 0.4);
  ctx.moveTo(w / 2 - h * 0.14, body);
  ctx.lineTo(w / 2, h - 3);
  ctx.lineTo(w / 2 + h * 0.14, body);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#2a8a34';
  ctx.stroke();
}

function paintSpeed(ctx: PictureContext, w: number, h: number): void {
  drawButton(ctx, 0, 0, w, h, 'blue');
  // Two chevrons for "fast".
  const cy = h * 0.44;
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  for (const dx of [-0.16, 0.06]) {
    ctx.beginPath();
    ctx.moveTo(w * (0.5 + dx), cy - h * 0.2);
    ctx.lineTo(w * (0.5 + dx) + h * 0.2, cy);
    ctx.lineTo(w * (0.5 + dx), cy + h * 0.2);
    ctx.closePath();
    ctx.fill();
  }
}

function paintSpeedLocked(ctx: PictureContext, w: number, h: number): void {
  drawButton(ctx, 0, 0, w, h, 'grey');
  drawLock(ctx, w * 0.36, h * 0.44, h * 0.26);
  outlinedText(ctx, '×2', w * 0.68, h * 0.44, h * 0.3, '#ffffff', '#454b57');
}

function paintCoinCounter(ctx: PictureContext, w: number, h: number): void {
  roundBox(ctx, 0, 0, w, h, h / 2, { fill: ['rgba(30,20,10,0.78)', 'rgba(60,40,20,0.78)'], outline: '#f2c14a', outlineWidth: 3 });
}

function paintTitle(ctx: PictureContext, w: number, h: number): void {
  // A ribbon with folded tails.
  const tail = h * 0.5;
  ctx.fillStyle = '#8f1d2c';
  for (const side of [0, 1]) {
    const x0 = side === 0 ? 2 : w - tail - 2;
    ctx.beginPath();
    ctx.moveTo(x0, h * 0.22);
    ctx.lineTo(x0 + tail, h * 0.22);
    ctx.lineTo(x0 + tail, h - 4);
    ctx.lineTo(x0, h - 4);
    ctx.lineTo(side === 0 ? x0 + tail * 0.35 : x0 + tail * 0.65, h * 0.6);
    ctx.closePath();
    ctx.fill();
  }
  roundBox(ctx, tail * 0.7, 2, w - tail * 1.4, h * 0.8, 14, { fill: ['#ff8a7a', '#e8463c', '#b82a2a'], outline: '#5e1018', outlineWidth: 4, gloss: true });
}

function paintHpBack(ctx: PictureContext, w: number, h: number): void {
  roundBox(ctx, 0, 0, w, h, h / 2, { fill: '#1e1410', outline: '#f4e2b8', outlineWidth: 3 });
}

export const BATTLE_BACKDROP = definePicture(BATTLE_UI_PATHS.backdrop, 720, 1280, paintBackdrop);
export const UNIT_CARD = definePicture(BATTLE_UI_PATHS.unitCard, 200, 230, paintUnitCard);
export const UNIT_FRAME = definePicture(BATTLE_UI_PATHS.unitFrame, 164, 164, paintUnitFrame);
export const FOOD_ICON = definePicture(BATTLE_UI_PATHS.foodIcon, 60, 60, (ctx, w, h) => drawFood(ctx, w / 2, h / 2, Math.min(w, h) * 0.42));
export const FOOD_BAR_BACK = definePicture(BATTLE_UI_PATHS.foodBarBack, 380, 36, paintBarBack);
export const FOOD_BAR_FILL = definePicture(BATTLE_UI_PATHS.foodBarFill, 380, 36, barFill(['#fff27a', '#ffc21f', '#e88a0c']));
export const SUPPLY_BUTTON = definePicture(BATTLE_UI_PATHS.supplyButton, 170, 84, paintSupply);
export const GUIDE_BUBBLE = definePicture(BATTLE_UI_PATHS.guideBubble, 120, 64, paintGuideBubble);
export const SPEED_BUTTON = definePicture(BATTLE_UI_PATHS.speedButton, 120, 84, paintSpeed);
export const SPEED_LOCKED = definePicture(BATTLE_UI_PATHS.speedLocked, 120, 84, paintSpeedLocked);
export const VIDEO_BADGE = definePicture(BATTLE_UI_PATHS.videoBadge, 44, 44, (ctx, w, h) => drawVideoBadge(ctx, w / 2, h / 2, Math.min(w, h) * 0.45));
export const COIN_COUNTER = definePicture(BATTLE_UI_PATHS.coinCounter, 180, 52, paintCoinCounter);
export const DROPPED_COIN = definePicture(BATTLE_UI_PATHS.coin, 44, 44, (ctx, w, h) => drawCoin(ctx, w / 2, h / 2, Math.min(w, h) * 0.44));
export const HP_BACK = definePicture(BATTLE_UI_PATHS.hpBack, 250, 34, paintHpBack);
export const HP_LEFT = definePicture(BATTLE_UI_PATHS.hpLeft, 250, 34, barFill(['#9af06a', '#4cd14a', '#2a9a34']));
export const HP_RIGHT = definePicture(BATTLE_UI_PATHS.hpRight, 250, 34, barFill(['#ff9a92', '#ff4d4d', '#c42a30']));
export const TITLE_PLATE = definePicture(BATTLE_UI_PATHS.titlePlate, 300, 80, paintTitle);
export const DEV_BUTTON = definePicture(BATTLE_UI_PATHS.devButton, 110, 56, (ctx, w, h) => drawButton(ctx, 0, 0, w, h, 'green'));
