import { describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine/ui/Sprite';
import { Toggle } from '../../src/engine/ui/Toggle';
import { toGetBuffAdd_jiDi } from '../../src/erawar/tables/toGetBuffAdd_jiDi';
import { shiDai_window_tarnvale } from '../../src/erawar/home';
import { ERA_PATHS } from '../../src/erawar/paths';
import { enabled, enterHome, eraKeys, openTab, playedSounds, record, saved, type HomeRun } from './homeFixture';

const PAGE = 'contentNode/shiDai';

function eraPage(keys: Record<string, unknown>): HomeRun {
  const run = enterHome(eraKeys(keys));
  openTab(run, 'shiDai');
  return run;
}

function node(run: HomeRun, path: string): ReturnType<HomeRun['at']> {
  return run.at(`${PAGE}/${path}`);
}

function shown(run: HomeRun, path: string): boolean {
  return run.h.isShown(`Canvas/${PAGE}/${path}`);
}

function text(run: HomeRun, path: string): string | null {
  return run.h.text(`Canvas/${PAGE}/${path}`);
}

/** Leaves the page and comes back, so it reads the record again. */
function reshow(run: HomeRun, change: Record<string, unknown> = {}): void {
  Object.assign(record(run.h), change);
  openTab(run, 'zhanDou');
  openTab(run, 'shiDai');
}

/** Lets the era step of the timeline window play out and closes the window, which holds every touch while open. */
function closeTimelineWindow(run: HomeRun): void {
  run.h.advance(3.5);
  run.h.tap('**/btn_guanbi');
  run.h.advance(0.2);
}

const UNITS = 'UI_danWei/Layout_role';
const LINES = 'UI_danWei/Layout_shengJi';

describe('era page: units and upgrades', () => {
  it('shows the food line at 0.18/s for 8 and the base line at 2 for 30, each lit only when affordable', () => {
    const run = eraPage({ coinNum: 10 });
    expect(shown(run, 'UI_danWei')).toBe(true);
    expect(text(run, `${LINES}/item_food/Label_value`)).toBe('0.18/s');
    expect(text(run, `${LINES}/item_food/btn_upLevel/Label`)).toBe('8');
    expect(text(run, `${LINES}/item_jiDi/Label_value`)).toBe('2');
    expect(text(run, `${LINES}/item_jiDi/btn_upLevel/Label`)).toBe('30');
    expect([enabled(node(run, `${LINES}/item_food/btn_upLevel`)), shown(run, `${LINES}/item_food/btn_upLevel/on`)]).toEqual([true, true]);
    expect([enabled(node(run, `${LINES}/item_jiDi/btn_upLevel`)), shown(run, `${LINES}/item_jiDi/btn_upLevel/on`)]).toEqual([false, false]);
  });

  it('buying the food upgrade raises its level, takes the price, saves and redraws', () => {
    const run = eraPage({ coinNum: 10 });
    run.h.tap(node(run, `${LINES}/item_food/btn_upLevel`));
    expect(saved(run.h).level_addBuff).toEqual({ food: 2, jiDi: 1 });
    expect(saved(run.h).coinNum).toBe(2);
    expect(text(run, `${LINES}/item_food/Label_value`)).toBe('0.2/s');
    expect(text(run, `${LINES}/item_food/btn_upLevel/Label`)).toBe('9');
    expect(enabled(node(run, `${LINES}/item_food/btn_upLevel`))).toBe(false);
    expect(playedSounds(run.h)).toContain('btn_shengJi');
  });

  it('shows the era units by name and price, unlocks an affordable one and greys the others', () => {
    const run = eraPage({ coinNum: 160 });
    expect(shown(run, `${UNITS}/item1/Label_name`)).toBe(true);
    expect(shown(run, `${UNITS}/item1/btn_jieSuo`)).toBe(false);
    expect(text(run, `${UNITS}/item2/btn_jieSuo/Label`)).toBe('150');
    expect(enabled(node(run, `${UNITS}/item2/btn_jieSuo`))).toBe(true);
    expect(enabled(node(run, `${UNITS}/item3/btn_jieSuo`))).toBe(false);
    expect(node(run, `${UNITS}/item3/kuang/img`).getComponent(Sprite)?.grayscale).toBe(true);
    expect(node(run, `${UNITS}/item2/kuang/img`).getComponent(Sprite)?.grayscale).toBe(false);
    run.h.tap(node(run, `${UNITS}/item2/btn_jieSuo`));
    expect(saved(run.h).roleJieSuo_tarnvale).toEqual([true, true, false]);
    expect(saved(run.h).coinNum).toBe(10);
    expect(shown(run, `${UNITS}/item2/btn_jieSuo`)).toBe(false);
    expect(text(run, `${UNITS}/item2/Label_name`)).toBe('投石手');
  });

  it.each(['item2/btn_jieSuo', 'item_jiDi/btn_upLevel'])('a press of %s without the coins logs and changes nothing', (path) => {
    const run = eraPage({ coinNum: 5 });
    const full = path.startsWith('item_') ? `${LINES}/${path}` : `${UNITS}/${path}`;
    const before = JSON.stringify(record(run.h));
    // The button is disabled; the handler itself must refuse too.
    node(run, '').getComponent(shiDai_window_tarnvale)?.onButtonClick(node(run, full));
    expect(run.h.logs).toContain('金币数量异常,无法购买');
    expect(JSON.stringify(record(run.h))).toBe(before);
  });

  it('the question button opens the era timeline window', () => {
    const run = eraPage({});
    run.h.tap(node(run, 'btn_wenhao'));
    run.h.advance(0.2);
    expect(run.h.find('Canvas/shiJianXianWin_tarnvale')).not.toBeNull();
  });
});

describe('era page: evolution', () => {
  it('the warning, the title and the button caption do not overlap and stay on the panel', () => {
    const run = eraPage({ coinNum: 2000 });
    const panel = node(run, 'UI_shiDai/jinHua_shiDai');
    const boxes = ['title', 'tip', 'btn_jinHua/caption', 'btn_jinHua'].map((p) => node(run, `UI_shiDai/jinHua_shiDai/${p}`).getBoundingBoxToWorld());
    const frame = panel.getBoundingBoxToWorld();
    for (let i = 0; i < boxes.length; i++) {
      expect(frame.contains({ x: boxes[i].x, y: boxes[i].y }) && frame.contains({ x: boxes[i].x + boxes[i].width, y: boxes[i].y + boxes[i].height })).toBe(
        true,
      );
      for (let j = i + 1; j < boxes.length - (i === 2 ? 1 : 0); j++) expect(boxes[i].intersects(boxes[j]), `${i} and ${j}`).toBe(false);
    }
  });

  it('in era 1 with 2000 coins opens on evolution; evolving leaves era 2 with nothing carried over', () => {
    const run = eraPage({ coinNum: 2000, roleJieSuo_tarnvale: [true, true, true], level_addBuff: { food: 9, jiDi: 4 }, nowGuanKa_tarnvale: 4 });
    expect(node(run, 'ToggleContainer/toggle_shiDai').getComponent(Toggle)?.isChecked).toBe(true);
    expect([shown(run, 'UI_shiDai'), shown(run, 'UI_danWei')]).toEqual([true, false]);
    expect(text(run, 'UI_shiDai/jinHua_shiDai/btn_jinHua/Label_jinHua')).toBe('2000');
    expect(shown(run, 'UI_shiDai/jinHua_shiDai/btn_jinHua/off')).toBe(false);
    run.h.tap(node(run, 'UI_shiDai/jinHua_shiDai/btn_jinHua'));
    run.h.advance(0.2);
    const s = saved(run.h);
    expect([s.coinNum, s.nowShiDai_tarnvale, s.nowGuanKa_tarnvale, s.tongGuanTimes_tarnvale]).toEqual([0, 2, 1, 0]);
    expect(s.level_addBuff).toEqual({ food: 1, jiDi: 5 });
    expect(toGetBuffAdd_jiDi(5).value).toBe(6);
    expect(s.roleJieSuo_tarnvale).toEqual([true, false, false]);
    expect(run.h.find('Canvas/shiJianXianWin_tarnvale')).not.toBeNull();
    expect(playedSounds(run.h)).toContain('btn_shengJi');
    // Era 2's prices now, out of reach.
    expect(text(run, 'UI_shiDai/jinHua_shiDai/btn_jinHua/Label_jinHua')).toBe('16K');
    expect(shown(run, 'UI_shiDai/jinHua_shiDai/btn_jinHua/off')).toBe(true);
    closeTimelineWindow(run);
    run.h.tap(node(run, 'ToggleContainer/toggle_danWei'));
    expect(text(run, `${UNITS}/item1/Label_name`)).toBe('农夫');
    expect([shown(run, `${UNITS}/item2/btn_jieSuo`), shown(run, `${UNITS}/item3/btn_jieSuo`)]).toEqual([true, true]);
  });

  it('one coin short, the page opens on the units and the evolve press does nothing', () => {
    const run = eraPage({ coinNum: 1999 });
    expect(shown(run, 'UI_danWei')).toBe(true);
    run.h.tap(node(run, 'ToggleContainer/toggle_shiDai'));
    expect(shown(run, 'UI_shiDai/jinHua_shiDai/btn_jinHua/off')).toBe(true);
    node(run, '').getComponent(shiDai_window_tarnvale)?.onButtonClick(node(run, 'UI_shiDai/jinHua_shiDai/btn_jinHua'));
    expect([record(run.h).nowShiDai_tarnvale, record(run.h).coinNum]).toEqual([1, 1999]);
  });
});

describe('era page: the second timeline', () => {
  const kept = {
    gemNum: 321,
    kaPaiList: [{ index_card: 9, level: 3, num: 1 }],
    keyNum: 2,
    nanDu_diXiaCheng_tarnvale: 4,
    signInfo2: { days: 3, time_now: 40 },
    videoNum_sign: 3,
  };

  it('evolving from era 5 shows the timeline panel with the departure dimmed until a win in era 6', () => {
    const run = eraPage({ nowShiDai_tarnvale: 5, coinNum: 10_000_000 });
    run.h.tap(node(run, 'UI_shiDai/jinHua_shiDai/btn_jinHua'));
    closeTimelineWindow(run);
    expect(record(run.h).nowShiDai_tarnvale).toBe(6);
    expect([shown(run, 'UI_shiDai/jinHua_shiDai'), shown(run, 'UI_shiDai/jinHua_shiJianXian')]).toEqual([false, true]);
    expect(shown(run, 'UI_shiDai/jinHua_shiJianXian/feiJi')).toBe(true);
    expect(shown(run, 'UI_shiDai/jinHua_shiJianXian/btn_chuFa/off')).toBe(true);
    run.h.tap(node(run, 'UI_shiDai/jinHua_shiJianXian/btn_chuFa'));
    run.h.advance(3);
    expect([record(run.h).nowShiDai_tarnvale, record(run.h).nowTimeLine_tarnvale]).toEqual([6, 1]);
    expect(shown(run, 'zhuanChang')).toBe(false);
    reshow(run, { tongGuanTimes_tarnvale: 1 });
    expect(shown(run, 'UI_shiDai/jinHua_shiJianXian/btn_chuFa/off')).toBe(false);
  });

  it('departing plays the transition, then restarts at era 1 of timeline 2 keeping gems, cards, keys, dungeon and sign-in', () => {
    const run = eraPage({
      nowShiDai_tarnvale: 6,
      tongGuanTimes_tarnvale: 2,
      coinNum: 777,
      playTimes: 30,
      taskData_tarnvale: { nowIndex: 9, taskList: { 获得金币: 5 } },
      ...kept,
    });
    run.h.tap(node(run, 'UI_shiDai/jinHua_shiJianXian/btn_chuFa'));
    run.h.advance(0.3);
    expect(shown(run, 'zhuanChang')).toBe(true);
    expect(shown(run, 'UI_shiDai/jinHua_shiJianXian/feiJi')).toBe(false);
    expect(record(run.h).nowTimeLine_tarnvale).toBe(1);
    run.h.advance(2);
    const s = saved(run.h);
    expect([s.nowShiDai_tarnvale, s.nowGuanKa_tarnvale, s.nowTimeLine_tarnvale, s.coinNum, s.playTimes, s.tongGuanTimes_tarnvale]).toEqual([1, 1, 2, 0, 0, 0]);
    expect(s.roleJieSuo_tarnvale).toEqual([true, false, false]);
    expect(s.level_addBuff).toEqual({ food: 1, jiDi: 1 });
    expect(s.taskData_tarnvale).toEqual({ nowIndex: 1, taskList: {} });
    for (const [k, v] of Object.entries(kept)) expect(s[k]).toEqual(v);
    expect(shown(run, 'zhuanChang')).toBe(false);
    expect(shown(run, 'openTime2')).toBe(true);
    expect(run.at('menuName').getComponent(Sprite)?.spriteFrame?.name).toBe('shiJianXian2');
    // Era 1 in the second looks.
    const portrait = node(run, `${UNITS}/item1/kuang/img`).getComponent(Sprite)?.spriteFrame;
    expect(portrait).toBe(run.h.game.resources.get(ERA_PATHS.roleImg(2, 1)));
    run.h.tap(node(run, 'openTime2/kuang/btn_x_openTime2'));
    expect(shown(run, 'openTime2')).toBe(false);
  });

  it('the last era of the second timeline is final: the all-done panel, and no departure', () => {
    const run = eraPage({ nowShiDai_tarnvale: 6, nowTimeLine_tarnvale: 2, tongGuanTimes_tarnvale: 3 });
    run.h.tap(node(run, 'ToggleContainer/toggle_shiDai'));
    expect(shown(run, 'UI_shiDai/jinHua_shiJianXian/jinHua_wanJie')).toBe(true);
    expect(shown(run, 'UI_shiDai/jinHua_shiJianXian/feiJi')).toBe(false);
    run.h.tap(node(run, 'UI_shiDai/jinHua_shiJianXian/btn_chuFa'));
    run.h.advance(3);
    expect([record(run.h).nowShiDai_tarnvale, record(run.h).nowTimeLine_tarnvale]).toEqual([6, 2]);
  });
});
