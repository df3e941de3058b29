/**
 * The 31 progress cars: side views built from a body type, a colour, a wheel style and one
 * detail, combined so that no two levels share a car. Each fills its picture edge to edge,
 * so a left-to-right fill reveals it as the level progresses.
 */
import type { PictureContext } from '../../engine';
import { roundBox } from '../paint';
import { paletteOf, type ColourName } from '../kit/palette';
import { starPath } from '../kit/shapes';

type BodyType = 'sedan' | 'hatch' | 'van' | 'pickup' | 'bus' | 'sports' | 'jeep' | 'beetle';
type Detail = 'none' | 'stripe' | 'roofRack' | 'spoiler' | 'star' | 'flames';

export interface CarLook {
  body: BodyType;
  colour: ColourName;
  wheel: 'plain' | 'spoked' | 'gold';
  detail: Detail;
}

const BODIES: readonly BodyType[] = ['sedan', 'hatch', 'van', 'pickup', 'bus', 'sports', 'jeep', 'beetle'];
const COLOURS: readonly ColourName[] = ['Red', 'Blue', 'Green', 'Yellow', 'Purple', 'Orange', 'Pink', 'Cyan', 'Brown', 'DeepPurple', 'White', 'Gray'];
const DETAILS: readonly Detail[] = ['none', 'stripe', 'roofRack', 'spoiler', 'star', 'flames'];
const WHEELS: readonly CarLook['wheel'][] = ['plain', 'spoked', 'gold'];

/** The look of car `n` (1–31). Body and colour step at different rates, so pairs never repeat. */
export function carLook(n: number): CarLook {
  const i = Math.max(0, n - 1);
  return {
    body: BODIES[i % BODIES.length] ?? 'sedan',
    colour: COLOURS[(i * 5) % COLOURS.length] ?? 'Red',
    wheel: WHEELS[Math.floor(i / 3) % WHEELS.length] ?? 'plain',
    detail: DETAILS[Math.floor(i / 2) % DETAILS.length] ?? 'none',
  };
}

/** Outline points of each body as shares of (width, height): top-left round, the roof, the hood. */
const SILHOUETTES: Record<BodyType, readonly (readonly [number, number])[]> = {
  sedan: [
    [0.02, 0.7],
    [0.04, 0.5],
    [0.24, 0.44],
    [0.34, 0.2],
    [0.66, 0.2],
    [0.78, 0.44],
    [0.97, 0.5],
    [0.99, 0.7],
  ],
  hatch: [
    [0.04, 0.7],
    [0.05, 0.3],
    [0.14, 0.16],
    [0.6, 0.16],
    [0.76, 0.42],
    [0.96, 0.48],
    [0.98, 0.7],
  ],
  van: [
    [0.02, 0.72],
    [0.02, 0.12],
    [0.72, 0.1],
    [0.86, 0.38],
    [0.98, 0.46],
    [0.99, 0.72],
  ],
  pickup: [
    [0.02, 0.7],
    [0.02, 0.44],
    [0.46, 0.44],
    [0.5, 0.16],
    [0.74, 0.16],
    [0.8, 0.42],
    [0.98, 0.48],
    [0.99, 0.7],
  ],
  bus: [
    [0.01, 0.74],
    [0.01, 0.06],
    [0.96, 0.06],
    [0.99, 0.2],
    [0.99, 0.74],
  ],
  sports: [
    [0.02, 0.72],
    [0.03, 0.56],
    [0.3, 0.46],
    [0.44, 0.3],
    [0.62, 0.3],
    [0.8, 0.5],
    [0.98, 0.58],
    [0.99, 0.72],
  ],
  jeep: [
    [0.03, 0.72],
    [0.03, 0.16],
    [0.58, 0.16],
    [0.62, 0.4],
    [0.97, 0.42],
    [0.98, 0.72],
  ],
  beetle: [
    [0.03, 0.72],
    [0.08, 0.42],
    [0.3, 0.14],
    [0.62, 0.14],
    [0.86, 0.42],
    [0.97, 0.72],
  ],
};

function silhouettePath(ctx: PictureContext, body: BodyType, w: number, h: number): void {
  const pts = SILHOUETTES[body];
  ctx.beginPath();
  pts.forEach(([x, y], i) => {
    if (i === 0) ctx.moveTo(x * w, y * h);
    else {
      const [px, py] = pts[i - 1] ?? [x, y];
      // Rounded corners: curve into each point from the middle of the last edge.
      ctx.quadraticCurveTo(px * w, py * h, ((px + x) / 2) * w, ((py + y) / 2) * h);
      ctx.lineTo(x * w, y * h);
    }
  });
  ctx.lineTo(pts[pts.length - 1]?.[0] ?? 1 * w, h * 0.78);
  ctx.lineTo((pts[0]?.[0] ?? 0) * w, h * 0.78);
  ctx.closePath();
}

function drawWindows(ctx: PictureContext, body: BodyType, w: number, h: number): void {
  const panes: Record<BodyType, readonly (readonly [number, number, number, number])[]> = {
    sedan: [
      [0.33, 0.26, 0.16, 0.17],
      [0.51, 0.26, 0.16, 0.17],
    ],
    hatch: [
      [0.12, 0.22, 0.2, 0.18],
      [0.34, 0.22, 0.24, 0.18],
    ],
    van: [
      [0.06, 0.18, 0.18, 0.18],
      [0.28, 0.18, 0.18, 0.18],
      [0.5, 0.18, 0.18, 0.18],
      [0.72, 0.16, 0.1, 0.2],
    ],
    pickup: [[0.52, 0.22, 0.18, 0.18]],
    bus: [
      [0.04, 0.14, 0.14, 0.2],
      [0.21, 0.14, 0.14, 0.2],
      [0.38, 0.14, 0.14, 0.2],
      [0.55, 0.14, 0.14, 0.2],
      [0.72, 0.14, 0.14, 0.2],
      [0.88, 0.14, 0.08, 0.3],
    ],
    sports: [[0.44, 0.35, 0.18, 0.12]],
    jeep: [
      [0.08, 0.22, 0.2, 0.16],
      [0.32, 0.22, 0.22, 0.16],
    ],
    beetle: [
      [0.3, 0.2, 0.15, 0.18],
      [0.48, 0.2, 0.15, 0.18],
    ],
  };
  for (const [x, y, pw, ph] of panes[body]) {
    roundBox(ctx, x * w, y * h, pw * w, ph * h, ph * h * 0.25, { fill: ['#e8f8ff', '#8fd2ff'], outline: '#2c3348', outlineWidth: Math.max(1, h * 0.012) });
    ctx.fillStyle = 'rgba(255,255,255,0.7)';
    ctx.fillRect(x * w + pw * w * 0.15, y * h + ph * h * 0.15, pw * w * 0.12, ph * h * 0.6);
  }
}

function drawWheel(ctx: PictureContext, cx: number, cy: number, r: number, style: CarLook['wheel']): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = '#2a2e38';
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.55, 0, Math.PI * 2);
  ctx.fillStyle = style === 'gold' ? '#ffd21f' : '#cdd3dc';
  ctx.fill();
  if (style === 'spoked') {
    ctx.strokeStyle = '#737c8c';
    ctx.lineWidth = Math.max(1, r * 0.1);
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.lineTo(cx + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.55);
      ctx.stroke();
    }
  }
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.16, 0, Math.PI * 2);
  ctx.fillStyle = '#454b57';
  ctx.fill();
}

function drawDetail(ctx: PictureContext, look: CarLook, w: number, h: number): void {
  const p = paletteOf(look.colour);
  switch (look.detail) {
    case 'stripe':
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(w * 0.04, h * 0.55, w * 0.92, h * 0.04);
      ctx.fillStyle = p.dark;
      ctx.fillRect(w * 0.04, h * 0.6, w * 0.92, h * 0.025);
      break;
    case 'roofRack':
      roundBox(ctx, w * 0.3, h * 0.02, w * 0.4, h * 0.06, h * 0.02, { fill: '#5a6170', outline: '#2c3348', outlineWidth: Math.max(1, h * 0.01) });
      break;
    case 'spoiler':
      roundBox(ctx, w * 0.0, h * 0.34, w * 0.12, h * 0.05, h * 0.02, { fill: p.dark, outline: p.outline, outlineWidth: Math.max(1, h * 0.01) });
      break;
    case 'star':
      starPath(ctx, w * 0.5, h * 0.6, h * 0.09, 5, 0.5);
      ctx.fillStyle = '#fff08a';
      ctx.fill();
      ctx.lineWidth = Math.max(1, h * 0.01);
      ctx.strokeStyle = '#9a6a00';
      ctx.stroke();
      break;
    case 'flames':
      ctx.fillStyle = '#ff9a1f';
      for (let i = 0; i < 4; i++) {
        ctx.beginPath();
        ctx.moveTo(w * (0.72 + i * 0.05), h * 0.66);
        ctx.quadraticCurveTo(w * (0.68 + i * 0.05), h * 0.56, w * (0.6 + i * 0.05), h * 0.54);
        ctx.quadraticCurveTo(w * (0.7 + i * 0.05), h * 0.6, w * (0.76 + i * 0.05), h * 0.66);
        ctx.fill();
      }
      break;
    case 'none':
      break;
  }
}

/** Draws car `n` (1–31) filling w × h. */
export function drawCar(ctx: PictureContext, n: number, w: number, h: number): void {
  const look = carLook(n);
  const p = paletteOf(look.colour);
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.93, w * 0.46, h * 0.05, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(0,0,0,0.2)';
  ctx.fill();
  silhouettePath(ctx, look.body, w, h);
  const g = ctx.createLinearGradient(0, 0, 0, h * 0.8);
  g.addColorStop(0, p.light);
  g.addColorStop(0.5, p.base);
  g.addColorStop(1, p.dark);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(2, h * 0.022);
  ctx.strokeStyle = p.outline;
  ctx.stroke();
  drawWindows(ctx, look.body, w, h);
  drawDetail(ctx, look, w, h);
  // Head and tail lights, and the bumper.
  roundBox(ctx, w * 0.93, h * 0.54, w * 0.05, h * 0.07, h * 0.02, { fill: '#fff6c0', outline: '#9a6a00', outlineWidth: 1 });
  roundBox(ctx, w * 0.02, h * 0.54, w * 0.035, h * 0.07, h * 0.02, { fill: '#ff4d4d', outline: '#8f1d2c', outlineWidth: 1 });
  roundBox(ctx, 0, h * 0.72, w, h * 0.07, h * 0.03, { fill: ['#cdd3dc', '#737c8c'], outline: '#454b57', outlineWidth: Math.max(1, h * 0.01) });
  const r = look.body === 'bus' || look.body === 'van' ? h * 0.13 : h * 0.15;
  for (const x of [0.22, 0.78]) drawWheel(ctx, x * w, h * 0.8, r, look.wheel);
  ctx.restore();
}
