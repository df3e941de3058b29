/**
 * A host that throws, refuses or never answers, on every platform: the boot goes on, a
 * paused game resumes, a shield comes down, the forced login offers its retry, nothing is paid.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';
import type { HostScript } from '../../src/platform/host/hostAnswers';
import { hostProfile } from '../../src/platform/host/hostProfiles';
import { AppList } from '../../src/platform/AppList';
import { PlatformList } from '../../src/platform/PlatformList';
import type { PlatformAdapter } from '../../src/platform/PlatformAdapter';
import { HOST_ANSWER_TIMEOUT_MS, SUBPACKAGE_TIMEOUT_MS, VIDEO_ANSWER_TIMEOUT_MS } from '../../src/platform/hostWait';
import { advanceUntil } from '../boot/bootHelpers';
import { bootOnPlatform } from '../support/platformBoot';
import { present } from '../present';
import { VirtualClock } from '../../src/engine/headless/backends';

const TITLE = 0;
const AGREED = { [`agreement-${AppList[TITLE].storageName}`]: '1' };
const ALL_PLATFORMS = Object.values(PlatformList).filter((v): v is PlatformList => typeof v === 'number');
/** Platforms with an adapter, and so a start video. */
const ADAPTER_PLATFORMS = [
  PlatformList.头条,
  PlatformList.华为,
  PlatformList.OPPO,
  PlatformList.VIVO,
  PlatformList.QQ,
  PlatformList.百度,
  PlatformList.快手,
  PlatformList.魅族,
  PlatformList.UC,
  PlatformList.小米,
];
const MODES = ['throw', 'fail', 'silent'] as const;
type Mode = (typeof MODES)[number];

const boot = bootOnPlatform;

/** Makes one service of the simulated host throw whenever it is called. */
function breakService(h: HeadlessGame, service: string): void {
  const host = h.simulatedHost as unknown as Record<string, unknown>;
  if (typeof host[service] !== 'function') return;
  host[service] = (): never => {
    throw new Error(`${service} broke`);
  };
}

function adapterOf(h: HeadlessGame): PlatformAdapter {
  const ad = present(h.global('adUtils'), 'adUtils').platform;
  if (!ad) throw new Error('no adapter');
  return ad;
}

const count = (h: HeadlessGame, service: string): number => h.hostCalls.filter((c) => c.service === service).length;
const seconds = (ms: number): number => ms / 1000;

describe('sub-packages and the loading prompt', () => {
  const cases = ALL_PLATFORMS.flatMap((platform) =>
    [
      { service: 'showLoading', mode: 'throw' as Mode },
      { service: 'hideLoading', mode: 'throw' as Mode },
      { service: 'loadSubpackage', mode: 'throw' as Mode },
      { service: 'loadSubpackage', mode: 'fail' as Mode },
      { service: 'loadSubpackage', mode: 'silent' as Mode },
    ].map((c) => ({ platform, ...c })),
  );

  it.each(cases)('platform $platform, $service: $mode: the boot reaches Home', ({ platform, service, mode }) => {
    const h = boot(platform, { allowLogin: false });
    if (mode === 'throw') breakService(h, service);
    if (mode === 'fail') for (const name of ['bao1', 'bao2']) h.simulatedHost.failingSubpackages.add(name);
    if (mode === 'silent') h.simulatedHost.subpackageFrames = 1e9;
    const limit = 8 + (mode === 'silent' ? seconds(SUBPACKAGE_TIMEOUT_MS) : 0);
    advanceUntil(h, () => h.sceneName === 'Home', limit);
    expect(h.game.director.paused).toBe(false);
  });
});

describe('the start video', () => {
  const cases = ADAPTER_PLATFORMS.flatMap((platform) => MODES.map((mode) => ({ platform, mode })));

  it.each(cases)('platform $platform, the video $mode: the home screen runs', ({ platform, mode }) => {
    const script: HostScript = mode === 'fail' ? { answers: { video: ['loadFailed'] } } : mode === 'silent' ? { manual: ['video'] } : {};
    const h = boot(platform, { startVideo: 100, allowLogin: false }, script);
    if (mode === 'throw') breakService(h, 'showRewardedVideo');
    advanceUntil(h, () => h.sceneName === 'Home', 10);
    h.advance(1);
    if (mode === 'silent') {
      // A real video may run: the game waits, but not for ever.
      expect(h.game.director.paused).toBe(true);
      h.advance(seconds(VIDEO_ANSWER_TIMEOUT_MS));
    }
    expect(h.game.director.paused).toBe(false);
  });

  it.each(ADAPTER_PLATFORMS.filter((p) => p !== PlatformList.华为 && p !== PlatformList.OPPO))(
    'platform %i: a video answered after the time-out pays nothing and leaves the game running',
    (platform) => {
      const h = boot(platform, { allowLogin: false }, { manual: ['video'] });
      advanceUntil(h, () => h.sceneName === 'Home', 10);
      const paid: string[] = [];
      adapterOf(h).showVideo?.(
        () => paid.push('success'),
        () => paid.push('failure'),
      );
      h.advance(1);
      expect(h.game.director.paused).toBe(true);
      h.advance(seconds(VIDEO_ANSWER_TIMEOUT_MS));
      expect(h.game.director.paused).toBe(false);
      expect(paid).toEqual(['failure']);
      const late = h.simulatedHost.waiting.find((w) => w.kind === 'video');
      if (late) h.simulatedHost.answerPending(late.id, 'watched');
      h.advance(0.5);
      expect(paid).toEqual(['failure']);
      expect(h.game.director.paused).toBe(false);
    },
  );
});

describe("a video the host never answers while the phone's clock moves", () => {
  it.each([
    { moved: 'back a day', hours: -24 },
    { moved: 'back an hour', hours: -1 },
  ])('clock set $moved: the game resumes and the video button is free after the time-out', ({ hours }) => {
    const h = boot(PlatformList.QQ, { allowLogin: false }, { manual: ['video'] });
    advanceUntil(h, () => h.sceneName === 'Home', 10);
    const facade = present(h.global('adUtils'));
    const paid: string[] = [];
    facade.executeShowVideo(() => paid.push('reward'));
    h.advance(1);
    expect(h.game.director.paused).toBe(true);
    const clock = h.game.services.clock;
    if (!(clock instanceof VirtualClock)) throw new Error('virtual clock expected');
    clock.advance(hours * 3600);
    h.advance(seconds(VIDEO_ANSWER_TIMEOUT_MS) + 2);
    expect(h.game.director.paused).toBe(false);
    expect(facade.isVideoPending).toBe(false);
    expect(paid).toEqual([]);
  });
});

describe('the forced Huawei login', () => {
  it.each(MODES)('a login that %s offers the retry, and the retry enters Home', (mode) => {
    const script: HostScript = mode === 'fail' ? { answers: { login: ['refused'] } } : mode === 'silent' ? { manual: ['login'] } : {};
    const h = boot(PlatformList.华为, { allowLogin: true }, script);
    if (mode === 'throw') breakService(h, 'login');
    advanceUntil(h, () => h.isShown('**/hw-LoginWindow/dialog'), 8 + seconds(HOST_ANSWER_TIMEOUT_MS));
    expect(h.sceneName).toBe('Load');
    h.advance(1);
    // The host mends: the retry logs in.
    h.simulatedHost.setManual([]);
    if (mode === 'throw') h.simulatedHost.login = (_req, done) => h.game.director.post(() => done({ ok: true }), 1);
    h.tap('**/retryButton');
    advanceUntil(h, () => h.sceneName === 'Home', 2);
  });
});

describe('the vivo template ad and its shield', () => {
  const shieldUp = (h: HeadlessGame): boolean => (h.find('zheZhaoNode')?.children.length ?? 0) > 0;

  it.each(MODES)('a template ad that %s never leaves the shield up', (mode) => {
    const script: HostScript = mode === 'fail' ? { answers: { customAd: ['failed'] } } : mode === 'silent' ? { answers: { customAd: ['shown'] } } : {};
    const h = boot(PlatformList.VIVO, { allowLogin: false }, script);
    if (mode === 'throw') breakService(h, 'showCustomAd');
    advanceUntil(h, () => h.sceneName === 'Home', 10);
    adapterOf(h).showTemplateInterstitial?.(true);
    h.advance(1);
    if (mode === 'silent') {
      expect(shieldUp(h)).toBe(true);
      h.advance(seconds(HOST_ANSWER_TIMEOUT_MS));
    }
    expect(shieldUp(h)).toBe(false);
    // A failure falls back to the system interstitial, as before.
    if (mode !== 'silent') expect(count(h, 'showInterstitial')).toBe(1);
  });
});

describe('every host service throws', () => {
  const platforms = [...ADAPTER_PLATFORMS, PlatformList.游家].filter((p) => p !== PlatformList.华为);

  it.each(platforms)('platform %i: the boot, the home screen and every adapter operation go on', (platform) => {
    const h = boot(platform, { startVideo: 100, allowLogin: false, sendDesk: 100, tianjiacaiqian: 100 });
    for (const service of hostProfile(platform)?.services ?? []) breakService(h, service);
    advanceUntil(h, () => h.sceneName === 'Home', 10);
    const ad = adapterOf(h);
    const facade = present(h.global('adUtils'), 'adUtils');
    ad.showMoreGame?.();
    ad.additionDesktop?.(null);
    ad.isAdditionDesktop?.(null, null);
    ad.showToast?.('text');
    ad.showBlockAdShow?.(10, 0.45);
    ad.addColorSign?.();
    ad.showSideBar?.(() => {});
    ad.checkSidebar?.(
      () => {},
      () => {},
    );
    ad.showSystemInterstitial?.(true);
    ad.showTemplateInterstitial?.(true);
    ad.showSystemBanner?.();
    const paid: string[] = [];
    ad.showVideo?.(() => paid.push('paid'));
    facade.executeShowFinishLogic(true);
    h.advance(2);
    expect(paid).toEqual([]);
    expect(h.game.director.paused).toBe(false);
    expect(h.logs.some((l) => l.includes('threw') && l.includes('treated as its failure'))).toBe(true);
  });
});

describe('the native side of app packages', () => {
  const APP_PACKAGES = ALL_PLATFORMS.filter((p) => p >= PlatformList.VIVO_APK && p <= PlatformList.APK_华为);
  const cases = APP_PACKAGES.flatMap((platform) => MODES.map((mode) => ({ platform, mode })));

  it.each(cases)('platform $platform, a rewarded video that $mode: nothing is paid, the player is told, the next request goes out', ({ platform, mode }) => {
    const h = createHeadlessGame({ platform, title: TITLE, storage: AGREED, nativeBridge: 'android' });
    advanceUntil(h, () => h.sceneName === 'Home', 10);
    const facade = present(h.global('adUtils'), 'adUtils');
    const bridge = h.game.services.bridge;
    if (!bridge) throw new Error('no native side');
    const send = bridge.send.bind(bridge);
    if (mode === 'throw') {
      bridge.send = (event, args) => {
        if (event === 'showvideoAD') throw new Error('native side broke');
        send(event, args);
      };
    }
    const videos = (): number => h.bridge.sent.filter((s) => s.event === 'showvideoAD').length;
    const paid: string[] = [];
    facade.executeShowVideo(() => paid.push('first'));
    if (mode === 'fail') h.bridge.answer('playADFailed');
    if (mode === 'silent') h.advance(seconds(VIDEO_ANSWER_TIMEOUT_MS) + 1);
    h.advance(0.3);
    expect(h.text('Canvas/HintWindow/hintLabel')).toBe('暂无合适广告,请稍后再试');
    if (mode === 'silent') h.bridge.answer('playADSuccess');
    expect(paid).toEqual([]);
    bridge.send = send;
    const before = videos();
    facade.executeShowVideo(() => paid.push('second'));
    expect(videos()).toBe(before + 1);
    h.bridge.answer('playADSuccess');
    expect(paid).toEqual(['second']);
  });
});
