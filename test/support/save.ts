/** The save record of a headless game, in memory and as stored. */
import type { HeadlessGame } from '../../src/headless';
import { getStorageInfo, type StorageRecord } from '../../src/boot/StorageInfo';

/** The running title's storage name (the save record's key). */
export function storageNameOf(h: HeadlessGame): string {
  return h.global('App').storageName;
}

/** What is stored under `key`, parsed; `empty` (JSON) when nothing is. */
export function storedUnder<T>(h: HeadlessGame, key: string, empty: string): T {
  return JSON.parse(h.storage.get(key) ?? empty) as T;
}

/** The running title's save record as stored, parsed (`{}` before the first save). */
export function stored(h: HeadlessGame): Record<string, unknown> {
  h.game.makeCurrent();
  return storedUnder(h, storageNameOf(h), '{}');
}

/** The record in memory. */
export function record(h: HeadlessGame): StorageRecord {
  h.game.makeCurrent();
  return getStorageInfo();
}
