/** The base-health upgrade lookup. */
import { buffAt, resolveBuffLevel, type BuffAddValue } from './buffLevel';

const LAST_VALUE = 10;
const LAST_COIN = 496;
const VALUE_GROWTH = 1.197;
const COIN_GROWTH = 1.178;

/**
 * Health of the player's base at `level` and the price of the next base upgrade. A missing or
 * zero level means the saved base level. Past level 9 health grows by 19.7 % and the price by
 * 17.8 % a level, without limit: level 10 gives {12, 584}, level 12 (where era 3 starts) 17 health.
 */
export function toGetBuffAdd_jiDi(level?: number): BuffAddValue {
  return buffAt('jiDi', resolveBuffLevel('jiDi', level), (past) => ({
    value: Math.round(LAST_VALUE * VALUE_GROWTH ** past),
    coin: Math.round(LAST_COIN * COIN_GROWTH ** past),
  }));
}
