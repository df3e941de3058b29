/**
 * The era-war progression on the save record: the first-entry defaults, the evolution to the
 * next era and the departure to the second timeline. These change the record in memory; the
 * caller saves. Gems, cards, keys, dungeon progress and the sign-in are never touched here.
 */
import { getStorageInfo, isStorageLoaded, SaveStorageInfo } from '../../boot/StorageInfo';
import { log } from '../../engine';
import type { JsonValue } from '../../platform/json';
import { readCoins, readEra, readTimeLine, readTongGuanTimes, writeEra } from '../eraSave';
import { config_tarnvale_shiDai } from '../tables/config_tarnvale_shiDai';

/** The last era; evolving stops there and the departure takes over. */
export const LAST_ERA = 6;
/** The last timeline; its last era is final. */
export const LAST_TIMELINE = 2;

/** The three unit flags of a fresh era: only its first unit is playable. */
const FRESH_UNLOCKS = (): JsonValue => [true, false, false];

/** Every key of the game with the value of a first entry. */
export function firstEntryDefaults(): Record<string, JsonValue> {
  return {
    isInit_tarnvale: true,
    coinNum: 0,
    gemNum: 0,
    nowShiDai_tarnvale: 1,
    nowGuanKa_tarnvale: 1,
    nowTimeLine_tarnvale: 1,
    roleJieSuo_tarnvale: FRESH_UNLOCKS(),
    level_addBuff: { food: 1, jiDi: 1 },
    taskData_tarnvale: { nowIndex: 1, taskList: { 获得金币: 0 } },
    videoNum_sign: 0,
    playTimes: 0,
    tongGuanTimes_tarnvale: 0,
    nanDu_diXiaCheng_tarnvale: 0,
    kaPaiList: [],
  };
}

/** Keys the hub shares with the game: a first entry resets them, but they are no sign of era-war play. */
const SHARED_KEYS: ReadonlySet<string> = new Set(['isInit_tarnvale', 'coinNum', 'gemNum']);

/** Whether the record already holds any era-war progress of its own. */
function hasEraProgress(): boolean {
  const record = getStorageInfo();
  return Object.keys(firstEntryDefaults()).some((key) => !SHARED_KEYS.has(key) && record[key] !== undefined && record[key] !== null);
}

/**
 * On the first entry writes every key with its default (coins and gems from the hub are reset
 * too) and saves. A record whose mark is missing or false but which already holds era-war
 * progress (an older build's, or a damaged mark) is no first entry: its progress is kept, only
 * missing keys get their defaults. Without a loaded record the home plays on the temporary one
 * in memory.
 */
export function initStorage_tarnvale(): void {
  if (!isStorageLoaded()) log('未找到存储数据,创建临时存储');
  const record = getStorageInfo();
  const mark = record.isInit_tarnvale;
  if (mark !== undefined && mark !== null && mark !== false) return;
  if (hasEraProgress()) {
    log('era-war: progress found without the first-entry mark; keeping it');
    for (const [key, value] of Object.entries(firstEntryDefaults())) {
      if (!SHARED_KEYS.has(key) && (record[key] === undefined || record[key] === null)) writeEra(key, value);
    }
    writeEra('isInit_tarnvale', true);
  } else {
    for (const [key, value] of Object.entries(firstEntryDefaults())) writeEra(key, value);
  }
  SaveStorageInfo();
}

/** The coins the current era's evolution costs (0 in the last era). */
export function evolvePrice(): number {
  return config_tarnvale_shiDai[Math.min(LAST_ERA, Math.max(1, readEra())) - 1]?.coin_open ?? 0;
}

/** The departure is open: last era of the first timeline, with a win there at the highest level. */
export function canDepart(): boolean {
  return readEra() >= LAST_ERA && readTimeLine() < LAST_TIMELINE && readTongGuanTimes() > 0;
}

/** Something to do on the evolution sub-page: an affordable evolution, or the departure. */
export function canEvolveOrDepart(): boolean {
  if (readEra() < LAST_ERA) return readCoins() >= evolvePrice();
  return canDepart();
}

/** The level of the base-health line given on entering `era`. */
function baseLevelOf(era: number): number {
  return config_tarnvale_shiDai[era - 1]?.level_jiDi ?? 1;
}

/** What a new era starts from, whether reached by evolution or by departure. */
function startEra(era: number): void {
  writeEra('nowShiDai_tarnvale', era);
  writeEra('nowGuanKa_tarnvale', 1);
  // Whatever was left over after the price is lost: each era's economy starts from nothing.
  writeEra('coinNum', 0);
  writeEra('roleJieSuo_tarnvale', FRESH_UNLOCKS());
  writeEra('tongGuanTimes_tarnvale', 0);
  writeEra('level_addBuff', { food: 1, jiDi: baseLevelOf(era) });
}

/** Evolves to the next era if the coins cover it; answers the old and new era, or null. */
export function evolve(): { from: number; to: number } | null {
  const from = readEra();
  if (from >= LAST_ERA || readCoins() < evolvePrice()) return null;
  startEra(from + 1);
  return { from, to: from + 1 };
}

/** Departs to the next timeline, back at era 1 with the tasks restarted. */
export function depart(): void {
  startEra(1);
  writeEra('nowTimeLine_tarnvale', readTimeLine() + 1);
  writeEra('playTimes', 0);
  writeEra('taskData_tarnvale', { nowIndex: 1, taskList: {} });
}
