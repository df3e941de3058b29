/** Shared set-up of the sign-in tests: a program started on "Home" with a stored save record. */
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';
import { FRAME } from '../../src/engine/headless/engineGame';
import { AppList } from '../../src/platform/AppList';
import { defaultStorageInfo, type StorageRecord } from '../../src/boot/StorageInfo';
import { advanceUntil } from '../support/frames';
import { storedUnder } from '../support/save';

export const KEY = AppList[0].storageName;
const HOUR = 3_600_000;
export const DAY = 24 * HOUR;
/** Monday 2 March 2026, 10:00 UTC. */
export const MONDAY_10 = Date.UTC(2026, 2, 2, 10, 0, 0);
export { HOUR };

export { advanceUntil };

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
  return storedUnder(h, KEY, 'null');
}

export { record } from '../support/save';
