import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformUtils } from '../../src/platform/PlatformUtils';
import { Step } from '../../src/platform/Step';
import { getNowChooseLevel, getNowChooseModel } from '../../src/boot/playState';
import { buildDiXiaChengPage, diXiaCheng_window_tarnvale } from '../../src/erawar/pages';
import { getNowNanDu } from '../../src/erawar/runState';
import type { StorageRecord } from '../../src/boot/StorageInfo';
import { at, dayTime, record, reshow, saved, startPage, type PageRun } from './pagesFixture';
import { SCENES } from '../../src/engine/sceneNames';

afterEach(() => vi.restoreAllMocks());

function dungeonPage(rec: Parameters<typeof startPage>[1] = {}, keys?: number): PageRun & { script: diXiaCheng_window_tarnvale } {
  const run = startPage(buildDiXiaChengPage, rec);
  // The boot refills the keys on a new day; a test's key count is set after it.
  if (keys !== undefined) reshow(run, { keyNum: keys });
  const script = run.page.getComponent(diXiaCheng_window_tarnvale);
  if (!script) throw new Error('no page component');
  return { ...run, script };
}

const shown = (run: PageRun, path: string): boolean => at(run.page, path).activeInHierarchy;

describe('dungeon keys: a day is refilled once', () => {
  const DAY = 86_400_000;
  const D = dayTime(60);
  /** The keys held after a restart at `when` on the record `before` left. */
  function keysAfterRestart(before: Partial<StorageRecord>, when: number): { keys: number; rec: Partial<StorageRecord> } {
    const run = startPage(buildDiXiaChengPage, before, { startTime: when });
    return { keys: record(run.h).keyNum, rec: { ...record(run.h) } };
  }

  it('restart on day D, a day earlier and on D again: D refills once; the day after refills', () => {
    let r = keysAfterRestart({ keyNum: 0, hasDays: 1 }, D);
    expect(r.keys).toBe(2);
    r.rec.keyNum = 0;
    r = keysAfterRestart(r.rec, D - DAY);
    expect(r.keys).toBe(0);
    r = keysAfterRestart(r.rec, D);
    expect(r.keys).toBe(0);
    r = keysAfterRestart(r.rec, D + DAY);
    expect(r.keys).toBe(2);
  });

  it('a new day a year later refills, though its day number is the same', () => {
    const first = keysAfterRestart({ keyNum: 0, hasDays: 1 }, D);
    const later = keysAfterRestart({ ...first.rec, keyNum: 0 }, D + 365 * DAY);
    expect(later.keys).toBe(2);
  });
});

describe('dungeon page: the entry', () => {
  it('is locked in timeline 1: the lock swallows the press and the popup stays closed', () => {
    const run = dungeonPage({ nowTimeLine_tarnvale: 1 });
    expect(shown(run, 'item1/suoNode_item1')).toBe(true);
    expect(shown(run, 'item1/tip')).toBe(false);
    run.h.tap(at(run.page, 'item1/zhengzhan'));
    expect(shown(run, 'infoNode')).toBe(false);
  });

  it.each([
    { keys: 2, key: true, video: false },
    { keys: 1, key: true, video: false },
    { keys: 0, key: false, video: true },
  ])('in timeline 2 with $keys keys: key button $key, video button $video', ({ keys, key, video }) => {
    const run = dungeonPage({ nowTimeLine_tarnvale: 2 }, keys);
    expect(shown(run, 'item1/suoNode_item1')).toBe(false);
    expect(shown(run, 'item1/tip')).toBe(true);
    expect(run.h.text('**/Label_yaoShi_item1')).toBe(String(keys));
    run.h.tap(at(run.page, 'item1/zhengzhan'));
    expect(shown(run, 'infoNode')).toBe(true);
    expect(shown(run, 'infoNode/content/btn_zhengZhan')).toBe(key);
    expect(shown(run, 'infoNode/content/btn_zhengZhan_video')).toBe(video);
    expect(run.h.text('**/Label_yaoShi_info')).toBe(`${keys}/2`);
  });
});

describe('dungeon page: the difficulty popup', () => {
  it.each([
    { saved: 0, shows: 1, gems: '50', left: false, right: false },
    { saved: 1, shows: 1, gems: '50', left: false, right: false },
    { saved: 4, shows: 4, gems: '80', left: true, right: false },
  ])('a saved difficulty $saved opens on $shows', ({ saved: nanDu, shows, gems, left, right }) => {
    const run = dungeonPage({ nowTimeLine_tarnvale: 2, nanDu_diXiaCheng_tarnvale: nanDu });
    expect(run.h.logs).toContain(`难度= ${nanDu}`);
    run.h.tap(at(run.page, 'item1/zhengzhan'));
    expect(run.h.text('**/Label_nanDu_info')).toBe(`难度${shows}`);
    expect(run.h.text('**/Label_gem_info')).toBe(gems);
    expect([shown(run, 'infoNode/content/nanDu/btn_left'), shown(run, 'infoNode/content/nanDu/btn_right')]).toEqual([left, right]);
  });

  it('steps the difficulty within the unlocked ones, wrapping at both ends, and closes with the cross', () => {
    const run = dungeonPage({ nowTimeLine_tarnvale: 2, nanDu_diXiaCheng_tarnvale: 3 });
    run.h.tap(at(run.page, 'item1/zhengzhan'));
    const texts: string[] = [];
    for (const b of ['btn_left', 'btn_left']) {
      run.h.tap(at(run.page, `infoNode/content/nanDu/${b}`));
      texts.push(run.h.text('**/Label_nanDu_info') ?? '');
    }
    run.script.onButtonClick(at(run.page, 'infoNode/content/nanDu/btn_left'));
    texts.push(run.h.text('**/Label_nanDu_info') ?? '');
    run.script.onButtonClick(at(run.page, 'infoNode/content/nanDu/btn_right'));
    texts.push(run.h.text('**/Label_nanDu_info') ?? '');
    expect(texts).toEqual(['难度2', '难度1', '难度3', '难度1']);
    run.h.advance(0.5);
    run.h.tap(at(run.page, 'infoNode/content/btn_x'));
    expect(shown(run, 'infoNode')).toBe(false);
  });
});

describe('dungeon page: entering', () => {
  it('with a key takes it, saves, passes the gate and starts the dungeon battle of the shown difficulty', () => {
    const gate = vi.spyOn(PlatformUtils.prototype, 'executeContinue');
    const video = vi.spyOn(PlatformUtils.prototype, 'executeShowVideo');
    const run = dungeonPage({ nowTimeLine_tarnvale: 2, nanDu_diXiaCheng_tarnvale: 3 }, 2);
    run.h.tap(at(run.page, 'item1/zhengzhan'));
    run.h.tap(at(run.page, 'infoNode/content/nanDu/btn_left'));
    run.h.advance(0.5);
    run.h.tap(at(run.page, 'infoNode/content/btn_zhengZhan'));
    expect(saved(run.h).keyNum).toBe(1);
    expect(video).not.toHaveBeenCalled();
    expect(gate.mock.calls.map((c) => c[0])).toEqual([Step.开始]);
    expect([getNowNanDu(), getNowChooseModel(), getNowChooseLevel()]).toEqual([2, 'model_tarnvale_tiaoZhan', 1]);
    run.h.advance(0.2);
    expect(run.h.sceneName).toBe(SCENES.eraBattle);
  });

  it('without keys enters only when the video is watched, keeping the key count', () => {
    const video: { pay: (() => void) | null } = { pay: null };
    vi.spyOn(PlatformUtils.prototype, 'executeShowVideo').mockImplementation((success) => {
      video.pay = success ?? null;
    });
    const run = dungeonPage({ nowTimeLine_tarnvale: 2 }, 0);
    run.h.tap(at(run.page, 'item1/zhengzhan'));
    run.h.advance(0.5);
    run.h.tap(at(run.page, 'infoNode/content/btn_zhengZhan_video'));
    run.h.advance(0.3);
    expect(run.h.sceneName).not.toBe(SCENES.eraBattle);
    expect(getNowChooseModel()).toBeNull();
    run.h.game.makeCurrent();
    video.pay?.();
    run.h.advance(0.2);
    expect(run.h.sceneName).toBe(SCENES.eraBattle);
    expect(getNowNanDu()).toBe(1);
    expect(record(run.h).keyNum).toBe(0);
  });
});
