/**
 * Pictures of the game-selection screen and its windows: the background, the back button,
 * one title card per game, the level item's three looks and the mode list's panel.
 */
import type { PictureContext } from '../../engine/render/Picture';
import { disc, outlinedText, roundBox, softBlob } from '../paint';
import { definePicture } from '../kit/registry';
import { drawLock, drawStar } from '../kit/icons';

const ROOT = 'Textures/hub/level';

export const LEVEL_PATHS = {
  background: `${ROOT}/bj`,
  back: `${ROOT}/back`,
  card1: `${ROOT}/title_tarnvale`,
  card2: `${ROOT}/title_velmora`,
  card3: `${ROOT}/title_orlencia`,
  item: `${ROOT}/level_item`,
  itemDone: `${ROOT}/wancheng`,
  itemNow: `${ROOT}/dangqian`,
  itemLocked: `${ROOT}/suo`,
  modePanel: `${ROOT}/mode_panel`,
  modeButton: `${ROOT}/mode_button`,
} as const;

function paintBackground(ctx: PictureContext, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#4f46e5');
  g.addColorStop(0.5, '#7c3aed');
  g.addColorStop(1, '#db2777');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  softBlob(ctx, w * 0.2, h * 0.2, 300, '#93c5fd', 0.45);
  softBlob(ctx, w * 0.8, h * 0.75, 340, '#fbcfe8', 0.4);
  for (let i = 0; i < 40; i++) disc(ctx, (i * 173) % w, (i * 331) % h, 2 + (i % 3), 'rgba(255,255,255,0.6)');
}

/** A game's title card: a scene in its colours, its name on a ribbon, a play badge. */
function card(title: string, top: string, bottom: string, motif: (ctx: PictureContext, w: number, h: number) => void) {
  return (ctx: PictureContext, w: number, h: number): void => {
    roundBox(ctx, 4, 12, w - 8, h - 14, 36, { fill: 'rgba(0,0,0,0.25)' });
    roundBox(ctx, 4, 4, w - 8, h - 16, 36, { fill: [top, bottom], outline: '#ffffff', outlineWidth: 6, gloss: true });
    motif(ctx, w, h);
    roundBox(ctx, w * 0.08, h * 0.62, w * 0.84, h * 0.24, 24, { fill: ['#ffffff', '#ffeccc'], outline: bottom, outlineWidth: 4 });
    outlinedText(ctx, title, w / 2, h * 0.74, h * 0.13, bottom, '#ffffff', 6);
    disc(ctx, w * 0.86, h * 0.2, h * 0.1, '#22c55e', '#ffffff', 4);
    ctx.beginPath();
    ctx.moveTo(w * 0.84, h * 0.15);
    ctx.lineTo(w * 0.84, h * 0.25);
    ctx.lineTo(w * 0.9, h * 0.2);
    ctx.closePath();
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  };
}

function swords(ctx: PictureContext, w: number, h: number): void {
  ctx.lineCap = 'round';
  for (const s of [-1, 1]) {
    ctx.strokeStyle = '#e5e7eb';
    ctx.lineWidth = 12;
    ctx.beginPath();
    ctx.moveTo(w / 2 - s * w * 0.16, h * 0.12);
    ctx.lineTo(w / 2 + s * w * 0.12, h * 0.5);
    ctx.stroke();
    disc(ctx, w / 2 + s * w * 0.12, h * 0.5, 12, '#f59e0b', '#7c2d12');
  }
}

function bottles(ctx: PictureContext, w: number, h: number): void {
  ['#ef4444', '#22c55e', '#3b82f6', '#eab308'].forEach((c, i) => {
    const x = w * (0.22 + i * 0.15);
    roundBox(ctx, x, h * 0.2, w * 0.1, h * 0.34, 14, { fill: [c, '#ffffff'], outline: '#ffffff', outlineWidth: 3 });
    roundBox(ctx, x + w * 0.025, h * 0.12, w * 0.05, h * 0.1, 6, { fill: '#f8fafc' });
  });
}

function buses(ctx: PictureContext, w: number, h: number): void {
  ['#f97316', '#06b6d4', '#a855f7'].forEach((c, i) => {
    const x = w * (0.14 + i * 0.24);
    const y = h * (0.18 + (i % 2) * 0.12);
    roundBox(ctx, x, y, w * 0.2, h * 0.22, 14, { fill: c, outline: '#ffffff', outlineWidth: 3, gloss: true });
    roundBox(ctx, x + w * 0.03, y + h * 0.04, w * 0.14, h * 0.06, 6, { fill: '#e0f2fe' });
    disc(ctx, x + w * 0.05, y + h * 0.22, 9, '#1f2937');
    disc(ctx, x + w * 0.15, y + h * 0.22, 9, '#1f2937');
  });
}

export const LEVEL_BG = definePicture(LEVEL_PATHS.background, 720, 1280, paintBackground);
export const BACK_BUTTON = definePicture(LEVEL_PATHS.back, 96, 96, (ctx, w, h) => {
  const r = Math.min(w, h) / 2 - 3;
  roundBox(ctx, w / 2 - r, h / 2 - r, r * 2, r * 2, r, { fill: ['#fde68a', '#f59e0b'], outline: '#ffffff', outlineWidth: 5, gloss: true });
  ctx.beginPath();
  ctx.moveTo(w * 0.3, h / 2);
  ctx.lineTo(w * 0.58, h * 0.28);
  ctx.lineTo(w * 0.58, h * 0.72);
  ctx.closePath();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
});
export const GAME_CARDS = [
  definePicture(LEVEL_PATHS.card1, 600, 300, card('时代战争', '#fb923c', '#b91c1c', swords)),
  definePicture(LEVEL_PATHS.card2, 600, 300, card('饮料分拣', '#67e8f9', '#0e7490', bottles)),
  definePicture(LEVEL_PATHS.card3, 600, 300, card('停车大师', '#bef264', '#15803d', buses)),
] as const;

function itemBase(fill: readonly string[], outline: string) {
  return (ctx: PictureContext, w: number, h: number): void => roundBox(ctx, 3, 3, w - 6, h - 6, 26, { fill, outline, outlineWidth: 5, gloss: true });
}

export const LEVEL_ITEM = definePicture(LEVEL_PATHS.item, 170, 170, itemBase(['#f1f5f9', '#cbd5e1'], '#64748b'));
export const LEVEL_ITEM_DONE = definePicture(LEVEL_PATHS.itemDone, 170, 170, (ctx, w, h) => {
  itemBase(['#bbf7d0', '#22c55e'], '#ffffff')(ctx, w, h);
  for (let i = -1; i <= 1; i++) drawStar(ctx, w / 2 + i * 36, h * 0.8, 16, true);
});
export const LEVEL_ITEM_NOW = definePicture(LEVEL_PATHS.itemNow, 170, 170, itemBase(['#fde68a', '#f97316'], '#ffffff'));
export const LEVEL_ITEM_LOCKED = definePicture(LEVEL_PATHS.itemLocked, 170, 170, (ctx, w, h) => {
  roundBox(ctx, 3, 3, w - 6, h - 6, 26, { fill: 'rgba(30,41,59,0.7)' });
  drawLock(ctx, w / 2, h / 2, Math.min(w, h) * 0.26);
});

export const MODE_PANEL = definePicture(LEVEL_PATHS.modePanel, 640, 900, (ctx, w, h) => {
  roundBox(ctx, 0, 0, w, h, 48, { fill: ['#fff7ed', '#fed7aa'], outline: '#ffffff', outlineWidth: 8 });
});
export const MODE_BUTTON = definePicture(LEVEL_PATHS.modeButton, 520, 140, (ctx, w, h) => {
  roundBox(ctx, 3, 3, w - 6, h - 6, 34, { fill: ['#a5b4fc', '#6366f1'], outline: '#ffffff', outlineWidth: 5, gloss: true });
});
