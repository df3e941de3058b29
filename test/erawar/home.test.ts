import { describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine/ui/Sprite';
import { Toggle } from '../../src/engine/ui/Toggle';
import { createHeadlessGame } from '../../src/headless';
import { getHomeManage } from '../../src/erawar/runState';
import { buildHomeScene } from '../../src/erawar/home';
import { dayNumber, enterHome, eraKeys, guidePointsAt, homeMusicVolume, openTab, playedSounds, record, saved, type HomeRun } from './homeFixture';

const PAGES = ['zhanDou', 'shiDai', 'kaPai', 'shangDian', 'diXiaCheng'];

function shownPages(run: HomeRun): string[] {
  return PAGES.filter((p) => run.h.isShown(`Canvas/contentNode/${p}`));
}

function litDots(run: HomeRun): string[] {
  return PAGES.filter((p) => run.h.isShown(`Canvas/ToggleContainer/${p}/redDot`));
}

describe('era-war home: entering', () => {
  it('on the first entry writes every key with its default, resetting the coins and gems the hub gave, and saves', () => {
    const run = enterHome({ coinNum: 500, gemNum: 500, isInit_tarnvale: undefined });
    const s = saved(run.h);
    expect([s.coinNum, s.gemNum, s.isInit_tarnvale]).toEqual([0, 0, true]);
    expect(s.nowShiDai_tarnvale).toBe(1);
    expect(s.nowTimeLine_tarnvale).toBe(1);
    expect(s.roleJieSuo_tarnvale).toEqual([true, false, false]);
    expect(s.level_addBuff).toEqual({ food: 1, jiDi: 1 });
    expect(s.taskData_tarnvale).toEqual({ nowIndex: 1, taskList: { 获得金币: 0 } });
    expect(s.kaPaiList).toEqual([]);
    expect(s.nanDu_diXiaCheng_tarnvale).toBe(0);
  });

  it.each([undefined, false, null])('a mark of %s beside era-war progress keeps the progress, fills what is missing and saves', (mark) => {
    const keys: Record<string, unknown> = { ...eraKeys({ coinNum: 4321, gemNum: 777, nowShiDai_tarnvale: 3, nowGuanKa_tarnvale: 4, isInit_tarnvale: mark }) };
    delete keys.kaPaiList;
    const run = enterHome(keys);
    const s = saved(run.h);
    expect([s.nowShiDai_tarnvale, s.nowGuanKa_tarnvale, s.coinNum, s.gemNum, s.isInit_tarnvale]).toEqual([3, 4, 4321, 777, true]);
    expect(s.kaPaiList).toEqual([]);
  });

  it('a returning player keeps coins, gems and progress', () => {
    const run = enterHome(eraKeys({ coinNum: 500, gemNum: 70, nowShiDai_tarnvale: 3 }));
    expect([record(run.h).coinNum, record(run.h).gemNum, record(run.h).nowShiDai_tarnvale]).toEqual([500, 70, 3]);
  });

  it('publishes itself, resets the time scale, clears ads, shows the battle page with its tab checked and plays the home music', () => {
    const h0 = enterHome(eraKeys());
    const { h, ads, at } = h0;
    expect(getHomeManage()?.node).toBe(at(''));
    expect(h.game.director.timeScale).toBe(1);
    expect(ads.asked).toContain('clear');
    expect(shownPages(h0)).toEqual(['zhanDou']);
    expect(at('ToggleContainer/zhanDou').getComponent(Toggle)?.isChecked).toBe(true);
    expect(h.isShown('Canvas/menuName')).toBe(false);
    expect(h.isShown('Canvas/hand_tiShi')).toBe(false);
    expect(h.find('Canvas/ui_coin')).not.toBeNull();
    expect(h.find('Canvas/ui_gem')).not.toBeNull();
    h.advance(1);
    expect(playedSounds(h)).toContain('bgm_home');
    expect(homeMusicVolume(h)).toBeCloseTo(0.6);
  });

  it('a tab press shows its page alone', () => {
    const run = enterHome(eraKeys());
    openTab(run, 'shangDian');
    expect(shownPages(run)).toEqual(['shangDian']);
    openTab(run, 'zhanDou');
    expect(shownPages(run)).toEqual(['zhanDou']);
  });

  it.each([
    ['shiDai', 1, 'shiJianXian1'],
    ['shiDai', 2, 'shiJianXian2'],
    ['kaPai', 1, 'menuName_kaPai'],
    ['shangDian', 2, 'menuName_shangDian'],
    ['diXiaCheng', 2, 'menuName_diXiaCheng'],
  ])('the page %s in timeline %i carries the title %s', (page, timeline, picture) => {
    const run = enterHome(eraKeys({ nowTimeLine_tarnvale: timeline }));
    openTab(run, page);
    expect(run.h.isShown('Canvas/menuName')).toBe(true);
    expect(run.at('menuName').getComponent(Sprite)?.spriteFrame?.name).toBe(picture);
  });

  it('the coin shortcut is there only in development builds and adds 100,000,000 coins', () => {
    const run = enterHome(eraKeys({ coinNum: 5 }));
    expect(run.h.text('Canvas/btn_jinBi/Label')).toBe('金币');
    run.h.tap(run.at('btn_jinBi'));
    expect(record(run.h).coinNum).toBe(100_000_005);
    const plain = createHeadlessGame({ devBuild: false });
    plain.game.makeCurrent();
    expect(buildHomeScene().find('Canvas/btn_jinBi')).toBeNull();
  });
});

describe('era-war home: red dots', () => {
  const today = dayNumber(Date.UTC(2026, 2, 2, 9));
  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing to do', {}, []],
    ['coins for the evolution', { coinNum: 2000 }, ['shiDai']],
    ['coins for the first food upgrade', { coinNum: 8 }, ['shiDai']],
    ['one coin short of it', { coinNum: 7 }, []],
    ['a base upgrade affordable at a high food level', { coinNum: 30, level_addBuff: { food: 20, jiDi: 1 } }, ['shiDai']],
    ['the departure open', { nowShiDai_tarnvale: 6, tongGuanTimes_tarnvale: 1 }, ['shiDai']],
    ['the last era, no win yet', { nowShiDai_tarnvale: 6 }, []],
    ['gems for a first draw', { gemNum: 100 }, ['kaPai']],
    ['gems one short', { gemNum: 99 }, []],
    ['a card ready to go up', { kaPaiList: [{ index_card: 1, level: 1, num: 2 }] }, ['kaPai']],
    ['cards, none ready, many gems', { gemNum: 5000, kaPaiList: [{ index_card: 1, level: 1, num: 1 }] }, []],
    ['keys in the second timeline', { nowTimeLine_tarnvale: 2, keyNum: 1 }, ['diXiaCheng']],
    ['no keys in the second timeline', { nowTimeLine_tarnvale: 2, keyNum: 0 }, []],
    ['keys in the first timeline', { keyNum: 2 }, []],
    ['sign-in unlocked, not claimed today', { videoNum_sign: 3, signInfo2: { days: 1, time_now: today - 1 } }, ['shangDian']],
    ['sign-in claimed today', { videoNum_sign: 3, signInfo2: { days: 1, time_now: today } }, []],
    ['sign-in still locked', { videoNum_sign: 2, signInfo2: { days: 0, time_now: 0 } }, []],
  ])('%s', (_, keys, lit) => {
    const run = enterHome(eraKeys(keys));
    expect(litDots(run)).toEqual(lit);
  });

  it('are recomputed every 0.45 s', () => {
    const run = enterHome(eraKeys());
    expect(litDots(run)).toEqual([]);
    record(run.h).gemNum = 100;
    run.h.advance(0.5);
    expect(litDots(run)).toEqual(['kaPai']);
  });
});

describe('era-war home: guide', () => {
  it('steps 5 to 7: era tab, food upgrade, battle tab', () => {
    const run = enterHome(eraKeys({ guideNum: 5, coinNum: 8 }));
    const { h, at } = run;
    h.advance(1);
    expect(guidePointsAt(h, at('ToggleContainer/shiDai'))).toBe(true);
    h.tap('Canvas/guideNode/touchNode');
    h.advance(1);
    expect(saved(h).guideNum).toBe(6);
    expect(shownPages(run)).toEqual(['shiDai']);
    const food = at('contentNode/shiDai/UI_danWei/Layout_shengJi/item_food/btn_upLevel');
    expect(guidePointsAt(h, food)).toBe(true);
    h.tap('Canvas/guideNode/touchNode');
    h.advance(1);
    expect(saved(h).guideNum).toBe(7);
    // The touch bought the upgrade too.
    expect(record(h).level_addBuff).toEqual({ food: 2, jiDi: 1 });
    expect(guidePointsAt(h, at('ToggleContainer/zhanDou'))).toBe(true);
    h.tap('Canvas/guideNode/touchNode');
    h.advance(0.5);
    expect(saved(h).guideNum).toBe(8);
    expect(shownPages(run)).toEqual(['zhanDou']);
  });

  it('step 5 waits for the era tab to have something to do', () => {
    const run = enterHome(eraKeys({ guideNum: 5, coinNum: 0 }));
    run.h.advance(1);
    expect(run.h.isShown('Canvas/guideNode')).toBe(false);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['gems, no card, draw guide not shown', { gemNum: 100, guide_chouJiang_zuanShi: undefined }, true],
    ['draw guide shown before', { gemNum: 100, guide_chouJiang_zuanShi: true }, false],
    ['a card owned', { gemNum: 100, guide_chouJiang_zuanShi: undefined, kaPaiList: [{ index_card: 1, level: 1, num: 1 }] }, false],
    ['too few gems', { gemNum: 99, guide_chouJiang_zuanShi: undefined }, false],
  ])('with the guide done, points at the card tab: %s', (_, keys, guided) => {
    const run = enterHome(eraKeys(keys));
    run.h.advance(1);
    expect(guidePointsAt(run.h, run.at('ToggleContainer/kaPai'))).toBe(guided);
  });
});
