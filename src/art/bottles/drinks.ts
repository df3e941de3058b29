/**
 * The drink containers: each shape is a half-width profile from top to bottom, mirrored into a
 * smooth outline, then shaded as a cylinder with a cap, a label band carrying the kind's colour
 * symbol and a glossy streak. The clicked picture is the same drink lifted in a warm glow.
 */
import type { PictureContext } from '../../engine';
import { roundBox } from '../paint';
import { drawSoftLight } from '../kit/glow';
import { drawColourSymbol } from '../kit/symbols';
import type { DrinkKind, DrinkShape } from './kinds';

/** [y, half-width] pairs, both as shares of the picture's height and half-width. */
type Profile = readonly (readonly [number, number])[];

interface ShapeStyle {
  profile: Profile;
  /** The cap as [top, bottom, half-width]; none for cans and cartons. */
  cap: readonly [number, number, number] | null;
  /** The label band as [top, bottom]. */
  label: readonly [number, number];
  /** A metal can: ridged rims in silver instead of glass. */
  metal?: boolean;
  /** A carton: flat faces and a straw. */
  carton?: boolean;
}

const SHAPES: Record<DrinkShape, ShapeStyle> = {
  cola: {
    profile: [
      [0.08, 0.24],
      [0.24, 0.26],
      [0.4, 0.62],
      [0.55, 0.5],
      [0.72, 0.66],
      [0.94, 0.66],
      [1, 0.58],
    ],
    cap: [0.02, 0.1, 0.3],
    label: [0.6, 0.84],
  },
  sport: {
    profile: [
      [0.14, 0.4],
      [0.2, 0.6],
      [0.28, 0.8],
      [0.5, 0.7],
      [0.62, 0.8],
      [0.95, 0.8],
      [1, 0.72],
    ],
    cap: [0, 0.15, 0.44],
    label: [0.34, 0.58],
  },
  soda: {
    profile: [
      [0.08, 0.2],
      [0.24, 0.22],
      [0.42, 0.62],
      [0.94, 0.64],
      [1, 0.58],
    ],
    cap: [0.02, 0.1, 0.26],
    label: [0.55, 0.8],
  },
  can: {
    profile: [
      [0.2, 0.72],
      [0.25, 0.86],
      [0.9, 0.86],
      [0.96, 0.72],
    ],
    cap: null,
    label: [0.38, 0.8],
    metal: true,
  },
  wine: {
    profile: [
      [0.06, 0.18],
      [0.32, 0.2],
      [0.46, 0.58],
      [0.96, 0.6],
      [1, 0.54],
    ],
    cap: [0, 0.16, 0.24],
    label: [0.58, 0.84],
  },
  tallCan: {
    profile: [
      [0.05, 0.56],
      [0.1, 0.68],
      [0.94, 0.68],
      [0.99, 0.56],
    ],
    cap: null,
    label: [0.3, 0.8],
    metal: true,
  },
  juice: {
    profile: [
      [0.12, 0.08],
      [0.26, 0.78],
      [0.98, 0.78],
      [1, 0.74],
    ],
    cap: null,
    label: [0.42, 0.86],
    carton: true,
  },
  yogurt: {
    profile: [
      [0.3, 0.5],
      [0.36, 0.78],
      [0.88, 0.7],
      [1, 0.6],
    ],
    cap: [0.22, 0.32, 0.56],
    label: [0.5, 0.82],
  },
  flask: {
    profile: [
      [0.06, 0.2],
      [0.3, 0.22],
      [0.44, 0.56],
      [0.6, 0.88],
      [0.84, 0.88],
      [1, 0.44],
    ],
    cap: [0, 0.1, 0.28],
    label: [0.58, 0.8],
  },
  milk: {
    profile: [
      [0.1, 0.42],
      [0.2, 0.46],
      [0.3, 0.76],
      [0.95, 0.78],
      [1, 0.7],
    ],
    cap: [0.02, 0.12, 0.46],
    label: [0.46, 0.78],
  },
};

/** The drink's own area inside the picture, leaving room for the outline and the shadow. */
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

function innerBox(w: number, h: number): Box {
  const padX = w * 0.08;
  return { x: padX, y: h * 0.03, w: w - padX * 2, h: h * 0.91 };
}

/** Traces the mirrored profile as one smooth closed outline. */
function bodyPath(ctx: PictureContext, b: Box, profile: Profile, carton: boolean): void {
  const cx = b.x + b.w / 2;
  const half = b.w / 2;
  const right = profile.map(([y, hw]) => [cx + hw * half, b.y + y * b.h] as const);
  const left = [...profile].reverse().map(([y, hw]) => [cx - hw * half, b.y + y * b.h] as const);
  const pts = [...right, ...left];
  ctx.beginPath();
  const first = pts[0];
  if (!first) return;
  if (carton) {
    ctx.moveTo(first[0], first[1]);
    for (const [x, y] of pts.slice(1)) ctx.lineTo(x, y);
    ctx.closePath();
    return;
  }
  // Curves through the midpoints keep shoulders round but the outline faithful to the profile.
  const last = pts[pts.length - 1] ?? first;
  ctx.moveTo((last[0] + first[0]) / 2, (last[1] + first[1]) / 2);
  for (let i = 0; i < pts.length; i++) {
    const p = pts[i] ?? first;
    const q = pts[(i + 1) % pts.length] ?? first;
    ctx.quadraticCurveTo(p[0], p[1], (p[0] + q[0]) / 2, (p[1] + q[1]) / 2);
  }
  ctx.closePath();
}

function cylinderFill(ctx: PictureContext, b: Box, stops: readonly string[]): CanvasGradient {
  const g = ctx.createLinearGradient(b.x, 0, b.x + b.w, 0);
  stops.forEach((c, i) => g.addColorStop(i / (stops.length - 1), c));
  return g;
}

function drawShadow(ctx: PictureContext, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.95, w * 0.36, h * 0.035, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(0,0,0,0.22)';
  ctx.fill();
}

function drawCap(ctx: PictureContext, k: DrinkKind, b: Box, cap: readonly [number, number, number]): void {
  const [top, bottom, hw] = cap;
  const w = hw * b.w;
  const y = b.y + top * b.h;
  const h = (bottom - top) * b.h;
  roundBox(ctx, b.x + (b.w - w) / 2, y, w, h, Math.min(w, h) * 0.3, {
    fill: [k.palette.light, k.palette.dark],
    outline: k.palette.outline,
    outlineWidth: Math.max(1, b.w * 0.05),
    gloss: true,
  });
}

function drawLabel(ctx: PictureContext, k: DrinkKind, b: Box, s: ShapeStyle): void {
  const [top, bottom] = s.label;
  const y = b.y + top * b.h;
  const h = (bottom - top) * b.h;
  ctx.fillStyle = s.metal ? 'rgba(255,255,255,0.92)' : '#fffaf0';
  ctx.fillRect(b.x, y, b.w, h);
  ctx.fillStyle = k.palette.dark;
  ctx.fillRect(b.x, y, b.w, Math.max(1, h * 0.1));
  ctx.fillRect(b.x, y + h * 0.9, b.w, Math.max(1, h * 0.1));
  const size = Math.min(h * 0.7, b.w * 0.56);
  // The symbol sits on a coloured disc so it reads the same on every label.
  ctx.beginPath();
  ctx.arc(b.x + b.w / 2, y + h / 2, size * 0.62, 0, Math.PI * 2);
  ctx.fillStyle = k.palette.base;
  ctx.fill();
  drawColourSymbol(ctx, k.palette, b.x + b.w / 2, y + h / 2, size * 0.78);
}

function drawMetalRims(ctx: PictureContext, b: Box, s: ShapeStyle): void {
  const first = s.profile[0];
  const last = s.profile[s.profile.length - 1];
  if (!first || !last) return;
  for (const [y, hw] of [first, last]) {
    const w = hw * b.w + b.w * 0.06;
    roundBox(ctx, b.x + (b.w - w) / 2, b.y + y * b.h - b.h * 0.025, w, b.h * 0.05, b.h * 0.02, {
      fill: ['#f4f6fa', '#9aa3b2'],
      outline: '#5a6170',
      outlineWidth: Math.max(1, b.w * 0.03),
    });
  }
  // The pull tab on top.
  ctx.beginPath();
  ctx.ellipse(b.x + b.w / 2, b.y + first[0] * b.h - b.h * 0.03, b.w * 0.12, b.h * 0.018, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#c9d0dc';
  ctx.fill();
}

function drawStraw(ctx: PictureContext, k: DrinkKind, b: Box): void {
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineWidth = Math.max(2, b.w * 0.1);
  ctx.strokeStyle = k.palette.outline;
  ctx.beginPath();
  ctx.moveTo(b.x + b.w * 0.56, b.y + b.h * 0.16);
  ctx.lineTo(b.x + b.w * 0.6, b.y);
  ctx.lineTo(b.x + b.w * 0.78, b.y + b.h * 0.01);
  ctx.stroke();
  ctx.lineWidth = Math.max(1, b.w * 0.06);
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  ctx.restore();
}

/** Draws the drink of a kind into a picture of w × h. */
export function drawDrink(ctx: PictureContext, k: DrinkKind, w: number, h: number): void {
  const s = SHAPES[k.shape];
  const b = innerBox(w, h);
  const p = k.palette;
  ctx.save();
  drawShadow(ctx, w, h);
  if (s.carton) drawStraw(ctx, k, b);
  bodyPath(ctx, b, s.profile, s.carton === true);
  ctx.fillStyle = cylinderFill(ctx, b, s.metal ? [p.dark, p.light, p.base, p.base, p.dark] : [p.dark, p.base, p.light, p.base, p.dark]);
  ctx.fill();
  ctx.save();
  ctx.clip();
  drawLabel(ctx, k, b, s);
  // A long glossy streak down the left side.
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  ctx.fillRect(b.x + b.w * 0.22, b.y, b.w * 0.09, b.h);
  ctx.restore();
  bodyPath(ctx, b, s.profile, s.carton === true);
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(1.5, w * 0.045);
  ctx.strokeStyle = p.outline;
  ctx.stroke();
  if (s.metal) drawMetalRims(ctx, b, s);
  if (s.cap) drawCap(ctx, k, b, s.cap);
  ctx.restore();
}

/** The drink lifted a little, in a warm glow with a bright rim, as it waits in storage. */
export function drawClickedDrink(ctx: PictureContext, k: DrinkKind, w: number, h: number): void {
  drawSoftLight(ctx, w / 2, h * 0.5, Math.max(w, h) * 0.55, '#fff3a0');
  ctx.save();
  ctx.translate(w * 0.06, 0);
  ctx.scale(0.88, 0.9);
  drawDrink(ctx, k, w, h);
  ctx.restore();
}
