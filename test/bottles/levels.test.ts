import { describe, expect, it } from 'vitest';
import { createEngineGame } from '../../src/engine/headless/engineGame';
import { readGlobal } from '../../src/engine/globals';
import { getStorageInfo } from '../../src/boot/StorageInfo';
import { DailyBoxArr, DailyLevel, GameBoxArr, GameLevel, gameType, propertyType, registerVelmoraConfig } from '../../src/bottles/Velmoraconfig';
import { advanceGameLev, getGameLev, isGameLevSet, setGameLev } from '../../src/bottles/levels/gameLev';

type Rows = readonly (readonly number[])[];

function countKinds(rows: Rows): number[] {
  const n = new Array<number>(11).fill(0);
  for (const row of rows) for (const k of row) n[k]++;
  return n;
}

function boxesPerKind(list: readonly number[]): number[] {
  const n = new Array<number>(11).fill(0);
  for (const k of list) n[k]++;
  return n;
}

function expectBoxListShape(list: readonly number[], entries: number): void {
  expect(list).toHaveLength(entries);
  expect(list[list.length - 1]).toBe(0);
  expect(list.slice(0, -1).every((k) => Number.isInteger(k) && k >= 1 && k <= 10)).toBe(true);
}

function expectSixPerBox(rows: Rows, list: readonly number[]): void {
  const bottles = countKinds(rows);
  const boxes = boxesPerKind(list);
  for (let k = 1; k <= 10; k++) expect(bottles[k], `kind ${k}`).toBe(6 * boxes[k]);
}

const normal = GameLevel.map((rows, i) => ({ level: i + 1, rows, list: GameBoxArr[i] }));

describe('normal level tables', () => {
  it('hold 30 levels and 30 box lists', () => {
    expect(GameLevel).toHaveLength(30);
    expect(GameBoxArr).toHaveLength(30);
  });

  it('level 1: 6 full rows, 48 bottles of kinds 1, 2, 3, 5 and 6, 8 boxes', () => {
    const [rows, list] = [GameLevel[0], GameBoxArr[0]];
    expect(rows).toHaveLength(6);
    expect(rows.every((r) => r.length === 8 && r.every((k) => k !== 0))).toBe(true);
    const kinds = countKinds(rows);
    expect(kinds.reduce((a, b) => a + b, 0)).toBe(48);
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].filter((k) => kinds[k] > 0)).toEqual([1, 2, 3, 5, 6]);
    expectBoxListShape(list, 9);
  });

  it.each(normal.slice(1))('level $level: 38 rows, 300 bottles of all kinds, 4 empty cells only in the back row, 50 boxes', ({ rows, list }) => {
    expect(rows).toHaveLength(38);
    expect(rows.every((r) => r.length === 8 && r.every((k) => Number.isInteger(k) && k >= 0 && k <= 10))).toBe(true);
    expect(rows[0].filter((k) => k === 0)).toHaveLength(4);
    expect(rows.slice(1).every((r) => !r.includes(0))).toBe(true);
    const kinds = countKinds(rows);
    expect(kinds.slice(1).every((n) => n > 0)).toBe(true);
    expect(kinds.slice(1).reduce((a, b) => a + b, 0)).toBe(300);
    expectBoxListShape(list, 51);
  });

  it.each(normal)('level $level: six bottles per box for every kind', ({ rows, list }) => {
    expectSixPerBox(rows, list);
  });
});

describe('daily level tables', () => {
  const daily = DailyLevel.map((rows, i) => ({ day: i + 1, rows, list: DailyBoxArr[i] }));

  it('hold 8 levels of 75 full rows, exactly one of 76', () => {
    expect(DailyLevel).toHaveLength(8);
    expect(DailyBoxArr).toHaveLength(8);
    expect(DailyLevel.map((r) => r.length).sort((a, b) => a - b)).toEqual([75, 75, 75, 75, 75, 75, 75, 76]);
    for (const rows of DailyLevel) expect(rows.every((r) => r.length === 8 && r.every((k) => k >= 1 && k <= 10))).toBe(true);
  });

  it.each(daily)('daily $day: 101-entry box list, all kinds; six per box over its front 75 rows', ({ rows, list }) => {
    expectBoxListShape(list, 101);
    expect(
      countKinds(rows)
        .slice(1)
        .every((n) => n > 0),
    ).toBe(true);
    // The long level's extra back row is surplus that no box takes.
    expectSixPerBox(rows.slice(rows.length - 75), list);
  });
});

describe('the configuration globals', () => {
  it('publish the tables and the enumerations with their member values', () => {
    createEngineGame().game.makeCurrent();
    registerVelmoraConfig();
    expect(readGlobal('GameLevel')).toBe(GameLevel);
    expect(readGlobal('GameBoxArr')).toBe(GameBoxArr);
    expect(readGlobal('DailyLevel')).toBe(DailyLevel);
    expect(readGlobal('DailyBoxArr')).toBe(DailyBoxArr);
    expect(readGlobal('propertyType')).toEqual({ 孔位: 1, 清除: 2, 移走: 3 });
    expect(readGlobal('gameType')).toEqual({ 每日挑战: 1, 开始游戏: 2 });
    expect(Object.isFrozen(propertyType) && Object.isFrozen(gameType)).toBe(true);
  });
});

describe('gameLev', () => {
  function freshGame(): ReturnType<typeof createEngineGame> {
    const eg = createEngineGame();
    eg.game.makeCurrent();
    registerVelmoraConfig();
    return eg;
  }

  it('is taken from the save record the first time it is asked for, then kept for the run', () => {
    freshGame();
    getStorageInfo().gameLev = 17;
    expect(isGameLevSet()).toBe(false);
    expect(readGlobal('gameLev')).toBe(17);
    getStorageInfo().gameLev = 3;
    expect(getGameLev()).toBe(17);
  });

  it.each([
    { stored: 0, why: 'below the first level' },
    { stored: 31, why: 'past the last level' },
    { stored: 2.5, why: 'not whole' },
    { stored: '4', why: 'text' },
  ])('falls back to level 1 with a warning when the saved value is $why', ({ stored }) => {
    const eg = freshGame();
    (getStorageInfo() as unknown as Record<string, unknown>).gameLev = stored;
    expect(getGameLev()).toBe(1);
    expect(eg.log.lines.some((l) => l.startsWith('[warn]') && l.includes('not a level'))).toBe(true);
  });

  it.each([
    { from: 1, to: 2 },
    { from: 29, to: 30 },
    { from: 30, to: 1 },
  ])('a win on level $from moves the run and the record to level $to', ({ from, to }) => {
    freshGame();
    setGameLev(from);
    expect(advanceGameLev()).toBe(to);
    expect(getGameLev()).toBe(to);
    expect(getStorageInfo().gameLev).toBe(to);
  });

  it('refuses to be set to a level that does not exist', () => {
    const eg = freshGame();
    setGameLev(12);
    setGameLev(31);
    expect(getGameLev()).toBe(12);
    expect(eg.log.lines.some((l) => l.includes('level 31 does not exist'))).toBe(true);
  });

  it('starts afresh in each new game', () => {
    freshGame();
    setGameLev(9);
    freshGame();
    expect(getGameLev()).toBe(1);
  });
});
