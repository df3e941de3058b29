import { describe, expect, it, vi } from 'vitest';
import { createEngineGame, type EngineGame } from '../../src/engine/headless/engineGame';
import { registerPlatform } from '../../src/boot/registerPlatform';
import { selectTitle } from '../../src/platform/platformState';
import { AppList, NameList } from '../../src/platform/AppList';
import {
  SaveStorageInfo,
  defaultStorageInfo,
  getStorageInfo,
  instantiationStorage,
  registerOnUpdateTimeInfo,
  type StorageRecord,
} from '../../src/boot/StorageInfo';
import { toGetDays_nowYear } from '../../src/boot/dayNumber';

const KEY = AppList[NameList.PuzzleCarnival].storageName;
const MONDAY = Date.UTC(2026, 2, 2, 9, 0, 0);

/** A game at program start for the second title, with `stored` under the record's key. */
function start(at: number, stored?: Record<string, unknown> | string, more: Record<string, string> = {}): EngineGame {
  const storage: Record<string, string> = { ...more };
  if (stored !== undefined) storage[KEY] = typeof stored === 'string' ? stored : JSON.stringify(stored);
  const eg = createEngineGame({ startTime: at, storage });
  registerPlatform();
  selectTitle(NameList.PuzzleCarnival);
  return eg;
}

function storedRecord(eg: EngineGame): StorageRecord {
  return JSON.parse(eg.store.getItem(KEY) ?? 'null') as StorageRecord;
}

/** A stand-in for the sign-in module's rollover: stamps the time and saves. */
function stampingRollover(eg: EngineGame, seen: string[] = []): () => void {
  return () => {
    seen.push(eg.store.getItem(KEY) ?? 'nothing stored');
    getStorageInfo().lastOnLineTime = eg.game.now();
    SaveStorageInfo();
  };
}

describe('instantiationStorage and StorageInit', () => {
  it('first start: stores the defaults before the rollover runs, which stamps and saves again', () => {
    const eg = start(MONDAY);
    const seenByRollover: string[] = [];
    registerOnUpdateTimeInfo(stampingRollover(eg, seenByRollover));
    eg.step(2);
    instantiationStorage();
    expect(JSON.parse(seenByRollover[0])).toEqual(defaultStorageInfo(MONDAY));
    expect(storedRecord(eg).lastOnLineTime).toBe(eg.game.now());
    expect(eg.game.now()).toBeCloseTo(MONDAY + 2000, 0);
    expect(getStorageInfo()).toMatchObject({ hasDays: toGetDays_nowYear(MONDAY), keyNum: 2, guideNum: 1 });
    expect(storedRecord(eg).hasDays).toBeUndefined();
  });

  it('refills 5 keys to 2 on a new UTC day, and keeps 1 key saved later that same day', () => {
    const yesterday = toGetDays_nowYear(MONDAY) - 1;
    const first = start(MONDAY, { ...defaultStorageInfo(0), keyNum: 5, hasDays: yesterday });
    instantiationStorage();
    expect(getStorageInfo().keyNum).toBe(2);
    getStorageInfo().keyNum = 1;
    SaveStorageInfo();

    start(MONDAY + 10 * 3600_000, first.store.getItem(KEY) ?? '');
    instantiationStorage();
    expect(getStorageInfo()).toMatchObject({ keyNum: 1, hasDays: toGetDays_nowYear(MONDAY) });
  });

  it.each([
    { guideNum: 0, after: 0 },
    { guideNum: 1, after: 1 },
    { guideNum: 7, after: 1 },
  ])('guideNum $guideNum becomes $after', ({ guideNum, after }) => {
    start(MONDAY, { ...defaultStorageInfo(0), guideNum });
    instantiationStorage();
    expect(getStorageInfo().guideNum).toBe(after);
  });

  it('gives a record without hasDays the day number and 2 keys', () => {
    start(MONDAY, { ...defaultStorageInfo(0), keyNum: 4 });
    instantiationStorage();
    expect(getStorageInfo()).toMatchObject({ hasDays: toGetDays_nowYear(MONDAY), keyNum: 2 });
  });

  it('refills again at the next start of the same day when the refill was never saved', () => {
    const stored = { ...defaultStorageInfo(0), keyNum: 0 };
    for (const at of [MONDAY, MONDAY + 3600_000]) {
      const eg = start(at, stored);
      instantiationStorage();
      expect(getStorageInfo().keyNum).toBe(2);
      expect(storedRecord(eg).keyNum).toBe(0);
    }
  });

  it('takes a stored record as it is: fields it lacks stay absent', () => {
    start(MONDAY, { coinNum: 12, guideNum: 0, isInit_tarnvale: true });
    instantiationStorage();
    expect(getStorageInfo()).toEqual({
      coinNum: 12,
      guideNum: 0,
      isInit_tarnvale: true,
      hasDays: toGetDays_nowYear(MONDAY),
      keyNum: 2,
      keyDay_abs: Math.floor(MONDAY / 86_400_000),
    });
  });

  it('runs the rollover only when one is registered', () => {
    const without = start(MONDAY, defaultStorageInfo(MONDAY - 86_400_000));
    without.step(1);
    instantiationStorage();
    expect(getStorageInfo().lastOnLineTime).toBe(MONDAY - 86_400_000);

    const eg = start(MONDAY, defaultStorageInfo(MONDAY - 86_400_000));
    const rollover = vi.fn(stampingRollover(eg));
    registerOnUpdateTimeInfo(rollover);
    eg.step(1);
    instantiationStorage();
    expect(rollover).toHaveBeenCalledOnce();
    expect(getStorageInfo().lastOnLineTime).toBe(eg.game.now());
  });

  it('goes on with the daily steps when the rollover throws', () => {
    const eg = start(MONDAY, { ...defaultStorageInfo(0), guideNum: 4 });
    registerOnUpdateTimeInfo(() => {
      throw new Error('rollover broke');
    });
    instantiationStorage();
    expect(getStorageInfo()).toMatchObject({ keyNum: 2, guideNum: 1 });
    expect(eg.game.takeErrors().map((e) => e.message)).toEqual(['rollover broke']);
  });

  it.each(['{"coinNum": 3', '42', '[1,2]', 'null', '"saved"'])('keeps the unreadable record %s under a backup key and starts afresh', (raw) => {
    const eg = start(MONDAY, raw);
    instantiationStorage();
    expect(eg.store.getItem(`${KEY}.corrupt-${MONDAY}`)).toBe(raw);
    expect(storedRecord(eg)).toEqual(defaultStorageInfo(MONDAY));
    expect(getStorageInfo()).toMatchObject({ coinNum: 0, keyNum: 2 });
    expect(eg.log.lines.some((l) => l.startsWith('[warn]') && l.includes(`kept it as "${KEY}.corrupt-${MONDAY}"`))).toBe(true);
  });

  it('leaves an unreadable record in place, and saves nothing over it, when it cannot be kept aside', () => {
    const eg = start(MONDAY, 'garbage');
    const setItem = eg.store.setItem.bind(eg.store);
    vi.spyOn(eg.store, 'setItem').mockImplementation((k, v) => {
      if (k.includes('.corrupt-')) throw new Error('store full');
      setItem(k, v);
    });
    instantiationStorage();
    SaveStorageInfo();
    expect(eg.store.getItem(KEY)).toBe('garbage');
    expect(getStorageInfo().coinNum).toBe(0);
  });

  it('treats an empty stored value as a first start', () => {
    const eg = start(MONDAY, '');
    instantiationStorage();
    expect(storedRecord(eg)).toEqual(defaultStorageInfo(MONDAY));
    expect(eg.store.keys()).toEqual([KEY]);
  });
});

describe('SaveStorageInfo', () => {
  it('refuses to save before the record is loaded, so the stored progress survives', () => {
    const eg = start(MONDAY, { ...defaultStorageInfo(0), coinNum: 500 });
    SaveStorageInfo();
    expect(storedRecord(eg).coinNum).toBe(500);
    expect(eg.log.lines.some((l) => l.includes('not loaded yet'))).toBe(true);
  });

  it('writes the whole current record, including keys a game added', () => {
    const eg = start(MONDAY);
    instantiationStorage();
    const rec = getStorageInfo();
    rec.coinNum = 40;
    rec.carArr['3'] = true;
    rec.isInit_tarnvale = true;
    SaveStorageInfo();
    expect(storedRecord(eg)).toEqual(rec);
  });

  it('keeps the defaults of each game apart', () => {
    start(MONDAY);
    getStorageInfo().coinNum = 99;
    start(MONDAY + 5);
    expect(getStorageInfo()).toEqual(defaultStorageInfo(MONDAY + 5));
  });
});

describe('toGetDays_nowYear', () => {
  it.each([
    { at: '2026-01-01T00:00:00.000Z', day: 1 },
    { at: '2026-01-01T00:00:00.001Z', day: 2 },
    { at: '2026-01-01T23:59:59.999Z', day: 2 },
    { at: '2026-01-02T00:00:00.000Z', day: 2 },
    { at: '2026-01-02T00:00:00.001Z', day: 3 },
    { at: '2026-01-02T12:00:00.000Z', day: 3 },
    { at: '2025-12-31T23:59:59.999Z', day: 366 },
    { at: '2024-12-31T12:00:00.000Z', day: 367 },
    { at: '2026-03-02T09:00:00.000Z', day: 62 },
  ])('$at is day $day', ({ at, day }) => {
    expect(toGetDays_nowYear(Date.parse(at))).toBe(day);
  });

  it.each([
    { name: 'across the year boundary', saved: '2025-12-31T20:00:00Z', now: '2026-01-01T00:30:00Z', keys: 2 },
    { name: 'just before a UTC midnight', saved: '2026-03-02T00:30:00Z', now: '2026-03-02T23:59:00Z', keys: 1 },
    { name: 'just after a UTC midnight', saved: '2026-03-02T00:30:00Z', now: '2026-03-03T00:01:00Z', keys: 2 },
  ])('refills the keys $name: $keys', ({ saved, now, keys }) => {
    start(Date.parse(now), { ...defaultStorageInfo(0), keyNum: 1, hasDays: toGetDays_nowYear(Date.parse(saved)) });
    instantiationStorage();
    expect(getStorageInfo().keyNum).toBe(keys);
  });
});
