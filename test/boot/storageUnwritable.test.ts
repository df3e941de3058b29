import { describe, expect, it } from 'vitest';
import { createEngineGame, type EngineGame } from '../../src/engine/headless/engineGame';
import { registerPlatform } from '../../src/boot/registerPlatform';
import { selectTitle } from '../../src/platform/platformState';
import { AppList, NameList } from '../../src/platform/AppList';
import { SaveStorageInfo, defaultStorageInfo, getStorageInfo, instantiationStorage } from '../../src/boot/StorageInfo';

const KEY = AppList[NameList.PuzzleCarnival].storageName;
const MONDAY = Date.UTC(2026, 2, 2, 9, 0, 0);

function start(at: number, raw?: string): EngineGame {
  const storage: Record<string, string> = {};
  if (raw !== undefined) storage[KEY] = raw;
  const eg = createEngineGame({ startTime: at, storage });
  registerPlatform();
  selectTitle(NameList.PuzzleCarnival);
  return eg;
}

/** A record whose field `deep` nests `depth` levels of lists or objects: it parses, but cannot be written back when deep. */
function nestedRecord(depth: number, kind: 'list' | 'object'): string {
  const inner = kind === 'list' ? '['.repeat(depth) + ']'.repeat(depth) : '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
  const base = JSON.stringify({ ...defaultStorageInfo(0), coinNum: 4321 });
  return `${base.slice(0, -1)},"deep":${inner}}`;
}

describe('a stored record that parses but cannot be written back', () => {
  it.each(['list', 'object'] as const)('5000 levels of %s: set aside at load, and later saves reach the store', (kind) => {
    const raw = nestedRecord(5000, kind);
    expect(() => JSON.parse(raw)).not.toThrow();
    const eg = start(MONDAY, raw);
    instantiationStorage();
    expect(eg.store.getItem(`${KEY}.corrupt-${MONDAY}`)).toBe(raw);
    expect(getStorageInfo().coinNum).toBe(0);
    expect(eg.log.lines.some((l) => l.startsWith('[warn]') && l.includes('kept it as'))).toBe(true);

    getStorageInfo().coinNum = 50;
    SaveStorageInfo();
    start(MONDAY + 60_000, eg.store.getItem(KEY) ?? '');
    instantiationStorage();
    expect(getStorageInfo().coinNum).toBe(50);
  });

  it('a record nested a few levels, as games write them, loads as it is', () => {
    const raw = nestedRecord(12, 'object');
    const eg = start(MONDAY, raw);
    instantiationStorage();
    expect(getStorageInfo().coinNum).toBe(4321);
    expect(eg.store.getItem(`${KEY}.corrupt-${MONDAY}`)).toBeNull();
  });
});
