import { beforeEach, describe, expect, it } from 'vitest';
import { createEngineGame } from '../../src/engine/headless/engineGame';
import { defaultStorageInfo } from '../../src/boot/StorageInfo';
import { ProgressWatch, checkCurrencies, checkStoredRecord, diffAfterRepeat, type Snapshot } from '../../tools/soak/invariants';

const WEDNESDAY = Date.UTC(2026, 2, 4, 10);
const DAY = 86_400_000;

function snap(over: Partial<Snapshot> = {}, progress: Record<string, number> = {}): Snapshot {
  const now = over.now ?? WEDNESDAY;
  return {
    currencies: { coinNum: 10, gemNum: 0, keyNum: 2, tiLiNum: 0, busCoins: 100 },
    progress: { eraWar: 1_001_001, bottleLevel: 1, busLevel: 1, ...progress },
    weeklyDays: 0,
    eraSignDays: 0,
    stepStart: now,
    ...over,
    now,
  };
}

describe('soak invariants', () => {
  // The calendar checks read the running game's local calendar.
  beforeEach(() => {
    createEngineGame();
  });

  it.each([
    [3675.7200000000016, 1],
    [-1, 1],
    [Number.NaN, 1],
    [undefined, 1],
    [4321, 0],
  ])('coins %s give %i currency fault(s)', (coins, faults) => {
    expect(checkCurrencies(snap({ currencies: { coinNum: coins } })).length).toBe(faults);
  });

  it('a stored record must parse and hold every default field', () => {
    expect(checkStoredRecord(JSON.stringify(defaultStorageInfo(0)))).toEqual([]);
    expect(checkStoredRecord('{"coinNum": 1')[0]?.kind).toBe('record');
    const { keyNum: _gone, ...lacking } = defaultStorageInfo(0);
    expect(checkStoredRecord(JSON.stringify(lacking))[0]?.detail).toContain('keyNum');
  });

  it('progress never goes back, except the bottle levels going round after the last one', () => {
    const w = new ProgressWatch();
    expect(w.check(snap({}, { eraWar: 3_004_000, bottleLevel: 30 }))).toEqual([]);
    expect(w.check(snap({}, { eraWar: 3_004_000, bottleLevel: 1 }))).toEqual([]);
    expect(w.check(snap({}, { eraWar: 1_001_001, bottleLevel: 1 })).map((v) => v.kind)).toEqual(['progress-back']);
  });

  it('the weekly count starts again only in a later week, and each day pays once', () => {
    const w = new ProgressWatch();
    w.check(snap({ weeklyDays: 2 }));
    expect(w.check(snap({ weeklyDays: 3 }))).toEqual([]);
    // The same day again after the date was set back and forward.
    expect(w.check(snap({ weeklyDays: 4, now: WEDNESDAY + 3_600_000 })).map((v) => v.kind)).toEqual(['paid-twice']);
    expect(w.check(snap({ weeklyDays: 0, now: WEDNESDAY - DAY })).map((v) => v.kind)).toEqual(['progress-back']);
    expect(w.check(snap({ weeklyDays: 0, now: WEDNESDAY + 7 * DAY }))).toEqual([]);
  });

  it('a second answer to one video may change nothing', () => {
    expect(diffAfterRepeat(snap(), snap())).toEqual([]);
    expect(diffAfterRepeat(snap(), snap({ currencies: { coinNum: 310, gemNum: 0, keyNum: 2, tiLiNum: 0, busCoins: 100 } }))[0]?.detail).toContain(
      'coinNum 10 → 310',
    );
  });
});

describe('soak invariants across a restart', () => {
  beforeEach(() => {
    createEngineGame();
  });

  it('progress never saved may be lost at a restart; progress stored may not', () => {
    const w = new ProgressWatch();
    w.noteStored({ eraBattles: 2 });
    expect(w.check(snap({}, { eraBattles: 3 }))).toEqual([]);
    w.restarted();
    expect(w.check(snap({}, { eraBattles: 2 }))).toEqual([]);
    expect(w.check(snap({}, { eraBattles: 0 })).map((v) => v.detail)).toEqual(['eraBattles went back from 2 to 0']);
  });

  it('dungeon keys come back once a day, at a start', () => {
    const w = new ProgressWatch();
    const keys = (keyNum: number, now: number): Snapshot => snap({ now, currencies: { coinNum: 0, keyNum } });
    w.check(keys(0, WEDNESDAY));
    w.restarted();
    expect(w.check(keys(2, WEDNESDAY + 3_600_000))).toEqual([]);
    w.check(keys(0, WEDNESDAY + 3_600_000));
    w.restarted();
    expect(w.check(keys(2, WEDNESDAY + 2 * 3_600_000)).map((v) => v.kind)).toEqual(['paid-twice']);
    w.check(keys(0, WEDNESDAY + DAY));
    w.restarted();
    expect(w.check(keys(2, WEDNESDAY + DAY + 60_000))).toEqual([]);
  });
});
