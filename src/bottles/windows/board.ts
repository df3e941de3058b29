/**
 * The board controller as the windows see it: they reach it through the global `VelmoraJs`
 * and call only the operations below, each checked before the call, so a window works (and
 * logs) even when no board is running.
 */
import { safeCall, warn } from '../../engine/log';
import { readGlobal } from '../../engine/globals';

/** The controller operations the windows run. */
export type BoardOperation =
  | 'removeClockLeisureNodeFun'
  | 'clearNullNodeFun'
  | 'moveAwayFun'
  | 'reviveFlagFun'
  | 'executeLoseGamePrefab'
  | 'executeWinGamePrefab';

function currentBoard(): object | null {
  try {
    const b: unknown = readGlobal('VelmoraJs');
    return typeof b === 'object' && b !== null ? b : null;
  } catch {
    // No board has been registered in this program.
    return null;
  }
}

/** Whether the running board offers `op`. */
export function boardHas(op: BoardOperation): boolean {
  const b = currentBoard();
  return b !== null && typeof Reflect.get(b, op) === 'function';
}

/** Runs `op` on the running board; answers false (logged) when there is no board or no such operation. */
export function runOnBoard(op: BoardOperation): boolean {
  const b = currentBoard();
  const fn: unknown = b ? Reflect.get(b, op) : undefined;
  if (!b || typeof fn !== 'function') {
    warn(`bottle windows: the board cannot ${op}`);
    return false;
  }
  safeCall(() => Reflect.apply(fn, b, []), b, op);
  return true;
}
