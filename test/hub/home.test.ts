import { afterEach, describe, expect, it, vi } from 'vitest';
import { getNowChooseLevel, getNowChooseModel, setNowChooseLevel, setNowChooseModel } from '../../src/boot/playState';
import { node, played, record, spyFacade, start } from './homeFixture';

afterEach(() => vi.restoreAllMocks());

const blockAdCalls = (spy: ReturnType<typeof spyFacade>): unknown[][] => spy.mock.calls.filter((c: unknown[]) => c[0] === 50);

describe('the home screen', () => {
  it('asks for the block ad twice on the first arrival of a run and once on each later one', () => {
    const spy = spyFacade('executeShowBlockAdShow');
    const h = start();
    expect(blockAdCalls(spy)).toEqual([
      [50, 0.15, 1],
      [50, 0.15, 1],
    ]);
    expect(h.global('toShowScene_home')).toBe(true);
    h.loadScene('level');
    h.advance(0.2);
    h.loadScene('Home');
    h.advance(0.2);
    expect(blockAdCalls(spy)).toHaveLength(3);
  });

  it('publishes itself, plays the home music and applies the stored sound switches', () => {
    const h = start();
    expect(h.global('HomeManage')).not.toBeNull();
    expect(played(h)).toContain('bgm_home');
    record(h).gameSetData = { yinYue: 0, yinXiao: true, zhenDong: false };
    h.loadScene('Home');
    h.advance(0.2);
    expect(h.game.audio.getMusicVolume()).toBe(0);
    expect(h.game.audio.getEffectsVolume()).toBe(1);
  });

  it('shows every part a player expects', () => {
    const h = start();
    for (const path of [
      'Canvas/gameBj',
      'Canvas/logo',
      'Canvas/btn_sign',
      'Canvas/btnCoin',
      'Canvas/btnSetting',
      'Canvas/btnStart',
      'Canvas/BottomBtns/btnSide',
      'Canvas/BottomBtns/btnOnLinePrize',
      '**/btn_gift',
    ]) {
      expect(h.isShown(path), path).toBe(true);
    }
    expect(h.isShown('Canvas/zhuanChang')).toBe(false);
  });

  it('"btnStart" shows the overlay and leads to "level", whose back button leads home', () => {
    const h = start();
    h.game.makeCurrent();
    setNowChooseModel('x');
    setNowChooseLevel(7);
    h.tap('Canvas/btnStart');
    expect(h.isShown('Canvas/zhuanChang')).toBe(true);
    expect(getNowChooseModel()).toBe('');
    expect(getNowChooseLevel()).toBe(1);
    h.advance(0.2);
    expect(h.sceneName).toBe('level');
    h.tap('Canvas/back');
    h.advance(0.2);
    expect(h.sceneName).toBe('Home');
  });

  it('"btn_sign" plays the click, resets the run values and opens the sign-in window', () => {
    const h = start();
    h.game.makeCurrent();
    setNowChooseModel('x');
    setNowChooseLevel(4);
    const before = played(h).filter((c) => c === 'buttonClick').length;
    h.tap('Canvas/btn_sign');
    expect(played(h).filter((c) => c === 'buttonClick').length).toBe(before + 1);
    expect(getNowChooseModel()).toBe('');
    expect(getNowChooseLevel()).toBe(1);
    h.advance(0.5);
    expect(h.sceneName).toBe('Home');
    expect(h.isShown('Canvas/signWindow')).toBe(true);
  });

  it('the settings button opens the settings window', () => {
    const h = start();
    h.tap('Canvas/btnSetting');
    h.advance(0.5);
    expect(h.isShown('Canvas/setWindow')).toBe(true);
    expect(node(h, 'Canvas/setWindow').findDeep('btn_privacy')?.activeInHierarchy).toBe(true);
  });
});
