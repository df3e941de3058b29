/**
 * Waves of enemy units, as the battle and dungeon tables hold them: a wave is the list of unit
 * indices the enemy sends in that order. `wave(n(1, 5), 11, 11)` reads "five 1s, then 11, 11".
 */

/** One wave: unit indices, sent in order. */
export type Wave = readonly number[];

/** `count` units of index `unit` in a row. */
export function n(unit: number, count: number): number[] {
  return Array.from({ length: count }, () => unit);
}

/** A wave from single indices and runs made with `n`. */
export function wave(...parts: (number | number[])[]): number[] {
  return parts.flatMap((p) => (typeof p === 'number' ? [p] : p));
}

/** Units sent over all the waves. */
export function unitCount(waves: readonly Wave[]): number {
  return waves.reduce((sum, w) => sum + w.length, 0);
}
