/** Normal levels of the bottle board; the level after the last one is level 1. */
export const LEVEL_COUNT = 30;

/** The level that follows `n` after a win: n + 1, wrapping from the last level to 1. */
export function nextLevelNumber(n: number): number {
  return n >= LEVEL_COUNT ? 1 : n + 1;
}

/** Whether `n` names a normal level (a whole number from 1 to the last level). */
export function isLevelNumber(n: unknown): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= LEVEL_COUNT;
}
