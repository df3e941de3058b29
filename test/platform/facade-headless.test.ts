import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';
import { PlatformList } from '../../src/platform/PlatformList';
import type { PlatformUtils } from '../../src/platform/PlatformUtils';
import type { ServerConfigRecord } from '../../src/platform/ServerConfig';
import { Step } from '../../src/platform/Step';
import { present } from '../present';

/** The whole program on the vivo package, its settings file answering `settings`, booted to "Home". */
function booted(settings: ServerConfigRecord, nativeBridge: 'android' | 'ios' = 'android'): { h: HeadlessGame; ad: PlatformUtils } {
  const h = createHeadlessGame({
    platform: PlatformList.VIVO_APK,
    nativeBridge,
    devScene: 'Home',
    http: (_url, _headers, reply) => reply({ status: 200, body: JSON.stringify(settings) }),
  });
  h.advance(0.5);
  expect(h.sceneName).toBe('Home');
  return { h, ad: present(h.global('adUtils'), 'adUtils') };
}

const events = (h: HeadlessGame): string[] => h.bridge.sent.map((s) => s.event);

describe('the facade in the running program', () => {
  it('a fetched strategy drives the timed interstitial and keeps the placements quiet', () => {
    const { h, ad } = booted({ celue: { APKTime: 5, chapingType: 2, chapingTime: 0, jiesuancishu: 1, jiesuangailv: 101 } });
    ad.executeShowFinishAdvertising();
    h.advance(5);
    ad.executeShowFinishAdvertising();
    h.advance(30);
    expect(events(h).filter((e) => e.startsWith('showChaPing'))).toEqual(['showChaPing_xitong']);
  });

  it('a rewarded video pays through the native answer, on Android with the whole settings record', () => {
    const { h, ad } = booted({ celue: { bannerTime: 0 }, closeScale: 0.5 });
    const paid: string[] = [];
    ad.executeShowVideo(() => void paid.push('first'));
    // A second tap while the first video is on its way asks for nothing.
    ad.executeShowVideo(() => void paid.push('second'));
    h.advance(1);
    h.bridge.answer('playADSuccess');
    h.bridge.answer('playADSuccess');
    expect(paid).toEqual(['first']);
    expect(h.bridge.sent.filter((s) => s.event === 'showvideoAD')).toHaveLength(1);
    const video = h.bridge.sent.find((s) => s.event === 'showvideoAD');
    expect(video?.args).toHaveLength(1);
    expect(JSON.parse(video?.args[0] ?? '{}')).toEqual(h.global('ServerConfig'));
  });

  it('iOS gets the event alone', () => {
    const { h, ad } = booted({ celue: { bannerTime: 0 } }, 'ios');
    ad.executeShake();
    expect(h.bridge.sent.slice(-1)).toEqual([{ event: 'zhendong', args: [] }]);
  });

  it('a settings file without a strategy block gets the built-in one, and the placements still run', () => {
    const { h, ad } = booted({ closeScale: 1 });
    expect(h.global('ServerConfig').celue).toEqual({ bannerTime: 0 });
    expect(h.logs.some((l) => l.includes('no strategy block'))).toBe(true);
    ad.executeShowOtherAdvertising();
    expect(events(h).slice(-2)).toEqual(['closeBanner', 'showBanner']);
    let continued = 0;
    ad.executeContinue(Step.开始, () => continued++);
    expect(continued).toBe(1);
  });

  it('the globals Step and ADStyle carry their flow points', () => {
    const { h } = booted({});
    expect(h.global('Step').游戏内返回按钮).toBe(5);
    expect(h.global('ADStyle')['宝箱']).toBe(3);
  });
});
