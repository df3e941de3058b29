/**
 * What the bottle game's parts know of one another: the board controller as its windows and
 * pieces call it. The controller implements `BoardControls` and registers itself as the running
 * board when its scene loads; callers hold the interface, never the class, so a renamed
 * operation fails the type check, and a window opened without a board still works (and logs).
 */
import { perGame } from '../engine';
import type { Node } from '../engine';

/** The board operations its windows and pieces run. */
export interface BoardControls {
  /** The unlock prop: the first locked storage slot opens. */
  removeClockLeisureNodeFun(): void;
  /** The clear prop: the stored bottles fly into their waiting boxes. */
  clearNullNodeFun(): void;
  /** The remove prop: the next tapped group goes into a waiting box. */
  moveAwayFun(): void;
  /** A paid revive: an extra box comes and play goes on. */
  reviveFlagFun(): void;
  /** Opens the lose window, never stacked on an open one. */
  executeLoseGamePrefab(): void;
  /** Opens the win window. */
  executeWinGamePrefab(): void;
  /** The video box slot was tapped: a rewarded video brings the first waiting box. */
  showVideoFun(video: Node): void;
}

const running = perGame<{ board: BoardControls | null }>(() => ({ board: null }));

/** The board of the running "Velmora" scene, or null outside it. */
export function runningBoard(): BoardControls | null {
  return running().board;
}

/** Makes `board` the running one (the controller does it as it loads). */
export function setRunningBoard(board: BoardControls): void {
  running().board = board;
}

/** Forgets `board` if it is still the running one (as its scene goes). */
export function clearRunningBoard(board: BoardControls): void {
  if (running().board === board) running().board = null;
}
