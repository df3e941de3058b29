import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessGame } from '../../src/headless';
import type { HostScript } from '../../src/platform/host/hostAnswers';
import { AppList } from '../../src/platform/AppList';
import { PlatformList } from '../../src/platform/PlatformList';
import type { PlatformAdapter } from '../../src/platform/PlatformAdapter';
import { createAdapter } from '../../src/platform/adapters/createAdapter';
import { bytedance } from '../../src/platform/adapters/bytedance';
import { oppo } from '../../src/platform/adapters/oppo';
import { hwLoginWindow } from '../../src/platform/adapters/hwLoginWindow';
import { advanceUntil } from '../boot/bootHelpers';
import { bootOnPlatform } from '../support/platformBoot';
import { present } from '../present';

const TITLE = 0;

afterEach(() => vi.restoreAllMocks());

const boot = bootOnPlatform;

function adapterOf(h: HeadlessGame): PlatformAdapter {
  const ad = present(h.global('adUtils'), 'adUtils').platform;
  if (!ad) throw new Error('no adapter');
  return ad;
}

const count = (h: HeadlessGame, service: string): number => h.hostCalls.filter((c) => c.service === service).length;

describe('createAdapter', () => {
  it.each([
    [PlatformList.VIVO, 'vivo'],
    [PlatformList.OPPO, 'oppo'],
    [PlatformList.小米, 'xiaomi'],
    [PlatformList.华为, 'huawei'],
    [PlatformList.头条, 'bytedance'],
    [PlatformList.QQ, 'tencent'],
    [PlatformList.百度, 'baidu'],
    [PlatformList.快手, 'kuaishou'],
    [PlatformList.魅族, 'meizu'],
    [PlatformList.UC, 'uc'],
    [PlatformList.游家, 'youjia'],
  ])('platform %i gets the "%s" adapter', (platform, name) => {
    const h = boot(platform, null);
    h.advance(0.5);
    h.game.makeCurrent();
    expect(createAdapter(platform)?.name).toBe(name);
  });

  it.each([PlatformList.无, PlatformList.微信, PlatformList.VIVO_APK, PlatformList.APK_华为])('platform %i has none', (platform) => {
    const h = boot(platform, null);
    h.game.makeCurrent();
    expect(createAdapter(platform)).toBeNull();
  });
});

describe('start video rule', () => {
  it.each([
    { platform: PlatformList.VIVO, videos: 3 },
    { platform: PlatformList.小米, videos: 3 },
    { platform: PlatformList.OPPO, videos: 1 },
    { platform: PlatformList.华为, videos: 1 },
    { platform: PlatformList.QQ, videos: 1 },
  ])('platform $platform, startVideo 100, three requests: $videos videos', ({ platform, videos }) => {
    const h = boot(platform, { startVideo: 100, allowLogin: false });
    h.advance(8);
    expect(h.sceneName).toBe('Home');
    const ad = adapterOf(h);
    h.advance(1);
    ad.showStartVideo?.();
    h.advance(1);
    ad.showStartVideo?.();
    h.advance(1);
    expect(count(h, 'showRewardedVideo')).toBe(videos);
  });
});

describe('huawei', () => {
  /** Boots Huawei with login on, to the login answer. */
  function loginBoot(host: HostScript): HeadlessGame {
    const h = boot(PlatformList.华为, { allowLogin: true }, host);
    h.advance(8);
    return h;
  }

  it('a refused login shows the retry dialog; Home waits until a retry succeeds', () => {
    const h = loginBoot({ answers: { login: ['refused', 'refused', 'ok'] } });
    expect(h.sceneName).toBe('Load');
    expect(count(h, 'login')).toBe(1);
    expect(h.hostCalls.find((c) => c.service === 'login')?.args).toEqual([{ appId: AppList[TITLE].HuaWei.appId, forceLogin: true, realNameCheck: true }]);
    expect(h.isShown('**/hw-LoginWindow/dialog')).toBe(true);
    h.advance(5);
    expect(h.sceneName).toBe('Load');
    h.tap('**/retryButton');
    h.advance(0.2);
    expect(count(h, 'login')).toBe(2);
    expect(h.isShown('**/hw-LoginWindow/dialog')).toBe(true);
    expect(h.sceneName).toBe('Load');
    h.tap('**/retryButton');
    h.advance(0.2);
    expect(count(h, 'login')).toBe(3);
    expect(h.sceneName).toBe('Home');
    const ad = present(h.global('huaweiAD'), 'huaweiAD');
    expect(ad.loginSucceeded).toBe(true);
  });

  it('a login accepted at once enters Home without the dialog', () => {
    const h = loginBoot({});
    expect(h.sceneName).toBe('Home');
    expect(h.game.director.getScene()?.findDeep('hw-LoginWindow')?.getComponent(hwLoginWindow)?.isDialogShown ?? false).toBe(false);
  });

  it('ignores a second video request within 500 ms of wall clock', () => {
    const h = boot(PlatformList.华为, { allowLogin: false });
    h.advance(8);
    const ad = adapterOf(h);
    const ran: string[] = [];
    ad.showVideo?.(() => ran.push('first'));
    h.advance(0.3);
    ad.showVideo?.(() => ran.push('too soon'));
    h.advance(0.3);
    ad.showVideo?.(() => ran.push('later'));
    h.advance(0.3);
    expect(count(h, 'showRewardedVideo')).toBe(2);
    expect(ran).toEqual(['first', 'later']);
  });

  it.each([
    { settings: {}, video: AppList[TITLE].HuaWei.videoCode, banner: AppList[TITLE].HuaWei.bannerCode },
    { settings: { videoCode: 'settingsvid', bannerCode: 'settingsban' }, video: 'settingsvid', banner: 'settingsban' },
  ])('units from the settings, else the title table: video $video, banner $banner', ({ settings, video, banner }) => {
    const h = boot(PlatformList.华为, { allowLogin: false, ...settings });
    h.advance(8);
    adapterOf(h).showVideo?.();
    h.advance(0.2);
    expect(h.hostCalls.find((c) => c.service === 'showRewardedVideo')?.args).toEqual([video]);
    const created = h.hostCalls.find((c) => c.service === 'createBanner');
    expect(created?.args).toEqual([banner, { left: (720 - 360) / 2, top: 1280 - 57, width: 360, height: 57 }, 60]);
    expect(count(h, 'banner.show')).toBe(0);
  });

  it('a video error gives the toast "暂无广告" and runs no callback', () => {
    const h = boot(PlatformList.华为, { allowLogin: false }, { answers: { video: ['loadFailed'] } });
    h.advance(8);
    const ran: string[] = [];
    adapterOf(h).showVideo?.(
      () => ran.push('success'),
      () => ran.push('failure'),
    );
    h.advance(0.2);
    expect(ran).toEqual([]);
    expect(h.simulatedHost.toasts.map((t) => t.text)).toEqual(['暂无广告']);
    expect(h.game.director.paused).toBe(false);
  });

  it('keeps the native interstitial across scenes and reports it when the app returns while it shows', () => {
    const h = boot(PlatformList.华为, { allowLogin: false });
    h.advance(8);
    const node = h.find('hw-NativeInterstitial');
    expect(node?.active).toBe(false);
    expect(node?.zIndex).toBe(9999);
    h.simulatedHost.goForeground();
    h.advance(0.1);
    expect(count(h, 'reportAdShow')).toBe(0);
    if (node) node.active = true;
    h.simulatedHost.goForeground();
    h.advance(0.1);
    expect(count(h, 'reportAdShow')).toBe(1);
  });
});

describe('oppo', () => {
  it('starts the ad service with the app id, then has its video; the template ad is prepared, never shown', () => {
    const h = boot(PlatformList.OPPO, null);
    h.advance(8);
    expect(h.hostCalls.find((c) => c.service === 'initAdService')?.args).toEqual([AppList[TITLE].OPPO.appID, true]);
    const ad = adapterOf(h);
    if (!(ad instanceof oppo)) throw new Error('expected oppo');
    expect(ad.video).toBe(AppList[TITLE].OPPO.videoCode);
    expect(ad.templateAd).toEqual({ unit: AppList[TITLE].OPPO.templateCodes?.[0], left: (720 - 900) / 2, top: 640 - 100, width: 900 });
    expect(count(h, 'showCustomAd')).toBe(0);
  });

  it.each([
    { installed: true, install: [] as ('ok' | 'cancelled' | 'limited')[], hidden: true, toast: [] as string[] },
    { installed: false, install: ['ok' as const], hidden: true, toast: [] },
    { installed: false, install: ['cancelled' as const], hidden: false, toast: ['操作被取消或失败'] },
    { installed: false, install: ['limited' as const], hidden: false, toast: ['请稍后重试!'] },
  ])('shortcut installed $installed, install answer $install: button hidden $hidden, toasts $toast', ({ installed, install, hidden, toast }) => {
    const h = boot(PlatformList.OPPO, null, { shortcutInstalled: installed, answers: { shortcutInstall: install } });
    h.advance(8);
    const button = h.find('**/Canvas');
    if (!button) throw new Error('no node');
    adapterOf(h).additionDesktop?.(button);
    h.advance(0.2);
    expect(button.active).toBe(!hidden);
    expect(count(h, 'installShortcut')).toBe(installed ? 0 : 1);
    expect(h.simulatedHost.toasts).toEqual(toast.map((text) => ({ text, durationMs: 1000 })));
  });

  it.each([
    { answer: 'closed' as const, toast: [] as string[] },
    { answer: 'failed' as const, toast: ['请稍后...'] },
  ])('the game portal $answer is destroyed, toasts $toast', ({ answer, toast }) => {
    const h = boot(PlatformList.OPPO, null, { answers: { gamePortal: [answer] } });
    h.advance(8);
    adapterOf(h).showMoreGame?.();
    h.advance(0.2);
    expect(count(h, 'showGamePortal.destroy')).toBe(1);
    expect(h.simulatedHost.toasts.map((t) => t.text)).toEqual(toast);
  });
});

describe('xiaomi', () => {
  it.each([
    { answer: 'shown' as const, toast: [] as string[] },
    { answer: 'failed' as const, toast: ['暂无更多游戏,请稍后再试...'] },
  ])('more games through the display ad of type 100: $answer', ({ answer, toast }) => {
    const h = boot(PlatformList.小米, null, { answers: { displayAd: [answer] } });
    h.advance(8);
    adapterOf(h).showMoreGame?.();
    h.advance(0.2);
    expect(h.hostCalls.find((c) => c.service === 'showDisplayAd')?.args).toEqual([100, AppList[TITLE].XiaoMi.boxCode]);
    expect(h.simulatedHost.toasts.map((t) => t.text)).toEqual(toast);
  });
});

describe('bytedance', () => {
  it.each([
    { answer: 'available' as const, decided: 'show' },
    { answer: 'unavailable' as const, decided: 'hide' },
  ])('checkSidebar $answer: $decided', ({ answer, decided }) => {
    // The home screen asks once itself when it opens; the second answer is this test's.
    const h = boot(PlatformList.头条, null, { answers: { sidebarCheck: [answer, answer] } });
    h.advance(8);
    const seen: string[] = [];
    adapterOf(h).checkSidebar?.(
      () => seen.push('show'),
      () => seen.push('hide'),
    );
    h.advance(0.1);
    expect(seen).toEqual([decided]);
  });

  it('showSideBar completes when the player comes back through the side-bar card; a refusal never completes', () => {
    const h = boot(PlatformList.头条, null, { answers: { sidebar: ['failed', 'ok'] } });
    h.advance(8);
    const ad = adapterOf(h);
    let done = 0;
    ad.showSideBar?.(() => done++);
    h.advance(0.2);
    expect(done).toBe(0);
    expect(ad.isSatisfy?.()).toBe(false);
    ad.showSideBar?.(() => done++);
    h.advance(0.2);
    expect(done).toBe(1);
    expect(ad.isSatisfy?.()).toBe(true);
  });

  it('a run launched from the side-bar card is satisfied at once', () => {
    const h = boot(PlatformList.头条, null, { launch: { scene: '021036', launchFrom: 'homepage', location: 'sidebar_card' } });
    h.advance(8);
    expect(adapterOf(h).isSatisfy?.()).toBe(true);
  });

  it('pauses the recorder in the background and resumes it in the foreground; notes the video when it stops', () => {
    const h = boot(PlatformList.头条, { bannerCode: 'ttbanner' });
    h.advance(8);
    const ad = adapterOf(h);
    if (!(ad instanceof bytedance) || !ad.recorder) throw new Error('expected the recorder');
    ad.recorder.start(60);
    h.simulatedHost.goBackground();
    h.advance(0.1);
    expect(ad.recorder.state).toBe('paused');
    h.simulatedHost.goForeground();
    h.advance(0.1);
    expect(ad.recorder.state).toBe('recording');
    ad.recorder.stop();
    const stopped = h.now();
    h.advance(0.1);
    expect(ad.videoPath).not.toBe('');
    expect(ad.recordEndTime).toBeGreaterThan(stopped);
    expect(ad.recordEndTime).toBeLessThanOrEqual(h.now());
    const banner = h.hostCalls.find((c) => c.service === 'createBanner');
    expect(banner?.args).toEqual(['ttbanner', { left: 260, top: 1280 - 112.5, width: 200 }, 30]);
  });

  it.each([{ appName: 'novel_fm' }, { appName: 'novelapp' }])('takes no recorder inside $appName', ({ appName }) => {
    const h = boot(PlatformList.头条, null, { systemInfo: { appName } });
    h.advance(8);
    const ad = adapterOf(h);
    expect(ad instanceof bytedance && ad.recorder).toBeNull();
  });
});

describe('tencent', () => {
  it('passes the block ad on with its place; a new one replaces only the one at its own place', () => {
    const h = boot(PlatformList.QQ, null);
    h.advance(8);
    const ad = adapterOf(h);
    // The home screen shows its own block ads when it opens; count from here.
    const before = h.hostCalls.filter((c) => c.service === 'showBlockAd').length;
    const destroyedBefore = count(h, 'showBlockAd.destroy');
    ad.showBlockAdShow?.(50, 0.15, 1);
    ad.showBlockAdShow?.(10, 0.45);
    expect(
      h.hostCalls
        .filter((c) => c.service === 'showBlockAd')
        .slice(before)
        .map((c) => c.args),
    ).toEqual([
      [AppList[TITLE].Tencent.blockCode, 1, 50, 0.15 * 1280],
      [AppList[TITLE].Tencent.blockCode, 1, 10, 0.45 * 1280],
    ]);
    // The home screen already showed one at each place: each request replaced that one only.
    expect(count(h, 'showBlockAd.destroy') - destroyedBefore).toBe(2);
  });

  it("the home screen keeps both its block ads: the ad node's and its own", () => {
    const h = boot(PlatformList.QQ, null);
    advanceUntil(h, () => h.sceneName === 'Home', 10);
    h.advance(1);
    const shown = h.hostCalls.filter((c) => c.service === 'showBlockAd').map((c) => c.args.slice(2));
    expect(shown).toContainEqual([10, 0.45 * 1280]);
    expect(shown).toContainEqual([50, 0.15 * 1280]);
    // Requests at the home screen's own place replace each other; the ad node's stays.
    expect(count(h, 'showBlockAd.destroy')).toBe(shown.length - 2);
  });
});
