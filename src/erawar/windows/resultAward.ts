/**
 * What a battle's result is worth and what a win unlocks: the award in coins (normal battle)
 * or gems (dungeon battle), and the progress a win records in the save record (not saved here).
 */
import { warn } from '../../engine';
import { getNowChooseModel } from '../../boot/playState';
import { wholeLevel } from '../../hub/windows/winWindow';
import { config_tarnvale_levelData } from '../tables/config_tarnvale_levelData';
import { config_tarnvale_levelData_gongCheng } from '../tables/config_tarnvale_levelData_gongCheng';
import { readEra, readNumber, writeEra } from '../eraSave';
import { MODE_DUNGEON } from '../paths';
import { getGameManage, getNowNanDu } from '../runState';

/** Highest level, difficulty and era there are. */
export const TOP = 6;

export type AwardKind = 'coin' | 'gem';

/** The battle just played. */
export interface BattleResult {
  readonly kind: AwardKind;
  /** The level (normal battle) or the difficulty (dungeon battle). */
  readonly step: number;
}

/** A table position 1..length for `n`; out of range is logged and brought into range. */
function tableStep(n: number, length: number, what: string): number {
  const k = Math.min(Math.max(Math.trunc(n), 1), length);
  if (k !== n) warn(`result: ${what} ${n} is not in the table; ${k} used`);
  return k;
}

/** The battle that ended: a dungeon battle by its difficulty, a normal one by the chosen level. */
export function battleResult(): BattleResult {
  if (getNowChooseModel() === MODE_DUNGEON) {
    const d = getNowNanDu();
    if (d === null) warn('result: no dungeon difficulty was chosen; 1 used');
    return { kind: 'gem', step: Math.trunc(d ?? 1) };
  }
  return { kind: 'coin', step: wholeLevel() };
}

/** Coins paid for winning a level. */
export function levelCoins(level: number): number {
  return config_tarnvale_levelData[tableStep(level, config_tarnvale_levelData.length, 'level') - 1].coin_win;
}

/** Gems paid for winning a dungeon difficulty. */
export function dungeonGems(difficulty: number): number {
  const table = config_tarnvale_levelData_gongCheng;
  return table[tableStep(difficulty, table.length, 'difficulty') - 1].gem_win;
}

/** Raises the saved highest value at `key` to `step + 1` (never lowers it), capped at 6; answers it. */
function raiseHighest(key: string, step: number): number {
  const now = readNumber(key, 0);
  const next = Math.min(now < step + 1 ? step + 1 : now, TOP);
  writeEra(key, next);
  return next;
}

/**
 * A win's progress: the next level (or difficulty) unlocks; in era 6, every win once the last
 * level is open counts as a clearing.
 */
export function recordWin(result: BattleResult): void {
  if (result.kind === 'gem') {
    raiseHighest('nanDu_diXiaCheng_tarnvale', result.step);
    return;
  }
  const highest = raiseHighest('nowGuanKa_tarnvale', result.step);
  if (highest === TOP && readEra() === TOP) writeEra('tongGuanTimes_tarnvale', readNumber('tongGuanTimes_tarnvale', 0) + 1);
}

/** What a win pays. */
export function winAward(result: BattleResult): number {
  return result.kind === 'gem' ? dungeonGems(result.step) : levelCoins(result.step);
}

/**
 * What a loss pays: the coins collected in the battle (which carry the fractions of card
 * bonuses: rounded, coins are whole), or a hundredth of the difficulty's gems (rounded);
 * never less than 1.
 */
export function loseAward(result: BattleResult): number {
  const raw = Math.round(result.kind === 'gem' ? 0.01 * dungeonGems(result.step) : (getGameManage()?.coinNum_nowGet ?? 0));
  return Number.isFinite(raw) && raw > 0 ? raw : 1;
}

/** Adds `amount` to the coins or gems of the record (not saved); both are whole, so the sum is rounded. */
export function payAward(kind: AwardKind, amount: number): void {
  const key = kind === 'gem' ? 'gemNum' : 'coinNum';
  writeEra(key, Math.round(readNumber(key, 0) + amount));
}
