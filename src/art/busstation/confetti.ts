/** The win pop-up's confetti: paper strips, squares, dots and little stars in the games' bright colours. */
import type { Picture, PictureContext } from '../../engine';
import { definePicture } from '../kit/registry';
import { roundRectPath } from '../paint';

const ROOT = 'Ostrel/game/package/dialogs/confetti';

/** Body and shade of each paper colour. */
const PAPERS: readonly (readonly [string, string, string])[] = [
  ['red', '#ef4444', '#b91c1c'],
  ['yellow', '#facc15', '#ca8a04'],
  ['green', '#22c55e', '#15803d'],
  ['blue', '#3b82f6', '#1d4ed8'],
  ['pink', '#ec4899', '#be185d'],
  ['orange', '#fb923c', '#c2410c'],
  ['purple', '#a855f7', '#7e22ce'],
];

type Shape = 'strip' | 'square' | 'dot' | 'star';

const SIZES: Readonly<Record<Shape, readonly [number, number]>> = {
  strip: [10, 24],
  square: [15, 15],
  dot: [14, 14],
  star: [20, 20],
};

function starPath(ctx: PictureContext, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const k = i % 2 === 0 ? r : r * 0.45;
    if (i === 0) ctx.moveTo(cx + Math.cos(a) * k, cy + Math.sin(a) * k);
    else ctx.lineTo(cx + Math.cos(a) * k, cy + Math.sin(a) * k);
  }
  ctx.closePath();
}

function paintPaper(shape: Shape, body: string, shade: string) {
  return (ctx: PictureContext, w: number, h: number): void => {
    ctx.fillStyle = body;
    ctx.strokeStyle = shade;
    ctx.lineWidth = 1.5;
    if (shape === 'dot') {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
    } else if (shape === 'star') {
      starPath(ctx, w / 2, h / 2, w / 2 - 1);
    } else {
      roundRectPath(ctx, 1, 1, w - 2, h - 2, 2);
    }
    ctx.fill();
    ctx.stroke();
    // A light fold across the paper so it glints as it turns.
    ctx.fillStyle = 'rgba(255,255,255,0.45)';
    if (shape === 'strip') ctx.fillRect(2, 2, w * 0.35, h - 4);
    else if (shape !== 'star') ctx.fillRect(w * 0.2, h * 0.2, w * 0.25, h * 0.25);
  };
}

function papers(): Picture[] {
  const out: Picture[] = [];
  for (const shape of Object.keys(SIZES) as Shape[]) {
    const [w, h] = SIZES[shape];
    for (const [name, body, shade] of PAPERS) out.push(definePicture(`${ROOT}/${shape}_${name}`, w, h, paintPaper(shape, body, shade)));
  }
  return out;
}

/** Every confetti picture. */
export const CONFETTI_PICTURES: readonly Picture[] = papers();
