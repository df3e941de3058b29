/**
 * The bottle board as plain data: 8 columns, each listing its bottles' kinds from the front
 * (row 0, the tappable row) backwards. Kind 0 marks an empty cell, which the dealt tables have
 * only in their back row. Columns settle after every removal, so the dealt board and every
 * board after a tap hold no holes.
 */

/** Columns of the board. */
export const COLUMNS = 8;

/** A board: `board[c][r]` is the kind at column c, row r (0 = front). */
export type Board = readonly (readonly number[])[];

/** A level's table: rows of 8 kinds, back-most row first, front row last; 0 is an empty cell. */
export type LevelRows = readonly (readonly number[])[];

/** A position on the board. */
export interface Cell {
  readonly row: number;
  readonly col: number;
}

/**
 * Deals a level's table onto the board: table row i of R rows becomes board row R − 1 − i,
 * so the table's last row is the front. Empty cells (0) are left out of their column.
 */
export function dealBoard(rows: LevelRows): number[][] {
  const board: number[][] = [];
  for (let c = 0; c < COLUMNS; c++) {
    const column: number[] = [];
    for (let i = rows.length - 1; i >= 0; i--) {
      const kind = rows[i][c] ?? 0;
      if (kind !== 0) column.push(kind);
    }
    board.push(column);
  }
  return board;
}

/** The kind at a cell, or 0 when the cell is off the board or empty. */
export function kindAt(board: Board, row: number, col: number): number {
  if (col < 0 || col >= board.length || row < 0) return 0;
  return board[col][row] ?? 0;
}

/** Bottles still on the board. */
export function bottlesOnBoard(board: Board): number {
  let n = 0;
  for (const column of board) for (const kind of column) if (kind !== 0) n++;
  return n;
}

/**
 * The board after the given cells left it, each column settled: the bottles still in a
 * column keep their front-to-back order and take rows 0, 1, 2 …
 */
export function removeCells(board: Board, cells: readonly Cell[]): number[][] {
  const gone = new Map<number, Set<number>>();
  for (const { row, col } of cells) {
    let rows = gone.get(col);
    if (!rows) gone.set(col, (rows = new Set()));
    rows.add(row);
  }
  return board.map((column, c) => {
    const rows = gone.get(c);
    if (!rows) return column.slice();
    return column.filter((kind, r) => !rows.has(r) && kind !== 0);
  });
}

/** A board bottle's record as the board controller keeps it: row `x`, column `y`, kind `idNum`. */
export interface BottleRecord {
  readonly x: number;
  readonly y: number;
  readonly idNum: number;
  readonly isTrue: boolean;
}

/**
 * The board the group search reads, from the controller's bottles: those that still count
 * (`isTrue`) at their current rows; a row no bottle holds reads as an empty cell.
 */
export function boardFromBottles(bottles: readonly BottleRecord[]): number[][] {
  const board: number[][] = Array.from({ length: COLUMNS }, () => []);
  for (const b of bottles) {
    if (!b.isTrue || b.y < 0 || b.y >= COLUMNS || b.x < 0) continue;
    const column = board[b.y];
    while (column.length < b.x) column.push(0);
    column[b.x] = b.idNum;
  }
  return board;
}
