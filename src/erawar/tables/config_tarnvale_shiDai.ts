/**
 * The era table: six eras, era number N (from 1) is row N − 1. Each era offers three units
 * and fixes the base-health level and the starting food the player gets in it.
 */
import { deepFreeze } from '../../platform/json';

/** One era. */
export interface ShiDaiRow {
  readonly name: string;
  /** Coins needed to evolve to the next era; 0 in the last era, which has none. */
  readonly coin_open: number;
  /** The base-health upgrade level given on entering this era. */
  readonly level_jiDi: number;
  /** Food held when a battle begins. */
  readonly food_start: number;
  /** The three unit indices on offer, in button and page order. */
  readonly role: readonly [number, number, number];
}

/** The era table (`config_tarnvale_shiDai`), by era number − 1. */
export const config_tarnvale_shiDai: readonly ShiDaiRow[] = deepFreeze<ShiDaiRow[]>([
  { name: '石器时代', coin_open: 2000, level_jiDi: 1, food_start: 0, role: [1, 2, 3] },
  { name: '农场时代', coin_open: 16000, level_jiDi: 5, food_start: 1, role: [4, 5, 6] },
  { name: '斯巴达时代', coin_open: 130000, level_jiDi: 12, food_start: 3, role: [7, 8, 9] },
  { name: '复兴时代', coin_open: 1000000, level_jiDi: 18, food_start: 5, role: [10, 11, 12] },
  { name: '科技时代', coin_open: 10000000, level_jiDi: 25, food_start: 7, role: [13, 14, 15] },
  { name: '太空时代', coin_open: 0, level_jiDi: 30, food_start: 9, role: [16, 17, 18] },
]);
