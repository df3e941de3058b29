/**
 * The battle manager's clock-driven rules: food income, the wave schedule, the supply amount,
 * the speed control across battles, summoning and the end of a battle.
 */
import { onRoad, ROAD_MAX_Y, ROAD_MIN_Y } from '../../src/erawar/actors/road';
import { describe, expect, it, vi } from 'vitest';
import { FRAME } from '../../src/engine/headless/engineGame';
import { Button } from '../../src/engine/ui/Button';
import { MODE_DUNGEON } from '../../src/erawar/paths';
import { getNowValueBeiSu, getNumUseBeiSu } from '../../src/erawar/runState';
import { WaveSchedule } from '../../src/erawar/battle/waveSchedule';
import { LookWarmUp } from '../../src/erawar/battle/lookWarmUp';
import { BUTTON_UNIT } from '../../src/erawar/battle/unitButtons';
import { getRKTool } from '../../src/boot/RKTool';
import { builtLookCount, roleLookArt } from '../../src/art/erawar/units';
import { advanceUntil, enterBattle, played, recordEnemySpawns, record, startBattle, startProgram, taskCounters } from './battleFixture';
import { present } from '../present';

const CLOSE = 0.05;

describe('food income', () => {
  it('pays one food about every 5.6 s at food level 1 in era 1, starting from none', () => {
    const { h, gm } = startBattle();
    expect(gm.foodNum_now).toBe(0);
    const moments: number[] = [];
    const t0 = h.now();
    let held = gm.foodNum_now;
    while (moments.length < 3) {
      h.advance(FRAME);
      if (gm.foodNum_now !== held) {
        held = gm.foodNum_now;
        moments.push((h.now() - t0) / 1000);
      }
    }
    expect(moments.map((t, i) => t - (i === 0 ? 0 : moments[i - 1]))).toEqual(moments.map(() => expect.closeTo(1 / 0.18, 1)));
    expect(moments[0]).toBeGreaterThan(5.5);
    expect(moments[0]).toBeLessThan(5.7);
    expect(gm.foodNum_now).toBe(3);
  });

  it.each([
    ['era 2 starts with its food', { nowShiDai_tarnvale: 2 }, 1, 0.18],
    ['a higher food level pays faster', { level_addBuff: { food: 5, jiDi: 1 } }, 0, null],
  ])('%s', (_name, extra, startFood, speed) => {
    const { gm } = startBattle({ record: extra });
    expect(gm.foodNum_now).toBe(startFood);
    if (speed !== null) expect(gm.speed_getFood).toBeCloseTo(speed);
    else expect(gm.speed_getFood).toBeGreaterThan(0.18);
  });

  it('runs faster with the time scale raised', () => {
    const { h, gm } = startBattle({});
    h.game.director.timeScale = 2;
    h.advance(5.7);
    expect(gm.foodNum_now).toBe(2);
  });
});

describe('wave schedule', () => {
  it('sends a normal battle its first wave at 10 s, later waves 10 s after the last spawn, units 0.5 s apart', () => {
    // A strong base, so the first enemies cannot end the battle before the third wave.
    const { h, gm } = startBattle({ level: 1, record: { level_addBuff: { food: 1, jiDi: 30 } } });
    const times = recordEnemySpawns(h, gm);
    h.advance(9.9);
    expect(times).toEqual([]);
    h.advance(21);
    // Level 1: [1], [1], [1, 1] …
    expect(times.slice(0, 4)).toEqual([expect.closeTo(10, 1), expect.closeTo(20, 1), expect.closeTo(30, 1), expect.closeTo(30.5, 1)]);
    expect(Math.abs(times[0] - 10)).toBeLessThan(CLOSE);
    expect(Math.abs(times[3] - times[2] - 0.5)).toBeLessThan(CLOSE);
    expect(gm.num_gk).toBe(3);
  });

  it('sends a dungeon its first wave at 10 / 1.2 s with units 0.8 s apart', () => {
    const { h, gm } = startBattle({ mode: MODE_DUNGEON, nanDu: 1 });
    expect(gm.jiDi_you).toBeNull();
    const times = recordEnemySpawns(h, gm);
    h.advance(8.2);
    expect(times).toEqual([]);
    h.advance(1.2);
    expect(times).toHaveLength(2);
    expect(Math.abs(times[0] - 10 / 1.2)).toBeLessThan(CLOSE);
    expect(Math.abs(times[1] - times[0] - 0.8)).toBeLessThan(CLOSE);
    // Difficulty 1 has one wave: it is the last.
    expect(gm.isOver_level).toBe(true);
    expect(h.logs).toContain('怪出完了');
  });

  // Needs the unit prefabs of the actors.
  it.each([
    ["at the enemy base's birth marker", {}],
    ['beyond the right edge in a dungeon', { mode: MODE_DUNGEON, nanDu: 1 }],
  ])('brings enemies in %s, listed as enemies', (_n, opts) => {
    const { h, gm } = startBattle(opts);
    advanceUntil(h, () => gm.allEnemy.length === 1, 11);
    const unit = gm.allEnemy[0];
    const box = gm.container_role;
    if (!box) throw new Error('no unit container');
    expect(unit.parent).toBe(box);
    // Both sides enter on one road: an enemy base's birth marker, or in a dungeon the player's
    // entry line, spread a little and moved onto the road.
    expect(unit.y).toBeGreaterThanOrEqual(ROAD_MIN_Y);
    expect(unit.y).toBeLessThanOrEqual(ROAD_MAX_Y);
    const marker = (gm.jiDi_you ?? gm.jiDi_zuo)?.getChildByName('birthPos');
    if (!marker) throw new Error('no birth marker');
    const at = box.convertToNodeSpaceAR(marker.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const spread = gm.jiDi_you ? 20.5 : 40.5;
    expect(Math.abs(unit.y - onRoad(at.y - unit.height / 2))).toBeLessThanOrEqual(spread);
    if (gm.jiDi_you) {
      expect(at.x).toBeGreaterThan(0);
      expect(Math.abs(unit.x - at.x)).toBeLessThan(5);
    } else {
      expect(unit.x).toBeGreaterThan(360);
    }
  });

  it('ends the waves with a log when the list has no wave at the count', () => {
    const h = startProgram();
    h.game.makeCurrent();
    const spawned: number[] = [];
    const schedule = new WaveSchedule([], false, { scheduleOnce: (cb) => cb(), spawnEnemy: (u) => spawned.push(u) });
    schedule.step(10);
    expect([schedule.isOver_level, schedule.num_gk, spawned]).toEqual([true, 1, []]);
    expect(h.logs).toContain('未找到关卡数据');
    schedule.step(20);
    expect(schedule.num_gk).toBe(1);
  });

  it('runs on the chosen speed: at ×3 the first wave comes after 10 / 3 s', () => {
    const { h, gm } = startBattle();
    h.tap('Canvas/UI/btn_beiSu_suo');
    h.tap('Canvas/UI/btn_beiSu');
    h.tap('Canvas/UI/btn_beiSu');
    const times = recordEnemySpawns(h, gm);
    h.advance(4);
    expect(times).toHaveLength(1);
    expect(Math.abs(times[0] - 10 / 3)).toBeLessThan(CLOSE);
  });

  it('holds waves and food while a tutorial overlay shows', () => {
    const { h, gm } = startBattle({ record: { guideNum: 2 } });
    const times = recordEnemySpawns(h, gm);
    h.advance(15);
    expect(times).toEqual([]);
    expect(gm.foodNum_now).toBe(0);
    expect(gm.time_gk_nextBo).toBeCloseTo(10);
  });
});

describe('supply', () => {
  it('grows with the battles played: 3, 3, 4, 4, 4, 5', () => {
    const h = startProgram();
    const amounts: number[] = [];
    for (let i = 0; i < 6; i++) amounts.push(enterBattle(h).foodNum_video);
    expect(amounts).toEqual([3, 3, 4, 4, 4, 5]);
    expect(record(h).playTimes).toBe(6);
  });

  it.each([
    [0, 3],
    [2, 4],
    [5, 5],
  ])('after %i battles played, a watched video gives %i food once and hides the button', (playTimes, amount) => {
    const { h, gm } = startBattle({ record: { playTimes } });
    expect(h.text('Canvas/UI/btn_addFood/Label')).toBe(String(amount));
    h.tap('Canvas/UI/btn_addFood');
    expect(gm.foodNum_now).toBe(amount);
    expect(h.isShown('Canvas/UI/btn_addFood')).toBe(false);
    expect(played(h)).toContain('buttonClick');
  });

  it('gives nothing for a video that is not watched', () => {
    const { h, gm } = startBattle();
    h.game.makeCurrent();
    const ads = present(h.global('adUtils'), 'adUtils');
    ads.executeShowVideo = () => {};
    h.tap('Canvas/UI/btn_addFood');
    expect(gm.foodNum_now).toBe(0);
    expect(h.isShown('Canvas/UI/btn_addFood')).toBe(true);
  });
});

describe('speed control', () => {
  it('steps 1 → 2 → 3 → 1, showing the factor on the button', () => {
    const { h } = startBattle();
    h.tap('Canvas/UI/btn_beiSu_suo');
    const seen: [number, string][] = [];
    for (let i = 0; i < 4; i++) {
      h.advance(FRAME);
      const shown = ['x1', 'x2', 'x3'].filter((n) => h.isShown(`Canvas/UI/btn_beiSu/${n}`));
      seen.push([h.game.director.timeScale, shown.join()]);
      h.tap('Canvas/UI/btn_beiSu');
    }
    expect(seen).toEqual([
      [1, 'x1'],
      [2, 'x2'],
      [3, 'x3'],
      [1, 'x1'],
    ]);
  });

  it('once unlocked by a video, lasts this battle and the next two with the factor carried over', () => {
    const h = startProgram();
    enterBattle(h);
    expect([h.isShown('Canvas/UI/btn_beiSu_suo'), h.isShown('Canvas/UI/btn_beiSu')]).toEqual([true, false]);
    h.tap('Canvas/UI/btn_beiSu_suo');
    h.tap('Canvas/UI/btn_beiSu');
    expect(h.game.director.timeScale).toBe(2);
    const battles: [boolean, number, number | null][] = [];
    for (let i = 0; i < 3; i++) {
      enterBattle(h);
      battles.push([h.isShown('Canvas/UI/btn_beiSu'), h.game.director.timeScale, getNumUseBeiSu()]);
    }
    expect(battles).toEqual([
      [true, 2, 1],
      [true, 2, 0],
      [false, 1, 0],
    ]);
    expect(h.isShown('Canvas/UI/btn_beiSu_suo')).toBe(true);
    expect(getNowValueBeiSu()).toBe(1);
  });
});

describe('summoning', () => {
  it('spends the food, counts the summon tasks and plays the summon sound', () => {
    const { h, gm } = startBattle();
    h.tap('Canvas/UI/btn_shiWu');
    expect(gm.foodNum_now).toBe(100);
    h.advance(FRAME);
    const first = h.find('Canvas/UI/roleListNode/item_role');
    if (!first) throw new Error('no unit button');
    h.tap(first);
    expect(gm.foodNum_now).toBe(97);
    expect(taskCounters(h)).toMatchObject({ 召唤友军: 1, 召唤野蛮人: 1 });
    expect(played(h).at(-1)).toBe('btn_addRole');
  });

  it('spends and counts nothing without the food, but still sounds', () => {
    const { h, gm } = startBattle();
    const first = h.find('Canvas/UI/roleListNode/item_role');
    if (!first) throw new Error('no unit button');
    expect(first.getComponent(Button)?.interactable).toBe(false);
    gm.onButtonClick(first);
    expect(gm.foodNum_now).toBe(0);
    expect(taskCounters(h).召唤友军).toBeUndefined();
    expect(played(h).at(-1)).toBe('btn_addRole');
  });

  // Needs the unit prefabs of the actors.
  it('puts the unit at the player base a frame later', () => {
    const { h, gm } = startBattle();
    gm.foodNum_now = 3;
    h.advance(FRAME);
    h.tap('Canvas/UI/roleListNode/item_role');
    expect(gm.container_role?.childrenCount).toBe(0);
    h.advance(FRAME * 2);
    const unit = gm.container_role?.children[0];
    const birth = gm.jiDi_zuo?.getChildByName('birthPos');
    if (!unit || !birth || !gm.container_role) throw new Error('no unit or no birth marker');
    const at = gm.container_role.convertToNodeSpaceAR(birth.convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect(unit.name).toBe('roleNode1');
    expect(Math.abs(unit.x - at.x)).toBeLessThan(5);
    expect(Math.abs(unit.y + unit.height / 2 - at.y)).toBeLessThanOrEqual(20 + 5);
    expect(gm.allEnemy).toEqual([]);
  });
});

describe('end of a battle', () => {
  it.each([
    ['won', 'onGameWin', 'onGameLose', 'winWindow_tarnvale', 'loseWindow_tarnvale'],
    ['lost', 'onGameLose', 'onGameWin', 'loseWindow_tarnvale', 'winWindow_tarnvale'],
  ] as const)('%s first: only that result opens, 1.8 s later at normal speed', (_n, first, second, shown, other) => {
    const { h, gm } = startBattle();
    h.tap('Canvas/UI/btn_beiSu_suo');
    h.tap('Canvas/UI/btn_beiSu');
    h.tap('Canvas/UI/btn_beiSu');
    expect(h.game.director.timeScale).toBe(3);
    gm[first]();
    gm[second]();
    expect(gm.isGameOver).toBe(true);
    expect(h.game.director.timeScale).toBe(1);
    expect([h.isShown('Canvas/UI/btn_beiSu'), h.isShown('Canvas/UI/btn_beiSu_suo')]).toEqual([false, false]);
    expect(taskCounters(h).完成对战).toBe(1);
    h.advance(1.7);
    expect(h.find(`Canvas/${shown}`)).toBeNull();
    h.advance(0.2);
    expect(h.isShown(`Canvas/${shown}`)).toBe(true);
    expect(h.find(`Canvas/${other}`)).toBeNull();
  });

  it('stops waves and food, and a wave still due spawns nothing', () => {
    const { h, gm } = startBattle({ mode: MODE_DUNGEON, nanDu: 1 });
    h.advance(8.5);
    const enemies = gm.allEnemy.length;
    const food = gm.foodNum_now;
    gm.onGameWin();
    h.advance(10);
    expect(gm.allEnemy.length).toBeLessThanOrEqual(enemies);
    expect(gm.container_role?.children.filter((n) => n.name.startsWith('roleNode')).length ?? 0).toBeLessThanOrEqual(enemies);
    expect(gm.foodNum_now).toBe(food);
  });
});

describe('unit looks while the battle opens', () => {
  it('builds each look of the bar and the waves once, one a frame, leaving out what is no unit', () => {
    const warm = new LookWarmUp([17, 17, 0, 99, 1.5, 18]);
    expect(warm.left).toBe(4);
    const before = builtLookCount();
    expect(warm.step()).toBe(true);
    expect(builtLookCount()).toBe(before + 1);
    while (warm.step());
    expect([warm.left, builtLookCount()]).toEqual([0, before + 4]);
    expect(warm.step()).toBe(false);
  });

  it('a battle has the looks of its bar and its waves built within its first second', () => {
    const { h, gm } = startBattle({ level: 2 });
    h.advance(1);
    const units = new Set<number>();
    for (const b of gm.roleListNode?.children ?? []) if (b.active && b.getValue(BUTTON_UNIT) !== undefined) units.add(b.getValue(BUTTON_UNIT)!);
    for (const wave of gm.guanKaList) for (const u of wave) units.add(u);
    expect(units.size).toBeGreaterThan(1);
    const built = builtLookCount();
    for (const u of units) for (const look of [1, 2] as const) roleLookArt(u, look);
    // Nothing left to build: the warm-up had them all.
    expect(builtLookCount()).toBe(built);
  });
});

describe('counters', () => {
  it('writes the coin counter when the coins change, and works its text out only then', () => {
    const { h, gm } = startBattle({ level: 1 });
    h.advance(0.1);
    const format = vi.spyOn(getRKTool(), 'formatNumber');
    try {
      gm.coinNum_nowGet = 12345;
      h.advance(0.5);
      const ours = format.mock.results.filter((_r, i) => format.mock.calls[i][0] === 12345);
      expect(ours).toHaveLength(1);
      expect(gm.Label_coin_nowGet?.string).toBe(ours[0].value);
    } finally {
      format.mockRestore();
    }
  });
});
