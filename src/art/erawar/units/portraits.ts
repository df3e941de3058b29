/** Unit portraits for the summon buttons and the era page: the whole unit on a soft round backdrop. */
import { ERA_PATHS } from '../paths';
import type { Picture } from '../../../engine';
import { definePicture } from '../../kit/registry';
import { NO_MARKS, type UnitDesign } from './design';
import { Pen, canvasTarget } from './pen';
import type { Look } from './types';

export const PORTRAIT_SIZE = 110;

/** Backdrop colours by era (inner, outer); the second timeline's are cooler. */
const BACKDROPS: readonly (readonly [string, string])[] = [
  ['#ffe3a8', '#e8a85a'],
  ['#e9f5c4', '#9cc76a'],
  ['#ffd9d0', '#d9786a'],
  ['#ffe9c4', '#d4a347'],
  ['#dfe9d0', '#7f9a6a'],
  ['#d8f6ff', '#6ac4e8'],
];
const BACKDROPS_2: readonly (readonly [string, string])[] = [
  ['#e3ecff', '#8fa3d8'],
  ['#f3e3ff', '#b08ad8'],
  ['#dbe6ff', '#6a86d9'],
  ['#d8f2e6', '#5aa88a'],
  ['#efe6d8', '#b0966a'],
  ['#f6dcff', '#b05ce0'],
];

function backdrop(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, w: number, h: number, era: number, look: Look): void {
  const [inner, outer] = (look === 1 ? BACKDROPS : BACKDROPS_2)[Math.min(5, Math.max(0, era - 1))];
  const r = Math.min(w, h) / 2 - 3;
  const g = ctx.createRadialGradient(w / 2, h * 0.42, r * 0.1, w / 2, h / 2, r);
  g.addColorStop(0, inner);
  g.addColorStop(1, outer);
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
}

/**
 * Registers the portrait of a unit look at its path; the unit is fitted to the circle. The
 * design and its box are asked for only when the portrait is first painted.
 */
export function definePortrait(index: number, look: Look, art: () => { design: UnitDesign; box: { width: number; height: number } }): Picture {
  const era = Math.ceil(index / 3);
  return definePicture(ERA_PATHS.roleImg(look, index), PORTRAIT_SIZE, PORTRAIT_SIZE, (ctx, w, h) => {
    const { design, box } = art();
    backdrop(ctx, w, h, era, look);
    const k = Math.min((w * 0.78) / Math.max(1, box.width), (h * 0.78) / Math.max(1, box.height));
    ctx.save();
    ctx.translate(w / 2, h / 2 + (box.height * k) / 2);
    ctx.scale(k, -k);
    design.draw(new Pen(canvasTarget(ctx)), 'zou', 0, NO_MARKS);
    ctx.restore();
  });
}
