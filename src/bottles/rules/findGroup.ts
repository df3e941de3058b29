/**
 * The group search of a tapped front bottle, the one both the scene and the rules model use.
 * It is not a flood fill: from the tapped bottle the group spreads sideways along rows,
 * backwards up columns and forwards only straight down, and each step's direction limits the
 * next ones:
 *
 * | step  | neighbour of P            | continues with   |
 * |-------|---------------------------|------------------|
 * | left  | same row, column − 1      | left, up, down   |
 * | up    | row + 1, same column      | left, up, right  |
 * | right | same row, column + 1      | right, up, down  |
 * | down  | row − 1, only if P.row ≤ 7 | down            |
 *
 * From the tapped bottle the left, up and right searches start in that order, each one
 * depth-first in that order; the group lists bottles in the order they are first reached.
 */
import { kindAt, type Board, type Cell } from './board';
import { COLUMN_PITCH, ROW_PITCH } from '../board/boardGeometry';

/** A box takes at most this many bottles, so a tap sends at most this many. */
export const GROUP_LIMIT = 6;

/** Downward steps start only from rows up to this one. */
const DOWN_FROM_MAX_ROW = 7;

// Steps by number: left, up, right, down.
const LEFT = 0;
const UP = 1;
const RIGHT = 2;
const DOWN = 3;
const ROW_STEP = [0, 1, 0, -1] as const;
const COL_STEP = [-1, 0, 1, 0] as const;
const NEXT: readonly (readonly number[])[] = [[LEFT, UP, DOWN], [LEFT, UP, RIGHT], [RIGHT, UP, DOWN], [DOWN]];
const START: readonly number[] = [LEFT, UP, RIGHT];

/**
 * Every bottle the search reaches from the bottle at (row, col), the start first, without
 * repeats, in first-reached order; empty when that cell is empty. A bottle reached again by the
 * same kind of step would only repeat what it added before (the steps never loop), so each
 * (bottle, step) pair is expanded once: large patches stay linear without changing the set or
 * the order. An explicit stack keeps a 300-bottle patch off the call stack.
 */
export function searchGroup(board: Board, row: number, col: number): Cell[] {
  const kind = kindAt(board, row, col);
  if (kind === 0) return [];
  const width = board.length;
  let depth = 0;
  for (const column of board) depth = Math.max(depth, column.length);
  // Per cell: bit 4 = reached, bits 0–3 = expanded after that step.
  const marks = new Uint8Array(width * depth);
  const order: Cell[] = [{ row, col }];
  marks[row * width + col] = 16;
  // Frames of the depth-first search: the cell, its list of next steps, how far through it.
  const stackCell: number[] = [row * width + col];
  const stackSteps: (readonly number[])[] = [START];
  const stackAt: number[] = [0];
  while (stackCell.length > 0) {
    const top = stackCell.length - 1;
    const steps = stackSteps[top];
    const at = stackAt[top];
    if (at >= steps.length) {
      stackCell.pop();
      stackSteps.pop();
      stackAt.pop();
      continue;
    }
    stackAt[top] = at + 1;
    const step = steps[at];
    const p = stackCell[top];
    const pr = Math.floor(p / width);
    if (step === DOWN && pr > DOWN_FROM_MAX_ROW) continue;
    const qr = pr + ROW_STEP[step];
    const qc = (p % width) + COL_STEP[step];
    if (kindAt(board, qr, qc) !== kind) continue;
    const q = qr * width + qc;
    const m = marks[q];
    if ((m & 16) === 0) order.push({ row: qr, col: qc });
    const bit = 1 << step;
    if (m & bit) continue;
    marks[q] = m | 16 | bit;
    stackCell.push(q);
    stackSteps.push(NEXT[step]);
    stackAt.push(0);
  }
  return order;
}

/**
 * Orders a group by the distance of each bottle's position from the first one's (stable, so
 * equal distances keep the group order) and keeps at most `max`.
 */
export function byNearness<T>(group: readonly T[], pos: (b: T) => { readonly x: number; readonly y: number }, max = GROUP_LIMIT): T[] {
  const first = group[0];
  if (first === undefined) return [];
  const o = pos(first);
  return group
    .map((b, i) => {
      const p = pos(b);
      const dx = p.x - o.x;
      const dy = p.y - o.y;
      return { b, i, d: dx * dx + dy * dy };
    })
    .sort((a, z) => a.d - z.d || a.i - z.i)
    .slice(0, max)
    .map((e) => e.b);
}

/** A cell's place on screen, relative to the front-left cell. */
function screenOffset(c: Cell): { x: number; y: number } {
  return { x: COLUMN_PITCH * c.col, y: ROW_PITCH * c.row };
}

/**
 * The group a tap on the front bottle of `column` sends: the tapped bottle first, then the
 * rest of its group nearest on screen first (ties in search order), at most six. Empty when
 * the column has no bottle. `board` lists each column's kinds from the front (row 0)
 * backwards. The caller still cuts the group to the free cells of the box it goes to.
 */
export function findGroup(board: Board, column: number): Cell[] {
  return byNearness(searchGroup(board, 0, column), screenOffset);
}
