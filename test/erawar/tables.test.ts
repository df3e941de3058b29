import { describe, expect, it } from 'vitest';
import { createEngineGame, type EngineGame } from '../../src/engine/headless/engineGame';
import { readGlobal } from '../../src/engine/globals';
import { registerPlatform } from '../../src/boot/registerPlatform';
import { selectTitle } from '../../src/platform/platformState';
import { AppList, NameList } from '../../src/platform/AppList';
import type { JsonObject } from '../../src/platform/json';
import { SaveStorageInfo, defaultStorageInfo, getStorageInfo, instantiationStorage } from '../../src/boot/StorageInfo';
import { config_tarnvale_role } from '../../src/erawar/tables/config_tarnvale_role';
import { config_tarnvale_shiDai } from '../../src/erawar/tables/config_tarnvale_shiDai';
import { config_tarnvale_levelData } from '../../src/erawar/tables/config_tarnvale_levelData';
import { config_tarnvale_levelData_gongCheng } from '../../src/erawar/tables/config_tarnvale_levelData_gongCheng';
import { config_tarnvale_kaPai } from '../../src/erawar/tables/config_tarnvale_kaPai';
import { config_tarnvale_kaPai_up } from '../../src/erawar/tables/config_tarnvale_kaPai_up';
import { config_tarnvale_buffAdd } from '../../src/erawar/tables/config_tarnvale_buffAdd';
import { config_tarnvale_task } from '../../src/erawar/tables/config_tarnvale_task';
import { TASK_KEY, killKey, summonKey } from '../../src/erawar/tables/taskKeys';
import { unitCount } from '../../src/erawar/tables/waves';
import { toGetBuffAdd_food } from '../../src/erawar/tables/toGetBuffAdd_food';
import { toGetBuffAdd_jiDi } from '../../src/erawar/tables/toGetBuffAdd_jiDi';
import { toGetBuffAdd_kaPai } from '../../src/erawar/tables/toGetBuffAdd_kaPai';
import { toUpdateTask } from '../../src/erawar/tables/toUpdateTask';
import { ERA_WAR_TABLE_GLOBALS, registerEraWarTables } from '../../src/erawar/registerEraWarTables';

const KEY = AppList[NameList.PuzzleCarnival].storageName;

/** The era-war keys as the game writes them on its first entry. */
function eraWarKeys(): JsonObject {
  return {
    isInit_tarnvale: true,
    level_addBuff: { food: 1, jiDi: 1 },
    taskData_tarnvale: { nowIndex: 1, taskList: { 获得金币: 0 } },
    kaPaiList: [],
  };
}

/** A booted game whose stored record is the defaults plus `fields`; the record is loaded. */
function boot(fields: JsonObject = eraWarKeys()): EngineGame {
  const stored = { ...defaultStorageInfo(0), ...fields };
  const eg = createEngineGame({ storage: { [KEY]: JSON.stringify(stored) } });
  registerPlatform();
  selectTitle(NameList.PuzzleCarnival);
  instantiationStorage();
  return eg;
}

function warnings(eg: EngineGame): string[] {
  return eg.log.lines.filter((l) => l.startsWith('[warn]'));
}

function storedRecord(eg: EngineGame): JsonObject {
  return JSON.parse(eg.store.getItem(KEY) ?? 'null') as JsonObject;
}

describe('upgrade-line lookups', () => {
  it.each([
    { level: 1, value: 0.18, coin: 8 },
    { level: 2, value: 0.2, coin: 9 },
    { level: 29, value: 0.74, coin: 823 },
    { level: 30, value: 0.76, coin: 969 },
    { level: 31, value: 0.78, coin: 1142 },
    { level: 40, value: 0.96, coin: 4989 },
  ])('food at level $level gives $value a second and costs $coin', ({ level, value, coin }) => {
    boot();
    expect(toGetBuffAdd_food(level)).toEqual({ value, coin });
  });

  it.each([
    { level: 1, value: 2, coin: 30 },
    { level: 9, value: 10, coin: 496 },
    { level: 10, value: 12, coin: 584 },
    { level: 11, value: 14, coin: 688 },
    { level: 12, value: 17, coin: 811 },
    { level: 30, value: 436, coin: 15472 },
  ])('base at level $level has $value health and costs $coin', ({ level, value, coin }) => {
    boot();
    expect(toGetBuffAdd_jiDi(level)).toEqual({ value, coin });
  });

  it.each([undefined, 0])('a level of %s reads the saved levels', (level) => {
    boot({ ...eraWarKeys(), level_addBuff: { food: 30, jiDi: 12 } });
    expect(toGetBuffAdd_food(level)).toEqual({ value: 0.76, coin: 969 });
    expect(toGetBuffAdd_jiDi(level).value).toBe(17);
  });

  it.each([
    { case: 'negative', level: -3, as: 1 },
    { case: 'not a number', level: Number.NaN, as: 1 },
    { case: 'fractional', level: 30.6, as: 30 },
  ])('a $case level is logged and read as level $as', ({ level, as }) => {
    const eg = boot();
    expect(toGetBuffAdd_food(level)).toEqual(toGetBuffAdd_food(as));
    expect(warnings(eg)).toHaveLength(1);
  });

  it.each([
    { case: 'no level_addBuff', fields: {} },
    { case: 'a text level', fields: { level_addBuff: { food: '7', jiDi: 'x' } } },
  ])('with $case in the record, the saved level is 1 and a warning says so', ({ fields }) => {
    const eg = boot(fields);
    expect(toGetBuffAdd_food()).toEqual({ value: 0.18, coin: 8 });
    expect(toGetBuffAdd_jiDi()).toEqual({ value: 2, coin: 30 });
    expect(warnings(eg).some((l) => l.includes('holds no level'))).toBe(true);
  });
});

describe('card bonus sum', () => {
  it.each([
    { case: 'no cards', cards: [], hp: 0, ah: 0 },
    {
      case: 'two blue health cards at level 1',
      cards: [
        { index_card: 1, level: 1, num: 0 },
        { index_card: 2, level: 1, num: 3 },
      ],
      hp: 0.08,
      ah: 0,
    },
    { case: 'a gold damage card above level 11', cards: [{ index_card: 20, level: 15, num: 0 }], hp: 0, ah: 0.4 },
    { case: 'a purple damage card at level 11', cards: [{ index_card: 16, level: 11, num: 0 }], hp: 0, ah: 0.24 },
    {
      case: 'mixed cards, one without a level',
      cards: [{ index_card: 9, level: 3, num: 1 }, { index_card: 11, level: 7, num: 0 }, { index_card: 10, level: 0, num: 2 }, { index_card: 6 }],
      hp: 0.14,
      ah: 0.11,
    },
  ])('$case', ({ cards, hp, ah }) => {
    const eg = boot({ ...eraWarKeys(), kaPaiList: cards });
    const sum = toGetBuffAdd_kaPai();
    expect(sum.add_hp).toBeCloseTo(hp, 10);
    expect(sum.add_ah).toBeCloseTo(ah, 10);
    expect(warnings(eg)).toEqual([]);
  });

  it('gives nothing, silently, before the game has written its card list', () => {
    const eg = boot({});
    expect(toGetBuffAdd_kaPai()).toEqual({ add_hp: 0, add_ah: 0 });
    expect(warnings(eg)).toEqual([]);
  });

  it('skips malformed entries with a warning each and counts the good ones', () => {
    const eg = boot({
      ...eraWarKeys(),
      kaPaiList: [{ index_card: 21, level: 1 }, { index_card: 'x', level: 1 }, { index_card: 3, level: -2 }, 'junk', { index_card: 19, level: 2 }],
    });
    expect(toGetBuffAdd_kaPai()).toEqual({ add_hp: 0, add_ah: 0.12 });
    expect(warnings(eg)).toHaveLength(4);
  });

  it('reads a card list that is not a list as no cards', () => {
    const eg = boot({ ...eraWarKeys(), kaPaiList: { index_card: 1, level: 1 } });
    expect(toGetBuffAdd_kaPai()).toEqual({ add_hp: 0, add_ah: 0 });
    expect(warnings(eg)).toHaveLength(1);
  });
});

describe('toUpdateTask', () => {
  function taskList(): JsonObject {
    return (getStorageInfo().taskData_tarnvale as { taskList: JsonObject }).taskList;
  }

  it('starts new counters at 0, adds to existing ones and counts keys no task reads', () => {
    boot();
    toUpdateTask(TASK_KEY.coins, 12);
    toUpdateTask(TASK_KEY.coins, 16);
    toUpdateTask(summonKey('投石手'), 1);
    toUpdateTask(summonKey('投石手'), 1);
    toUpdateTask('召唤不存在的单位', 1);
    expect(taskList()).toEqual({ 获得金币: 28, 召唤投石手: 2, 召唤不存在的单位: 1 });
  });

  it('changes the record in memory only; the next save carries the counters', () => {
    const eg = boot();
    const before = eg.store.getItem(KEY);
    toUpdateTask(TASK_KEY.battles, 1);
    expect(eg.store.getItem(KEY)).toBe(before);
    SaveStorageInfo();
    expect(storedRecord(eg).taskData_tarnvale).toEqual({ nowIndex: 1, taskList: { 获得金币: 0, 完成对战: 1 } });
  });

  it('creates the task data when the record has none yet', () => {
    boot({});
    toUpdateTask(TASK_KEY.kills, 1);
    expect(getStorageInfo().taskData_tarnvale).toEqual({ nowIndex: 1, taskList: { 击杀敌人: 1 } });
  });

  it.each([
    { case: 'a negative amount', key: TASK_KEY.kills, amount: -1 },
    { case: 'an amount that is not a number', key: TASK_KEY.kills, amount: Number.NaN },
    { case: 'an endless amount', key: TASK_KEY.coins, amount: Number.POSITIVE_INFINITY },
    { case: 'a prototype key', key: '__proto__', amount: 1 },
    { case: 'an empty key', key: '', amount: 1 },
  ])('ignores $case with a warning', ({ key, amount }) => {
    const eg = boot();
    toUpdateTask(key, amount);
    expect(taskList()).toEqual({ 获得金币: 0 });
    expect(Object.getPrototypeOf(taskList())).toBe(Object.prototype);
    expect(warnings(eg)).toHaveLength(1);
  });

  it('leaves task data it cannot read as it is', () => {
    const eg = boot({ ...eraWarKeys(), taskData_tarnvale: 'kept' });
    toUpdateTask(TASK_KEY.kills, 1);
    expect(getStorageInfo().taskData_tarnvale).toBe('kept');
    expect(warnings(eg)).toHaveLength(1);
  });

  it('restarts a counter that holds no number at 0, with a warning', () => {
    const eg = boot({ ...eraWarKeys(), taskData_tarnvale: { nowIndex: 3, taskList: { 击杀敌人: 'x', 获得金币: 5 } } });
    toUpdateTask(TASK_KEY.kills, 1);
    expect(getStorageInfo().taskData_tarnvale).toEqual({ nowIndex: 3, taskList: { 击杀敌人: 1, 获得金币: 5 } });
    expect(warnings(eg)).toHaveLength(1);
  });
});

describe('unit and era tables', () => {
  it('holds 18 units with every field a number beside the name', () => {
    expect(config_tarnvale_role).toHaveLength(18);
    for (const row of config_tarnvale_role) {
      expect(Object.keys(row)).toEqual(['name', 'hp', 'ah', 'as', 'ad', 'dh', 'food', 'coin_die', 'coin_jieSuo']);
      expect(row.name).not.toBe('');
      for (const v of Object.values(row).slice(1)) expect(Number.isFinite(v)).toBe(true);
    }
  });

  it.each([
    { index: 1, row: { name: '野蛮人', hp: 3, ah: 1, as: 1, ad: 50, dh: 0, food: 3, coin_die: 12, coin_jieSuo: 0 } },
    { index: 12, row: { name: '巨弩车', hp: 150, ah: 40, as: 1.6, ad: 320, dh: 80, food: 21, coin_die: 10240, coin_jieSuo: 204000 } },
    { index: 14, row: { name: '陆战队', hp: 90, ah: 25, as: 0.2, ad: 240, dh: 0, food: 18, coin_die: 65500, coin_jieSuo: 614000 } },
    { index: 17, row: { name: '电磁枪手', hp: 300, ah: 80, as: 0.35, ad: 280, dh: 0, food: 22, coin_die: 524000, coin_jieSuo: 4910000 } },
    { index: 18, row: { name: '步战装甲', hp: 2600, ah: 350, as: 1, ad: 220, dh: 0, food: 30, coin_die: 655000, coin_jieSuo: 13100000 } },
  ])('unit $index', ({ index, row }) => {
    expect(config_tarnvale_role[index - 1]).toEqual(row);
  });

  it('offers each unit in exactly one era, three in a row, the first of each era free to unlock', () => {
    expect(config_tarnvale_shiDai).toHaveLength(6);
    expect(config_tarnvale_shiDai.flatMap((e) => e.role)).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
    const free = config_tarnvale_role.flatMap((r, i) => (r.coin_jieSuo === 0 ? [i + 1] : []));
    expect(free).toEqual(config_tarnvale_shiDai.map((e) => e.role[0]));
  });

  it.each([
    { era: 1, name: '石器时代', coin_open: 2000, level_jiDi: 1, food_start: 0 },
    { era: 3, name: '斯巴达时代', coin_open: 130000, level_jiDi: 12, food_start: 3 },
    { era: 6, name: '太空时代', coin_open: 0, level_jiDi: 30, food_start: 9 },
  ])('era $era', ({ era, ...row }) => {
    expect(config_tarnvale_shiDai[era - 1]).toMatchObject(row);
  });
});

describe('battle and dungeon tables', () => {
  it('sends the listed number of units per level, all of the level era', () => {
    expect(config_tarnvale_levelData.map((l) => unitCount(l.guanKaList))).toEqual([35, 38, 41, 37, 42, 27]);
    config_tarnvale_levelData.forEach((level, i) => {
      const era = config_tarnvale_shiDai[i].role;
      for (const unit of level.guanKaList.flat()) expect(era).toContain(unit);
    });
  });

  it.each([
    { level: 1, hp_jiDi: 500, coin_win: 1000, waves: 11, last: [3, 3, 3, 3, 3, 3] },
    { level: 4, hp_jiDi: 13500, coin_win: 516000, waves: 10, seventh: [10, 10, 10, 10, 10, 11, 11] },
    { level: 5, hp_jiDi: 40500, coin_win: 4644000, waves: 12, last: [13, 13, 13, 13, 13, 15, 15, 15] },
    { level: 6, hp_jiDi: 122000, coin_win: 33800000, waves: 9, last: [18, 18, 18, 18, 18] },
  ])('level $level', ({ level, hp_jiDi, coin_win, waves, last, seventh }) => {
    const row = config_tarnvale_levelData[level - 1];
    expect(row).toMatchObject({ hp_jiDi, coin_win });
    expect(row.guanKaList).toHaveLength(waves);
    if (last) expect(row.guanKaList[waves - 1]).toEqual(last);
    if (seventh) expect(row.guanKaList[6]).toEqual(seventh);
  });

  it('pays 50 to 100 gems by difficulty and has no enemy base', () => {
    expect(config_tarnvale_levelData_gongCheng.map((d) => d.gem_win)).toEqual([50, 60, 70, 80, 90, 100]);
    expect(config_tarnvale_levelData_gongCheng.every((d) => d.hp_jiDi === 0)).toBe(true);
    expect(config_tarnvale_levelData_gongCheng.map((d) => unitCount(d.guanKaList))).toEqual([10, 11, 14, 19, 14, 39]);
    expect(config_tarnvale_levelData_gongCheng[3].guanKaList[1]).toEqual([8, 8, 8, 9, 9, 9, 10, 10, 10]);
  });
});

describe('cards, upgrade lines and tasks', () => {
  const BLUE = [0.04, 0.05, 0.06, 0.07, 0.08, 0.09, 0.11, 0.13, 0.15, 0.17, 0.2];

  it('numbers 20 cards in order, with colour, quality and bonus list agreeing', () => {
    expect(config_tarnvale_kaPai.map((c) => c.index)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    const colour = { 1: '蓝', 2: '紫', 3: '金' };
    for (const c of config_tarnvale_kaPai) {
      expect(c.pinZhi).toBe(colour[c.pinZhiLv]);
      expect(c.addList).toHaveLength(11);
    }
    expect(config_tarnvale_kaPai.filter((c) => c.type === 'add_hp').map((c) => c.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(config_tarnvale_kaPai.map((c) => c.pinZhiLv).join('')).toBe('11111222331111122233');
  });

  it.each([
    { index: 1, name: '体育运动', addList: BLUE },
    { index: 8, name: '皇冠', addList: [0.06, 0.07, 0.08, 0.09, 0.1, 0.11, 0.13, 0.15, 0.18, 0.21, 0.24] },
    { index: 19, name: '罗盘', addList: [0.1, 0.12, 0.14, 0.16, 0.18, 0.2, 0.24, 0.28, 0.32, 0.36, 0.4] },
  ])('card $index', ({ index, name, addList }) => {
    expect(config_tarnvale_kaPai[index - 1]).toMatchObject({ name, addList });
  });

  it('holds ten level costs and two upgrade lines of equal length', () => {
    expect(config_tarnvale_kaPai_up).toEqual([2, 3, 4, 6, 8, 10, 12, 14, 16, 20]);
    const { food, jiDi } = config_tarnvale_buffAdd;
    expect([food.value.length, food.coin.length, jiDi.value.length, jiDi.coin.length]).toEqual([29, 29, 9, 9]);
    food.value.forEach((v, i) => expect(v).toBe((18 + 2 * i) / 100));
    expect(food.coin.slice(0, 5)).toEqual([8, 9, 11, 13, 15]);
    expect(jiDi.value).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('holds 12 tasks whose unit keys name units of the unit table', () => {
    expect(config_tarnvale_task.map((t) => t.index)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    expect(config_tarnvale_task[11]).toEqual({ index: 12, neiRong: '完成3次对战', num_sum: 3, award_gem: 100, taskKey: '完成对战' });
    expect(config_tarnvale_task[3]).toMatchObject({ num_sum: 4, award_gem: 40, taskKey: '召唤恐龙骑士' });
    const known = new Set<string>([...Object.values(TASK_KEY), ...config_tarnvale_role.flatMap((r) => [summonKey(r.name), killKey(r.name)])]);
    for (const t of config_tarnvale_task) expect(known).toContain(t.taskKey);
  });
});

describe('read-only tables and their globals', () => {
  const TABLES = Object.entries(ERA_WAR_TABLE_GLOBALS).filter(([, v]) => typeof v === 'object');

  it.each(TABLES)('%s is frozen to its leaves', (_name, table) => {
    const unfrozen: string[] = [];
    const walk = (v: unknown, path: string): void => {
      if (typeof v !== 'object' || v === null) return;
      if (!Object.isFrozen(v)) unfrozen.push(path);
      for (const [k, child] of Object.entries(v)) walk(child, `${path}.${k}`);
    };
    walk(table, '');
    expect(unfrozen).toEqual([]);
  });

  it('refuses a change at run time', () => {
    const shiDai = config_tarnvale_shiDai[0] as { coin_open: number };
    expect(() => {
      shiDai.coin_open = 1;
    }).toThrow(TypeError);
    expect(() => (config_tarnvale_levelData[0].guanKaList[0] as number[]).push(18)).toThrow(TypeError);
  });

  it('registers the eight tables and four functions under their program names', () => {
    createEngineGame();
    registerEraWarTables();
    const names = [
      'config_tarnvale_role',
      'config_tarnvale_shiDai',
      'config_tarnvale_levelData',
      'config_tarnvale_levelData_gongCheng',
      'config_tarnvale_kaPai',
      'config_tarnvale_kaPai_up',
      'config_tarnvale_buffAdd',
      'config_tarnvale_task',
      'toGetBuffAdd_food',
      'toGetBuffAdd_jiDi',
      'toGetBuffAdd_kaPai',
      'toUpdateTask',
    ];
    expect(Object.keys(ERA_WAR_TABLE_GLOBALS).sort()).toEqual([...names].sort());
    expect(readGlobal('config_tarnvale_role')).toBe(config_tarnvale_role);
    expect(readGlobal('config_tarnvale_buffAdd')).toBe(config_tarnvale_buffAdd);
    expect(readGlobal('toUpdateTask')).toBe(toUpdateTask);
    for (const name of names) expect(readGlobal(name)).toBe(ERA_WAR_TABLE_GLOBALS[name]);
  });
});
