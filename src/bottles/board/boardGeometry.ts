/** Where things stand on the bottle board, in the board's coordinates. */

/** Pixels between columns and between rows. */
export const COLUMN_PITCH = 76;
export const ROW_PITCH = 63;
export { COLUMNS } from '../rules/board';

/** The board position of row `r` (0 = front) and column `c`. */
export function bottlePosition(r: number, c: number): { x: number; y: number } {
  return { x: COLUMN_PITCH * c - 266, y: rowY(r) };
}

export function rowY(r: number): number {
  return 60 + ROW_PITCH * r;
}

/** Height of the board's window (its mask); row 0 stands at its bottom edge. */
export const BOARD_H = 620;

/** Whether a piece reaching `halfHeight` above and below its place shows in the board's window at row `r`. */
export function rowInView(r: number, halfHeight: number): boolean {
  return rowY(r) - halfHeight < BOARD_H;
}

/** Box row places of the two boxes at the deal and of the video box slot. */
export const BOX_ROW_X = [-255, 0, 255] as const;
/** Where a box brought by a video or a revive stands in the box row. */
export const EXTRA_BOX_X = 235;

/** Direction angle in degrees (counter-clockwise from the x axis) from `a` to `b`. */
export function directionAngle(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
}
