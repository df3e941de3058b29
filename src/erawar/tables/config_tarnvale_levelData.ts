/**
 * The battle level table: six levels, level number N (from 1) is row N − 1. Level N is also
 * drawn with the N-th map and enemy base.
 */
import { deepFreeze } from '../../platform/json';
import { n, wave, type Wave } from './waves';

/** One battle level. */
export interface LevelRow {
  /** The enemy's waves, in order. */
  readonly guanKaList: readonly Wave[];
  /** Health of the enemy base. */
  readonly hp_jiDi: number;
  /** Coins paid for a win. */
  readonly coin_win: number;
}

/** The battle level table (`config_tarnvale_levelData`), by level number − 1. */
export const config_tarnvale_levelData: readonly LevelRow[] = deepFreeze<LevelRow[]>([
  {
    hp_jiDi: 500,
    coin_win: 1000,
    guanKaList: [wave(1), wave(1), wave(1, 1), n(1, 3), wave(2, 2), wave(3), n(1, 5), wave(2, 2), wave(3, 3), n(1, 10), n(3, 6)],
  },
  {
    hp_jiDi: 1500,
    coin_win: 8760,
    guanKaList: [
      wave(4),
      wave(4, 4),
      n(4, 4),
      wave(5, 5),
      n(4, 3),
      wave(6, 6),
      n(4, 6),
      wave(6),
      wave(6, 6),
      wave(5, 5),
      n(4, 5),
      n(6, 3),
      wave(4, 4),
      n(6, 3),
    ],
  },
  {
    hp_jiDi: 4500,
    coin_win: 67300,
    guanKaList: [wave(7, 7), wave(7, 7), wave(7, 8), n(7, 5), wave(9), wave(7, 7, 8, 8), wave(9, 9), n(7, 18), n(9, 5)],
  },
  {
    hp_jiDi: 13500,
    coin_win: 516000,
    guanKaList: [wave(10), wave(10), wave(10, 10), n(10, 3), wave(11, 11), wave(12), wave(n(10, 5), 11, 11), wave(12, 12), n(10, 10), n(12, 8)],
  },
  {
    hp_jiDi: 40500,
    coin_win: 4644000,
    guanKaList: [
      wave(13),
      wave(13, 13),
      n(13, 4),
      wave(14, 14),
      n(13, 3),
      wave(15, 15),
      n(13, 6),
      wave(15),
      wave(15, 15),
      wave(15, 14, 14),
      wave(n(13, 5), n(15, 3)),
      wave(n(13, 5), n(15, 3)),
    ],
  },
  {
    hp_jiDi: 122000,
    coin_win: 33800000,
    guanKaList: [wave(16, 16), wave(16, 16), wave(16, 17), n(16, 5), wave(18), wave(16, 16, 17, 17), wave(18, 18), n(16, 4), n(18, 5)],
  },
]);
