/** Shared set-up of the sign-in tests: a program started on "Home" with a stored save record. */
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';
import { FRAME } from '../../src/engine/headless/engineGame';
import { AppList } from '../../src/platform/AppList';
import { defaultStorageInfo, getStorageInfo, type StorageRecord } from '../../src/boot/StorageInfo';

export const KEY = AppList[0].storageName;
const HOUR = 3_600_000;
export const DAY = 24 * HOUR;
/** Monday 2 March 2026, 10:00 UTC. */
export const MONDAY_10 = Date.UTC(2026, 2, 2, 10, 0, 0);
export { HOUR };

/** Runs frames until `done()` holds, or throws after `limit` seconds. */
export function advanceUntil(h: HeadlessGame, done: () => boolean, limit = 20): void {
  let t = 0;
  while (!done()) {
    if (t > limit) throw new Error(`not reached within ${limit} s`);
    h.advance(FRAME);
    t += FRAME;
  }
}

/** A start at `at` with `record` stored (or a first start without one), run until "Home" shows. */
export function startHome(at: number, record?: Partial<StorageRecord>): HeadlessGame {
  const storage: Record<string, string> = {};
  if (record) storage[KEY] = JSON.stringify({ ...defaultStorageInfo(0), ...record });
  const h = createHeadlessGame({ startTime: at, storage, devScene: 'Home' });
  advanceUntil(h, () => h.sceneName === 'Home');
  h.advance(FRAME * 2);
  return h;
}

/** The record as stored now. */
export function stored(h: HeadlessGame): StorageRecord {
  return JSON.parse(h.storage.get(KEY) ?? 'null') as StorageRecord;
}

/** The record in memory. */
export function record(h: HeadlessGame): StorageRecord {
  h.game.makeCurrent();
  return getStorageInfo();
}
