import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../src/headless';
import { getStationData, MAX_COINS, STATION_DATA_PREFIX } from '../../src/busstation/main/StationData';
import { getStationManager } from '../../src/busstation/main/StationManager';
import { getStationGameTime } from '../../src/busstation/main/StationGameTime';
import { getStationAudio } from '../../src/busstation/main/StationAudio';
import { getStationResManager, StationResourceType } from '../../src/busstation/main/StationResManager';
import { StationLevelColors } from '../../src/busstation/game/levelColors/StationLevelColors';
import { AUTO_COLOR_NAMES } from '../../src/busstation/game/enums';
import { AudioClip } from '../../src/engine/audio/AudioClip';
import { Prefab } from '../../src/engine/Asset';
import { registerPrefab } from '../../src/engine/Resources';
import { Node } from '../../src/engine/Node';

const key = (suffix: string): string => STATION_DATA_PREFIX + suffix;

function fresh(storage: Record<string, string> = {}) {
  return createHeadlessGame({ storage });
}

describe('StationData', () => {
  it('a fresh install reads every default and writes nothing', () => {
    const h = fresh();
    const d = getStationData();
    expect([d.getLevel(), d.getCoins(), d.getSound(), d.getMusic(), d.getVibrate()]).toEqual([1, 100, 'on', 'on', 'on']);
    expect([d.getSignInDays(), d.getInitTime(), d.getTeachState()]).toEqual([[], '0', 'no']);
    expect(h.storage.keys().filter((k) => k.startsWith(STATION_DATA_PREFIX))).toEqual([]);
  });

  it.each([
    { what: 'empty texts read as defaults', stored: { progress: '', coins: '', isSoundOn: '', initTime: '' }, level: 1, coins: 100, sound: 'on', init: '0' },
    {
      what: 'stored values are read back',
      stored: { progress: '7', coins: '250', isSoundOn: 'off', initTime: '2024-9-29' },
      level: 7,
      coins: 250,
      sound: 'off',
      init: '2024-9-29',
    },
    {
      what: 'unreadable numbers read as defaults',
      stored: { progress: 'x', coins: '1.5', isSoundOn: 'maybe', initTime: '2024-9-29' },
      level: 1,
      coins: 100,
      sound: 'on',
      init: '2024-9-29',
    },
  ])('$what', ({ stored, level, coins, sound, init }) => {
    const h = fresh(Object.fromEntries(Object.entries(stored).map(([k, v]) => [key(k), v])));
    const d = getStationData();
    expect([d.getLevel(), d.getCoins(), d.getSound(), d.getInitTime()]).toEqual([level, coins, sound, init]);
    // Reading never rewrites what was stored.
    expect(h.storage.get(key('progress'))).toBe(stored.progress);
  });

  it.each([
    { progress: 5, set: 3, after: 5 },
    { progress: 5, set: 5, after: 5 },
    { progress: 5, set: 6, after: 6 },
    { progress: 24, set: 25, after: 25 },
  ])('setLevel $set over progress $progress keeps $after', ({ progress, set, after }) => {
    const h = fresh({ [key('progress')]: String(progress) });
    getStationData().setLevel(set);
    expect(getStationData().getLevel()).toBe(after);
    expect(h.storage.get(key('progress'))).toBe(String(after));
  });

  it.each([
    { coins: 150, n: 200, after: 150, paid: false },
    { coins: 150, n: 150, after: 0, paid: true },
    { coins: 150, n: -100, after: 250, paid: true },
    { coins: 150, n: 0.5, after: 150, paid: false },
  ])('minusCoin $n with $coins coins leaves $after and refreshes the label', ({ coins, n, after, paid }) => {
    fresh({ [key('coins')]: String(coins) });
    const refreshes: number[] = [];
    getStationManager().coinLabel = { refreshCoin: (t) => refreshes.push(t) };
    expect(getStationData().minusCoin(n)).toBe(paid);
    expect(getStationData().getCoins()).toBe(after);
    expect(refreshes).toEqual([1.5]);
  });

  it.each([
    { stored: '-500', reads: 0, afterReward: '100' },
    { stored: '1e308', reads: MAX_COINS, afterReward: String(MAX_COINS) },
    { stored: '99999999999999999999', reads: MAX_COINS, afterReward: String(MAX_COINS) },
  ])('stored coins "$stored" read as $reads, a reward pays again and stores plain digits', ({ stored, reads, afterReward }) => {
    const h = fresh({ [key('coins')]: stored });
    expect(getStationData().getCoins()).toBe(reads);
    expect(h.logs.some((l) => l.includes(`stored coins "${stored}"`))).toBe(true);
    expect(getStationData().minusCoin(-100)).toBe(true);
    expect(h.storage.get(key('coins'))).toBe(afterReward);
  });

  it.each([
    ['Sound', 'isSoundOn'],
    ['Music', 'isMusicOn'],
    ['Vibrate', 'isVibrateOn'],
  ] as const)('the %s flag is stored as "on" or "off"', (flag, suffix) => {
    const h = fresh();
    const d = getStationData();
    d[`set${flag}`]('off');
    expect(d[`get${flag}`]()).toBe('off');
    expect(h.storage.get(key(suffix))).toBe('off');
    d[`set${flag}`]('on');
    expect(h.storage.get(key(suffix))).toBe('on');
  });

  it('sign-in days are claimed once each and stored as one JSON object', () => {
    const h = fresh();
    const d = getStationData();
    d.setSignDays(0);
    d.setSignDays(2);
    d.setSignDays(2);
    d.setSignDays(9);
    expect(d.getSignInDays()).toEqual([0, 2]);
    expect(JSON.parse(h.storage.get(key('signDays')) ?? '')).toEqual({ signDays: [0, 2] });
  });

  it.each(['not json', '{"signDays":"0"}', 'null'])('unreadable sign-in days %j read as none claimed, and the next claim repairs them', (stored) => {
    const h = fresh({ [key('signDays')]: stored });
    expect(getStationData().getSignInDays()).toEqual([]);
    getStationData().setSignDays(1);
    expect(h.storage.get(key('signDays'))).toBe('{"signDays":[1]}');
  });

  it('first-visit date and tutorial state are stored texts', () => {
    const h = fresh();
    const d = getStationData();
    d.setInitTime('2024-9-29');
    d.setTeachState('yes');
    expect([d.getInitTime(), d.getTeachState()]).toEqual(['2024-9-29', 'yes']);
    expect([h.storage.get(key('initTime')), h.storage.get(key('teachState'))]).toEqual(['2024-9-29', 'yes']);
  });
});

describe('StationGameTime', () => {
  it.each([
    ['2024-9-29', '2024-10-1', 2],
    ['2024-10-1', '2024-9-29', 2],
    ['2024-9-29', '2024-9-29', 0],
    ['2023-12-31', '2024-3-1', 61],
    ['2024-3-30', '2024-4-2', 3],
    ['bad', '2024-4-2', 0],
    ['2024-13-1', '2024-4-2', 0],
  ])('days between %s and %s: %i', (a, b, days) => {
    fresh();
    expect(getStationGameTime().getDaysBetweenDates(a, b)).toBe(days);
  });

  it('writes today without leading zeros', () => {
    fresh();
    expect(getStationGameTime().getDateText(new Date(2024, 8, 9, 12))).toBe('2024-9-9');
  });
});

describe('StationAudio', () => {
  const clip = new AudioClip('sfx_test', 0.5);
  const music = new AudioClip('bgm_test', 10);

  it('caps the engine at 20 sounds when first made', () => {
    const h = fresh();
    getStationAudio();
    expect(h.game.audio.maxInstances).toBe(20);
  });

  it('plays effects only with the sound flag on; stopping no id does nothing', () => {
    fresh();
    const a = getStationAudio();
    expect(a.playSFX(clip)).toEqual(expect.any(Number));
    getStationData().setSound('off');
    expect(a.playSFX(clip)).toBeNull();
    expect(() => a.stopSFX(null)).not.toThrow();
  });

  it('starts music once, only with the music flag on', () => {
    const h = fresh();
    const a = getStationAudio();
    getStationData().setMusic('off');
    a.playMusic(music, 1);
    expect(h.game.audio.isMusicPlaying()).toBe(false);
    getStationData().setMusic('on');
    a.playMusic(music, 0.5);
    const id = h.game.audio.getMusicId();
    a.playMusic(music, 1);
    expect([h.game.audio.isMusicPlaying(), h.game.audio.getMusicId(), h.game.audio.getMusicVolume()]).toEqual([true, id, 0.5]);
    a.stopMusic();
    expect(h.game.audio.isMusicPlaying()).toBe(false);
  });
});

describe('StationResManager', () => {
  it('a finished preload of the three entries adds exactly their ratios', () => {
    const h = fresh();
    const res = getStationResManager();
    const errors: (Error | null)[] = [];
    for (const e of Object.values(StationResourceType)) res.loadResource(e, (err) => errors.push(err));
    expect(errors).toEqual([]);
    h.advance(0.1);
    expect(errors).toHaveLength(3);
    expect(res.loadAssetRatio).toBeCloseTo(0.3, 10);
  });

  it('loadPrefab drops the continuation of a missing prefab and hands over a found one', () => {
    const h = fresh();
    registerPrefab('Ostrel/test/only/Thing', () => new Node('Thing'));
    const got: Prefab[] = [];
    getStationResManager().loadPrefab('Ostrel/none/here', (p) => got.push(p));
    getStationResManager().loadPrefab('Ostrel/test/only/Thing', (p) => got.push(p));
    h.advance(0.1);
    expect(got.map((p) => p.name)).toEqual(['Thing']);
    expect(h.logs.some((l) => l.includes('Ostrel/none/here'))).toBe(true);
  });
});

describe('StationLevelColors', () => {
  /** Vehicles per level, from the level table. */
  const LENGTHS = [4, 12, 11, 33, 50, 25, 28, 36, 20, 30, 36, 34, 31, 31, 31, 33, 29, 31, 22, 24, 36, 29, 25, 30];

  it('level 1 is Blue, Red, Purple, Red', () => {
    expect(StationLevelColors.level1).toEqual(['Blue', 'Red', 'Purple', 'Red']);
  });

  it.each(LENGTHS.map((n, i) => [i + 1, n]))('level %i has %i colours, all members of AutoColor', (level, n) => {
    const list = StationLevelColors[`level${level}`] ?? [];
    expect(list).toHaveLength(n);
    for (const c of list) expect(AUTO_COLOR_NAMES).toContain(c);
  });

  it.each([
    [3, { Brown: 3, Purple: 3, Red: 3, Yellow: 2 }],
    [5, { Blue: 6, Cyan: 7, DeepPurple: 7, Orange: 6, Pink: 7, Purple: 6, Red: 6, White: 5 }],
    [19, { Blue: 3, Cyan: 3, Orange: 2, Pink: 3, Purple: 2, Red: 3, White: 3, Yellow: 3 }],
    [24, { Blue: 4, Brown: 4, Cyan: 3, DeepPurple: 4, Orange: 3, Pink: 3, Purple: 3, White: 3, Yellow: 3 }],
  ])('level %i has the colour counts of the table', (level, counts) => {
    const got: Record<string, number> = {};
    for (const c of StationLevelColors[`level${level}`] ?? []) got[c] = (got[c] ?? 0) + 1;
    expect(got).toEqual(counts);
  });
});
