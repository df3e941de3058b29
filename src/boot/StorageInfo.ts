/**
 * The save record `StorageInfo`: the hub's and two games' progress, the shared currencies and
 * the sound settings, kept as one JSON value in the local store under the title's storage
 * name. It holds built-in defaults from program start, is loaded (or stored for the first
 * time) once at boot, and is saved only when a screen asks.
 */
import { defineGlobal, error, game, log, perGame, safeCall, warn } from '../engine';
import { isJsonObject, parseJson, type JsonObject } from '../platform/json';
import { getApp } from '../platform/platformState';
import { toGetDays_nowYear } from './dayNumber';

declare module '../engine/globals' {
  interface NamedGlobals {
    StorageInfo: ReturnType<typeof getStorageInfo>;
    levelListData: typeof levelListData;
    StorageInit: typeof StorageInit;
    SaveStorageInfo: typeof SaveStorageInfo;
    saveStorageInfo: typeof saveStorageInfo;
    savePlayerData: typeof savePlayerData;
  }
}

export type SignInfo = { days: number; allow: boolean };
export type ModeProgress = { nowLevel: number };
/** Music and effects are stored as 1 or 0 by the settings window, vibration as a truth value. */
export type GameSetData = { yinYue: boolean | number; yinXiao: boolean | number; zhenDong: boolean };
export type SignInfo2 = { days: number; time_now: number };

/** The record's base fields; games add keys of their own beside them. */
export interface StorageRecord extends JsonObject {
  signInfo: SignInfo;
  /** When the weekly sign-in rollover last ran (wall-clock milliseconds). */
  lastOnLineTime: number;
  coinNum: number;
  tiLiNum: number;
  gemNum: number;
  /** Dungeon keys; back to 2 on each new day. */
  keyNum: number;
  module_s: Record<string, ModeProgress>;
  gameSetData: GameSetData;
  signInfo2: SignInfo2;
  /** Step of the era-war tutorial; 0 once finished. */
  guideNum: number;
  gameLev: number;
  VelmoraFirstPlayGame: boolean;
  carArr: Record<string, boolean>;
  /**
   * Local calendar day (whole days since 1 January 1970) of the last weekly sign-in claim;
   * absent in records from before it was kept and until the first claim. A day at or before
   * it is never paid again, whatever the clock says.
   */
  signLastDay?: number;
  /** Day number of the last init hook; absent until the first one. */
  hasDays?: number;
  /** Absolute day (days since 1970-01-01 UTC) of the last dungeon-key refill; absent in older records. */
  keyDay_abs?: number;
  modelUnlock?: Record<string, boolean>;
  powerNum?: number;
  stopTime_wuXianTiLi?: number;
}

/** Levels per mode key of the level-selection window. */
export const levelListData: Readonly<Record<string, readonly number[]>> = Object.freeze({
  model_: Object.freeze([1, 2, 3]),
});

/** The built-in defaults, with `lastOnLineTime` = `now`. */
export function defaultStorageInfo(now: number): StorageRecord {
  const module_s: Record<string, ModeProgress> = {};
  for (const mode of Object.keys(levelListData)) module_s[mode] = { nowLevel: 1 };
  return {
    signInfo: { days: 0, allow: true },
    lastOnLineTime: now,
    coinNum: 0,
    tiLiNum: 0,
    gemNum: 0,
    keyNum: 2,
    module_s,
    gameSetData: { yinYue: true, yinXiao: true, zhenDong: false },
    signInfo2: { days: 0, time_now: 0 },
    guideNum: 1,
    gameLev: 1,
    VelmoraFirstPlayGame: true,
    carArr: {},
  };
}

interface StorageState {
  record: StorageRecord;
  /** Set once the boot has loaded the record: saving before that would overwrite stored progress. */
  loaded: boolean;
  onUpdateTimeInfo: (() => void) | null;
}

const state = perGame<StorageState>(() => ({ record: defaultStorageInfo(game().now()), loaded: false, onUpdateTimeInfo: null }));

/** The running record (the global `StorageInfo`). Screens change its fields and then save. */
export function getStorageInfo(): StorageRecord {
  return state().record;
}

/** Whether the boot has loaded the record yet. */
export function isStorageLoaded(): boolean {
  return state().loaded;
}

/** Registers the weekly sign-in rollover that `StorageInit` runs first (null removes it). */
export function registerOnUpdateTimeInfo(fn: (() => void) | null): void {
  state().onUpdateTimeInfo = fn;
}

function storageKey(): string {
  return getApp().storageName;
}

function write(key: string, value: string): boolean {
  try {
    game().services.store.setItem(key, value);
    return true;
  } catch (e) {
    error(`save record: writing "${key}" failed: ${(e as Error).message}`);
    return false;
  }
}

/**
 * Keeps an unreadable stored value under a backup key before anything overwrites it.
 * False when the backup could not be written, in which case the main key must stay as it is.
 */
function keepAside(key: string, raw: string, why: string): boolean {
  const backup = `${key}.corrupt-${Math.round(game().now())}`;
  const kept = write(backup, raw);
  if (kept) warn(`save record under "${key}" ${why}; kept it as "${backup}" and started from the defaults`);
  else error(`save record under "${key}" ${why} and could not be kept aside; leaving it in place`);
  return kept;
}

/** The stored record, or null (with the reason) when the text is not a JSON object. */
function parseRecord(raw: string): { record: StorageRecord } | { why: string } {
  const parsed = parseJson(raw);
  if (!parsed) return { why: 'is not valid JSON' };
  if (!isJsonObject(parsed.value)) return { why: 'is not a JSON object' };
  // A record that could never be saved again would lose every later change: refuse it now.
  if (nestingDepth(parsed.value) > MAX_RECORD_DEPTH) return { why: `is nested deeper than ${MAX_RECORD_DEPTH} levels` };
  try {
    JSON.stringify(parsed.value);
  } catch (e) {
    return { why: `cannot be written back as JSON (${(e as Error).message})` };
  }
  // Stored records are taken as they are: fields an older build lacked stay absent.
  return { record: parsed.value as StorageRecord };
}

/**
 * Far deeper than any record the games write (a handful of levels), and far shallower than the
 * depth at which writing JSON runs out of stack, whatever the call stack at save time.
 */
const MAX_RECORD_DEPTH = 64;

/** How deeply objects and lists nest in `value` (counted without recursion, so any depth is safe). */
function nestingDepth(value: unknown): number {
  let deepest = 0;
  const pending: Array<{ v: unknown; depth: number }> = [{ v: value, depth: 0 }];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const { v, depth } = next;
    if (typeof v !== 'object' || v === null) continue;
    deepest = Math.max(deepest, depth + 1);
    if (deepest > MAX_RECORD_DEPTH) return deepest;
    for (const child of Object.values(v)) pending.push({ v: child, depth: depth + 1 });
  }
  return deepest;
}

/**
 * Loads the stored record or, on a first start, stores the defaults; then runs `StorageInit`.
 * An unreadable stored value, or one that could not be written back, is kept under a backup
 * key and the defaults are used instead.
 */
export function instantiationStorage(): void {
  const s = state();
  const key = storageKey();
  const raw = game().services.store.getItem(key);
  let writeDefaults = raw === null || raw === '';
  // An unreadable value that could not be kept aside stays in place: this run plays on the
  // defaults but does not save over it.
  let mayOverwrite = true;
  if (raw !== null && raw !== '') {
    const result = parseRecord(raw);
    if ('record' in result) s.record = result.record;
    else writeDefaults = mayOverwrite = keepAside(key, raw, result.why);
  }
  if (writeDefaults) {
    write(key, JSON.stringify(s.record));
    log(`save record: defaults stored under "${key}"`);
  }
  s.loaded = mayOverwrite;
  StorageInit();
}

/**
 * The init hook: the weekly sign-in rollover (when registered), the daily refill of dungeon
 * keys, the restart of an unfinished tutorial. Changes stay in memory until the next save.
 */
export function StorageInit(): void {
  const s = state();
  const rollover = s.onUpdateTimeInfo;
  if (rollover) safeCall(rollover, null, 'onUpdateTimeInfo');
  const record = s.record;
  const now = game().now();
  const day = toGetDays_nowYear(now);
  // Keys refill once per calendar day, only on a day after the last refill: a clock set back
  // and forth again does not refill the same day twice. An older record without the absolute
  // day tells days apart by the day number alone.
  const abs = Math.floor(now / 86_400_000);
  const last = typeof record.keyDay_abs === 'number' && Number.isFinite(record.keyDay_abs) ? record.keyDay_abs : null;
  const newDay = last === null ? record.hasDays !== day : abs > last;
  if (newDay) record.keyNum = 2;
  if (last === null || abs > last) record.keyDay_abs = abs;
  record.hasDays = day;
  if (record.guideNum !== 0) record.guideNum = 1;
}

/** Writes the whole record under the title's storage name; done when it returns. */
export function SaveStorageInfo(): void {
  const s = state();
  if (!s.loaded) {
    warn('save record: not loaded yet; not saving, so the stored progress is not overwritten by the defaults');
    return;
  }
  let text: string;
  try {
    text = JSON.stringify(s.record);
  } catch (e) {
    error(`save record: cannot be written as JSON (${(e as Error).message}); the stored copy is unchanged`);
    return;
  }
  write(storageKey(), text);
}

/** The same save, under the other names game code calls it by. */
export const saveStorageInfo = SaveStorageInfo;
export const savePlayerData = SaveStorageInfo;

/** Builds this game's defaults now (program start) and registers the record's globals. */
export function registerStorageInfo(): void {
  state();
  defineGlobal('StorageInfo', getStorageInfo);
  defineGlobal('levelListData', () => levelListData);
  defineGlobal('StorageInit', () => StorageInit);
  defineGlobal('SaveStorageInfo', () => SaveStorageInfo);
  defineGlobal('saveStorageInfo', () => saveStorageInfo);
  defineGlobal('savePlayerData', () => savePlayerData);
}
