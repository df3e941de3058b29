/**
 * A headless model of one bottle level without props: dealing, taps, the box row and its
 * queue, the storage slots, win and stuck. Every step resolves at once, as if each flight had
 * landed before the next tap; a tap that fills the last free slot therefore leaves the board
 * stuck, since no box arrival is still under way that could pull a bottle out again.
 */
import { dealBoard, removeCells, bottlesOnBoard, type Board, type Cell, type LevelRows } from './board';
import { BOX_CELLS, BOXES_IN_PLAY, firstBoxOf, freeCells, type Box } from './boxes';
import { findGroup } from './findGroup';

/** Where a level stands. */
export type PlayStatus = 'playing' | 'won' | 'stuck';

/** One moment of a level. Values are never changed in place: a tap answers a new state. */
export interface PlayState {
  readonly board: Board;
  /** Boxes in play, in the order they entered the row. */
  readonly boxes: readonly Box[];
  /** The waiting part of the box list, closing 0 included; `next` is the first still waiting. */
  readonly queue: readonly number[];
  readonly next: number;
  /** Kinds of the bottles in storage slots, in the order they went there. */
  readonly storage: readonly number[];
  /** Storage slots that are unlocked. */
  readonly slots: number;
  /** Bottles in removed boxes. */
  readonly boxed: number;
  /** Bottles dealt. */
  readonly total: number;
  readonly status: PlayStatus;
}

/** What one tap did. */
export type TapOutcome =
  | { readonly kind: 'box'; readonly kindOf: number; readonly sent: readonly Cell[]; readonly closed: number }
  | { readonly kind: 'storage'; readonly kindOf: number }
  | { readonly kind: 'refused'; readonly why: 'not playing' | 'no free slot' | 'no bottle' };

/** Deals a level: its table rows, its box list (first two in play, the rest waiting) and the free slots. */
export function dealLevel(rows: LevelRows, boxList: readonly number[], slots: number): PlayState {
  const board = dealBoard(rows);
  const boxes = boxList.slice(0, BOXES_IN_PLAY).map((kind) => ({ kind, filled: 0 }));
  return settle({
    board,
    boxes,
    queue: boxList.slice(BOXES_IN_PLAY),
    next: 0,
    storage: [],
    slots,
    boxed: 0,
    total: bottlesOnBoard(board),
    status: 'playing',
  });
}

/** Columns whose front bottle may be tapped now. */
export function tappableColumns(state: PlayState): number[] {
  if (state.status !== 'playing' || state.storage.length >= state.slots) return [];
  const cols: number[] = [];
  state.board.forEach((column, c) => {
    if (column.length > 0) cols.push(c);
  });
  return cols;
}

/** Taps the front bottle of `column`; answers the new state and what happened. */
export function tap(state: PlayState, column: number): { state: PlayState; outcome: TapOutcome } {
  if (state.status !== 'playing') return { state, outcome: { kind: 'refused', why: 'not playing' } };
  if (state.storage.length >= state.slots) return { state, outcome: { kind: 'refused', why: 'no free slot' } };
  const kind = state.board[column]?.[0] ?? 0;
  if (kind === 0) return { state, outcome: { kind: 'refused', why: 'no bottle' } };
  const at = firstBoxOf(state.boxes, kind);
  if (at < 0) {
    const next = settle({ ...state, board: removeCells(state.board, [{ row: 0, col: column }]), storage: [...state.storage, kind] });
    return { state: next, outcome: { kind: 'storage', kindOf: kind } };
  }
  const sent = findGroup(state.board, column).slice(0, freeCells(state.boxes[at]));
  const boxes = state.boxes.slice();
  boxes[at] = { kind, filled: boxes[at].filled + sent.length };
  const before = state.boxed;
  const next = settle(closeFull({ ...state, board: removeCells(state.board, sent), boxes }));
  return { state: next, outcome: { kind: 'box', kindOf: kind, sent, closed: (next.boxed - before) / BOX_CELLS } };
}

/** Removes every full box, bringing waiting boxes in; each arrival pulls its kind from storage. */
function closeFull(state: PlayState): PlayState {
  let s = state;
  for (let i = s.boxes.findIndex((b) => freeCells(b) === 0); i >= 0; i = s.boxes.findIndex((b) => freeCells(b) === 0)) {
    const boxes = s.boxes.slice();
    boxes.splice(i, 1);
    s = { ...s, boxes, boxed: s.boxed + BOX_CELLS };
    if (s.next < s.queue.length) s = arrive(s, s.queue[s.next]);
  }
  return s;
}

/** A waiting box enters the row and takes the stored bottles of its kind, up to its free cells. */
function arrive(state: PlayState, kind: number): PlayState {
  const storage: number[] = [];
  let taken = 0;
  for (const k of state.storage) {
    if (kind !== 0 && k === kind && taken < BOX_CELLS) taken++;
    else storage.push(k);
  }
  return { ...state, next: state.next + 1, storage, boxes: [...state.boxes, { kind, filled: taken }] };
}

/** Win when every dealt bottle is boxed; stuck when no slot is free or nothing is left to tap. */
function settle(state: PlayState): PlayState {
  if (state.status !== 'playing') return state;
  if (state.total > 0 && state.boxed === state.total) return { ...state, status: 'won' };
  if (state.storage.length >= state.slots || bottlesOnBoard(state.board) === 0) return { ...state, status: 'stuck' };
  return state;
}

/** Replays taps from a state; answers the last state, or null at the first refused tap. */
export function replay(state: PlayState, columns: readonly number[]): PlayState | null {
  let s = state;
  for (const c of columns) {
    const r = tap(s, c);
    if (r.outcome.kind === 'refused') return null;
    s = r.state;
  }
  return s;
}
