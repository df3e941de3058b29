/**
 * The dungeon table: six difficulties, difficulty N (from 1) is row N − 1. A dungeon battle has
 * no enemy base, so `hp_jiDi` is 0 and never read; a win pays gems.
 */
import { deepFreeze } from '../../platform/json';
import { n, wave, type Wave } from './waves';

/** One dungeon difficulty. */
export interface DungeonRow {
  /** The enemy's waves, in order. */
  readonly guanKaList: readonly Wave[];
  /** Always 0: there is no enemy base. */
  readonly hp_jiDi: number;
  /** Gems paid for a win. */
  readonly gem_win: number;
}

/** The dungeon table (`config_tarnvale_levelData_gongCheng`), by difficulty − 1. */
export const config_tarnvale_levelData_gongCheng: readonly DungeonRow[] = deepFreeze<DungeonRow[]>([
  { hp_jiDi: 0, gem_win: 50, guanKaList: [n(1, 10)] },
  { hp_jiDi: 0, gem_win: 60, guanKaList: [n(1, 10), wave(4)] },
  { hp_jiDi: 0, gem_win: 70, guanKaList: [wave(1, 2, 3, 4, 5, 6, 7, 8), wave(n(7, 3), n(8, 3))] },
  { hp_jiDi: 0, gem_win: 80, guanKaList: [wave(1, 2, 3, 4, 5, 6, 7, 8, 9, 10), wave(n(8, 3), n(9, 3), n(10, 3))] },
  { hp_jiDi: 0, gem_win: 90, guanKaList: [wave(9, 10, 11, 12, 13, 14, 15, 16), wave(n(15, 3), n(16, 3))] },
  {
    hp_jiDi: 0,
    gem_win: 100,
    guanKaList: [wave(n(16, 3), n(17, 3), n(18, 3)), wave(n(16, 5), n(17, 5)), wave(n(16, 5), n(18, 5)), wave(n(17, 5), n(18, 5))],
  },
]);
