/** Draws from the game's random source, so a seeded run repeats exactly. */
import { game } from '../../../engine';

/** A uniform whole number from 0 to `n - 1`. */
export function randomInt(n: number): number {
  return Math.min(n - 1, Math.floor(game().random() * n));
}

/** A uniform entry of a non-empty list. */
export function randomEntry<T>(list: readonly T[]): T | undefined {
  return list.length ? list[randomInt(list.length)] : undefined;
}
