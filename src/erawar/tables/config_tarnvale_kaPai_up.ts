/**
 * Card level costs: entry n − 1 is the number of copies a card of level n must hold, and
 * gives up, to reach level n + 1. Level 11 is the last, so there are ten entries.
 */
import { deepFreeze } from '../../platform/json';

/** Copies needed per card level (`config_tarnvale_kaPai_up`), by level − 1. */
export const config_tarnvale_kaPai_up: readonly number[] = deepFreeze([2, 3, 4, 6, 8, 10, 12, 14, 16, 20]);
