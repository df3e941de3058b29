/**
 * Pictures of the hub's home screen: the sky-and-hills background, the round icon buttons of
 * the top and bottom rows, the big start button and the plate of the transition overlay.
 */
import { AnimationSet } from '../../engine';
import type { PictureContext } from '../../engine';
import { disc, outlinedText, roundBox, softBlob } from '../paint';
import { definePicture } from '../kit/registry';
import { starPath } from '../kit/shapes';
import { bottlesMotif, busesMotif, eraWarMotif } from './level';

const ROOT = 'Textures/hub/home';

export const HOME_PATHS = {
  background: `${ROOT}/gameBj`,
  start: `${ROOT}/btn_start`,
  sign: `${ROOT}/btn_sign`,
  setting: `${ROOT}/btn_setting`,
  side: `${ROOT}/btn_side`,
  desktop: `${ROOT}/btn_desktop`,
  more: `${ROOT}/btn_more`,
  bottomPlate: `${ROOT}/bottom_plate`,
  loadingPlate: `${ROOT}/loading_plate`,
} as const;

function paintBackground(ctx: PictureContext, w: number, h: number): void {
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#5ec8ff');
  sky.addColorStop(0.55, '#b8ecff');
  sky.addColorStop(1, '#fff4d6');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  softBlob(ctx, w * 0.82, h * 0.1, 220, '#fff7b0', 0.9);
  for (const [x, y, s] of [
    [120, 170, 1],
    [560, 330, 0.8],
    [250, 480, 0.6],
  ] as const) {
    for (const [dx, dy, r] of [
      [0, 0, 46],
      [44, -14, 56],
      [96, 0, 42],
    ] as const) {
      disc(ctx, x + dx * s, y + dy * s, r * s, 'rgba(255,255,255,0.92)');
    }
  }
  hill(ctx, w, h, h * 0.7, '#8fdc6a', 0.9);
  hill(ctx, w, h, h * 0.78, '#5fc454', 1.3);
  ctx.fillStyle = '#4caf46';
  ctx.fillRect(0, h * 0.88, w, h * 0.12);
  for (let i = 0; i < 14; i++) disc(ctx, (i * 97) % w, h * 0.9 + ((i * 37) % 80), 6, i % 2 ? '#ffe36b' : '#ff9bc4');
}

function hill(ctx: PictureContext, w: number, h: number, top: number, colour: string, waves: number): void {
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(0, top);
  for (let x = 0; x <= w; x += 20) ctx.lineTo(x, top - Math.sin((x / w) * Math.PI * waves) * 40);
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fillStyle = colour;
  ctx.fill();
}

/** A round glossy icon button with a glyph drawn by `glyph` at its centre. */
function roundIcon(fill: readonly string[], glyph: (ctx: PictureContext, cx: number, cy: number, r: number) => void) {
  return (ctx: PictureContext, w: number, h: number): void => {
    const r = Math.min(w, h) / 2 - 3;
    roundBox(ctx, w / 2 - r, h / 2 - r, r * 2, r * 2, r, { fill, outline: '#ffffff', outlineWidth: 5, gloss: true });
    glyph(ctx, w / 2, h / 2, r);
  };
}

function calendarGlyph(ctx: PictureContext, cx: number, cy: number, r: number): void {
  roundBox(ctx, cx - r * 0.5, cy - r * 0.42, r, r * 0.9, r * 0.12, { fill: '#ffffff', outline: '#c2410c', outlineWidth: 3 });
  ctx.fillStyle = '#ef4444';
  ctx.fillRect(cx - r * 0.5, cy - r * 0.42, r, r * 0.24);
  outlinedText(ctx, '签', cx, cy + r * 0.14, r * 0.5, '#c2410c', '#ffffff', 2);
}

function gearGlyph(ctx: PictureContext, cx: number, cy: number, r: number): void {
  ctx.fillStyle = '#ffffff';
  starPath(ctx, cx, cy, r * 0.58, 8, 0.78);
  ctx.fill();
  disc(ctx, cx, cy, r * 0.22, '#3b82f6');
}

function barGlyph(ctx: PictureContext, cx: number, cy: number, r: number): void {
  for (let i = -1; i <= 1; i++) roundBox(ctx, cx - r * 0.45, cy + i * r * 0.3 - r * 0.08, r * 0.9, r * 0.16, r * 0.08, { fill: '#ffffff' });
}

function phoneGlyph(ctx: PictureContext, cx: number, cy: number, r: number): void {
  roundBox(ctx, cx - r * 0.32, cy - r * 0.52, r * 0.64, r * 1.04, r * 0.12, { fill: '#ffffff' });
  disc(ctx, cx + r * 0.2, cy - r * 0.22, r * 0.22, '#ef4444', '#ffffff', 2);
}

function gridGlyph(ctx: PictureContext, cx: number, cy: number, r: number): void {
  const s = r * 0.32;
  for (const [dx, dy] of [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ] as const) {
    roundBox(ctx, cx + dx * s * 0.62 - s / 2, cy + dy * s * 0.62 - s / 2, s, s, s * 0.25, { fill: '#ffffff' });
  }
}

export const HOME_BG = definePicture(HOME_PATHS.background, 720, 1280, paintBackground);
export const SIGN_BUTTON = definePicture(HOME_PATHS.sign, 110, 110, roundIcon(['#ffd56b', '#ff9a3c'], calendarGlyph));
export const SETTING_BUTTON = definePicture(HOME_PATHS.setting, 96, 96, roundIcon(['#7cc4ff', '#3b82f6'], gearGlyph));
export const SIDE_BUTTON = definePicture(HOME_PATHS.side, 110, 110, roundIcon(['#c4a3ff', '#8b5cf6'], barGlyph));
export const DESKTOP_BUTTON = definePicture(HOME_PATHS.desktop, 110, 110, roundIcon(['#86efac', '#16a34a'], phoneGlyph));
export const MORE_BUTTON = definePicture(HOME_PATHS.more, 110, 110, roundIcon(['#fda4af', '#e11d48'], gridGlyph));

export const START_BUTTON = definePicture(HOME_PATHS.start, 400, 140, (ctx, w, h) => {
  roundBox(ctx, 4, 10, w - 8, h - 14, h * 0.42, { fill: '#b45309' });
  roundBox(ctx, 4, 2, w - 8, h - 16, h * 0.42, { fill: ['#ffe066', '#ffb020', '#ff8a00'], outline: '#ffffff', outlineWidth: 6, gloss: true });
  outlinedText(ctx, '开始游戏', w / 2, h / 2 - 5, h * 0.36, '#ffffff', '#c2410c', 8);
});

export const BOTTOM_PLATE = definePicture(HOME_PATHS.bottomPlate, 680, 170, (ctx, w, h) => {
  roundBox(ctx, 0, 0, w, h, 40, { fill: ['rgba(255,255,255,0.75)', 'rgba(255,240,214,0.85)'], outline: 'rgba(255,255,255,0.95)', outlineWidth: 4 });
});

export const LOADING_PLATE = definePicture(HOME_PATHS.loadingPlate, 16, 16, (ctx, w, h) => {
  ctx.fillStyle = 'rgba(20,30,60,0.82)';
  ctx.fillRect(0, 0, w, h);
});

/** The overlay's "zou" animation: a row of dots that hop one after another. */
export const ZOU_ANIMATION = 'zou';
const DOT = definePicture(`${ROOT}/loading_dot`, 28, 28, (ctx, w, h) => {
  const r = Math.min(w, h) / 2 - 2;
  roundBox(ctx, w / 2 - r, h / 2 - r, r * 2, r * 2, r, { fill: ['#fff7b0', '#ffb020'], outline: '#ffffff', outlineWidth: 3 });
});

export function loadingAnimationSet(): AnimationSet {
  return new AnimationSet('loading', [{ name: ZOU_ANIMATION, duration: 0.9, loop: true, events: [] }], (p, _anim, phase) => {
    for (let i = 0; i < 4; i++) {
      const up = Math.max(0, Math.sin(Math.PI * 2 * (phase - i * 0.15)));
      p.drawPicture(DOT, -78 + i * 44, -14 + up * 22, DOT.width, DOT.height);
    }
  });
}

/** The three games on little tiles under the title, so the home screen shows what it holds. */
export const GAME_SHOWCASE = definePicture(`${ROOT}/game_showcase`, 600, 230, (ctx, w, h) => {
  roundBox(ctx, 0, h * 0.12, w, h * 0.82, 40, {
    fill: ['rgba(255,255,255,0.55)', 'rgba(255,255,255,0.25)'],
    outline: 'rgba(255,255,255,0.9)',
    outlineWidth: 4,
  });
  const tiles = [
    { motif: eraWarMotif, fill: ['#fb923c', '#b91c1c'] },
    { motif: bottlesMotif, fill: ['#67e8f9', '#0e7490'] },
    { motif: busesMotif, fill: ['#bef264', '#15803d'] },
  ] as const;
  const size = h * 0.8;
  const gap = (w - size * 3) / 4;
  tiles.forEach((t, i) => {
    const x = gap + i * (size + gap);
    const y = h * 0.1 - (i === 1 ? h * 0.06 : 0);
    roundBox(ctx, x, y + 6, size, size, 30, { fill: 'rgba(0,0,0,0.2)' });
    roundBox(ctx, x, y, size, size, 30, { fill: t.fill, outline: '#ffffff', outlineWidth: 5, gloss: true });
    t.motif(ctx, x + size * 0.08, y + size * 0.14, size * 0.84, size * 0.74);
  });
});
