/**
 * The two upgrade lines bought with coins on the era page: food income per second and the
 * health of the player's base. Entry n − 1 of `value` is the effect at level n, entry n − 1 of
 * `coin` the price of going from level n to n + 1. Levels past the end follow the growth rules
 * of `toGetBuffAdd_food` and `toGetBuffAdd_jiDi`.
 */
import { deepFreeze } from '../../platform/json';

/** One upgrade line: `value` and `coin` have equal length. */
export interface BuffLine {
  readonly value: readonly number[];
  readonly coin: readonly number[];
}

/** The upgrade lines (`config_tarnvale_buffAdd`). */
export interface BuffAddTable {
  /** Food income per second. */
  readonly food: BuffLine;
  /** Health of the player's base. */
  readonly jiDi: BuffLine;
}

export const config_tarnvale_buffAdd: BuffAddTable = deepFreeze<BuffAddTable>({
  food: {
    // 0.18 rising by 0.02 a level; written out so no entry carries floating-point drift.
    value: [
      0.18, 0.2, 0.22, 0.24, 0.26, 0.28, 0.3, 0.32, 0.34, 0.36, 0.38, 0.4, 0.42, 0.44, 0.46, 0.48, 0.5, 0.52, 0.54, 0.56, 0.58, 0.6, 0.62, 0.64, 0.66, 0.68,
      0.7, 0.72, 0.74,
    ],
    coin: [8, 9, 11, 13, 15, 18, 21, 25, 30, 35, 41, 49, 58, 68, 81, 95, 113, 133, 157, 185, 219, 258, 305, 360, 424, 501, 591, 698, 823],
  },
  jiDi: {
    value: [2, 3, 4, 5, 6, 7, 8, 9, 10],
    coin: [30, 60, 100, 150, 240, 288, 345, 414, 496],
  },
});
