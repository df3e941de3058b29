/** The food-income upgrade lookup. */
import { buffAt, resolveBuffLevel, roundTo2, type BuffAddValue } from './buffLevel';

const LAST_VALUE = 0.74;
const LAST_COIN = 823;
const VALUE_STEP = 0.02;
const COIN_GROWTH = 1.178;

/**
 * Food income per second at `level` and the price of the next food upgrade. A missing or zero
 * level means the saved food level. Past level 29 the income keeps rising by 0.02 and the price
 * by 17.8 % a level, without limit: level 30 gives {0.76, 969}.
 */
export function toGetBuffAdd_food(level?: number): BuffAddValue {
  return buffAt('food', resolveBuffLevel('food', level), (past) => ({
    value: roundTo2(LAST_VALUE + VALUE_STEP * past),
    coin: Math.round(LAST_COIN * COIN_GROWTH ** past),
  }));
}
