import { afterEach, describe, expect, it, vi } from 'vitest';
import { Mask } from '../../src/engine/ui/Mask';
import { PlatformUtils } from '../../src/platform/PlatformUtils';
import { Step } from '../../src/platform/Step';
import { getNowChooseLevel, getNowChooseModel } from '../../src/boot/playState';
import { buildDiXiaChengPage, buildShangDianPage, buildZhanDouPage, zhanDou_window_tarnvale } from '../../src/erawar/pages';
import { ERA_PATHS } from '../../src/erawar/paths';
import type { Node } from '../../src/engine/Node';
import { arrowsFor, stepWrapped } from '../../src/erawar/pages/arrows';
import { PrefabShelf } from '../../src/erawar/pages/prefabShelf';
import { at, playedSounds, reshow, saved, startPage } from './pagesFixture';
import { SCENES } from '../../src/engine/sceneNames';

afterEach(() => vi.restoreAllMocks());

function battlePage(rec: Parameters<typeof startPage>[1] = {}) {
  const run = startPage(buildZhanDouPage, rec);
  const script = run.page.getComponent(zhanDou_window_tarnvale);
  if (!script) throw new Error('no page component');
  return { ...run, script };
}

function arrows(page: ReturnType<typeof battlePage>['page']) {
  return { left: at(page, 'btn_left').activeInHierarchy, right: at(page, 'btn_right').activeInHierarchy };
}

describe('battle page: levels and arrows', () => {
  it.each([
    { guanKa: 1, level: 1, left: false, right: false },
    { guanKa: 3, level: 3, left: true, right: false },
    { guanKa: 9, level: 6, left: true, right: false },
  ])('with level $guanKa unlocked it opens on $level (left $left, right $right)', ({ guanKa, level, left, right }) => {
    const { page, script } = battlePage({ nowGuanKa_tarnvale: guanKa });
    expect(script.nowLevel).toBe(level);
    expect(arrows(page)).toEqual({ left, right });
    expect(at(page, 'title_duiZhan/Label_duiZhan').activeInHierarchy).toBe(true);
  });

  it('steps through the unlocked levels and wraps around at both ends', () => {
    const { h, page, script } = battlePage({ nowGuanKa_tarnvale: 3 });
    const seen: [number, boolean, boolean][] = [];
    for (const b of ['btn_left', 'btn_left', 'btn_right', 'btn_right']) {
      h.tap(at(page, b));
      h.advance(0.5);
      const a = arrows(page);
      seen.push([script.nowLevel, a.left, a.right]);
    }
    expect(seen).toEqual([
      [2, true, true],
      [1, false, true],
      [2, true, true],
      [3, true, false],
    ]);
    // Wrapping is reached through the handler, as the arrow that would wrap is hidden.
    script.onButtonClick(at(page, 'btn_right'));
    expect(script.nowLevel).toBe(1);
    script.onButtonClick(at(page, 'btn_left'));
    expect(script.nowLevel).toBe(3);
    expect(h.text('**/Label_duiZhan')).toBe('对战3');
  });
});

describe('battle page: previews', () => {
  it('shows the first preview at full size at once, and grows each later one from nothing over 0.38 s', () => {
    const { h, page } = battlePage({ nowGuanKa_tarnvale: 2, nowShiDai_tarnvale: 4 });
    const container = at(page, 'container_map');
    const first = at(container, 'mask_2');
    expect(first.getComponent(Mask)?.type).toBe('ellipse');
    expect([first.width, first.height]).toEqual([1000, 2000]);
    h.tap(at(page, 'btn_left'));
    const second = at(container, 'mask_1');
    expect(container.children[container.childrenCount - 1]).toBe(second);
    expect([second.width, second.height]).toEqual([0, 0]);
    h.advance(0.19);
    expect(second.width).toBeGreaterThan(300);
    expect(second.width).toBeLessThan(700);
    h.advance(0.25);
    expect([second.width, second.height]).toEqual([1000, 2000]);
    expect(h.text('**/Label_duiZhan')).toBe('对战1');
  });

  it('fills a preview with the map, the era base on the left and the level base mirrored, under the front layer', () => {
    const { page } = battlePage({ nowGuanKa_tarnvale: 5, nowShiDai_tarnvale: 2 });
    const map = at(page, 'container_map/mask_5/map5');
    const names = map.children.map((c) => c.name);
    expect(names).toEqual(['ground', 'jiDi2', 'jiDi5', 'up']);
    const own = at(map, 'jiDi2');
    const enemy = at(map, 'jiDi5');
    expect([own.x, own.scaleX]).toEqual([-290, 1]);
    expect([enemy.x, enemy.scaleX]).toEqual([290, -1]);
  });

  it('a prefab that cannot be loaded is logged and leaves its place empty, while the others arrive', () => {
    const { h } = battlePage();
    h.game.makeCurrent();
    const shelf = new PrefabShelf([ERA_PATHS.map(1), 'model_tarnvale/prefabs/map/none']);
    let ready = false;
    shelf.whenReady(() => (ready = true));
    expect(ready).toBe(false);
    h.advance(0.1);
    expect(ready).toBe(true);
    expect(shelf.prefabs.map((p) => p?.name ?? null)).toEqual(['map1', null]);
    expect(h.logs.some((l) => l.includes('model_tarnvale/prefabs/map/none'))).toBe(true);
  });

  it('removes every preview and hides the title when hidden, and starts afresh when shown again', () => {
    const { h, page } = battlePage({ nowGuanKa_tarnvale: 3 });
    h.tap(at(page, 'btn_left'));
    const container = at(page, 'container_map');
    expect(container.childrenCount).toBe(2);
    page.active = false;
    h.advance(0.1);
    expect(container.childrenCount).toBe(0);
    expect(at(page, 'title_duiZhan/Label_duiZhan').active).toBe(false);
    page.active = true;
    h.advance(0.1);
    expect(container.children.map((c) => [c.name, c.width])).toEqual([['mask_3', 1000]]);
  });
});

describe('battle page: start', () => {
  it('outside the guide passes the continue gate at "start", then loads the normal battle of the shown level', () => {
    const gate = vi.spyOn(PlatformUtils.prototype, 'executeContinue');
    const { h, page } = battlePage({ nowGuanKa_tarnvale: 2 });
    h.tap(at(page, 'btn_left'));
    h.tap(at(page, 'btn_kaiDa'));
    expect(gate).toHaveBeenCalledTimes(1);
    expect(gate.mock.calls[0]?.[0]).toBe(Step.开始);
    expect(getNowChooseModel()).toBe('model_tarnvale');
    expect(getNowChooseLevel()).toBe(1);
    h.advance(0.2);
    expect(h.sceneName).toBe(SCENES.eraBattle);
  });

  it('an unanswered gate leaves the player on the page', () => {
    vi.spyOn(PlatformUtils.prototype, 'executeContinue').mockImplementation(() => undefined);
    const { h, page } = battlePage();
    h.tap(at(page, 'btn_kaiDa'));
    h.advance(0.5);
    expect(h.sceneName).not.toBe(SCENES.eraBattle);
  });

  it('at guide step 1 points at the start button; the touch moves the guide on and loads the battle without the gate', () => {
    const gate = vi.spyOn(PlatformUtils.prototype, 'executeContinue');
    // An unfinished guide restarts at step 1 on every start.
    const { h, page } = battlePage({ guideNum: 6 });
    h.advance(1);
    expect(guideTarget(h)).toBe(at(page, 'btn_kaiDa'));
    h.tap('Canvas/guideNode/touchNode');
    expect(saved(h).guideNum).toBe(2);
    h.advance(0.2);
    expect(gate).not.toHaveBeenCalled();
    expect(h.sceneName).toBe(SCENES.eraBattle);
  });

  it('at guide step 8 shows the "continue" picture at (0, 125) over the start button and ends the guide on touch', () => {
    const run = battlePage();
    reshow(run, { guideNum: 8 });
    const { h, page } = run;
    h.advance(1);
    expect(guideTarget(h)).toBe(at(page, 'btn_kaiDa'));
    const img = h.find('Canvas/guideNode/img');
    expect([img?.x, img?.y]).toEqual([0, 125]);
    h.tap('Canvas/guideNode/touchNode');
    expect(saved(h).guideNum).toBe(0);
  });

  it.each([0, 3, 7])('at guide step %i the page opens no guide', (guideNum) => {
    const run = battlePage();
    reshow(run, { guideNum });
    run.h.advance(1);
    expect(run.h.isShown('Canvas/guideNode')).toBe(false);
  });
});

/** The node the open guide overlay points at, by the highlight's place. */
function guideTarget(h: ReturnType<typeof battlePage>['h']): Node | null {
  const mask = h.find('Canvas/guideNode/maskNode');
  if (!mask?.activeInHierarchy) return null;
  const centre = mask.convertToWorldSpaceAR({ x: 0, y: 0 });
  const start = h.find('**/btn_kaiDa');
  if (!start) return null;
  const c = start.convertToWorldSpaceAR({ x: 0, y: 0 });
  return Math.hypot(c.x - centre.x, c.y - centre.y) < 1 ? start : null;
}

describe('battle page: other buttons and the entrance reward', () => {
  it('opens the settings window and goes back to the hub', () => {
    const { h, page } = battlePage();
    h.tap(at(page, 'btn_set'));
    h.advance(0.2);
    expect(h.isShown('Canvas/setWindow')).toBe(true);
    h.find('Canvas/setWindow')?.destroy();
    h.tap(at(page, 'btn_back'));
    h.advance(0.5);
    expect(h.sceneName).toBe('Home');
  });

  it('calls the entrance button object only where the facade has one, paying 20 coins', () => {
    const reward: { pay: (() => void) | null } = { pay: null };
    const entrance = { init: vi.fn((cb: () => void) => (reward.pay = cb)) };
    Object.defineProperty(PlatformUtils.prototype, 'tt_ruKouBtn', { value: entrance, configurable: true });
    try {
      const { h } = battlePage({ coinNum: 5 });
      expect(entrance.init).toHaveBeenCalledTimes(1);
      h.game.makeCurrent();
      reward.pay?.();
      expect(saved(h).coinNum).toBe(25);
    } finally {
      Reflect.deleteProperty(PlatformUtils.prototype, 'tt_ruKouBtn');
    }
  });

  it('asks for the other placement without a banner when shown', () => {
    const other = vi.spyOn(PlatformUtils.prototype, 'executeShowOtherAdvertising');
    battlePage();
    expect(other).toHaveBeenCalledWith(false);
  });
});

describe('all three pages', () => {
  it.each([
    ['battle', buildZhanDouPage, 'btn_left'],
    ['dungeon', buildDiXiaChengPage, 'item1/zhengzhan'],
    ['shop', buildShangDianPage, 'sign/btn_lingQu3'],
  ] as const)('the %s page asks for the other placement without a banner on every show, and its buttons click first', (_name, build, button) => {
    const other = vi.spyOn(PlatformUtils.prototype, 'executeShowOtherAdvertising');
    const run = startPage(build, { nowGuanKa_tarnvale: 2, nowTimeLine_tarnvale: 2, videoNum_sign: 0 });
    expect(other.mock.calls).toEqual([[false]]);
    reshow(run);
    expect(other.mock.calls).toEqual([[false], [false]]);
    const before = clicks(run.h);
    run.h.tap(at(run.page, button));
    expect(clicks(run.h)).toBe(before + 1);
  });
});

function clicks(h: ReturnType<typeof battlePage>['h']): number {
  return playedSounds(h).filter((n) => n === 'buttonClick').length;
}

describe('choice rule shared by the battle and dungeon pages', () => {
  it.each([
    // value, highest → left, right
    [1, 0, false, false],
    [1, 1, false, false],
    [1, 2, false, true],
    [2, 2, true, false],
    [3, 2, true, false],
    [2, 4, true, true],
  ])('value %i of %i', (value, highest, left, right) => {
    expect(arrowsFor(value, highest)).toEqual({ left, right });
  });

  it.each([
    [1, -1, 4, 4],
    [4, 1, 4, 1],
    [2, 1, 4, 3],
    [1, -1, 0, 1],
  ])('from %i by %i among %i lands on %i', (value, delta, highest, to) => {
    expect(stepWrapped(value, delta, highest)).toBe(to);
  });
});
