/**
 * The record a board bottle carries. Mind the names: `x` is the **row** and `y` the **column**
 * (the stored names the tools and tests use), while the rules model's `Cell` says `{ row, col }`;
 * `rules/board.ts` `boardFromBottles` turns these records into the rules' columns.
 */
export interface BottleObj {
  /** Board row, 0 = the front row. */
  x: number;
  /** Column, 0 to 7 from the left. */
  y: number;
  /** Kind, 1 to 10. */
  idNum: number;
  /** Counts as a board bottle for the group search; false once the clear prop boxed it. */
  isTrue: boolean;
}
