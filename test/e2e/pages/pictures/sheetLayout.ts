/** Where each picture of the sheet goes: a grid of cells, a fixed number per page. */

export const COLUMNS = 4;
export const ROWS = 6;
export const CELL_W = 300;
export const CELL_H = 272;
export const HEADER_H = 56;
/** The picture's box inside its cell, above the label. */
export const BOX = { x: 10, y: 8, w: 280, h: 200 } as const;
/** Small pictures are shown a little larger so they read, never more than this. */
export const MAX_SCALE = 1.5;

export const SHEET_W = COLUMNS * CELL_W;
export const SHEET_H = HEADER_H + ROWS * CELL_H;
export const PER_PAGE = COLUMNS * ROWS;

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export function pageCount(total: number): number {
  return Math.max(1, Math.ceil(total / PER_PAGE));
}

/** The cell of the i-th picture on its page. */
export function cellRect(i: number): Rect {
  const k = i % PER_PAGE;
  return { x: (k % COLUMNS) * CELL_W, y: HEADER_H + Math.floor(k / COLUMNS) * CELL_H, w: CELL_W, h: CELL_H };
}

/** The scale that fits a picture in its box. */
export function fitScale(w: number, h: number): number {
  if (!(w > 0 && h > 0)) return 1;
  return Math.min(MAX_SCALE, BOX.w / w, BOX.h / h);
}
