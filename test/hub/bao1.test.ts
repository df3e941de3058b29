import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessGame } from '../../src/headless';
import type { Node } from '../../src/engine/Node';
import { PlatformList } from '../../src/platform/PlatformList';
import { defaultServerConfig, setServerConfig } from '../../src/platform/ServerConfig';
import { getRKTool } from '../../src/boot/RKTool';
import { Sprite } from '../../src/engine/ui/Sprite';
import { Prefab } from '../../src/engine/Asset';
import { SET_WINDOW_PATH } from '../../src/hub/windows';
import { ShareManager, buildDialogShare, buildLogoutWindow, buildBtnModeLock, sideStateKey } from '../../src/hub/bao1';
import { VIDEO_LOCK } from '../../src/art/hub/bao1';
import { makeNode, makeSprite } from '../../src/boot/nodeBuilders';
import { SHARE_BUTTON } from '../../src/art/hub/bao1';
import { node, spyFacade, start } from './homeFixture';

afterEach(() => vi.restoreAllMocks());

describe('the side bar', () => {
  it('completed once, the home screen never shows its button again', () => {
    const h = start();
    expect(h.isShown('Canvas/BottomBtns/btnSide')).toBe(true);
    h.tap('Canvas/BottomBtns/btnSide');
    h.advance(0.5);
    expect(h.isShown('Canvas/DialogSideBar')).toBe(true);
    h.tap('**/btnGetPrize');
    h.advance(0.1);
    expect(h.find('Canvas/DialogSideBar')).toBeNull();
    expect(h.isShown('Canvas/BottomBtns/btnSide')).toBe(false);
    expect(h.storage.get(sideStateKey())).toBe('yes');

    const again = start({ storage: { [sideStateKey()]: 'yes' } });
    expect(again.find('Canvas/BottomBtns/btnSide')).toBeNull();
  });

  it('closing the dialog leaves the button and stores nothing', () => {
    const h = start();
    h.tap('Canvas/BottomBtns/btnSide');
    h.advance(0.5);
    h.tap('**/btnClose');
    h.advance(0.5);
    expect(h.find('Canvas/DialogSideBar')).toBeNull();
    expect(h.isShown('Canvas/BottomBtns/btnSide')).toBe(true);
    expect(h.storage.get(sideStateKey())).toBeNull();
  });
});

describe('the share dialog', () => {
  /** A share button with its manager on the home canvas, and the dialog it opens. */
  function openShare(h: HeadlessGame): { dialog: Node; button: Node } {
    h.game.makeCurrent();
    const holder = makeNode('shareHolder', null);
    const button = makeSprite('btnShare', holder, SHARE_BUTTON, { x: 200 });
    const m = holder.addComponent(ShareManager);
    m.nodeBtnShare = button;
    m.preDialogShare = new Prefab('DialogShare', buildDialogShare);
    node(h, 'Canvas').addChild(holder);
    h.advance(0.1);
    m.addDialogShare();
    h.advance(0.5);
    return { dialog: node(h, 'Canvas/DialogShare'), button };
  }
  /** A tap on the close button at a share of its half-width from its centre. */
  function tapExit(h: HeadlessGame, dialog: Node, share: number): void {
    const exit = dialog.findDeep('btnExit');
    if (!exit) throw new Error('no close button');
    const p = exit.convertToWorldSpaceAR({ x: (exit.width / 2) * share, y: 0 });
    h.game.input.dispatch('start', 7, p.x, p.y);
    h.game.input.dispatch('end', 7, p.x, p.y);
  }

  it.each([
    ['centre', 0, 'close'],
    ['outer half', 0.8, 'share'],
  ])('with closeScale 0.5 a tap on the %s %ss', (_where, share, outcome) => {
    const h = start();
    setServerConfig({ ...defaultServerConfig(), closeScale: 0.5 });
    const shares = spyFacade('executeShare');
    const { dialog, button } = openShare(h);
    tapExit(h, dialog, share);
    h.advance(0.5);
    expect(dialog.isValid).toBe(false);
    expect(shares).toHaveBeenCalledTimes(outcome === 'share' ? 1 : 0);
    expect(button.active).toBe(outcome !== 'share');
  });

  it('with closeScale 1 the whole button closes', () => {
    const h = start();
    const shares = spyFacade('executeShare');
    const { dialog } = openShare(h);
    tapExit(h, dialog, 0.8);
    h.advance(0.5);
    expect(dialog.isValid).toBe(false);
    expect(shares).not.toHaveBeenCalled();
  });
});

describe('the policy buttons', () => {
  it.each([
    [PlatformList.无, undefined, ['btn_privacy']],
    [PlatformList.APK_华为, 'android' as const, ['btn_privacy', 'btn_logout']],
  ])('platform %i shows %j, centred in the row', (platform, nativeBridge, shown) => {
    const h = start({ platform, nativeBridge });
    h.game.makeCurrent();
    getRKTool().LoadPrefabData(SET_WINDOW_PATH);
    h.advance(0.5);
    const win = node(h, 'Canvas/setWindow');
    const visible = ['btn_privacy', 'btn_service', 'btn_logout'].filter((n) => win.findDeep(n)?.activeInHierarchy);
    expect(visible).toEqual(shown);
    const xs = visible.map((n) => win.findDeep(n)?.x ?? NaN);
    // A lone link stands in the middle; two stand either side of it.
    expect(xs.reduce((a, b) => a + b, 0)).toBeCloseTo(0);
    if (xs.length === 2) expect(xs[1] - xs[0]).toBeGreaterThan(0);
  });

  it('the logout window pops in', () => {
    const h = start({ platform: PlatformList.APK_华为, nativeBridge: 'android' });
    h.game.makeCurrent();
    const win = buildLogoutWindow();
    node(h, 'Canvas').addChild(win);
    const panel = node(h, 'Canvas/LogoutWindow/panel');
    expect(panel.scale).toBe(0);
    h.advance(0.2);
    expect(panel.scale).toBeGreaterThan(0);
    h.advance(0.3);
    expect(panel.scale).toBe(1);
  });

  it('privacy sends the policy event; a confirmed logout removes the player data and ends the game', () => {
    const h = start({ platform: PlatformList.APK_华为, nativeBridge: 'android', storage: { [sideStateKey()]: 'yes', other: 'kept' } });
    h.game.makeCurrent();
    getRKTool().LoadPrefabData(SET_WINDOW_PATH);
    h.advance(0.5);
    h.tap('**/btn_privacy');
    expect(h.bridge.sent.map((s) => s.event)).toContain('yinsizhengce');
    h.tap('**/btn_logout');
    h.advance(0.2);
    expect(h.isShown('Canvas/LogoutWindow')).toBe(true);
    // Centred on the screen, under "Canvas", not at the scene's corner.
    const centre = node(h, 'Canvas/LogoutWindow').worldPosition;
    expect([centre.x, centre.y]).toEqual([360, 640]);
    h.tap('Canvas/LogoutWindow/panel/btn_confirm');
    expect(h.storage.get(sideStateKey())).toBeNull();
    expect(h.storage.get('other')).toBe('kept');
    expect(h.ended).toBe(true);
  });

  it('cancelling the logout only closes the window', () => {
    const h = start();
    h.game.makeCurrent();
    const win = buildLogoutWindow();
    node(h, 'Canvas').addChild(win);
    h.advance(0.1);
    const keys = h.storage.keys().length;
    h.tap('**/btn_cancel');
    expect(win.isValid).toBe(false);
    expect(h.storage.keys().length).toBe(keys);
    expect(h.ended).toBe(false);
  });
});

describe('the video picture switch', () => {
  it.each([
    [PlatformList.头条, true],
    [PlatformList.QQ, true],
    [PlatformList.无, false],
  ])('platform %i shows the video lock: %s', (platform, video) => {
    const h = start({ platform });
    h.game.makeCurrent();
    const lock = buildBtnModeLock();
    const holder = makeNode('holder', null, { width: 300, height: 150 });
    holder.addChild(lock);
    node(h, 'Canvas').addChild(holder);
    h.advance(0.1);
    expect(lock.getComponent(Sprite)?.spriteFrame === VIDEO_LOCK).toBe(video);
    expect(lock.width).toBe(300);
  });
});
