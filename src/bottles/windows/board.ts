/**
 * The board as the windows reach it: the running board's typed controls (`contracts.ts`), so a
 * window works (and logs) even when no board is running.
 */
import { safeCall, warn } from '../../engine';
import { runningBoard, type BoardControls } from '../contracts';

/** One board operation a window runs, with the words its log lines use. */
export interface BoardOperation {
  /** What the operation does, for the log ("unlock a slot"). */
  readonly what: string;
  run(board: BoardControls): void;
}

/**
 * Runs `op` on the running board and answers true. Without a board it runs `otherwise` when
 * given, else logs, and answers false.
 */
export function runOnBoard(op: BoardOperation, otherwise?: () => void): boolean {
  const board = runningBoard();
  if (!board) {
    if (otherwise) otherwise();
    else warn(`bottle windows: no board to ${op.what}`);
    return false;
  }
  safeCall(() => op.run(board), board, op.what);
  return true;
}
