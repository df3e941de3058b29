/**
 * Nine-slice geometry, shared by the sprite (which draws the pieces on a painter that takes no
 * whole sliced pictures), the draw list's replay and the web painter (which composes them into
 * one bitmap): the same pieces wherever a sliced picture is drawn.
 */
import type { Color } from '../math';
import type { Painter } from './Painter';
import type { Picture } from './Picture';

/** Insets in picture pixels, already clamped so opposite edges never overlap. */
export interface SliceInsets {
  t: number;
  b: number;
  l: number;
  r: number;
}

/** Numbers per piece in `slicePieces`' output: x, y, w, h of node space, then the source x, y, w, h. */
export const PIECE = 8;

/**
 * The pieces of a `picW`×`picH` picture sliced by `ins` into the box (x, y, w, h) of node space
 * (y up): corners keep their size, edges stretch along one axis, the centre along both; where
 * the box is smaller than the corners they shrink in proportion. Source rectangles are in
 * picture pixels with the origin top-left, as the picture is painted. Writes `PIECE` numbers a
 * piece into `out`, top row first; returns how many pieces.
 */
export function slicePieces(picW: number, picH: number, ins: SliceInsets, x: number, y: number, w: number, h: number, out: number[]): number {
  const sx = ins.l + ins.r > w ? w / (ins.l + ins.r) : 1;
  const sy = ins.t + ins.b > h ? h / (ins.t + ins.b) : 1;
  let k = 0;
  // Rows from the top of the picture; node space has y up, so the top row is drawn highest.
  for (let row = 0; row < 3; row++) {
    const srcY = row === 0 ? 0 : row === 1 ? ins.t : picH - ins.b;
    const srcH = row === 0 ? ins.t : row === 1 ? picH - ins.t - ins.b : ins.b;
    const py = row === 0 ? y + h - ins.t * sy : row === 1 ? y + ins.b * sy : y;
    const ph = row === 0 ? ins.t * sy : row === 1 ? h - (ins.t + ins.b) * sy : ins.b * sy;
    for (let col = 0; col < 3; col++) {
      const srcX = col === 0 ? 0 : col === 1 ? ins.l : picW - ins.r;
      const srcW = col === 0 ? ins.l : col === 1 ? picW - ins.l - ins.r : ins.r;
      const px = col === 0 ? x : col === 1 ? x + ins.l * sx : x + w - ins.r * sx;
      const pw = col === 0 ? ins.l * sx : col === 1 ? w - (ins.l + ins.r) * sx : ins.r * sx;
      if (pw <= 0 || ph <= 0 || srcW <= 0 || srcH <= 0) continue;
      const o = k * PIECE;
      out[o] = px;
      out[o + 1] = py;
      out[o + 2] = pw;
      out[o + 3] = ph;
      out[o + 4] = srcX;
      out[o + 5] = srcY;
      out[o + 6] = srcW;
      out[o + 7] = srcH;
      k++;
    }
  }
  return k;
}

/** The options of one piece as a painter's `drawPicture` takes them; kept by the caller, reused from frame to frame. */
export interface PieceOptions {
  tint: Color | undefined;
  grey: boolean;
  source: { x: number; y: number; w: number; h: number };
}

/**
 * Draws a sliced picture as its pieces, one `drawPicture` each (a painter that cannot draw it
 * whole). `scratch` holds the pieces' numbers, `opts` their options; both grow as needed.
 */
export function drawPieces(
  p: Painter,
  pic: Picture,
  x: number,
  y: number,
  w: number,
  h: number,
  ins: SliceInsets,
  tint: Color | undefined,
  grey: boolean,
  scratch: number[],
  opts: PieceOptions[],
): void {
  const n = slicePieces(pic.width, pic.height, ins, x, y, w, h, scratch);
  for (let k = 0; k < n; k++) {
    const o = k * PIECE;
    const po = (opts[k] ??= { tint: undefined, grey: false, source: { x: 0, y: 0, w: 0, h: 0 } });
    po.tint = tint;
    po.grey = grey;
    po.source.x = scratch[o + 4];
    po.source.y = scratch[o + 5];
    po.source.w = scratch[o + 6];
    po.source.h = scratch[o + 7];
    p.drawPicture(pic, scratch[o], scratch[o + 1], scratch[o + 2], scratch[o + 3], po);
  }
}
