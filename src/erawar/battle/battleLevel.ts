/**
 * Which battle is being fought: the mode, the level (and so the map and enemy base), the waves
 * and the enemy base's health, from the run values and the save record. Values out of range
 * are logged and read as the nearest valid one, so a damaged record still gives a battle.
 */
import { warn } from '../../engine';
import { getNowChooseLevel, getNowChooseModel, nowChooseLevelNumber, setNowChooseLevel, setNowChooseModel } from '../../boot/playState';
import { MODE_DUNGEON, MODE_NORMAL } from '../paths';
import { readEra, readGuanKa, readNanDu, readTimeLine } from '../eraSave';
import { getNowNanDu } from '../runState';
import { config_tarnvale_levelData } from '../tables/config_tarnvale_levelData';
import { config_tarnvale_levelData_gongCheng } from '../tables/config_tarnvale_levelData_gongCheng';
import { config_tarnvale_shiDai, type ShiDaiRow } from '../tables/config_tarnvale_shiDai';
import type { Wave } from '../tables/waves';

/** Levels, eras and dungeon difficulties all run 1..6. */
export const LAST_LEVEL = 6;

/** A whole number in 1..`last`; anything else is logged and clamped (1 for non-numbers). */
export function clampIndex(what: string, v: number, last = LAST_LEVEL): number {
  if (Number.isInteger(v) && v >= 1 && v <= last) return v;
  const used = Number.isFinite(v) ? Math.min(last, Math.max(1, Math.round(v))) : 1;
  warn(`battle: ${what} ${String(v)} is out of range; using ${used}`);
  return used;
}

/** The mode, "model_tarnvale" when unset. */
export function resolveMode(): string {
  if (getNowChooseModel() === null) setNowChooseModel(MODE_NORMAL);
  return getNowChooseModel() ?? MODE_NORMAL;
}

/** The chosen level, defaulted to the saved highest level when unset. */
export function resolveLevel(): number {
  if (getNowChooseLevel() === null) setNowChooseLevel(readGuanKa());
  return clampIndex('level', nowChooseLevelNumber());
}

/** What one battle is fought with. */
export interface BattleSetup {
  dungeon: boolean;
  /** The level number: title, map and enemy base. */
  level: number;
  waves: readonly Wave[];
  /** The dungeon difficulty (0 in a normal battle). */
  nanDu: number;
  /** Health of the enemy base (0 in a dungeon, which has none). */
  enemyBaseHp: number;
  era: number;
  eraRow: ShiDaiRow;
  timeline: number;
}

function dungeonNanDu(): number {
  return clampIndex('dungeon difficulty', getNowNanDu() ?? readNanDu(), config_tarnvale_levelData_gongCheng.length);
}

/** Reads the battle to fight now; call after `resolveMode` and `resolveLevel`. */
export function battleSetup(mode: string, level: number): BattleSetup {
  const dungeon = mode === MODE_DUNGEON;
  const row = config_tarnvale_levelData[level - 1];
  const era = clampIndex('era', readEra());
  const nanDu = dungeon ? dungeonNanDu() : 0;
  return {
    dungeon,
    level: dungeon ? 1 : level,
    waves: dungeon ? config_tarnvale_levelData_gongCheng[nanDu - 1].guanKaList : row.guanKaList,
    nanDu,
    enemyBaseHp: dungeon ? 0 : row.hp_jiDi,
    era,
    eraRow: config_tarnvale_shiDai[era - 1],
    timeline: readTimeLine() === 2 ? 2 : 1,
  };
}
