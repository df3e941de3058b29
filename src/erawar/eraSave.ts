/**
 * Typed reading of the era-war game's keys in the shared save record. Readers fall back to the
 * first-entry defaults when a key is missing or holds the wrong kind of value, so a damaged
 * record never stops a screen; writers change the record and leave saving to the caller.
 */
import { getStorageInfo, type StorageRecord } from '../boot/StorageInfo';
import { isJsonObject, type JsonValue } from '../platform/json';

/** One owned card. */
export type KaPaiEntry = {
  index_card: number;
  level: number;
  num: number;
};

/** The current task and its counters. */
export type TaskData = {
  nowIndex: number;
  taskList: Record<string, number>;
};

/** Upgrade levels of the food income and the base health. */
export interface AddBuffLevels {
  food: number;
  jiDi: number;
}

/** The record as the era-war game sees it. */
export type EraRecord = StorageRecord;

export function eraRecord(): EraRecord {
  return getStorageInfo();
}

/** The saved number at `key`; `fallback` when unset or not a finite number. */
export function readNumber(key: string, fallback: number): number {
  const v = eraRecord()[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

export const readEra = (): number => readNumber('nowShiDai_tarnvale', 1);
export const readGuanKa = (): number => readNumber('nowGuanKa_tarnvale', 1);
export const readTimeLine = (): number => readNumber('nowTimeLine_tarnvale', 1);
export const readPlayTimes = (): number => readNumber('playTimes', 0);
export const readTongGuanTimes = (): number => readNumber('tongGuanTimes_tarnvale', 0);
export const readNanDu = (): number => readNumber('nanDu_diXiaCheng_tarnvale', 0);
export const readVideoNumSign = (): number => readNumber('videoNum_sign', 0);
export const readCoins = (): number => readNumber('coinNum', 0);
export const readGems = (): number => readNumber('gemNum', 0);
export const readKeys = (): number => readNumber('keyNum', 0);
export const readGuideNum = (): number => readNumber('guideNum', 0);

/** The three unit unlock flags of the current era. */
export function readRoleJieSuo(): boolean[] {
  const v = eraRecord().roleJieSuo_tarnvale;
  if (!Array.isArray(v)) return [true, false, false];
  return [0, 1, 2].map((i) => v[i] === true);
}

export function readAddBuff(): AddBuffLevels {
  const v = eraRecord().level_addBuff;
  if (!isJsonObject(v)) return { food: 1, jiDi: 1 };
  const food = typeof v.food === 'number' && v.food >= 1 ? v.food : 1;
  const jiDi = typeof v.jiDi === 'number' && v.jiDi >= 1 ? v.jiDi : 1;
  return { food, jiDi };
}

/** The owned cards as stored (entries of the wrong shape are skipped). */
export function readKaPaiList(): KaPaiEntry[] {
  const v = eraRecord().kaPaiList;
  if (!Array.isArray(v)) return [];
  return v.filter((e): e is KaPaiEntry => isJsonObject(e) && typeof e.index_card === 'number' && typeof e.level === 'number' && typeof e.num === 'number');
}

/** The task progress; a missing or damaged one reads as task 1 with no counters. */
export function readTaskData(): TaskData {
  const v = eraRecord().taskData_tarnvale;
  if (!isJsonObject(v)) return { nowIndex: 1, taskList: {} };
  const nowIndex = typeof v.nowIndex === 'number' ? v.nowIndex : 1;
  const list: Record<string, number> = {};
  if (isJsonObject(v.taskList)) for (const [k, n] of Object.entries(v.taskList)) if (typeof n === 'number') list[k] = n;
  return { nowIndex, taskList: list };
}

/** The saved task index, read in place (as `readTaskData` reads it, without copying the list). */
export function readTaskIndex(): number {
  const v = eraRecord().taskData_tarnvale;
  return isJsonObject(v) && typeof v.nowIndex === 'number' ? v.nowIndex : 1;
}

/** The saved counter of one task key, read in place (as `readTaskData` reads it); 0 when unset. */
export function readTaskCounter(key: string): number {
  const v = eraRecord().taskData_tarnvale;
  if (!isJsonObject(v) || !isJsonObject(v.taskList)) return 0;
  const n = v.taskList[key];
  return typeof n === 'number' ? n : 0;
}

/** Writes one era-war key into the record (not saved). */
export function writeEra(key: string, value: JsonValue): void {
  eraRecord()[key] = value;
}
