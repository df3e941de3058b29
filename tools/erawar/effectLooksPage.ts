/**
 * In the page of `effectLooks.ts`: draws each battle effect at a row of phases twice through the
 * real canvas painter, once as its vector drawing and once from its cached bitmaps as the
 * armature player draws it, and compares the two pixel by pixel.
 */
import type { AnimationSet } from '../../src/engine/anim/AnimationSet';
import { Mat } from '../../src/engine/math';
import { PictureCache } from '../../src/engine/web/PictureCache';
import { WebPainter } from '../../src/engine/web/WebPainter';
import { DIE_EFFECT_SET, IMPACT_SET, SMOKE_SET } from '../../src/art/erawar/effects';

const RES = 2;
const CELL = 240;
const PHASES = [0, 0.13, 0.3, 0.5, 0.71, 0.9];

interface Row {
  name: string;
  /** Mean absolute difference per channel (0–255) and the share of pixels differing by more than 32. */
  mean: number;
  over: number;
  image: string;
}

function canvas(w: number, h: number): { c: HTMLCanvasElement; p: WebPainter; ctx: CanvasRenderingContext2D } {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const ctx = c.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  ctx.fillStyle = '#9fd0ff';
  ctx.fillRect(0, 0, w, h);
  const pictures = new PictureCache();
  pictures.resolution = RES;
  return { c, p: new WebPainter(ctx, pictures), ctx };
}

function drawRow(set: AnimationSet, anim: string, bitmaps: boolean, originY: number): HTMLCanvasElement {
  const { c, p } = canvas(CELL * RES * PHASES.length, CELL * RES);
  PHASES.forEach((phase, i) => {
    // Node space (y up, origin at the effect's anchor) onto the cell.
    p.setTransform(new Mat(RES, 0, 0, -RES, (i + 0.5) * CELL * RES, originY * RES), 1);
    const list = bitmaps ? set.poseList?.(anim, phase) : null;
    const one = bitmaps && !list ? set.pose?.(anim, phase) : null;
    if (list) for (const f of list) p.drawPicture(f.picture, f.x, f.y, f.picture.width, f.picture.height);
    else if (one) p.drawPicture(one.picture, one.x, one.y, one.picture.width, one.picture.height);
    else set.draw?.(p, anim, phase, phase);
  });
  return c;
}

function compare(set: AnimationSet, anim: string, originY: number): Row {
  const a = drawRow(set, anim, false, originY);
  const b = drawRow(set, anim, true, originY);
  const da = a.getContext('2d')?.getImageData(0, 0, a.width, a.height).data;
  const db = b.getContext('2d')?.getImageData(0, 0, b.width, b.height).data;
  let sum = 0;
  let over = 0;
  const n = da && db ? da.length / 4 : 0;
  for (let i = 0; da && db && i < da.length; i += 4) {
    const d = (Math.abs(da[i] - db[i]) + Math.abs(da[i + 1] - db[i + 1]) + Math.abs(da[i + 2] - db[i + 2])) / 3;
    sum += d;
    if (d > 32) over++;
  }
  const both = document.createElement('canvas');
  both.width = a.width;
  both.height = a.height * 2;
  const ctx = both.getContext('2d');
  ctx?.drawImage(a, 0, 0);
  ctx?.drawImage(b, 0, a.height);
  return { name: `${set.name}/${anim}`, mean: sum / n, over: over / n, image: both.toDataURL('image/png') };
}

declare global {
  interface Window {
    effectLooks: () => Row[];
  }
}

window.effectLooks = () => [compare(IMPACT_SET, 'boom', CELL / 2), compare(DIE_EFFECT_SET, 'die', CELL * 0.8), compare(SMOKE_SET, 'yan', CELL * 0.95)];
