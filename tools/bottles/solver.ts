/**
 * Proves a bottle level winnable: a depth-first search over taps through the rules model,
 * with no props, no video box and no revive, using only the given free storage slots. Taps
 * into a box come first (those that close a box, then the largest groups), storage taps last
 * (kinds whose box comes soonest first); a table of states already shown to fail cuts repeats.
 * A search that runs out of its node budget is a failure, never a proof.
 */
import { dealLevel, tap, tappableColumns, replay, type PlayState } from '../../src/bottles/rules/play';
import type { LevelRows } from '../../src/bottles/rules/board';

/** What a search found. */
export interface SolveResult {
  readonly won: boolean;
  /** The winning taps (front-bottle columns), empty when not won. */
  readonly taps: readonly number[];
  /** States expanded. */
  readonly nodes: number;
  /** True when the budget ran out before the search ended. */
  readonly outOfBudget: boolean;
  /** Most bottles in storage at once along the winning taps. */
  readonly peakStorage: number;
}

/** States expanded before a search gives up. */
export const DEFAULT_BUDGET = 100_000;

function stateKey(s: PlayState): string {
  const board = s.board.map((col) => col.join(',')).join('|');
  const boxes = s.boxes.map((b) => `${b.kind}:${b.filled}`).join(',');
  const storage = [...s.storage].sort((a, b) => a - b).join(',');
  return `${board};${boxes};${s.next};${storage}`;
}

/** Queue distance to the next box of `kind`, or Infinity when none is still to come. */
function nextBoxDistance(s: PlayState, kind: number): number {
  for (let i = s.next; i < s.queue.length; i++) if (s.queue[i] === kind) return i - s.next;
  return Infinity;
}

interface Move {
  readonly column: number;
  readonly state: PlayState;
  readonly rank: number;
}

/** The taps worth trying from `s`, best first. */
function orderedMoves(s: PlayState): Move[] {
  const moves: Move[] = [];
  for (const column of tappableColumns(s)) {
    const { state, outcome } = tap(s, column);
    if (outcome.kind === 'refused' || state.status === 'stuck') continue;
    if (outcome.kind === 'box') {
      moves.push({ column, state, rank: -1000 * outcome.closed - outcome.sent.length * 10 - (state.status === 'won' ? 1e6 : 0) });
      continue;
    }
    const distance = nextBoxDistance(s, outcome.kindOf);
    // A bottle whose kind has no box still to come can never leave storage.
    if (distance === Infinity) continue;
    const paired = s.storage.includes(outcome.kindOf) ? -0.5 : 0;
    moves.push({ column, state, rank: 1000 + distance + paired });
  }
  return moves.sort((a, b) => a.rank - b.rank || a.column - b.column);
}

/** Searches for a win from `start`. */
export function solveState(start: PlayState, budget = DEFAULT_BUDGET): SolveResult {
  const failed = new Set<string>();
  const path: number[] = [];
  let nodes = 0;
  let outOfBudget = false;
  const search = (s: PlayState): boolean => {
    if (s.status === 'won') return true;
    if (s.status !== 'playing') return false;
    if (nodes >= budget) {
      outOfBudget = true;
      return false;
    }
    const key = stateKey(s);
    if (failed.has(key)) return false;
    nodes++;
    for (const m of orderedMoves(s)) {
      path.push(m.column);
      if (search(m.state)) return true;
      path.pop();
      if (outOfBudget) return false;
    }
    failed.add(key);
    return false;
  };
  const won = search(start);
  return { won, taps: won ? path.slice() : [], nodes, outOfBudget, peakStorage: won ? peakStorage(start, path) : 0 };
}

function peakStorage(start: PlayState, taps: readonly number[]): number {
  let s = start;
  let peak = 0;
  for (const c of taps) {
    s = tap(s, c).state;
    peak = Math.max(peak, s.storage.length);
  }
  return peak;
}

/** Searches for a win of a level with `slots` free storage slots. */
export function solveLevel(rows: LevelRows, boxList: readonly number[], slots: number, budget = DEFAULT_BUDGET): SolveResult {
  return solveState(dealLevel(rows, boxList, slots), budget);
}

/** Whether replaying `taps` on the dealt level through the rules model ends in a win. */
export function provesWin(rows: LevelRows, boxList: readonly number[], slots: number, taps: readonly number[]): boolean {
  return replay(dealLevel(rows, boxList, slots), taps)?.status === 'won';
}

/** A level's proof with the given slots and the fewest slots a found proof needed (a search with a cut budget may miss a smaller one). */
export interface LevelProof {
  readonly result: SolveResult;
  /** Fewest free slots a found proof needed; 0 when no proof was found. */
  readonly fewestSlots: number;
}

/**
 * Proves a level with `slots` and then tries fewer slots while proofs keep coming. A win that
 * never stored more than p bottles also holds with p + 1 slots, so each search starts there.
 */
export function proveLevel(rows: LevelRows, boxList: readonly number[], slots: number, budget = DEFAULT_BUDGET): LevelProof {
  const result = solveLevel(rows, boxList, slots, budget);
  if (!result.won) return { result, fewestSlots: 0 };
  let fewest = Math.min(slots, result.peakStorage + 1);
  // Tighter searches mostly fail, and a failure spends its whole budget: give them less.
  const tighterBudget = Math.max(1, Math.floor(budget / 4));
  while (fewest > 1) {
    const tighter = solveLevel(rows, boxList, fewest - 1, tighterBudget);
    if (!tighter.won) break;
    fewest = Math.min(fewest - 1, tighter.peakStorage + 1);
  }
  return { result, fewestSlots: fewest };
}
