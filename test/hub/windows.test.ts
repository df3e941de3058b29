import { describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../../src/engine/math';
import { Node } from '../../src/engine/Node';
import { Label } from '../../src/engine/ui/Label';
import { Toggle } from '../../src/engine/ui/Toggle';
import { getRKTool } from '../../src/boot/RKTool';
import { getNowChooseLevel, setNowChooseLevel, setNowChooseModel } from '../../src/boot/playState';
import { PlatformList } from '../../src/platform/PlatformList';
import { setServerConfig } from '../../src/platform/ServerConfig';
import {
  EXIT_WINDOW_PATH,
  FrontDecoration,
  LOSE_WINDOW_PATH,
  SET_WINDOW_PATH,
  SHARE_PUSH_PATH,
  WIN_WINDOW_PATH,
  buildSharePushWindow,
} from '../../src/hub/windows';
import { canvas, home, open, played, press, record, stored } from './currencyWindowsFixture';
import { present } from '../present';

type H = ReturnType<typeof home>;
const label = (n: Node | null): string => n?.getComponent(Label)?.string ?? '<none>';
const settingsOf = (h: H): Record<string, unknown> => stored(h).gameSetData as Record<string, unknown>;
const closeBanners = (h: H): number => h.bridge.sent.filter((s) => s.event === 'closeBanner').length;

describe('the settings window', () => {
  it('shows the stored switches and applies the volumes on opening', () => {
    const h = home();
    record(h).gameSetData = { yinYue: 0, yinXiao: 1, zhenDong: true };
    const win = open(h, SET_WINDOW_PATH);
    const sw = (name: string): Node | null => win.findDeep(name);
    expect(sw('Toggle_yinYue')?.getComponent(Toggle)?.isChecked).toBe(false);
    expect(sw('Toggle_yinYue')?.getChildByName('off')?.active).toBe(true);
    expect(sw('Toggle_yinXiao')?.getChildByName('off')?.active).toBe(false);
    expect(sw('Toggle_zhenDong')?.getComponent(Toggle)?.isChecked).toBe(true);
    expect(h.game.audio.getMusicVolume()).toBe(0);
    expect(h.game.audio.getEffectsVolume()).toBe(1);
  });

  it.each([
    ['Toggle_yinYue', 'yinYue', 0, 1, (h: H) => h.game.audio.getMusicVolume()],
    ['Toggle_yinXiao', 'yinXiao', 0, 1, (h: H) => h.game.audio.getEffectsVolume()],
    ['Toggle_zhenDong', 'zhenDong', true, false, null],
  ] as const)('%s stores its state, saves and sets its volume at once', (name, field, first, second, volume) => {
    const h = home();
    const win = open(h, SET_WINDOW_PATH);
    const sw = win.findDeep(name);
    const off = sw?.getChildByName('off');
    const offBefore = off?.active;
    press(h, sw);
    expect(settingsOf(h)[field]).toBe(first);
    expect(off?.active).toBe(!offBefore);
    if (volume) expect(volume(h)).toBe(0);
    press(h, sw);
    expect(settingsOf(h)[field]).toBe(second);
    expect(off?.active).toBe(offBefore);
    if (volume) expect(volume(h)).toBe(1);
    expect(played(h)).toContain('buttonClick');
  });

  it('"btn_x" closes after the pop-out and clears the banner', () => {
    const h = home({ platform: PlatformList.VIVO_APK, nativeBridge: 'android' });
    const win = open(h, SET_WINDOW_PATH);
    const banners = closeBanners(h);
    press(h, win.findDeep('btn_x'));
    expect(win.isValid).toBe(true);
    h.advance(0.3);
    expect(win.isValid).toBe(false);
    expect(closeBanners(h)).toBe(banners + 1);
  });

  it('carries the policy buttons slot; its component shows the privacy link (logout only on the Huawei package)', () => {
    const h = home();
    const slot = open(h, SET_WINDOW_PATH).findDeep('PolicyBtns');
    expect(slot?.children.map((c) => [c.name, c.active])).toEqual([
      ['btn_privacy', true],
      ['btn_service', false],
      ['btn_logout', false],
    ]);
  });
});

function winOn(h: H, mode: string, level: number | string, nowLevel: number): Node {
  h.game.makeCurrent();
  record(h).module_s = { [mode]: { nowLevel } };
  setNowChooseModel(mode);
  setNowChooseLevel(level);
  return open(h, WIN_WINDOW_PATH);
}

describe('the generic win window', () => {
  it.each([
    [2, 2, 3],
    [1, 3, 3],
    ['2', 1, 3],
  ])('level %s with nowLevel %i leaves nowLevel %i, saved', (level, nowLevel, after) => {
    const h = home();
    winOn(h, 'model_', level, nowLevel);
    expect(record(h).module_s.model_.nowLevel).toBe(after);
    expect((stored(h).module_s as Record<string, { nowLevel: number }>).model_.nowLevel).toBe(after);
    expect(getNowChooseLevel()).toBe(Number(level));
  });

  it('pays 200 coins, and 200 more after a watched video for the double', () => {
    const h = home();
    const win = winOn(h, 'model_', 1, 1);
    expect(label(win.findDeep('coinNumLabel'))).toBe('/200');
    expect(record(h).coinNum).toBe(200);
    expect(played(h)).toContain('gameWin');
    const double = win.findDeep('btn_shuangBei');
    press(h, double);
    expect(label(win.findDeep('coinNumLabel'))).toBe('/400');
    expect(stored(h).coinNum).toBe(400);
    expect(double?.active).toBe(false);
  });

  it('a double whose video fails pays nothing and keeps the button', () => {
    const h = home({ platform: PlatformList.VIVO_APK, nativeBridge: 'android' });
    const win = winOn(h, 'model_', 1, 1);
    press(h, win.findDeep('btn_shuangBei'));
    h.bridge.answer('playADFailed');
    expect(record(h).coinNum).toBe(200);
    expect(win.findDeep('btn_shuangBei')?.active).toBe(true);
  });

  it('two taps on the double ask for one video; a failed one tells the player and the button can be pressed again', () => {
    const h = home({ platform: PlatformList.VIVO_APK, nativeBridge: 'android' });
    const win = winOn(h, 'model_', 1, 1);
    const videos = (): number => h.bridge.sent.filter((s) => s.event === 'showvideoAD').length;
    press(h, win.findDeep('btn_shuangBei'));
    press(h, win.findDeep('btn_shuangBei'));
    expect(videos()).toBe(1);
    h.bridge.answer('playADFailed');
    h.advance(0.3);
    expect(h.text('Canvas/HintWindow/hintLabel')).toBe('暂无合适广告,请稍后再试');
    press(h, win.findDeep('btn_shuangBei'));
    expect(videos()).toBe(2);
    h.bridge.answer('playADSuccess');
    expect(record(h).coinNum).toBe(400);
  });

  it('offers the next level; without stamina it stays open, with stamina it plays the next level', () => {
    const h = home();
    const win = winOn(h, 'model_', 2, 1);
    expect(win.findDeep('btn_next')?.active).toBe(true);
    expect(win.findDeep('btn_again')?.active).toBe(false);
    press(h, win.findDeep('btn_next'));
    h.advance(0.1);
    expect(win.isValid).toBe(true);
    expect(getNowChooseLevel()).toBe(2);
    record(h).powerNum = 0;
    const scene = h.game.director.getScene();
    press(h, win.findDeep('btn_next'));
    h.advance(0.1);
    expect(getNowChooseLevel()).toBe(3);
    expect(h.game.director.getScene()).not.toBe(scene);
    expect(h.sceneName).toBe('Home');
  });

  it.each([
    ['the plain build', PlatformList.无, false],
    ['ByteDance', PlatformList.头条, true],
    ['WeChat', PlatformList.微信, true],
    ['OPPO', PlatformList.OPPO, false],
  ])('on %s shows the share button: %s', (_what, platform, shown) => {
    const h = home({ platform });
    expect(winOn(h, 'model_', 1, 1).findDeep('btn_share')?.active).toBe(shown);
  });

  it('pushes the share invitation after 1 s when the draw is below sendShare', () => {
    const h = home({ platform: PlatformList.头条 });
    setServerConfig({ sendShare: 100 });
    const spy = vi.spyOn(getRKTool(), 'LoadPrefabData');
    winOn(h, 'model_', 1, 1);
    h.game.makeCurrent();
    expect(spy.mock.calls.filter((c) => c[0] === SHARE_PUSH_PATH)).toHaveLength(0);
    h.advance(1);
    expect(spy.mock.calls.filter((c) => c[0] === SHARE_PUSH_PATH)).toHaveLength(1);
  });
});

describe('the generic lose window', () => {
  it('pays nothing, plays the loss and "btn_next" only closes', () => {
    const h = home();
    const win = open(h, LOSE_WINDOW_PATH);
    expect(record(h).coinNum).toBe(0);
    expect(played(h)).toContain('gameLose');
    press(h, win.findDeep('btn_next'));
    expect(win.isValid).toBe(false);
    expect(h.sceneName).toBe('Home');
  });

  it('"btn_again" needs the stamina test', () => {
    const h = home();
    const win = open(h, LOSE_WINDOW_PATH);
    press(h, win.findDeep('btn_again'));
    expect(win.isValid).toBe(true);
    record(h).powerNum = 3;
    press(h, win.findDeep('btn_again'));
    expect(win.isValid).toBe(false);
  });
});

describe('the exit window', () => {
  it.each([
    ['btn_cancel', false],
    ['btn_fenxiang', true],
  ])('"%s" clears the banner; the window stays open: %s', (button, staysOpen) => {
    const h = home({ platform: PlatformList.头条 });
    const win = open(h, EXIT_WINDOW_PATH);
    const clear = vi.spyOn(present(h.global('adUtils'), 'adUtils'), 'clearAllAdvertising');
    const share = vi.spyOn(present(h.global('adUtils'), 'adUtils'), 'executeShare');
    expect(win.findDeep('btn_fenxiang')?.active).toBe(true);
    press(h, win.findDeep(button));
    expect(clear).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledTimes(button === 'btn_fenxiang' ? 1 : 0);
    expect(win.isValid).toBe(staysOpen);
  });

  it('"btn_exit" passes the continue gate and goes home', () => {
    const h = home();
    const win = open(h, EXIT_WINDOW_PATH);
    const scene = h.game.director.getScene();
    press(h, win.findDeep('btn_exit'));
    h.advance(0.1);
    expect(h.game.director.getScene()).not.toBe(scene);
    expect(h.sceneName).toBe('Home');
  });
});

describe('the share invitation', () => {
  function invitation(h: H, settings: Record<string, number>): { win: Node; share: ReturnType<typeof vi.spyOn> } {
    setServerConfig(settings);
    h.game.makeCurrent();
    const share = vi.spyOn(present(h.global('adUtils'), 'adUtils'), 'executeShare');
    const win = buildSharePushWindow();
    canvas(h).addChild(win);
    h.advance(0.1);
    return { win, share };
  }

  /** Taps at a point of the close button's face, in its own space. */
  function tapFace(h: H, win: Node, at: Vec2): void {
    const face = win.findDeep('closeButton');
    if (!face) throw new Error('no face');
    const p = face.convertToWorldSpaceAR(at);
    h.game.input.dispatch('start', 1, p.x, p.y);
    h.game.input.dispatch('end', 1, p.x, p.y);
  }

  it('closeScale 0.5 halves the close area: the centre closes, the rim shares', () => {
    const h = home();
    const first = invitation(h, { closeScale: 0.5, sendShare: 50 });
    const area = first.win.findDeep('close');
    expect([area?.width, area?.height]).toEqual([36, 36]);
    tapFace(h, first.win, new Vec2(0, 0));
    expect(first.win.isValid).toBe(false);
    expect(first.share).not.toHaveBeenCalled();

    const second = invitation(h, { closeScale: 0.5, sendShare: 50 });
    tapFace(h, second.win, new Vec2(30, 30));
    expect(second.share).toHaveBeenCalledTimes(1);
    expect(second.win.isValid).toBe(false);
  });

  it('with sharing off the picture does nothing', () => {
    const h = home();
    const { win, share } = invitation(h, { closeScale: 0.5, sendShare: 0 });
    tapFace(h, win, new Vec2(30, 30));
    expect(share).not.toHaveBeenCalled();
    expect(win.isValid).toBe(true);
    press(h, win.findDeep('button_share'));
    expect(share).toHaveBeenCalledTimes(1);
    expect(win.isValid).toBe(false);
  });
});

describe('FrontDecoration', () => {
  it('lifts the node to the map, keeping its place on screen, in front', () => {
    const h = home();
    const map = new Node('map');
    const layer = new Node('layer');
    layer.setPosition(100, -40);
    layer.setScale(2, 2);
    map.addChild(layer);
    const deco = new Node('tree');
    deco.setPosition(10, 5);
    layer.addChild(deco);
    deco.addComponent(FrontDecoration);
    const before = deco.convertToWorldSpaceAR(Vec2.ZERO);
    canvas(h).addChild(map);
    expect(deco.parent).toBe(map);
    expect(deco.zIndex).toBe(10);
    const after = deco.convertToWorldSpaceAR(Vec2.ZERO);
    const expected = canvas(h).convertToWorldSpaceAR(before);
    expect(after.x).toBeCloseTo(expected.x, 6);
    expect(after.y).toBeCloseTo(expected.y, 6);
  });
});
