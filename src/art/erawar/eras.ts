/**
 * The era pictures `ERA_PATHS.eraImg(n)`: one small landscape per era (stone, farm, Spartan,
 * renaissance, technology, space), the timeline titles `ERA_PATHS.timelineTitle(t)`, the lit
 * and dark faces of an era on the timeline strip, and the step mark shown after an evolution.
 */
import type { Picture, PictureContext } from '../../engine';
import { disc, outlinedText, roundBox, roundRectPath } from '../paint';
import { drawLock } from '../kit/icons';
import { drawRibbon } from '../kit/panels';
import { definePicture } from '../kit/registry';
import { circlePath, starPath } from '../kit/shapes';
import { ERA_PATHS } from './paths';

type Scene = (ctx: PictureContext, w: number, h: number) => void;

const INK = '#2a1a0a';

function shape(ctx: PictureContext, fill: string, outline = INK, width = 3): void {
  ctx.lineJoin = 'round';
  ctx.lineWidth = width;
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.fillStyle = fill;
  ctx.fill();
}

function rect(ctx: PictureContext, x: number, y: number, w: number, h: number, fill: string, outline = INK): void {
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  shape(ctx, fill, outline);
}

function tri(ctx: PictureContext, ax: number, ay: number, bx: number, by: number, cx: number, cy: number, fill: string): void {
  ctx.beginPath();
  ctx.moveTo(ax, ay);
  ctx.lineTo(bx, by);
  ctx.lineTo(cx, cy);
  ctx.closePath();
  shape(ctx, fill);
}

/** Sky and ground inside the rounded frame every era picture shares. */
function backdrop(ctx: PictureContext, w: number, h: number, sky: readonly string[], ground: string, horizon = 0.68): void {
  const g = ctx.createLinearGradient(0, 0, 0, h * horizon);
  sky.forEach((c, i) => g.addColorStop(i / Math.max(1, sky.length - 1), c));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.beginPath();
  ctx.moveTo(0, h * horizon);
  ctx.quadraticCurveTo(w * 0.5, h * (horizon - 0.06), w, h * horizon);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  shape(ctx, ground, 'rgba(0,0,0,0.35)', 2);
}

const stoneAge: Scene = (c, w, h) => {
  backdrop(c, w, h, ['#ffcf7a', '#ffe9b0'], '#8fbf4a');
  disc(c, w * 0.78, h * 0.2, w * 0.09, '#fff3a0', '#f0a800', 3);
  // A rock cave and a campfire.
  c.beginPath();
  c.moveTo(w * 0.05, h * 0.72);
  c.quadraticCurveTo(w * 0.1, h * 0.3, w * 0.42, h * 0.32);
  c.quadraticCurveTo(w * 0.7, h * 0.34, w * 0.72, h * 0.72);
  c.closePath();
  shape(c, '#9aa3b2');
  c.beginPath();
  c.moveTo(w * 0.24, h * 0.72);
  c.quadraticCurveTo(w * 0.38, h * 0.42, w * 0.52, h * 0.72);
  c.closePath();
  shape(c, '#3a3f4b');
  for (const [dx, r] of [
    [0, 1],
    [0.05, 0.7],
  ] as const)
    tri(c, w * (0.82 + dx), h * (0.5 + 0.08 * (1 - r)), w * (0.76 + dx), h * 0.8, w * (0.88 + dx), h * 0.8, r === 1 ? '#ff7a1a' : '#ffd21f');
  rect(c, w * 0.72, h * 0.8, w * 0.22, h * 0.05, '#8a5428');
};

const farmAge: Scene = (c, w, h) => {
  backdrop(c, w, h, ['#7cc8ff', '#d9f1ff'], '#e8c04a', 0.62);
  // Furrows of the field.
  c.strokeStyle = '#b8861e';
  c.lineWidth = 3;
  for (let i = 0; i < 4; i++) {
    c.beginPath();
    c.moveTo(w * (0.1 + i * 0.2), h);
    c.lineTo(w * (0.35 + i * 0.1), h * 0.64);
    c.stroke();
  }
  // The barn with its roof and a windmill behind it.
  rect(c, w * 0.66, h * 0.22, w * 0.06, h * 0.42, '#f4f6fa');
  c.save();
  c.translate(w * 0.69, h * 0.22);
  for (let i = 0; i < 4; i++) {
    c.rotate(Math.PI / 2);
    c.beginPath();
    c.rect(-w * 0.025, 0, w * 0.05, h * 0.2);
    shape(c, '#dcae80', INK, 2);
  }
  c.restore();
  rect(c, w * 0.16, h * 0.4, w * 0.38, h * 0.3, '#d62f3a');
  tri(c, w * 0.12, h * 0.42, w * 0.35, h * 0.2, w * 0.58, h * 0.42, '#8f1d2c');
  rect(c, w * 0.29, h * 0.52, w * 0.12, h * 0.18, '#fff8e6');
};

const spartaAge: Scene = (c, w, h) => {
  backdrop(c, w, h, ['#ffb36a', '#ffe3b0'], '#d9b77a', 0.74);
  // A temple of columns under a pediment.
  tri(c, w * 0.14, h * 0.34, w * 0.5, h * 0.14, w * 0.86, h * 0.34, '#f6e7c1');
  rect(c, w * 0.14, h * 0.34, w * 0.72, h * 0.06, '#e3d2a8');
  for (let i = 0; i < 5; i++) rect(c, w * (0.18 + i * 0.14), h * 0.4, w * 0.07, h * 0.3, '#fff8e6');
  rect(c, w * 0.1, h * 0.7, w * 0.8, h * 0.06, '#e3d2a8');
  // A round bronze shield leaning in front.
  circlePath(c, w * 0.8, h * 0.8, w * 0.12);
  shape(c, '#f0a800');
  c.beginPath();
  c.moveTo(w * 0.74, h * 0.76);
  c.lineTo(w * 0.86, h * 0.76);
  c.lineTo(w * 0.8, h * 0.88);
  c.closePath();
  shape(c, '#d62f3a', INK, 2);
};

const renaissanceAge: Scene = (c, w, h) => {
  backdrop(c, w, h, ['#5a7ac8', '#c8d8ff'], '#6aa84a', 0.72);
  // A domed hall with a lantern on top.
  rect(c, w * 0.22, h * 0.46, w * 0.56, h * 0.26, '#f4e2c0');
  c.beginPath();
  c.moveTo(w * 0.28, h * 0.46);
  c.arc(w * 0.5, h * 0.46, w * 0.22, Math.PI, 0);
  c.closePath();
  shape(c, '#d86a3a');
  rect(c, w * 0.47, h * 0.16, w * 0.06, h * 0.09, '#f4e2c0');
  for (let i = 0; i < 4; i++) {
    c.beginPath();
    c.moveTo(w * (0.3 + i * 0.13), h * 0.72);
    c.lineTo(w * (0.3 + i * 0.13), h * 0.58);
    c.arc(w * (0.33 + i * 0.13), h * 0.58, w * 0.03, Math.PI, 0);
    c.lineTo(w * (0.36 + i * 0.13), h * 0.72);
    c.closePath();
    shape(c, '#5a3a1a', INK, 2);
  }
  // A cannon on its wheel.
  c.save();
  c.translate(w * 0.2, h * 0.84);
  c.rotate(-0.3);
  roundRectPath(c, -w * 0.02, -h * 0.04, w * 0.24, h * 0.08, h * 0.03);
  shape(c, '#3a3f4b');
  c.restore();
  circlePath(c, w * 0.2, h * 0.86, w * 0.05);
  shape(c, '#8a5428');
};

const techAge: Scene = (c, w, h) => {
  backdrop(c, w, h, ['#2f4a7a', '#7cc8ff'], '#5d6578', 0.76);
  const towers: readonly (readonly [number, number, number, string])[] = [
    [0.06, 0.36, 0.16, '#9aa3b2'],
    [0.24, 0.16, 0.16, '#c9d0dc'],
    [0.42, 0.3, 0.14, '#737c8c'],
    [0.58, 0.08, 0.14, '#b8bfcc'],
    [0.74, 0.28, 0.18, '#9aa3b2'],
  ];
  for (const [x, top, tw, fill] of towers) {
    rect(c, w * x, h * top, w * tw, h * (0.76 - top), fill);
    c.fillStyle = '#fff08a';
    for (let yy = top + 0.05; yy < 0.7; yy += 0.08) for (let xx = 0.025; xx < tw - 0.02; xx += 0.05) c.fillRect(w * (x + xx), h * yy, w * 0.025, h * 0.035);
  }
  rect(c, w * 0.64, h * 0.02, w * 0.02, h * 0.06, '#e8262f');
  // The road.
  c.fillStyle = '#3a3f4b';
  c.fillRect(0, h * 0.84, w, h * 0.08);
  c.fillStyle = '#ffffff';
  for (let x = 0.04; x < 1; x += 0.2) c.fillRect(w * x, h * 0.875, w * 0.1, h * 0.012);
};

const spaceAge: Scene = (c, w, h) => {
  backdrop(c, w, h, ['#12142a', '#3a2a7a'], '#6a3cd9', 0.8);
  c.fillStyle = '#ffffff';
  for (const [x, y] of [
    [0.1, 0.1],
    [0.3, 0.25],
    [0.55, 0.08],
    [0.9, 0.3],
    [0.45, 0.4],
    [0.18, 0.5],
  ]) {
    starPath(c, w * x, h * y, w * 0.025, 4, 0.35);
    c.fill();
  }
  // A ringed planet and a saucer over a domed base.
  disc(c, w * 0.72, h * 0.26, w * 0.14, '#ff9a1f', INK, 3);
  c.beginPath();
  c.ellipse(w * 0.72, h * 0.26, w * 0.24, h * 0.05, -0.3, 0, Math.PI * 2);
  c.lineWidth = 4;
  c.strokeStyle = '#ffd21f';
  c.stroke();
  c.beginPath();
  c.ellipse(w * 0.3, h * 0.3, w * 0.16, h * 0.05, 0, 0, Math.PI * 2);
  shape(c, '#b8c4d6');
  c.beginPath();
  c.arc(w * 0.3, h * 0.27, w * 0.07, Math.PI, 0);
  shape(c, 'rgba(120,255,200,0.85)');
  c.beginPath();
  c.arc(w * 0.5, h * 0.8, w * 0.26, Math.PI, 0);
  c.closePath();
  shape(c, 'rgba(150,220,255,0.55)', '#dcb0ff');
  rect(c, w * 0.42, h * 0.64, w * 0.16, h * 0.16, '#c9d0dc');
};

const SCENES: readonly Scene[] = [stoneAge, farmAge, spartaAge, renaissanceAge, techAge, spaceAge];

/** Size of an era picture. */
export const ERA_PICTURE_SIZE = 180;

/** The six era pictures by era − 1, each a landscape in a rounded gold-rimmed frame. */
export const ERA_PICTURES: readonly Picture[] = SCENES.map((scene, i) =>
  definePicture(ERA_PATHS.eraImg(i + 1), ERA_PICTURE_SIZE, ERA_PICTURE_SIZE, (ctx, w, h) => {
    ctx.save();
    roundRectPath(ctx, 4, 4, w - 8, h - 8, 24);
    ctx.clip();
    scene(ctx, w, h);
    ctx.restore();
    roundRectPath(ctx, 4, 4, w - 8, h - 8, 24);
    ctx.lineWidth = 7;
    ctx.strokeStyle = '#f0c060';
    ctx.stroke();
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#7a4a12';
    ctx.stroke();
  }),
);

/** The timeline titles: "时间线一", "时间线二" on a ribbon. */
export const TIMELINE_TITLES: readonly Picture[] = (['一', '二'] as const).map((n, i) =>
  definePicture(ERA_PATHS.timelineTitle(i + 1), 440, 100, (ctx, w, h) => {
    drawRibbon(ctx, 0, 0, w, h, i === 0 ? 'Blue' : 'Purple');
    outlinedText(ctx, `时间线${n}`, w / 2, h * 0.41, h * 0.42, '#ffffff', i === 0 ? '#163d8c' : '#54208f');
  }),
);

const ROOT = 'model_tarnvale/img/showImg_shiDai';

/** Size of one era's place on the strip. */
export const STRIP_ITEM = { width: 200, height: 250 } as const;

/** A reached era's face on the strip: a warm lit card. */
export const STRIP_LIT = definePicture(`${ROOT}/liang_2`, STRIP_ITEM.width, STRIP_ITEM.height, (ctx, w, h) => {
  const g = ctx.createRadialGradient(w / 2, h * 0.42, 0, w / 2, h * 0.42, w * 0.7);
  g.addColorStop(0, 'rgba(255,240,160,1)');
  g.addColorStop(1, 'rgba(255,170,60,0.9)');
  roundBox(ctx, 2, 2, w - 4, h - 4, 22, { fill: ['#fff3b0', '#ffb54a'], outline: '#9a5a1e', outlineWidth: 4, gloss: true });
  ctx.fillStyle = g;
  roundRectPath(ctx, 10, 10, w - 20, h * 0.78, 16);
  ctx.fill();
});

/** The dark cover of an era not reached yet: a dim card with a lock. */
export const STRIP_DARK = definePicture(`${ROOT}/an_2`, STRIP_ITEM.width, STRIP_ITEM.height, (ctx, w, h) => {
  roundBox(ctx, 2, 2, w - 4, h - 4, 22, { fill: ['rgba(40,46,70,0.96)', 'rgba(20,24,40,0.96)'], outline: '#12141d', outlineWidth: 4 });
  drawLock(ctx, w / 2, h * 0.4, w * 0.2);
});

/** The step mark shown once an evolution has been played: an upward arrow with "升级". */
export const LEVEL_UP = definePicture(`${ROOT}/levelUp`, 180, 90, (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w * 0.18, h * 0.06);
  ctx.lineTo(w * 0.32, h * 0.42);
  ctx.lineTo(w * 0.24, h * 0.42);
  ctx.lineTo(w * 0.24, h * 0.9);
  ctx.lineTo(w * 0.12, h * 0.9);
  ctx.lineTo(w * 0.12, h * 0.42);
  ctx.lineTo(w * 0.04, h * 0.42);
  ctx.closePath();
  ctx.fillStyle = '#5fe06a';
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#145a1d';
  ctx.lineJoin = 'round';
  ctx.stroke();
  outlinedText(ctx, '升级', w * 0.64, h * 0.5, h * 0.48, '#fff36a', '#7f3a00');
});
