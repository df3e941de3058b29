/**
 * Shared rules of the two upgrade-line lookups: which level to look up (a missing or zero level
 * means the saved one) and what a table entry or a growth rule gives at that level.
 */
import { warn } from '../../engine';
import { getStorageInfo } from '../../boot/StorageInfo';
import { isJsonObject } from '../../platform/json';
import { config_tarnvale_buffAdd } from './config_tarnvale_buffAdd';

/** The two upgrade lines. */
export type BuffLineName = 'food' | 'jiDi';

/** What an upgrade level gives: its effect and the price of the next level. */
export interface BuffAddValue {
  value: number;
  coin: number;
}

/** A whole level from 1 up; anything else is logged and read as its nearest usable level. */
function usableLevel(line: BuffLineName, level: number, source: string): number {
  if (!Number.isFinite(level) || level < 1) {
    warn(`${line} upgrade: ${source} level ${String(level)} is not a level; using level 1`);
    return 1;
  }
  if (!Number.isInteger(level)) {
    warn(`${line} upgrade: ${source} level ${level} is not whole; using level ${Math.floor(level)}`);
    return Math.floor(level);
  }
  return level;
}

/** The line's level in `level_addBuff` of the save record; 1 (logged) when there is none. */
function savedLevel(line: BuffLineName): number {
  const buff = getStorageInfo().level_addBuff;
  const saved = isJsonObject(buff) ? buff[line] : undefined;
  if (typeof saved !== 'number') {
    warn(`${line} upgrade: the save record holds no level for it; using level 1`);
    return 1;
  }
  return usableLevel(line, saved, 'saved');
}

/** The level to look up: `level` when given and not 0, else the saved level. */
export function resolveBuffLevel(line: BuffLineName, level: number | undefined): number {
  if (level === undefined || level === 0) return savedLevel(line);
  return usableLevel(line, level, 'asked');
}

/**
 * The table entry at `level`, or what `beyond` makes of a level past the table's end
 * (`beyond` gets the number of levels past the last entry).
 */
export function buffAt(line: BuffLineName, level: number, beyond: (past: number) => BuffAddValue): BuffAddValue {
  const { value, coin } = config_tarnvale_buffAdd[line];
  if (level <= value.length) return { value: value[level - 1], coin: coin[level - 1] };
  return beyond(level - value.length);
}

/** Rounds to two decimals, halves up. */
export function roundTo2(x: number): number {
  return Math.round(x * 100) / 100;
}
