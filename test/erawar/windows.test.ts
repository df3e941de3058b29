import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/Node';
import { Button } from '../../src/engine/ui/Button';
import { setNowChooseLevel, setNowChooseModel } from '../../src/boot/playState';
import { PlatformList } from '../../src/platform/PlatformList';
import { GUIDE_PREFAB_PATH } from '../../src/hub/guide';

const GUIDE_NAME = GUIDE_PREFAB_PATH.slice(GUIDE_PREFAB_PATH.lastIndexOf('/') + 1);
import type { BattleManager } from '../../src/erawar/contracts';
import { ERA_PATHS, MODE_DUNGEON, MODE_NORMAL } from '../../src/erawar/paths';
import { setGameManage, setNowNanDu } from '../../src/erawar/runState';
import { buildTaskButton } from '../../src/erawar/windows';
import { canvas, openWindow, played, press, start, stored, text, type Harness } from './windowsFixture';
import { SCENES } from '../../src/engine/sceneNames';

/** The battle manager as the lose window reads it: only the coins collected matter. */
function battleWith(coins: number): BattleManager {
  return {
    node: new Node('Canvas'),
    toGetCoinFun: () => undefined,
    onGameWin: () => undefined,
    onGameLose: () => undefined,
    allEnemy: [],
    isOver_level: true,
    isGameOver: true,
    jiDi_zuo: null,
    jiDi_you: null,
    contentNode: null,
    container_role: null,
    container_ziDan: null,
    dieEffectPrefab: null,
    yanWuEffectPrefab: null,
    coinNum_nowGet: coins,
  };
}

function normalBattle(level: number, keys: Record<string, unknown> = {}, options = {}): Harness {
  const t = start({ coinNum: 0, gemNum: 0, nowShiDai_tarnvale: 1, ...keys }, options);
  setNowChooseModel(MODE_NORMAL);
  setNowChooseLevel(level);
  return t;
}

function dungeonBattle(difficulty: number, keys: Record<string, unknown> = {}): Harness {
  const t = start({ coinNum: 0, gemNum: 0, ...keys });
  setNowChooseModel(MODE_DUNGEON);
  setNowChooseLevel(1);
  setNowNanDu(difficulty);
  return t;
}

describe('the win window', () => {
  it.each([
    ['btn_lingQu', 1000, 'x1000'],
    ['btn_shuangbei', 2000, 'x2000'],
  ])('level 1 in era 1 unlocks level 2 and shows x1000; %s pays %i coins, then goes home after 1.8 s', (button, coins, shown) => {
    const { h, ads, record } = normalBattle(1, { nowGuanKa_tarnvale: 1 });
    const win = openWindow(h, ERA_PATHS.winWindow);
    expect(record.nowGuanKa_tarnvale).toBe(2);
    expect(stored(h).nowGuanKa_tarnvale).toBe(2);
    expect(text(win.findDeep('Label_coin'))).toBe('x1000');
    expect(win.findDeep('jinbi')?.active).toBe(true);
    expect(win.findDeep('zuanshi')?.active).toBe(false);
    expect(played(h)).toContain('gameWin');
    expect(ads.asked).toEqual(expect.arrayContaining(['stopRecorder', 'finishAd:true', 'finishLogic:true']));
    expect(record.coinNum).toBe(0);

    press(h, win.findDeep(button));
    expect(stored(h).coinNum).toBe(coins);
    expect(text(win.findDeep('Label_coin'))).toBe(shown);
    expect(win.findDeep('btnNode')?.active).toBe(false);
    expect(played(h)).toContain('getMoney');
    h.advance(1.7);
    expect(h.sceneName).toBe('Home');
    h.advance(0.2);
    expect(win.isValid).toBe(false);
    expect(ads.asked).toContain('clear');
    expect(h.sceneName).toBe(SCENES.eraHome);
  });

  it('claims through the continue gate of the result step', () => {
    const { h, ads } = normalBattle(1);
    press(h, openWindow(h, ERA_PATHS.winWindow).findDeep('btn_lingQu'));
    expect(ads.asked).toContain('continue:3');
  });

  it.each([
    // era, level won, highest before, highest after, clearings before, after
    [1, 6, 6, 6, 0, 0],
    [1, 1, undefined, 2, 0, 0],
    [6, 3, 3, 4, 0, 0],
    [6, 5, 5, 6, 0, 1],
    [6, 2, 6, 6, 3, 4],
    [6, 6, 6, 6, 1, 2],
  ])('era %i, level %i won with highest %s: highest %i, clearings %i → %i', (era, level, before, after, times, timesAfter) => {
    const { h, record } = normalBattle(level, { nowShiDai_tarnvale: era, nowGuanKa_tarnvale: before, tongGuanTimes_tarnvale: times });
    openWindow(h, ERA_PATHS.winWindow);
    expect(record.nowGuanKa_tarnvale).toBe(after);
    expect(record.tongGuanTimes_tarnvale).toBe(timesAfter);
  });

  it.each([
    [2, 1, 3, 60],
    [6, 6, 6, 100],
    [1, 4, 4, 50],
    [3, undefined, 4, 70],
  ])('dungeon difficulty %i won with highest %s: highest %i, pays %i gems', (difficulty, before, after, gems) => {
    const { h, record } = dungeonBattle(difficulty, { nanDu_diXiaCheng_tarnvale: before, nowGuanKa_tarnvale: 2 });
    const win = openWindow(h, ERA_PATHS.winWindow);
    expect(record.nanDu_diXiaCheng_tarnvale).toBe(after);
    expect(record.nowGuanKa_tarnvale).toBe(2);
    expect(win.findDeep('zuanshi')?.active).toBe(true);
    expect(win.findDeep('jinbi')?.active).toBe(false);
    expect(text(win.findDeep('Label_coin'))).toBe(`x${gems}`);
    press(h, win.findDeep('btn_lingQu'));
    expect(stored(h).gemNum).toBe(gems);
    expect(stored(h).coinNum).toBe(0);
  });

  it('shows big awards in the short number form', () => {
    const { h } = normalBattle(6);
    expect(text(openWindow(h, ERA_PATHS.winWindow).findDeep('Label_coin'))).toBe('x33M');
  });

  it('"btn_return" goes to the hub without the award but keeps the unlocked level', () => {
    const { h, record } = normalBattle(2, { nowGuanKa_tarnvale: 2 });
    press(h, openWindow(h, ERA_PATHS.winWindow).findDeep('btn_return'));
    h.advance(0.1);
    expect(record.coinNum).toBe(0);
    expect(stored(h).nowGuanKa_tarnvale).toBe(3);
    expect(h.sceneName).toBe('Home');
  });

  it('an unwatched doubling video pays nothing and leaves the claim row; the row then still claims once', () => {
    const { h, ads } = normalBattle(1);
    ads.pays = false;
    const win = openWindow(h, ERA_PATHS.winWindow);
    press(h, win.findDeep('btn_shuangbei'));
    expect(stored(h).coinNum).toBe(0);
    expect(win.findDeep('btnNode')?.active).toBe(true);
    press(h, win.findDeep('btn_lingQu'));
    expect(stored(h).coinNum).toBe(1000);
  });

  it.each([
    ['the plain build', PlatformList.无, false],
    ['ByteDance', PlatformList.头条, true],
    ['WeChat', PlatformList.微信, true],
  ])('in %s the share button shows: %s', (_name, platform, shown) => {
    const { h, ads } = normalBattle(1, {}, { platform });
    const win = openWindow(h, ERA_PATHS.winWindow);
    const share = win.findDeep('btn_share');
    expect(share?.active).toBe(shown);
    if (!shown) return;
    press(h, share);
    expect(ads.asked).toContain('share');
    expect(share?.active).toBe(false);
    expect(stored(h).coinNum).toBe(0);
  });
});

describe('the lose window', () => {
  it.each([
    ['no coin collected', 0, 'x1', 1],
    ['coins collected, rounded to whole coins', 250.5, 'x251', 251],
    ['coins a card bonus left fractional', 3675.7200000000016, 'x3676', 3676],
  ])('a normal battle with %s pays that (at least 1) and records no progress', (_name, collected, shown, paid) => {
    const { h, ads, record } = normalBattle(1, { nowGuanKa_tarnvale: 1 });
    setGameManage(battleWith(collected));
    const lose = openWindow(h, ERA_PATHS.loseWindow);
    expect(text(lose.findDeep('Label_coin'))).toBe(shown);
    expect(record.nowGuanKa_tarnvale).toBe(1);
    expect(played(h)).toContain('gameLose');
    expect(ads.asked).toContain('finishLogic:false');
    press(h, lose.findDeep('btn_lingQu'));
    expect(stored(h).coinNum).toBe(paid);
    expect(played(h)).not.toContain('getMoney');
  });

  it('pays 1 coin when there is no battle manager to ask', () => {
    const { h } = normalBattle(3);
    setGameManage(null);
    expect(text(openWindow(h, ERA_PATHS.loseWindow).findDeep('Label_coin'))).toBe('x1');
  });

  it.each([
    ['btn_lingQu', 1],
    ['btn_shuangbei', 2],
  ])('a dungeon loss pays gems by %s: %i', (button, gems) => {
    const { h, record } = dungeonBattle(6, { nanDu_diXiaCheng_tarnvale: 2 });
    const lose = openWindow(h, ERA_PATHS.loseWindow);
    expect(text(lose.findDeep('Label_coin'))).toBe('x1');
    press(h, lose.findDeep(button));
    expect(stored(h).gemNum).toBe(gems);
    expect(text(lose.findDeep('Label_coin'))).toBe(`x${gems}`);
    expect(record.nanDu_diXiaCheng_tarnvale).toBe(2);
    h.advance(2);
    expect(h.sceneName).toBe(SCENES.eraHome);
  });
});

function taskButtonOn(t: Harness): Node {
  const b = buildTaskButton();
  canvas(t.h).addChild(b);
  t.h.advance(0.5);
  return b;
}

describe('the task button', () => {
  it("its task text and progress sit inside the plate's frame", () => {
    const t = start({ guide_task_get1: true, taskData_tarnvale: { nowIndex: 1, taskList: {} } });
    const b = taskButtonOn(t);
    const plate = b.getBoundingBoxToWorld();
    // The frame's border runs 6 px inside the plate's top and 4 px inside its bottom.
    for (const name of ['Label_renWu', 'Label_jinDu']) {
      const r = b.findDeep(name)?.getBoundingBoxToWorld();
      if (!r) throw new Error(name);
      expect(r.y + r.height, name).toBeLessThanOrEqual(plate.y + plate.height - 8);
      expect(r.y, name).toBeGreaterThanOrEqual(plate.y + 6);
      // Clear of the gem well on the right (from 90 px inside the plate's right edge).
      expect(r.x + r.width, name).toBeLessThanOrEqual(plate.x + plate.width - 90);
    }
  });

  it('task 1 completes at 100 coins counted; the claim pays 40 gems and starts task 2 from zero', () => {
    const t = start({ gemNum: 5, guide_task_get1: true, taskData_tarnvale: { nowIndex: 1, taskList: { 获得金币: 99.6, 击杀敌人: 4 } } });
    const b = taskButtonOn(t);
    expect(text(b.findDeep('Label_renWu'))).toBe('战斗获得100金币');
    expect(text(b.findDeep('Label_jinDu'))).toBe('99/100');
    expect(text(b.findDeep('Label_gem'))).toBe('40');
    expect(b.findDeep('wanCheng')?.active).toBe(false);
    expect(b.getComponent(Button)?.interactable).toBe(false);
    press(t.h, b);
    expect(t.record.gemNum).toBe(5);

    (t.record.taskData_tarnvale as { taskList: Record<string, number> }).taskList.获得金币 = 100.4;
    t.h.advance(0.1);
    expect(b.findDeep('wanCheng')?.active).toBe(true);
    expect(b.findDeep('Label_jinDu')?.active).toBe(false);
    expect(b.getComponent(Button)?.interactable).toBe(true);
    press(t.h, b);
    expect(stored(t.h).gemNum).toBe(45);
    expect(stored(t.h).taskData_tarnvale).toEqual({ nowIndex: 2, taskList: {} });
    // A second press while the next task pops in pays nothing more.
    press(t.h, b);
    t.h.advance(0.7);
    expect(t.record.gemNum).toBe(45);
    expect(text(b.findDeep('Label_renWu'))).toBe('击败12个敌人');
    expect(text(b.findDeep('Label_jinDu'))).toBe('0/12');
    expect(b.findDeep('content')?.scaleX).toBeCloseTo(1);
  });

  it('after task 12 is claimed the button hides and stays hidden', () => {
    const t = start({ gemNum: 0, guide_task_get1: true, taskData_tarnvale: { nowIndex: 12, taskList: { 完成对战: 3 } } });
    const b = taskButtonOn(t);
    press(t.h, b);
    expect(stored(t.h).gemNum).toBe(100);
    t.h.advance(0.5);
    expect(b.active).toBe(false);
    b.active = true;
    t.h.advance(0.1);
    expect(b.active).toBe(false);
  });

  it.each([[13], [0]])('a task index %i outside the table hides the button', (nowIndex) => {
    const t = start({ taskData_tarnvale: { nowIndex, taskList: {} } });
    expect(taskButtonOn(t).active).toBe(false);
  });

  it('points the player at a done task once; the tap on it sets the guide flag and claims', () => {
    const t = start({ gemNum: 0, taskData_tarnvale: { nowIndex: 1, taskList: { 获得金币: 100 } } });
    delete t.record.guide_task_get1;
    const b = taskButtonOn(t);
    t.h.advance(1);
    const guides = (): Node[] => canvas(t.h).children.filter((c) => c.name === GUIDE_NAME);
    expect(guides()).toHaveLength(1);
    expect(t.h.global('isZhiYingZhong')).toBe(true);
    t.h.tap(b);
    t.h.advance(0.5);
    expect(stored(t.h).guide_task_get1).toBe(true);
    expect(stored(t.h).gemNum).toBe(40);
    expect(guides()).toHaveLength(0);
  });

  it('asks for no guide once the flag is set', () => {
    const t = start({ guide_task_get1: true, taskData_tarnvale: { nowIndex: 1, taskList: { 获得金币: 100 } } });
    taskButtonOn(t);
    expect(canvas(t.h).getChildByName(GUIDE_NAME)).toBeNull();
  });
});
