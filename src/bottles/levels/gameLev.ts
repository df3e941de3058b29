/**
 * The run-wide level number `gameLev` of the bottle board. It is read from the save record the
 * first time the board asks for it in a run and then kept here; the win window advances it
 * together with the record.
 */
import { defineGlobal, perGame, warn } from '../../engine';
import { getStorageInfo } from '../../boot/StorageInfo';
import { isLevelNumber, nextLevelNumber } from './levelCount';

declare module '../../engine/globals' {
  interface NamedGlobals {
    gameLev: ReturnType<typeof getGameLev>;
  }
}

interface GameLevState {
  /** Null until the board first asks in this run. */
  value: number | null;
}

const state = perGame<GameLevState>(() => ({ value: null }));

/** The stored level, or 1 (logged) when the record holds something that is not a level. */
function storedLevel(): number {
  const stored: unknown = getStorageInfo().gameLev;
  if (stored === undefined) return 1;
  if (isLevelNumber(stored)) return stored;
  warn(`bottle board: saved level ${JSON.stringify(stored)} is not a level; playing level 1`);
  return 1;
}

/** Whether the level number has been taken for this run. */
export function isGameLevSet(): boolean {
  return state().value !== null;
}

/** The current level (1 to 30); the first call of a run takes it from the save record. */
export function getGameLev(): number {
  const s = state();
  if (s.value === null) s.value = storedLevel();
  return s.value;
}

/** Sets the current level for this run; a value that is not a level is refused and logged. */
export function setGameLev(n: number): void {
  if (!isLevelNumber(n)) {
    warn(`bottle board: level ${String(n)} does not exist; the level stays ${getGameLev()}`);
    return;
  }
  state().value = n;
}

/**
 * After a win: advances the run's level and the save record's `gameLev` by one, wrapping from
 * the last level to 1, and answers the new level. The caller saves the record.
 */
export function advanceGameLev(): number {
  const next = nextLevelNumber(getGameLev());
  state().value = next;
  getStorageInfo().gameLev = next;
  return next;
}

/** Registers the global "gameLev". */
export function registerGameLev(): void {
  defineGlobal('gameLev', getGameLev);
}
