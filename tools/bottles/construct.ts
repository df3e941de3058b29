/**
 * Builds one bottle level from a seed. The box list comes first (the boxes of each kind in a
 * shuffled order); then each box's six bottles are cut into runs and laid on the board front
 * row first, in box order, so the bottles a box needs lie about where the player is digging
 * when it arrives. Difficulty (0 to 1) shortens the runs (smaller groups) and scatters them
 * further from their box's place (needed kinds deeper, unneeded ones in the way). The solver,
 * not this builder, proves the result winnable.
 */
import { COLUMNS } from '../../src/bottles/rules/board';
import { BOX_CELLS } from '../../src/bottles/rules/boxes';
import { seededRng, shuffle, type Rng } from './rng';

/** The shape of a level to build. */
export interface LevelShape {
  readonly rows: number;
  /** Empty cells, all in the back row. */
  readonly emptyBack: number;
  /** Boxes per kind (index = kind), so bottles per kind are six times these. */
  readonly quotas: readonly number[];
  readonly difficulty: number;
}

/** A built level: the table (back row first) and the box list closed by 0. */
export interface BuiltLevel {
  readonly rows: number[][];
  readonly boxes: number[];
}

/** Splits n boxes over the given kinds, at least `min` each, at random. */
export function spreadQuotas(rng: Rng, kinds: readonly number[], n: number, min: number): number[] {
  const quotas = new Array<number>(11).fill(0);
  for (const k of kinds) quotas[k] = min;
  for (let left = n - min * kinds.length; left > 0; left--) quotas[kinds[Math.floor(rng() * kinds.length)]]++;
  return quotas;
}

/** Length of a run of one kind: long runs make large groups. */
function runLength(rng: Rng, difficulty: number): number {
  const mean = 6 - 4.5 * difficulty;
  return Math.max(1, Math.min(BOX_CELLS, Math.round(mean + (rng() - 0.5) * 2)));
}

/** The box kinds in play order: every kind's boxes, shuffled. */
function boxOrder(rng: Rng, quotas: readonly number[]): number[] {
  const kinds: number[] = [];
  quotas.forEach((q, kind) => {
    for (let i = 0; i < q; i++) kinds.push(kind);
  });
  return shuffle(rng, kinds);
}

/** Bottles in box order, cut into runs that drift from their box's place by up to a few boxes. */
function layTokens(rng: Rng, order: readonly number[], difficulty: number): number[] {
  const drift = BOX_CELLS * 4 * difficulty;
  const runs: { key: number; run: number[] }[] = [];
  order.forEach((kind, i) => {
    for (let left = BOX_CELLS; left > 0;) {
      const n = Math.min(left, runLength(rng, difficulty));
      const key = i * BOX_CELLS + (BOX_CELLS - left) + (rng() * 2 - 1) * drift;
      runs.push({ key, run: new Array<number>(n).fill(kind) });
      left -= n;
    }
  });
  return runs.sort((a, b) => a.key - b.key).flatMap((r) => r.run);
}

/** Lays bottles front row first, snaking left-right then right-left, so runs join sideways and up. */
function layBoard(rng: Rng, shape: LevelShape, tokens: readonly number[]): number[][] {
  const empty = new Set(shuffle(rng, [...Array(COLUMNS).keys()]).slice(0, shape.emptyBack));
  const board: number[][] = Array.from({ length: shape.rows }, () => new Array<number>(COLUMNS).fill(0));
  let t = 0;
  for (let r = 0; r < shape.rows; r++) {
    for (let i = 0; i < COLUMNS; i++) {
      const c = r % 2 === 0 ? i : COLUMNS - 1 - i;
      if (r === shape.rows - 1 && empty.has(c)) continue;
      board[r][c] = tokens[t++] ?? 0;
    }
  }
  // Board row r is table row R − 1 − r.
  return board.reverse();
}

/** Builds a level; deterministic for a seed. */
export function buildLevel(seed: number, shape: LevelShape): BuiltLevel {
  const rng = seededRng(seed);
  const order = boxOrder(rng, shape.quotas);
  const rows = layBoard(rng, shape, layTokens(rng, order, shape.difficulty));
  return { rows, boxes: [...order, 0] };
}
