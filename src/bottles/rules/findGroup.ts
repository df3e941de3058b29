/**
 * The group search of a tapped front bottle. It is not a flood fill: from the tapped bottle
 * the group spreads sideways along rows, backwards up columns and forwards only straight
 * down, and each step's direction limits the next ones:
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

/** A box takes at most this many bottles, so a tap sends at most this many. */
export const GROUP_LIMIT = 6;

/** Downward steps start only from rows up to this one. */
const DOWN_FROM_MAX_ROW = 7;

type Step = 'left' | 'up' | 'right' | 'down';

const NEXT: Readonly<Record<Step, readonly Step[]>> = {
  left: ['left', 'up', 'down'],
  up: ['left', 'up', 'right'],
  right: ['right', 'up', 'down'],
  down: ['down'],
};

const START: readonly Step[] = ['left', 'up', 'right'];

const STEP_INDEX: Readonly<Record<Step, number>> = { left: 0, up: 1, right: 2, down: 3 };

function neighbour(p: Cell, step: Step): Cell | null {
  switch (step) {
    case 'left':
      return { row: p.row, col: p.col - 1 };
    case 'right':
      return { row: p.row, col: p.col + 1 };
    case 'up':
      return { row: p.row + 1, col: p.col };
    case 'down':
      return p.row <= DOWN_FROM_MAX_ROW ? { row: p.row - 1, col: p.col } : null;
  }
}

/**
 * Every bottle the search reaches from the bottle at (row, col), the start first, without
 * repeats, in first-reached order. A bottle reached again by the same kind of step would
 * only repeat what it added before (the steps never loop), so each (bottle, step) pair is
 * expanded once; that keeps large patches linear without changing the set or the order.
 */
export function searchGroup(board: Board, row: number, col: number): Cell[] {
  const kind = kindAt(board, row, col);
  if (kind === 0) return [];
  const start: Cell = { row, col };
  const order: Cell[] = [start];
  const reached = new Set<string>([`${row},${col}`]);
  const expanded = new Set<string>();
  const visit = (p: Cell, steps: readonly Step[]): void => {
    for (const step of steps) {
      const q = neighbour(p, step);
      if (!q || kindAt(board, q.row, q.col) !== kind) continue;
      const key = `${q.row},${q.col}`;
      if (!reached.has(key)) {
        reached.add(key);
        order.push(q);
      }
      const expandKey = `${key},${STEP_INDEX[step]}`;
      if (expanded.has(expandKey)) continue;
      expanded.add(expandKey);
      visit(q, NEXT[step]);
    }
  };
  visit(start, START);
  return order;
}

/** Squared distance between two cells on screen: 76 px between columns, 63 between rows. */
export function screenDistance2(a: Cell, b: Cell): number {
  const dx = 76 * (a.col - b.col);
  const dy = 63 * (a.row - b.row);
  return dx * dx + dy * dy;
}

/** The group ordered by distance from `from`, ties in group order (a stable sort). */
export function byNearness(group: readonly Cell[], from: Cell): Cell[] {
  return group
    .map((cell, i) => ({ cell, i, d: screenDistance2(cell, from) }))
    .sort((a, b) => a.d - b.d || a.i - b.i)
    .map((e) => e.cell);
}

/**
 * The group a tap on the front bottle of `column` sends: the tapped bottle first, then the
 * rest of its group nearest first (ties in search order), at most six. Empty when the column
 * has no bottle. `board` lists each column's kinds from the front (row 0) backwards; a board
 * controller can build it from its bottles' rows and columns. The caller still cuts the
 * group to the free cells of the box it goes to.
 */
export function findGroup(board: Board, column: number): Cell[] {
  const group = searchGroup(board, 0, column);
  if (group.length === 0) return [];
  return byNearness(group, group[0]).slice(0, GROUP_LIMIT);
}
