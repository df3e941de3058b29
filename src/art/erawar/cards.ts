/**
 * The card pictures: the twenty card emblems `ERA_PATHS.cardImg(i)` (cards 1–10 raise health,
 * 11–20 damage; names in the card table), the frames by quality (blue, purple, gold), the
 * glowing frames of a new card, the card backs and the "new" badge. Emblems are bold flat
 * shapes on a soft disc tinted by what the card raises.
 */
import type { Picture, PictureContext } from '../../engine';
import { outlinedText, roundBox, roundRectPath } from '../paint';
import { heartPath, circlePath, polygonPath, starPath } from '../kit/shapes';
import { drawGlow } from '../kit/glow';
import { definePicture } from '../kit/registry';
import { ERA_PATHS } from './paths';

type Icon = (ctx: PictureContext, cx: number, cy: number, r: number) => void;

const INK = '#3a2412';

function paint(ctx: PictureContext, fill: string | CanvasGradient, width: number, outline = INK): void {
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.lineWidth = width;
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.fillStyle = fill;
  ctx.fill();
}

function ellipse(ctx: PictureContext, cx: number, cy: number, rx: number, ry: number, turn = 0): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, Math.max(0, rx), Math.max(0, ry), turn, 0, Math.PI * 2);
}

function poly(ctx: PictureContext, pts: readonly (readonly [number, number])[], cx: number, cy: number, r: number): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(cx + x * r, cy + y * r) : ctx.lineTo(cx + x * r, cy + y * r)));
  ctx.closePath();
}

const ball: Icon = (c, x, y, r) => {
  circlePath(c, x, y, r * 0.85);
  paint(c, '#ffffff', r * 0.08);
  polygonPath(c, x, y, r * 0.3, 5);
  paint(c, '#2a2a2a', r * 0.04);
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i / 5) * Math.PI * 2;
    polygonPath(c, x + Math.cos(a) * r * 0.72, y + Math.sin(a) * r * 0.72, r * 0.16, 5, a + Math.PI / 2);
    paint(c, '#2a2a2a', r * 0.03);
  }
};

const bowl: Icon = (c, x, y, r) => {
  c.beginPath();
  c.moveTo(x - r * 0.45, y - r * 0.75);
  c.lineTo(x + r * 0.75, y - r * 0.05);
  paint(c, '#c98a3a', r * 0.1);
  ellipse(c, x, y, r * 0.7, r * 0.35);
  paint(c, '#fff8e6', r * 0.07);
  c.beginPath();
  c.moveTo(x - r * 0.85, y);
  c.arc(x, y, r * 0.85, 0, Math.PI);
  c.closePath();
  paint(c, '#e8402f', r * 0.08);
  c.fillStyle = '#ffd21f';
  c.fillRect(x - r * 0.55, y + r * 0.28, r * 1.1, r * 0.1);
};

const goggles: Icon = (c, x, y, r) => {
  c.beginPath();
  c.moveTo(x - r * 0.95, y - r * 0.1);
  c.lineTo(x + r * 0.95, y - r * 0.1);
  paint(c, '#333', r * 0.16);
  for (const s of [-1, 1]) {
    roundRectPath(c, x + s * r * 0.42 - r * 0.36, y - r * 0.42, r * 0.72, r * 0.62, r * 0.22);
    paint(c, '#6fd8ff', r * 0.12, '#1f3f6a');
  }
  roundRectPath(c, x - r * 0.1, y - r * 0.2, r * 0.2, r * 0.2, r * 0.06);
  paint(c, '#1f3f6a', r * 0.04);
  c.fillStyle = 'rgba(255,255,255,0.8)';
  c.fillRect(x - r * 0.66, y - r * 0.32, r * 0.1, r * 0.3);
};

const plank: Icon = (c, x, y, r) => {
  c.save();
  c.translate(x, y);
  c.rotate(-0.35);
  roundRectPath(c, -r * 0.95, -r * 0.3, r * 1.9, r * 0.6, r * 0.1);
  paint(c, '#c98a4a', r * 0.09);
  c.strokeStyle = '#8a5428';
  c.lineWidth = r * 0.04;
  for (const gy of [-0.1, 0.12]) {
    c.beginPath();
    c.moveTo(-r * 0.8, gy * r);
    c.bezierCurveTo(-r * 0.3, gy * r - r * 0.1, r * 0.2, gy * r + r * 0.1, r * 0.8, gy * r);
    c.stroke();
  }
  for (const nx of [-0.75, 0.75]) {
    circlePath(c, nx * r, 0, r * 0.07);
    paint(c, '#b9c1cf', r * 0.03);
  }
  c.restore();
};

const fish: Icon = (c, x, y, r) => {
  poly(
    c,
    [
      [0.55, 0],
      [0.95, -0.45],
      [0.95, 0.45],
    ],
    x,
    y,
    r,
  );
  paint(c, '#2f9bff', r * 0.08);
  ellipse(c, x - r * 0.12, y, r * 0.72, r * 0.45);
  paint(c, '#6fd8ff', r * 0.08, '#143f8f');
  circlePath(c, x - r * 0.5, y - r * 0.08, r * 0.09);
  paint(c, '#ffffff', r * 0.05, '#143f8f');
  c.beginPath();
  c.arc(x + r * 0.05, y, r * 0.3, -1, 1);
  c.strokeStyle = '#143f8f';
  c.stroke();
};

const drumstick: Icon = (c, x, y, r) => {
  c.beginPath();
  c.moveTo(x + r * 0.2, y + r * 0.2);
  c.lineTo(x + r * 0.7, y + r * 0.7);
  paint(c, '#fff8e6', r * 0.2);
  for (const [dx, dy] of [
    [0.7, 0.85],
    [0.85, 0.7],
  ]) {
    circlePath(c, x + dx * r, y + dy * r, r * 0.14);
    paint(c, '#fff8e6', r * 0.06);
  }
  ellipse(c, x - r * 0.2, y - r * 0.2, r * 0.62, r * 0.5, -0.75);
  paint(c, '#b8561e', r * 0.08);
  ellipse(c, x - r * 0.35, y - r * 0.35, r * 0.2, r * 0.1, -0.75);
  c.fillStyle = 'rgba(255,220,160,0.7)';
  c.fill();
};

const horn: Icon = (c, x, y, r) => {
  c.beginPath();
  c.moveTo(x - r * 0.85, y + r * 0.35);
  c.quadraticCurveTo(x - r * 0.2, y - r * 0.9, x + r * 0.85, y - r * 0.75);
  c.quadraticCurveTo(x + r * 0.1, y - r * 0.25, x - r * 0.35, y + r * 0.75);
  c.closePath();
  paint(c, '#f6e7c1', r * 0.08);
  c.strokeStyle = '#b39a6a';
  c.lineWidth = r * 0.05;
  for (const t of [0.25, 0.45, 0.65]) {
    c.beginPath();
    c.moveTo(x - r * (0.85 - t * 1.2), y + r * (0.35 - t * 1.1));
    c.lineTo(x - r * (0.35 - t * 1.2), y + r * (0.75 - t * 1.2));
    c.stroke();
  }
};

const crown: Icon = (c, x, y, r) => {
  poly(
    c,
    [
      [-0.85, 0.5],
      [-0.85, -0.35],
      [-0.45, 0.05],
      [0, -0.6],
      [0.45, 0.05],
      [0.85, -0.35],
      [0.85, 0.5],
    ],
    x,
    y,
    r,
  );
  paint(c, '#ffd21f', r * 0.09, '#8a4f00');
  c.fillStyle = '#f0a800';
  c.fillRect(x - r * 0.85, y + r * 0.3, r * 1.7, r * 0.2);
  for (const [dx, col] of [
    [-0.45, '#ff4d4d'],
    [0, '#3d8bff'],
    [0.45, '#4cd964'],
  ] as const) {
    circlePath(c, x + dx * r, y + r * 0.12, r * 0.1);
    paint(c, col, r * 0.03, '#8a4f00');
  }
};

const radar: Icon = (c, x, y, r) => {
  poly(
    c,
    [
      [-0.1, 0.2],
      [0.1, 0.2],
      [0.35, 0.85],
      [-0.35, 0.85],
    ],
    x,
    y,
    r,
  );
  paint(c, '#9aa3b2', r * 0.07);
  ellipse(c, x - r * 0.15, y - r * 0.15, r * 0.65, r * 0.4, -0.6);
  paint(c, '#e3e7ee', r * 0.08);
  c.beginPath();
  c.moveTo(x - r * 0.15, y - r * 0.15);
  c.lineTo(x + r * 0.3, y - r * 0.6);
  paint(c, '#e3e7ee', r * 0.06);
  c.strokeStyle = '#4cd964';
  c.lineWidth = r * 0.07;
  for (const k of [0.3, 0.5]) {
    c.beginPath();
    c.arc(x + r * 0.3, y - r * 0.6, r * k, -1.4, 0.1);
    c.stroke();
  }
};

const saucerShard: Icon = (c, x, y, r) => {
  poly(
    c,
    [
      [-0.9, 0.1],
      [-0.5, -0.25],
      [0.1, -0.35],
      [0.35, -0.1],
      [0.15, 0.05],
      [0.45, 0.3],
      [-0.2, 0.45],
    ],
    x,
    y,
    r,
  );
  paint(c, '#b8c4d6', r * 0.08, '#3a4050');
  ellipse(c, x - r * 0.35, y - r * 0.35, r * 0.32, r * 0.2);
  paint(c, 'rgba(120,255,200,0.85)', r * 0.06, '#1d6e4c');
  for (const [dx, dy] of [
    [-0.6, 0.15],
    [-0.2, 0.2],
  ]) {
    circlePath(c, x + dx * r, y + dy * r, r * 0.07);
    c.fillStyle = '#ffd21f';
    c.fill();
  }
  starPath(c, x + r * 0.6, y - r * 0.5, r * 0.18, 4, 0.35);
  c.fillStyle = '#ffffff';
  c.fill();
};

const chili: Icon = (c, x, y, r) => {
  c.beginPath();
  c.moveTo(x - r * 0.3, y - r * 0.55);
  c.bezierCurveTo(x + r * 0.5, y - r * 0.6, x + r * 0.6, y + r * 0.4, x - r * 0.55, y + r * 0.85);
  c.bezierCurveTo(x + r * 0.1, y + r * 0.3, x - r * 0.05, y - r * 0.2, x - r * 0.45, y - r * 0.3);
  c.closePath();
  paint(c, '#e8262f', r * 0.08, '#6a0d12');
  c.beginPath();
  c.moveTo(x - r * 0.38, y - r * 0.45);
  c.quadraticCurveTo(x - r * 0.5, y - r * 0.85, x - r * 0.1, y - r * 0.9);
  paint(c, '#4cd964', r * 0.12, '#1d6e2c');
};

const paw: Icon = (c, x, y, r) => {
  ellipse(c, x, y + r * 0.3, r * 0.45, r * 0.38);
  paint(c, '#ff7ac8', r * 0.08, '#963068');
  for (const [dx, dy] of [
    [-0.62, -0.12],
    [-0.24, -0.5],
    [0.24, -0.5],
    [0.62, -0.12],
  ]) {
    ellipse(c, x + dx * r, y + dy * r, r * 0.18, r * 0.22);
    paint(c, '#ff7ac8', r * 0.07, '#963068');
  }
};

const shield: Icon = (c, x, y, r) => {
  circlePath(c, x, y, r * 0.88);
  paint(c, '#b07440', r * 0.09);
  circlePath(c, x, y, r * 0.66);
  paint(c, '#d62f3a', r * 0.06);
  circlePath(c, x, y, r * 0.28);
  paint(c, '#e3e7ee', r * 0.06);
};

const puzzle: Icon = (c, x, y, r) => {
  const k = r * 0.55;
  c.beginPath();
  c.moveTo(x - k, y - k);
  c.lineTo(x - k * 0.3, y - k);
  c.arc(x, y - k, k * 0.3, Math.PI, 0);
  c.lineTo(x + k, y - k);
  c.lineTo(x + k, y - k * 0.3);
  c.arc(x + k, y, k * 0.3, -Math.PI / 2, Math.PI / 2);
  c.lineTo(x + k, y + k);
  c.lineTo(x - k, y + k);
  c.closePath();
  paint(c, '#4cd964', r * 0.08, '#1d6e2c');
};

const hat: Icon = (c, x, y, r) => {
  ellipse(c, x, y + r * 0.4, r * 0.95, r * 0.25);
  paint(c, '#3a3f4b', r * 0.08, '#0e1014');
  roundRectPath(c, x - r * 0.5, y - r * 0.7, r, r * 1.05, r * 0.12);
  paint(c, '#3a3f4b', r * 0.08, '#0e1014');
  c.fillStyle = '#d62f3a';
  c.fillRect(x - r * 0.46, y + r * 0.05, r * 0.92, r * 0.18);
};

const wheat: Icon = (c, x, y, r) => {
  for (const turn of [-0.35, 0, 0.35]) {
    c.save();
    c.translate(x, y + r * 0.85);
    c.rotate(turn);
    c.beginPath();
    c.moveTo(0, 0);
    c.lineTo(0, -r * 1.1);
    paint(c, '#c98a3a', r * 0.06, '#8a5428');
    for (let i = 0; i < 4; i++) {
      for (const s of [-1, 1]) {
        ellipse(c, s * r * 0.1, -r * (0.95 - i * 0.18), r * 0.08, r * 0.14, s * 0.5);
        paint(c, '#ffd21f', r * 0.03, '#9a6a00');
      }
    }
    c.restore();
  }
};

const hammer: Icon = (c, x, y, r) => {
  c.save();
  c.translate(x, y);
  c.rotate(-0.6);
  roundRectPath(c, -r * 0.08, -r * 0.3, r * 0.16, r * 1.2, r * 0.06);
  paint(c, '#b07440', r * 0.07);
  roundRectPath(c, -r * 0.55, -r * 0.65, r * 1.1, r * 0.42, r * 0.08);
  paint(c, '#9aa3b2', r * 0.08, '#23262e');
  c.fillStyle = 'rgba(255,255,255,0.6)';
  c.fillRect(-r * 0.45, -r * 0.58, r * 0.9, r * 0.08);
  c.restore();
};

const fossil: Icon = (c, x, y, r) => {
  circlePath(c, x, y, r * 0.85);
  paint(c, '#dcae80', r * 0.08, '#553116');
  c.beginPath();
  for (let t = 0; t < 14; t += 0.2) {
    const rr = r * 0.08 * Math.exp(t * 0.16);
    const px = x + Math.cos(t) * rr;
    const py = y + Math.sin(t) * rr;
    if (t === 0) c.moveTo(px, py);
    else c.lineTo(px, py);
  }
  c.strokeStyle = '#553116';
  c.lineWidth = r * 0.08;
  c.stroke();
};

const compass: Icon = (c, x, y, r) => {
  circlePath(c, x, y, r * 0.88);
  paint(c, '#ffd21f', r * 0.09, '#8a4f00');
  circlePath(c, x, y, r * 0.68);
  paint(c, '#fff8e6', r * 0.04, '#8a4f00');
  poly(
    c,
    [
      [0, -0.6],
      [0.14, 0],
      [-0.14, 0],
    ],
    x,
    y,
    r,
  );
  paint(c, '#e8262f', r * 0.03);
  poly(
    c,
    [
      [0, 0.6],
      [0.14, 0],
      [-0.14, 0],
    ],
    x,
    y,
    r,
  );
  paint(c, '#3d8bff', r * 0.03);
};

const key: Icon = (c, x, y, r) => {
  c.beginPath();
  c.moveTo(x - r * 0.2, y);
  c.lineTo(x + r * 0.9, y);
  paint(c, '#ffd21f', r * 0.18, '#8a4f00');
  c.beginPath();
  c.moveTo(x + r * 0.55, y);
  c.lineTo(x + r * 0.55, y + r * 0.3);
  c.moveTo(x + r * 0.8, y);
  c.lineTo(x + r * 0.8, y + r * 0.25);
  paint(c, '#ffd21f', r * 0.14, '#8a4f00');
  circlePath(c, x - r * 0.5, y, r * 0.38);
  paint(c, '#ffd21f', r * 0.1, '#8a4f00');
  circlePath(c, x - r * 0.5, y, r * 0.15);
  paint(c, '#7a4a12', r * 0.04, '#8a4f00');
};

/** The emblems by card index − 1. */
const CARD_ICONS: readonly Icon[] = [
  ball,
  bowl,
  goggles,
  plank,
  fish,
  drumstick,
  horn,
  crown,
  radar,
  saucerShard,
  chili,
  paw,
  shield,
  puzzle,
  hat,
  wheat,
  hammer,
  fossil,
  compass,
  key,
];

/** Card size: frame and back; the emblem sits in the upper well, the name in the lower band. */
export const CARD_WIDTH = 150;
export const CARD_HEIGHT = 200;
/** The emblem's centre and the name's centre, in card node space (origin at the centre, y up). */
export const CARD_IMG_Y = 26;
export const CARD_NAME_Y = -67;
const GLOW_PAD = 22;

/** Quality 1 blue, 2 purple, 3 gold: rim light, rim dark, outline. */
const QUALITY_SHADES: readonly (readonly [string, string, string])[] = [
  ['#95c6ff', '#2563d6', '#163d8c'],
  ['#dcb0ff', '#8a3be0', '#54208f'],
  ['#fff08a', '#f0a800', '#8a4f00'],
];

function shades(quality: number): readonly [string, string, string] {
  return QUALITY_SHADES[Math.min(Math.max(Math.round(quality), 1), 3) - 1];
}

/** A card emblem: the emblem on a soft disc, green for health cards and red for damage cards, with a small mark of which. */
function emblem(index: number) {
  return (ctx: PictureContext, w: number, h: number): void => {
    const health = index <= 10;
    const cx = w / 2;
    const cy = h / 2;
    const r = Math.min(w, h) / 2;
    const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
    g.addColorStop(0, health ? 'rgba(170,255,190,0.95)' : 'rgba(255,200,160,0.95)');
    g.addColorStop(1, health ? 'rgba(80,200,140,0)' : 'rgba(255,110,70,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    CARD_ICONS[index - 1]?.(ctx, cx, cy + r * 0.04, r * 0.7);
    // What the card raises, in the corner: a heart for health, a blade for damage.
    const mx = w * 0.86;
    const my = h * 0.14;
    const mr = r * 0.16;
    circlePath(ctx, mx, my, mr * 1.25);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    if (health) {
      heartPath(ctx, mx, my, mr);
      ctx.fillStyle = '#ff4d4d';
      ctx.fill();
    } else {
      ctx.save();
      ctx.translate(mx, my);
      ctx.rotate(Math.PI / 4);
      polygonPath(ctx, 0, 0, mr, 4);
      ctx.restore();
      ctx.fillStyle = '#e8700c';
      ctx.fill();
    }
  };
}

/** The twenty card emblems, by card index − 1, registered at `ERA_PATHS.cardImg(i)`. */
export const CARD_PICTURES: readonly Picture[] = CARD_ICONS.map((_, i) => definePicture(ERA_PATHS.cardImg(i + 1), 120, 120, emblem(i + 1)));

/** The frame of a card of a quality: a coloured rim, a light well for the emblem and a band for the name. */
function drawFrame(ctx: PictureContext, x: number, y: number, w: number, h: number, quality: number): void {
  const [light, dark, outline] = shades(quality);
  roundBox(ctx, x, y, w, h, 16, { fill: [light, dark], outline, outlineWidth: 5, gloss: true });
  roundBox(ctx, x + 11, y + 11, w - 22, h * 0.66, 10, { fill: ['#fffdf4', '#f1e6c8'], outline: 'rgba(0,0,0,0.25)', outlineWidth: 2 });
  roundRectPath(ctx, x + 11, y + h * 0.73, w - 22, h * 0.21, 8);
  ctx.fillStyle = 'rgba(0,0,0,0.28)';
  ctx.fill();
  for (let i = 0; i < quality; i++) {
    starPath(ctx, x + w / 2 + (i - (quality - 1) / 2) * 18, y + 7, 8, 5, 0.5);
    ctx.fillStyle = '#ffe066';
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = outline;
    ctx.stroke();
  }
}

/** The back of a card of a quality: a patterned face with a big star seal. */
function drawBack(ctx: PictureContext, w: number, h: number, quality: number): void {
  const [light, dark, outline] = shades(quality);
  roundBox(ctx, 0, 0, w, h, 16, { fill: [dark, light, dark], outline, outlineWidth: 5 });
  ctx.save();
  roundRectPath(ctx, 10, 10, w - 20, h - 20, 10);
  ctx.clip();
  ctx.strokeStyle = 'rgba(255,255,255,0.28)';
  ctx.lineWidth = 3;
  for (let d = -h; d < w + h; d += 18) {
    ctx.beginPath();
    ctx.moveTo(d, 0);
    ctx.lineTo(d + h, h);
    ctx.stroke();
  }
  ctx.restore();
  roundRectPath(ctx, 10, 10, w - 20, h - 20, 10);
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(255,255,255,0.7)';
  ctx.stroke();
  circlePath(ctx, w / 2, h / 2, w * 0.3);
  ctx.fillStyle = outline;
  ctx.fill();
  starPath(ctx, w / 2, h / 2 + 2, w * 0.22, 5, 0.48);
  ctx.fillStyle = '#ffe066';
  ctx.fill();
  outlinedText(ctx, '?', w / 2, h / 2 + 4, w * 0.2, '#ffffff', outline);
}

const QUALITIES = [1, 2, 3] as const;
const ROOT = 'model_tarnvale/img/card';

/** The frames by quality − 1 (`kuangFrame`). */
export const CARD_FRAMES: readonly Picture[] = QUALITIES.map((q) =>
  definePicture(`${ROOT}/kuang_${q}`, CARD_WIDTH, CARD_HEIGHT, (ctx, w, h) => drawFrame(ctx, 0, 0, w, h, q)),
);

/** The frames of a newly won card, with a warm glow around them (`guangFrame`). */
export const CARD_GLOW_FRAMES: readonly Picture[] = QUALITIES.map((q) =>
  definePicture(`${ROOT}/guang_${q}`, CARD_WIDTH + GLOW_PAD * 2, CARD_HEIGHT + GLOW_PAD * 2, (ctx, w, h) => {
    drawGlow(ctx, w / 2, h / 2, Math.max(w, h) / 2, '#ffe27a', 16);
    ctx.save();
    ctx.shadowColor = 'rgba(255,240,150,0.95)';
    ctx.shadowBlur = GLOW_PAD;
    drawFrame(ctx, GLOW_PAD, GLOW_PAD, w - GLOW_PAD * 2, h - GLOW_PAD * 2, q);
    ctx.restore();
  }),
);

/** The card backs by quality − 1 (`kaBeiFrame`). */
export const CARD_BACKS: readonly Picture[] = QUALITIES.map((q) =>
  definePicture(`${ROOT}/kaBei_${q}`, CARD_WIDTH, CARD_HEIGHT, (ctx, w, h) => drawBack(ctx, w, h, q)),
);

/** The "new" badge of a first copy. */
export const NEW_BADGE = definePicture(`${ROOT}/xin`, 72, 44, (ctx, w, h) => {
  roundBox(ctx, 2, 2, w - 4, h - 4, h / 2 - 2, { fill: ['#ff8a8a', '#f02d3c'], outline: '#ffffff', outlineWidth: 3 });
  outlinedText(ctx, '新', w / 2, h / 2 + 1, h * 0.62, '#ffffff', '#8f1d2c');
});
