import { describe, expect, it, vi } from 'vitest';
import { registerScene } from '../../src/engine/Director';
import { FRAME } from '../../src/engine/headless/engineGame';
import { Node, Scene } from '../../src/engine/Node';
import { registerPrefab } from '../../src/engine/Resources';
import { Button } from '../../src/engine/ui/Button';
import { Sprite } from '../../src/engine/ui/Sprite';
import { ADPage } from '../../src/platform/components/ADPage';
import { ADTool } from '../../src/platform/components/ADTool';
import { BoxAd } from '../../src/platform/components/BoxAd';
import { BoxTip } from '../../src/platform/components/BoxTip';
import { BOX_OPEN } from '../../src/platform/components/pictures';
import { GameAD } from '../../src/platform/components/GameAD';
import { OtherAD } from '../../src/platform/components/OtherAD';
import { ResultAD } from '../../src/platform/components/ResultAD';
import type { PlacementComponent } from '../../src/platform/components/placementComponent';
import type { Component } from '../../src/engine/Component';
import type { ConcreteComponentClass } from '../../src/engine/Node';
import { VIDEO_ICON_NODE, VideoIconShowScript } from '../../src/platform/components/VideoIconShowScript';
import { buildAgreementButtons, LOGOUT_PREFAB } from '../../src/platform/components/agreementButton';
import { setIsBannerShow } from '../../src/platform/facade/bannerShow';
import { PlatformList } from '../../src/platform/PlatformList';
import { PlatformUtils } from '../../src/platform/PlatformUtils';
import { setAdUtils } from '../../src/platform/platformState';
import { registerAds } from '../../src/platform/registerAds';
import { setServerConfig } from '../../src/platform/ServerConfig';
import { Step } from '../../src/platform/Step';
import { counter, platformStage, type PlatformStage } from './fixture';
import { sceneWithCanvas } from '../support/scenes';

registerPrefab(LOGOUT_PREFAB, () => new Node('LogoutWindow'));

interface Stage extends PlatformStage {
  utils: PlatformUtils;
  canvas: Node;
  tap(n: Node): void;
  events(): string[];
}

let sceneNo = 0;

/** A running scene built by `build`, with a started facade on `platform`. */
function stage(platform: PlatformList, bridge: boolean, build: (canvas: Node) => void = () => {}): Stage {
  const s = platformStage({ platform, bridge, scene: false });
  registerAds();
  setServerConfig({ celue: { bannerTime: 0 } });
  const utils = new PlatformUtils();
  setAdUtils(utils);
  utils.initialize();
  const name = `ad-components-${sceneNo++}` as const;
  registerScene(name, () => {
    const { scene, canvas } = sceneWithCanvas(name);
    build(canvas);
    return scene;
  });
  s.game.director.loadScene(name);
  s.step(FRAME);
  const canvas = s.game.director.getScene()?.getChildByName('Canvas');
  if (!canvas) throw new Error('no canvas');
  const tap = (n: Node): void => {
    const c = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    s.game.input.dispatch('start', 1, c.x, c.y);
    s.game.input.dispatch('end', 1, c.x, c.y);
  };
  const events = (): string[] => s.bridge?.sent.map((e) => e.event) ?? [];
  return { ...s, utils, canvas, tap, events };
}

function boxOf(s: Stage): BoxAd | null {
  return s.canvas.getChildByName('BoxAd')?.getComponent(BoxAd) ?? null;
}

/** Opens the box with this chance of a video and waits for it to appear. */
function openBox(s: Stage, chance: number): { done: ReturnType<typeof counter>; box: BoxAd } {
  const done = counter();
  s.utils.executeShowBox([0, 0, 0, chance], done);
  s.step(2 * FRAME);
  const box = boxOf(s);
  if (!box) throw new Error('the box did not open');
  return { done, box };
}

function tapBox(s: Stage, box: BoxAd, times: number, gap: number): void {
  for (let i = 0; i < times; i++) {
    if (box.btnNode) s.tap(box.btnNode);
    s.step(gap);
  }
}

describe('box placement', () => {
  it('five quick taps open the box; a chance of 100 starts a video that ends the box when it pays', () => {
    const s = stage(PlatformList.VIVO_APK, true);
    const { done, box } = openBox(s, 100);
    tapBox(s, box, 5, 2 * FRAME);
    s.step(0.3);
    expect(box.ShowAd).toBe(true);
    expect(box.spBox?.spriteFrame).toBe(BOX_OPEN);
    expect(s.events().filter((e) => e === 'showvideoAD')).toHaveLength(1);
    s.step(3);
    expect([boxOf(s) !== null, done.count]).toEqual([true, 0]);
    s.bridge?.answer('playADFailed');
    expect(done.count).toBe(0);
    s.bridge?.answer('playADSuccess');
    s.step(FRAME);
    expect([boxOf(s), done.count]).toEqual([null, 1]);
  });

  it('without a native side the video pays at once and the box ends', () => {
    const s = stage(PlatformList.无, false);
    const { done, box } = openBox(s, 100);
    tapBox(s, box, 5, 2 * FRAME);
    s.step(0.3);
    s.step(FRAME);
    expect([boxOf(s), done.count]).toEqual([null, 1]);
  });

  it('a chance of 0 asks for the banner fallback and ends the box a second later', () => {
    const s = stage(PlatformList.VIVO_APK, true);
    const { done, box } = openBox(s, 0);
    const banner = vi.spyOn(s.utils, 'executeShowBannerAdvertising');
    tapBox(s, box, 5, 2 * FRAME);
    // The first tap's move ends 0.3 s after it: the box opens then.
    s.step(0.15);
    expect(box.ShowAd).toBe(true);
    expect(banner).toHaveBeenCalledOnce();
    const closes = s.events().filter((e) => e === 'closeBanner').length;
    s.step(0.9);
    expect(done.count).toBe(0);
    s.step(0.2);
    expect([boxOf(s), done.count]).toEqual([null, 1]);
    expect(s.events().filter((e) => e === 'closeBanner').length).toBe(closes + 1);
    expect(s.events()).not.toContain('showvideoAD');
  });

  it.each([
    { name: 'slow taps', taps: 12, gap: 0.6 },
    { name: 'four quick taps', taps: 4, gap: 2 * FRAME },
  ])('$name never open the box: the fill decays between them', ({ taps, gap }) => {
    const s = stage(PlatformList.VIVO_APK, true);
    const { done, box } = openBox(s, 100);
    tapBox(s, box, taps, gap);
    s.step(2);
    expect([box.ShowAd, done.count]).toEqual([false, 0]);
    expect(box.num).toBe(0);
    expect(box.Progress?.progress).toBeCloseTo(0, 5);
  });

  it('the fill drops by 0.08 every 0.1 s after a release', () => {
    const s = stage(PlatformList.VIVO_APK, true);
    const { box } = openBox(s, 100);
    tapBox(s, box, 3, 2 * FRAME);
    const after = box.num;
    s.step(0.1);
    expect(box.num).toBeCloseTo(after - 0.08, 5);
    s.step(0.1);
    expect(box.num).toBeCloseTo(after - 0.16, 5);
  });

  it('keeps clearing ads every frame while a banner is up, until the box opens', () => {
    const s = stage(PlatformList.VIVO_APK, true);
    const { box } = openBox(s, 100);
    const closes = (): number => s.events().filter((e) => e === 'closeBanner').length;
    const before = closes();
    setIsBannerShow(true);
    s.step(10 * FRAME);
    expect(closes() - before).toBe(10);
    tapBox(s, box, 5, 2 * FRAME);
    s.step(0.3);
    const opened = closes();
    s.step(10 * FRAME);
    expect(closes()).toBe(opened);
  });

  it('a box that cannot be opened (no scene) lets the flow go on', () => {
    const s = platformStage({ platform: PlatformList.VIVO_APK, scene: false });
    registerAds();
    const utils = new PlatformUtils();
    const done = counter();
    utils.executeShowBox([0, 0, 0, 100], done);
    s.step(2 * FRAME);
    expect(done.count).toBe(1);
    expect(s.log.lines.some((l) => l.includes('box placement could not be opened'))).toBe(true);
  });

  it('the hint squeezes and wobbles on a 2-second loop', () => {
    const s = stage(PlatformList.无, false, (canvas) => {
      const n = new Node('tip');
      n.addComponent(BoxTip);
      canvas.addChild(n);
    });
    const tip = s.canvas.getChildByName('tip');
    // Two decimals: the tween starts within the frame the node appears in.
    const at = (): [number, number] => [Math.round((tip?.scale ?? 0) * 100) / 100, Math.round(tip?.angle ?? 99) + 0];
    const seen: [number, number][] = [];
    for (let i = 0; i < 5; i++) {
      s.step(0.5);
      seen.push(at());
    }
    expect(seen).toEqual([
      [0.95, 5],
      [1, 0],
      [1, -5],
      [1, 0],
      [0.95, 5],
    ]);
  });
});

describe('ADTool', () => {
  function tool(platform: PlatformList, bridge: boolean, page: ADPage): { s: Stage; node: Node; own: string[] } {
    const own: string[] = [];
    const s = stage(platform, bridge, (canvas) => {
      const holder = new Node('window');
      holder.active = false;
      const btn = new Node('btnDouble');
      btn.setContentSize(200, 80);
      btn.addComponent(Button).onClick((pressed, data) => void own.push(`${pressed.name}:${data ?? ''}`), 'x2');
      holder.addChild(btn);
      const t = holder.addComponent(ADTool);
      t.nowGamePage = page;
      t.videoButton = [btn];
      canvas.addChild(holder);
    });
    const node = s.canvas.getChildByName('window');
    if (!node) throw new Error('no window');
    return { s, node, own };
  }

  type Asked =
    | 'executeShowOtherAdvertising'
    | 'executeShowGameAdvertising'
    | 'executeShowFinishAdvertising'
    | 'executeShowFinishLogic'
    | 'executeShowPauseAdvertising'
    | 'setMoreButtonStatus'
    | 'setShortcutButtonStatus';
  it.each<{ page: ADPage; asked: Asked[] }>([
    { page: ADPage.游戏外, asked: ['executeShowOtherAdvertising'] },
    { page: ADPage.游戏中, asked: ['executeShowGameAdvertising'] },
    { page: ADPage.游戏结算, asked: ['executeShowFinishAdvertising', 'executeShowFinishLogic'] },
    { page: ADPage.游戏暂停, asked: ['executeShowPauseAdvertising'] },
    { page: ADPage.首页, asked: ['setMoreButtonStatus', 'setShortcutButtonStatus'] },
  ])('page $page clears the ads and asks $asked at every enable', ({ page, asked }) => {
    const { s, node } = tool(PlatformList.VIVO_APK, true, page);
    const names = [
      'executeShowOtherAdvertising',
      'executeShowGameAdvertising',
      'executeShowFinishAdvertising',
      'executeShowFinishLogic',
      'executeShowPauseAdvertising',
      'setMoreButtonStatus',
      'setShortcutButtonStatus',
      'clearAllAdvertising',
    ] as const;
    const spies = Object.fromEntries(names.map((n) => [n, vi.spyOn(s.utils, n)]));
    node.active = true;
    node.active = false;
    node.active = true;
    const called = names.filter((n) => spies[n].mock.calls.length > 0);
    expect(called.sort()).toEqual([...asked, 'clearAllAdvertising'].sort());
    for (const n of asked) expect(spies[n].mock.calls.length).toBe(2);
  });

  it('a video button plays a video first and does its own action when the video pays', () => {
    const { s, node, own } = tool(PlatformList.VIVO_APK, true, ADPage.游戏结算);
    node.active = true;
    const btn = node.getChildByName('btnDouble');
    if (!btn) throw new Error('no button');
    s.tap(btn);
    expect(own).toEqual([]);
    expect(s.events().filter((e) => e === 'showvideoAD')).toHaveLength(1);
    s.bridge?.answer('playADFailed');
    expect(own).toEqual([]);
    node.active = false;
    node.active = true;
    s.tap(btn);
    expect(s.events().filter((e) => e === 'showvideoAD')).toHaveLength(2);
    s.bridge?.answer('playADSuccess');
    s.bridge?.answer('playADSuccess');
    expect(own).toEqual(['btnDouble:x2']);
  });

  it('without a native side the button does its own action in the same press', () => {
    const { s, node, own } = tool(PlatformList.无, false, ADPage.游戏外);
    node.active = true;
    const btn = node.getChildByName('btnDouble');
    if (btn) s.tap(btn);
    expect(own).toEqual(['btnDouble:x2']);
  });

  it.each([
    { platform: PlatformList.无, installed: false, more: true, shortcut: true },
    { platform: PlatformList.OPPO, installed: true, more: true, shortcut: false },
    { platform: PlatformList.华为, installed: false, more: false, shortcut: true },
    { platform: PlatformList.VIVO, installed: true, more: false, shortcut: false },
    { platform: PlatformList.微信, installed: false, more: false, shortcut: false },
  ])('home page on $platform (shortcut installed: $installed)', ({ platform, installed, more, shortcut }) => {
    const pressed: string[] = [];
    const s = stage(platform, false, (canvas) => {
      const home = new Node('home');
      home.active = false;
      for (const name of ['btnMore', 'btnShortcut']) {
        const b = new Node(name);
        b.setContentSize(100, 100);
        b.setPosition(name === 'btnMore' ? -200 : 200, 0);
        b.addComponent(Button);
        home.addChild(b);
      }
      const t = home.addComponent(ADTool);
      t.nowGamePage = ADPage.首页;
      t.MoreButton = home.getChildByName('btnMore');
      t.ShortcutButton = home.getChildByName('btnShortcut');
      canvas.addChild(home);
    });
    s.utils.platform = {
      name: 'stub',
      isAdditionDesktop: (yes, no) => (installed ? yes?.() : no?.()),
      additionDesktop: (n) => void pressed.push(`install:${n?.name ?? ''}`),
      showMoreGame: () => void pressed.push('more'),
    };
    const home = s.canvas.getChildByName('home');
    if (!home) throw new Error('no home');
    home.active = true;
    const moreBtn = home.getChildByName('btnMore');
    const shortcutBtn = home.getChildByName('btnShortcut');
    expect([moreBtn?.active, shortcutBtn?.active]).toEqual([more, shortcut]);
    if (moreBtn && more) s.tap(moreBtn);
    if (shortcutBtn && shortcut) s.tap(shortcutBtn);
    expect(pressed).toEqual([...(more ? ['more'] : []), ...(shortcut ? ['install:btnShortcut'] : [])]);
  });
});

describe('agreementButton', () => {
  it('shows only the privacy link; it and the service link ask for the policy page', () => {
    const s = stage(PlatformList.VIVO_APK, true, (canvas) => canvas.addChild(buildAgreementButtons()));
    const row = s.canvas.getChildByName('agreementButton');
    const shown = ['隐私协议', '用户协议', '注销登录'].map((n) => row?.getChildByName(n)?.active);
    expect(shown).toEqual([true, false, false]);
    const privacy = row?.getChildByName('隐私协议');
    expect(privacy?.x).toBe(0);
    if (privacy) s.tap(privacy);
    expect(s.events().slice(-1)).toEqual(['yinsizhengce']);
    const service = row?.getChildByName('用户协议');
    if (service) service.active = true;
    if (service) s.tap(service);
    expect(s.events().filter((e) => e === 'yinsizhengce')).toHaveLength(2);
  });

  it('without a native side a click does nothing visible; the account link opens the logout window', () => {
    const s = stage(PlatformList.无, false, (canvas) => canvas.addChild(buildAgreementButtons()));
    const row = s.canvas.getChildByName('agreementButton');
    const privacy = row?.getChildByName('隐私协议');
    const logout = row?.getChildByName('注销登录');
    if (!privacy || !logout) throw new Error('links missing');
    s.tap(privacy);
    s.step(FRAME);
    expect(s.canvas.childrenCount).toBe(1);
    logout.active = true;
    s.tap(logout);
    s.step(2 * FRAME);
    expect(s.canvas.getChildByName('LogoutWindow')?.position).toMatchObject({ x: 0, y: 0 });
  });
});

describe('scene placement components', () => {
  type Asked = 'executeShowOtherAdvertising' | 'executeShowGameAdvertising' | 'executeShowFinishAdvertising' | 'executeShowFinishLogic';
  it.each<{ Type: new () => PlacementComponent; asked: Asked[] }>([
    { Type: OtherAD, asked: ['executeShowOtherAdvertising'] },
    { Type: GameAD, asked: ['executeShowGameAdvertising'] },
    { Type: ResultAD, asked: ['executeShowFinishAdvertising', 'executeShowFinishLogic'] },
  ])('$Type.name asks its placement when enabled and closes the banner when it goes', ({ Type, asked }) => {
    const s = stage(PlatformList.VIVO_APK, true, (canvas) => {
      const w = new Node('window');
      w.active = false;
      w.addComponent(Type);
      canvas.addChild(w);
    });
    const spies = asked.map((n) => vi.spyOn(s.utils, n));
    const w = s.canvas.getChildByName('window');
    if (!w) throw new Error('no window');
    w.active = true;
    expect(spies.map((sp) => sp.mock.calls)).toEqual(asked.map(() => [[true]]));
    const closes = s.events().filter((e) => e === 'closeBanner').length;
    w.destroy();
    s.step(FRAME);
    expect(s.events().filter((e) => e === 'closeBanner').length).toBe(closes + 1);
  });

  it('a scene carrying all four still runs its own videos and continue gates', () => {
    const rewards: string[] = [];
    const s = stage(PlatformList.VIVO_APK, true, (canvas) => {
      canvas.addComponent(OtherAD);
      canvas.addComponent(GameAD);
      canvas.addComponent(ResultAD);
      const btn = new Node('btnVideo');
      btn.setContentSize(160, 80);
      btn.addComponent(Sprite);
      btn.addComponent(VideoIconShowScript);
      btn.addComponent(Button).onClick(() => getFacade()?.executeShowVideo(() => void rewards.push('coins')));
      canvas.addChild(btn);
    });
    const getFacade = (): PlatformUtils => s.utils;
    const btn = s.canvas.getChildByName('btnVideo');
    if (!btn) throw new Error('no button');
    expect(btn.getChildByName(VIDEO_ICON_NODE)?.getComponent(Sprite)?.spriteFrame?.name).toBe('video_icon');
    s.tap(btn);
    expect(rewards).toEqual([]);
    s.bridge?.answer('playADSuccess');
    expect(rewards).toEqual(['coins']);
    const done = counter();
    s.utils.executeContinue(Step.结算, done);
    expect(done.count).toBe(1);
    s.step(1);
  });

  it('without a facade the components do nothing and break nothing', () => {
    const s = platformStage({ platform: PlatformList.无, scene: false });
    setAdUtils(null);
    registerScene('ad-components-bare', () => {
      const scene = new Scene('ad-components-bare');
      const types: ConcreteComponentClass<Component>[] = [OtherAD, GameAD, ResultAD, VideoIconShowScript, ADTool];
      for (const Type of types) new Node(Type.name).addComponent(Type);
      const n = new Node('all');
      for (const Type of types) n.addComponent(Type);
      scene.addChild(n);
      return scene;
    });
    s.game.director.loadScene('ad-components-bare');
    expect(() => s.step(0.5)).not.toThrow();
  });
});
