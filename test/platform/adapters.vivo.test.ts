import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessGame } from '../../src/headless';
import type { HostScript } from '../../src/platform/host/hostAnswers';
import { AppList } from '../../src/platform/AppList';
import { PlatformList } from '../../src/platform/PlatformList';
import { vivo } from '../../src/platform/adapters/vivo';
import type { JsonObject } from '../../src/platform/json';
import { bootOnPlatform } from '../support/platformBoot';
import { present } from '../present';

const TITLE = 0;
const VIVO_UNITS = AppList[TITLE].VIVO;

afterEach(() => vi.restoreAllMocks());

function boot(settings: JsonObject | null, host: HostScript = {}): HeadlessGame {
  return bootOnPlatform(PlatformList.VIVO, settings, host);
}

/** Boots to the home screen and hands back the vivo adapter. */
function home(settings: JsonObject | null, host: HostScript = {}): { h: HeadlessGame; ad: vivo } {
  const h = boot(settings, host);
  h.advance(8);
  expect(h.sceneName).toBe('Home');
  const ad = present(h.global('adUtils'), 'adUtils').platform;
  if (!(ad instanceof vivo)) throw new Error('expected the vivo adapter');
  return { h, ad };
}

const services = (h: HeadlessGame): string[] => h.hostCalls.map((c) => c.service);
const count = (h: HeadlessGame, service: string): number => h.hostCalls.filter((c) => c.service === service).length;

describe('vivo start video', () => {
  it.each([
    { startVideo: 100, videos: 1 },
    { startVideo: 0, videos: 0 },
  ])('startVideo $startVideo: $videos rewarded video when the loading screen hands over to Home', ({ startVideo, videos }) => {
    const h = boot({ startVideo });
    h.advance(8);
    expect(h.sceneName).toBe('Home');
    expect(h.hostCalls.filter((c) => c.service === 'showRewardedVideo')).toEqual(
      Array.from({ length: videos }, () => ({ service: 'showRewardedVideo', args: [VIVO_UNITS.videoCode] })),
    );
  });

  it('draws on every call, not only the first', () => {
    const { h, ad } = home({ startVideo: 100 });
    ad.showStartVideo();
    h.advance(0.1);
    ad.showStartVideo();
    h.advance(0.1);
    expect(count(h, 'showRewardedVideo')).toBe(3);
  });

  it('opens the more-games box at construction, while the loading screen still shows', () => {
    const h = boot(null);
    h.advance(1);
    expect(h.sceneName).toBe('Load');
    expect(h.hostCalls.filter((c) => c.service === 'showBoxPortal')).toEqual([{ service: 'showBoxPortal', args: [VIVO_UNITS.boxCode, '', 200] }]);
  });
});

describe('vivo rewarded video', () => {
  it.each([
    { answer: 'watched' as const, success: 1, fail: 0, toast: [] as string[] },
    { answer: 'closed' as const, success: 0, fail: 1, toast: [] },
    { answer: 'loadFailed' as const, success: 0, fail: 1, toast: ['暂无合适广告,请稍后再试'] },
    { answer: 'showFailed' as const, success: 0, fail: 1, toast: ['暂无合适广告,请稍后再试'] },
  ])('$answer: success $success, failure $fail, toasts $toast; the game is paused only while it waits', ({ answer, success, fail, toast }) => {
    const { h, ad } = home(null, { answers: { video: [answer] } });
    const ran = { success: 0, fail: 0 };
    ad.showVideo(
      () => ran.success++,
      () => ran.fail++,
    );
    expect(h.game.director.paused).toBe(true);
    expect(ran).toEqual({ success: 0, fail: 0 });
    h.advance(0.1);
    expect(h.game.director.paused).toBe(false);
    expect(ran).toEqual({ success, fail });
    expect(h.simulatedHost.toasts.map((t) => t.text)).toEqual(toast);
    expect(ad.video_success).toBeNull();
    expect(ad.video_failure).toBeNull();
  });

  it('a second request replaces the callbacks of the first', () => {
    const { h, ad } = home(null, { manual: ['video'] });
    const ran: string[] = [];
    ad.showVideo(() => ran.push('first'));
    ad.showVideo(() => ran.push('second'));
    const waiting = h.simulatedHost.waiting.filter((w) => w.kind === 'video');
    expect(waiting).toHaveLength(2);
    h.simulatedHost.answerPending(waiting[0].id, 'watched');
    h.advance(0.1);
    expect(ran).toEqual(['second']);
    h.simulatedHost.answerPending(waiting[1].id, 'watched');
    h.advance(0.1);
    expect(ran).toEqual(['second']);
  });
});

describe('vivo shortcut', () => {
  it.each([
    { installed: true, expected: 'installed' },
    { installed: false, expected: 'not installed' },
  ])('isAdditionDesktop answers $expected on a later frame', ({ installed, expected }) => {
    const { h, ad } = home(null, { shortcutInstalled: installed });
    const seen: string[] = [];
    ad.isAdditionDesktop(
      () => seen.push('installed'),
      () => seen.push('not installed'),
    );
    expect(seen).toEqual([]);
    h.advance(0.1);
    expect(seen).toEqual([expected]);
  });

  it('installing hides the button and remembers the shortcut; a refusal keeps the button', () => {
    const { h, ad } = home(null, { answers: { shortcutInstall: ['cancelled', 'ok'] } });
    const button = h.find('**/Canvas');
    if (!button) throw new Error('no node to stand for the button');
    ad.additionDesktop(button);
    h.advance(0.1);
    expect(button.active).toBe(true);
    ad.additionDesktop(button);
    h.advance(0.1);
    expect(button.active).toBe(false);
    expect(h.storage.get(`shortcut-${AppList[TITLE].storageName}`)).toBe('1');
    expect(h.simulatedHost.shortcutInstalled).toBe(true);
  });
});

describe('vivo template interstitial', () => {
  it('uses the native units 0, 1, 2, 0 in turn', () => {
    const { h, ad } = home(null);
    for (let i = 0; i < 4; i++) {
      ad.showTemplateInterstitial(false);
      h.advance(0.2);
    }
    const units = h.hostCalls.filter((c) => c.service === 'showCustomAd').map((c) => c.args[0]);
    const codes = VIVO_UNITS.nativeCodes ?? [];
    expect(units).toEqual([codes[0], codes[1], codes[2], codes[0]]);
  });

  it('waits yanchiTime seconds, places the ad in the centre and raises the shield while it shows', () => {
    const { h, ad } = home({ yanchiTime: 2 }, { answers: { customAd: ['shown'] } });
    ad.showTemplateInterstitial(false);
    h.advance(1.9);
    expect(count(h, 'showCustomAd')).toBe(0);
    h.advance(0.3);
    const call = h.hostCalls.find((c) => c.service === 'showCustomAd');
    expect(call?.args[1]).toEqual({ left: 0, top: 640 - (720 * 525) / 720 / 2 });
    const shield = h.find('zheZhaoNode/Shield');
    expect(shield?.activeInHierarchy).toBe(true);
    expect(shield?.opacity).toBe(100);
    expect(shield?.zIndex).toBe(9999);
    h.simulatedHost.closeOpenAds();
    h.advance(0.1);
    expect(h.find('zheZhaoNode')?.children).toHaveLength(0);
  });

  it('keeps the holder across scene changes', () => {
    const { h } = home(null);
    const holder = h.find('zheZhaoNode');
    expect(holder?.zIndex).toBe(999);
    h.loadScene('Load');
    h.advance(0.1);
    expect(h.find('zheZhaoNode')).toBe(holder);
  });

  it('a second request before the wait ends replaces the first', () => {
    const { h, ad } = home({ yanchiTime: 1 });
    ad.showTemplateInterstitial(false);
    h.advance(0.5);
    ad.showTemplateInterstitial(false);
    h.advance(1.2);
    expect(count(h, 'showCustomAd')).toBe(1);
  });

  it.each([
    { showBanner: true, banners: 1 },
    { showBanner: false, banners: 0 },
  ])('quitShow 100 and B $showBanner: $banners system banner after it closes', ({ showBanner, banners }) => {
    const { h, ad } = home({ quitShow: 100 });
    ad.showTemplateInterstitial(showBanner);
    h.advance(0.5);
    expect(count(h, 'showCustomAd')).toBe(1);
    expect(count(h, 'banner.show')).toBe(banners);
    expect(h.simulatedHost.visibleBanners.map((b) => b.unit)).toEqual(banners ? [VIVO_UNITS.bannerCode] : []);
  });

  it('a failing template ad falls back to the system interstitial, then its banner', () => {
    const { h, ad } = home({ quitShow: 100 }, { answers: { customAd: ['failed'] } });
    ad.showTemplateInterstitial(true);
    h.advance(0.5);
    const tail = services(h).filter((s) => ['showCustomAd', 'showInterstitial', 'banner.show'].includes(s));
    expect(tail).toEqual(['showCustomAd', 'showInterstitial', 'banner.show']);
    expect(h.find('zheZhaoNode')?.children).toHaveLength(0);
  });

  it('quitShow 0 never shows the banner', () => {
    const { h, ad } = home({ quitShow: 0 });
    ad.showTemplateInterstitial(true);
    ad.showSystemInterstitial(true);
    h.advance(0.5);
    expect(count(h, 'banner.show')).toBe(0);
  });
});

describe('vivo system interstitial and banner', () => {
  it('a new interstitial destroys the one still open; the old answer is dropped', () => {
    const { h, ad } = home({ quitShow: 100 }, { manual: ['interstitial'] });
    ad.showSystemInterstitial(true);
    ad.showSystemInterstitial(true);
    expect(count(h, 'showInterstitial.destroy')).toBe(1);
    expect(h.simulatedHost.waiting.filter((w) => w.kind === 'interstitial')).toHaveLength(1);
  });

  it('showSystemBanner keeps one banner', () => {
    const { h, ad } = home(null);
    ad.showSystemBanner();
    ad.showSystemBanner();
    expect(h.simulatedHost.visibleBanners).toHaveLength(1);
  });
});
