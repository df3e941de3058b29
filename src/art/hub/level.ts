/**
 * Pictures of the game-selection screen and its windows: the background, the back button,
 * one title card per game, the level item's three looks and the mode list's panel.
 */
import type { PictureContext } from '../../engine';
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

/** Card geometry shared with the scene: the play pill sits inside the ribbon's right end. */
export const CARD_SIZE = { width: 600, height: 270 } as const;
/** Centre of the play pill in node coordinates of the card (y up from its centre). */
export const CARD_PLAY_AT = { x: CARD_SIZE.width * 0.29, y: -CARD_SIZE.height * 0.26 } as const;

/** What a card shows of its game, drawn into the box (x, y, w, h) of the card's upper part. */
export type Motif = (ctx: PictureContext, x: number, y: number, w: number, h: number) => void;

/** A game's title card: a scene of the game in its colours, its name on a ribbon, a play pill. */
function card(title: string, top: string, bottom: string, motif: Motif) {
  return (ctx: PictureContext, w: number, h: number): void => {
    roundBox(ctx, 4, 12, w - 8, h - 14, 36, { fill: 'rgba(0,0,0,0.25)' });
    roundBox(ctx, 4, 4, w - 8, h - 16, 36, { fill: [top, bottom], outline: '#ffffff', outlineWidth: 6, gloss: true });
    motif(ctx, w * 0.06, h * 0.05, w * 0.88, h * 0.56);
    roundBox(ctx, w * 0.05, h * 0.64, w * 0.9, h * 0.24, 26, { fill: ['#ffffff', '#ffeccc'], outline: bottom, outlineWidth: 4 });
    outlinedText(ctx, title, w * 0.34, h * 0.76, h * 0.14, bottom, '#ffffff', 6);
    roundBox(ctx, w * 0.66, h * 0.665, w * 0.26, h * 0.19, h * 0.095, { fill: ['#4ade80', '#16a34a'], outline: '#ffffff', outlineWidth: 3, gloss: true });
    ctx.beginPath();
    ctx.moveTo(w * 0.69, h * 0.715);
    ctx.lineTo(w * 0.69, h * 0.805);
    ctx.lineTo(w * 0.725, h * 0.76);
    ctx.closePath();
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  };
}

/** A castle on a hill with a banner, two crossed swords beside it. */
export const eraWarMotif: Motif = (ctx, x, y, w, h) => {
  ctx.fillStyle = 'rgba(255,255,255,0.22)';
  ctx.beginPath();
  ctx.ellipse(x + w / 2, y + h, w * 0.46, h * 0.3, 0, Math.PI, 0);
  ctx.fill();
  const cw = w * 0.3;
  const cx = x + w / 2 - cw / 2;
  const cy = y + h * 0.34;
  roundBox(ctx, cx, cy, cw, h * 0.62, 6, { fill: ['#f5f5f4', '#a8a29e'], outline: '#57534e', outlineWidth: 3 });
  for (let i = 0; i < 4; i++) roundBox(ctx, cx + i * cw * 0.27, cy - h * 0.1, cw * 0.19, h * 0.12, 3, { fill: '#d6d3d1', outline: '#57534e', outlineWidth: 2 });
  roundBox(ctx, x + w / 2 - cw * 0.16, cy + h * 0.3, cw * 0.32, h * 0.32, cw * 0.16, { fill: '#78350f' });
  ctx.strokeStyle = '#57534e';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(x + w / 2, cy - h * 0.1);
  ctx.lineTo(x + w / 2, y);
  ctx.stroke();
  ctx.fillStyle = '#ef4444';
  ctx.beginPath();
  ctx.moveTo(x + w / 2, y);
  ctx.lineTo(x + w / 2 + w * 0.09, y + h * 0.07);
  ctx.lineTo(x + w / 2, y + h * 0.14);
  ctx.closePath();
  ctx.fill();
  ctx.lineCap = 'round';
  for (const side of [-1, 1]) {
    const bx = x + w / 2 + side * w * 0.3;
    ctx.strokeStyle = '#f8fafc';
    ctx.lineWidth = Math.max(4, w * 0.018);
    ctx.beginPath();
    ctx.moveTo(bx - side * w * 0.09, y + h * 0.2);
    ctx.lineTo(bx + side * w * 0.06, y + h * 0.85);
    ctx.moveTo(bx + side * w * 0.09, y + h * 0.2);
    ctx.lineTo(bx - side * w * 0.06, y + h * 0.85);
    ctx.stroke();
    disc(ctx, bx + side * w * 0.05, y + h * 0.8, Math.max(5, h * 0.06), '#f59e0b', '#7c2d12', 2);
    disc(ctx, bx - side * w * 0.05, y + h * 0.8, Math.max(5, h * 0.06), '#f59e0b', '#7c2d12', 2);
  }
};

/** A shelf of drink bottles in five colours. */
export const bottlesMotif: Motif = (ctx, x, y, w, h) => {
  roundBox(ctx, x + w * 0.08, y + h * 0.9, w * 0.84, h * 0.08, 4, { fill: '#7c4a1e' });
  ['#ef4444', '#22c55e', '#3b82f6', '#eab308', '#a855f7'].forEach((c, i) => {
    const bx = x + w * (0.14 + i * 0.15);
    roundBox(ctx, bx, y + h * 0.3, w * 0.11, h * 0.6, 12, { fill: [c, '#ffffff'], outline: '#ffffff', outlineWidth: 3 });
    roundBox(ctx, bx + w * 0.03, y + h * 0.12, w * 0.05, h * 0.2, 5, { fill: '#f8fafc', outline: '#cbd5e1', outlineWidth: 2 });
    roundBox(ctx, bx + w * 0.015, y + h * 0.5, w * 0.08, h * 0.16, 4, { fill: 'rgba(255,255,255,0.85)' });
  });
};

/** Buses in a parking lot with painted bays. */
export const busesMotif: Motif = (ctx, x, y, w, h) => {
  roundBox(ctx, x + w * 0.04, y + h * 0.06, w * 0.92, h * 0.92, 14, { fill: 'rgba(51,65,85,0.55)' });
  ctx.strokeStyle = 'rgba(255,255,255,0.8)';
  ctx.lineWidth = 3;
  for (let i = 1; i < 4; i++) {
    ctx.beginPath();
    ctx.moveTo(x + w * (0.04 + i * 0.23), y + h * 0.1);
    ctx.lineTo(x + w * (0.04 + i * 0.23), y + h * 0.4);
    ctx.stroke();
  }
  ['#f97316', '#06b6d4', '#a855f7', '#facc15'].forEach((c, i) => {
    const bx = x + w * (0.07 + i * 0.23);
    const by = y + h * (0.12 + (i % 2) * 0.36);
    roundBox(ctx, bx, by, w * 0.17, h * 0.34, 10, { fill: c, outline: '#ffffff', outlineWidth: 3, gloss: true });
    roundBox(ctx, bx + w * 0.02, by + h * 0.05, w * 0.13, h * 0.1, 4, { fill: '#e0f2fe' });
    disc(ctx, bx + w * 0.04, by + h * 0.34, Math.max(5, h * 0.06), '#1f2937');
    disc(ctx, bx + w * 0.13, by + h * 0.34, Math.max(5, h * 0.06), '#1f2937');
  });
};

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
  definePicture(LEVEL_PATHS.card1, CARD_SIZE.width, CARD_SIZE.height, card('时代战争', '#fb923c', '#b91c1c', eraWarMotif)),
  definePicture(LEVEL_PATHS.card2, CARD_SIZE.width, CARD_SIZE.height, card('饮料分拣', '#67e8f9', '#0e7490', bottlesMotif)),
  definePicture(LEVEL_PATHS.card3, CARD_SIZE.width, CARD_SIZE.height, card('停车大师', '#bef264', '#15803d', busesMotif)),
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
