import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame, type HttpScript } from '../../../src/headless';
import { FRAME } from '../../../src/engine/headless/engineGame';
import { Node } from '../../../src/engine/Node';
import type { HostServices } from '../../../src/engine/services';
import type { AdResult, ShowResult, VideoResult } from '../../../src/platform/hostServices';
import { AppList } from '../../../src/platform/AppList';
import { PlatformList } from '../../../src/platform/PlatformList';
import type { PlatformAdapter } from '../../../src/platform/PlatformAdapter';
import type { bytedance } from '../../../src/platform/adapters/bytedance';
import type { tencent } from '../../../src/platform/adapters/tencent';
import type { vivo } from '../../../src/platform/adapters/vivo';
import { SUBPACKAGE_PROMPT } from '../../../src/platform/subpackageLoader';
import { guardHost } from '../../../src/platform/hostGuard';
import { createHostServices, hostFamilyOf, hostGlobalName, HOST_FAMILIES, type HostFamily } from '../../../src/platform/hosts';
import type { JsonObject } from '../../../src/platform/json';
import { FakeHost, type FakeScript, type VideoOutcome } from './fakeHosts';
import { present } from '../../present';

const TITLE = 0;
const AGREED = { [`agreement-${AppList[TITLE].storageName}`]: '1' };

const PLATFORMS: readonly { family: HostFamily; platform: PlatformList }[] = [
  { family: 'bytedance', platform: PlatformList.头条 },
  { family: 'qq', platform: PlatformList.QQ },
  { family: 'wechat', platform: PlatformList.微信 },
  { family: 'baidu', platform: PlatformList.百度 },
  { family: 'kuaishou', platform: PlatformList.快手 },
  { family: 'vivo', platform: PlatformList.VIVO },
  { family: 'oppo', platform: PlatformList.OPPO },
  { family: 'xiaomi', platform: PlatformList.小米 },
  { family: 'meizu', platform: PlatformList.魅族 },
  { family: 'huawei', platform: PlatformList.华为 },
  { family: 'uc', platform: PlatformList.UC },
];
const WITH_ADAPTER = PLATFORMS.filter((p) => p.family !== 'wechat');
/** The families whose sub-packages load through the host. */
const HOST_LOADER: readonly HostFamily[] = ['bytedance', 'qq', 'wechat', 'baidu', 'kuaishou', 'vivo', 'oppo', 'xiaomi'];

interface Rig {
  h: HeadlessGame;
  fake: FakeHost;
  services: HostServices;
}

function settingsHttp(settings: JsonObject | null): { http?: HttpScript } {
  return settings ? { http: (_url, _headers, reply) => reply({ status: 200, body: JSON.stringify(settings) }) } : {};
}

function rig(platform: PlatformList, family: HostFamily, script: FakeScript = {}, settings: JsonObject | null = { allowLogin: false }): Rig {
  const fake = new FakeHost(family, script);
  const services = createHostServices(family, fake.global, { hbs: fake.hbs });
  const h = createHeadlessGame({ platform, title: TITLE, storage: AGREED, hostServices: services, ...settingsHttp(settings) });
  return { h, fake, services };
}

/** Frames of the game with the host's own event loop turning between them. */
async function run(h: HeadlessGame, seconds: number): Promise<void> {
  const frames = Math.round(seconds / FRAME);
  for (let i = 0; i < frames && !h.ended; i++) {
    h.advance(FRAME);
    await new Promise<void>((r) => setImmediate(r));
  }
}

async function home(r: Rig): Promise<Rig> {
  for (let t = 0; r.h.sceneName !== 'Home'; t += 0.5) {
    if (t > 20) throw new Error(`no Home within 20 s (scene "${r.h.sceneName}")`);
    await run(r.h, 0.5);
  }
  return r;
}

function adapterOf(h: HeadlessGame): PlatformAdapter {
  const ad = present(h.global('adUtils'), 'adUtils').platform;
  if (!ad) throw new Error('no adapter');
  return ad;
}

const toastsOf = (calls: readonly { service: string; args: unknown[] }[]): unknown[] => calls.filter((c) => c.service === 'showToast').map((c) => c.args[0]);

describe('host families', () => {
  it("name each platform's family and global", () => {
    expect(PLATFORMS.map((p) => hostFamilyOf(p.platform))).toEqual(PLATFORMS.map((p) => p.family));
    expect([PlatformList.无, PlatformList.游家, PlatformList.VIVO_APK, PlatformList.APK_华为].map(hostFamilyOf)).toEqual([null, null, null, null]);
    expect(HOST_FAMILIES.map(hostGlobalName)).toEqual(['tt', 'qq', 'wx', 'swan', 'ks', 'qg', 'qg', 'qg', 'qg', 'qg', 'uc']);
  });

  it('refuses a missing host global', () => {
    expect(() => createHostServices('bytedance', undefined)).toThrow(/tt/);
  });
});

describe.each(PLATFORMS)('$family', ({ family, platform }) => {
  it('boots to Home; sub-packages load through the host under its prompt', async () => {
    const { h, fake, services } = await home(rig(platform, family));
    expect(services.hasGlobal(hostGlobalName(family))).toBe(true);
    if (HOST_LOADER.includes(family)) {
      expect(fake.calls.filter((c) => c.api === 'loadSubpackage').map((c) => (c.args[0] as { name: string }).name)).toEqual(['bao1', 'bao2']);
      expect(h.hostCalls.find((c) => c.service === 'showLoading')?.args).toEqual([SUBPACKAGE_PROMPT, true]);
      expect(fake.loading).toBeNull();
    } else {
      expect(fake.count('loadSubpackage')).toBe(0);
    }
  });

  it('survives the game going to the background and back', async () => {
    const { h, fake } = await home(rig(platform, family));
    fake.hide();
    await run(h, 0.5);
    fake.show({ scene: '011004' });
    await run(h, 0.5);
    expect(h.sceneName).toBe('Home');
    expect(h.game.director.paused).toBe(false);
  });

  it("loads a game's sub-package by its name; a failure is an error", async () => {
    if (!HOST_LOADER.includes(family)) return;
    const { h, fake, services } = await home(rig(platform, family, { failingSubpackages: ['bottles'] }));
    h.game.makeCurrent();
    const answers: (string | null)[] = [];
    guardHost(services).loadSubpackage?.('erawar', (err) => answers.push(err ? err.message : null));
    guardHost(services).loadSubpackage?.('bottles', (err) => answers.push(err ? 'failed' : null));
    expect(answers).toEqual([]);
    await run(h, 0.2);
    expect(answers).toEqual([null, 'failed']);
    expect(
      fake.calls
        .filter((c) => c.api === 'loadSubpackage')
        .slice(-2)
        .map((c) => (c.args[0] as { name: string }).name),
    ).toEqual(['erawar', 'bottles']);
  });

  it('hands accelerometer readings over on a later frame until the listener is removed', async () => {
    const { h, fake, services } = await home(rig(platform, family));
    h.game.makeCurrent();
    const readings: number[][] = [];
    const l = (x: number, y: number, z: number): void => void readings.push([x, y, z]);
    services.onAccelerometerChange?.(l);
    fake.motion(0.1, 0.2, 9.8);
    await run(h, 0.1);
    (services as { offAccelerometerChange?: (l: (x: number, y: number, z: number) => void) => void }).offAccelerometerChange?.(l);
    fake.motion(1, 1, 1);
    await run(h, 0.1);
    expect(readings).toEqual([[0.1, 0.2, 9.8]]);
  });

  it("a sub-package the host fails to load ends the loading, as the simulated host's does", async () => {
    if (!HOST_LOADER.includes(family)) return;
    const { h, fake } = await home(rig(platform, family, { failingSubpackages: ['bao1'] }));
    expect(fake.count('loadSubpackage')).toBe(1);
    expect(h.logs.some((l) => l.includes('sub-package "bao1" failed to load'))).toBe(true);
    expect(fake.loading).toBeNull();
  });
});

const VIDEO_CASES: readonly [VideoOutcome, VideoResult][] = [
  ['watched', 'watched'],
  ['closed', 'closed'],
  ['loadError', 'loadFailed'],
  ['showError', 'showFailed'],
];

/** What the program did after a video: which callback ran, its toasts, whether play goes on. */
async function videoRun(h: HeadlessGame, next: () => Promise<void>): Promise<{ paid: string[]; toasts: unknown[]; paused: boolean }> {
  const paid: string[] = [];
  const before = toastsOf(h.hostCalls).length;
  adapterOf(h).showVideo?.(
    () => paid.push('success'),
    () => paid.push('failure'),
  );
  await next();
  return { paid, toasts: toastsOf(h.hostCalls).slice(before), paused: h.game.director.paused };
}

describe.each(WITH_ADAPTER)('$family rewarded video through the adapter', ({ family, platform }) => {
  it.each(VIDEO_CASES)("%s answers as the simulated host's %s", async (outcome, simulated) => {
    const { h } = await home(rig(platform, family, { video: [outcome] }));
    const real = await videoRun(h, () => run(h, 1));

    const s = createHeadlessGame({
      platform,
      title: TITLE,
      storage: AGREED,
      host: { answers: { video: [simulated] } },
      ...settingsHttp({ allowLogin: false }),
    });
    for (let t = 0; s.sceneName !== 'Home' && t < 20; t += 0.5) s.advance(0.5);
    const sim = await videoRun(s, async () => s.advance(1));

    expect(real).toEqual(sim);
    if (outcome === 'watched') expect(real.paid).toEqual(['success']);
  });

  it("drops the video's listeners once it answered", async () => {
    const { h, fake } = await home(rig(platform, family, { video: ['closed', 'watched'] }));
    const paid: string[] = [];
    adapterOf(h).showVideo?.(
      () => paid.push('success'),
      () => paid.push('failure'),
    );
    await run(h, 1);
    adapterOf(h).showVideo?.(
      () => paid.push('success'),
      () => paid.push('failure'),
    );
    await run(h, 1);
    expect(paid).toEqual(['failure', 'success']);
    const unit = (fake.calls.find((c) => c.api === 'createRewardedVideoAd')?.args[0] ?? {}) as { adUnitId?: string; posId?: string };
    expect(fake.listenerCount(unit.posId ?? unit.adUnitId ?? '', 'close')).toBe(0);
  });
});

describe.each(PLATFORMS)('$family rewarded video service', ({ family, platform }) => {
  it.each(VIDEO_CASES)('%s answers %s, once, on a later frame', async (outcome, expected) => {
    const { h, services } = await home(rig(platform, family, { video: [outcome] }));
    h.game.makeCurrent();
    const answers: VideoResult[] = [];
    guardHost(services).showRewardedVideo?.('unit-v', (r) => answers.push(r));
    expect(answers).toEqual([]);
    await run(h, 1);
    expect(answers).toEqual([expected]);
  });

  it('a video destroyed before it answered answers nothing', async () => {
    const { h, services } = await home(rig(platform, family));
    h.game.makeCurrent();
    const answers: VideoResult[] = [];
    guardHost(services)
      .showRewardedVideo?.('unit-v', (r) => answers.push(r))
      ?.destroy();
    await run(h, 1);
    expect(answers).toEqual([]);
  });
});

describe('a host call that throws', () => {
  it('is that service failing: the video pays nothing and play goes on', async () => {
    const { h } = await home(rig(PlatformList.快手, 'kuaishou', { throwing: ['createRewardedVideoAd'] }));
    const paid: string[] = [];
    adapterOf(h).showVideo?.(
      () => paid.push('success'),
      () => paid.push('failure'),
    );
    await run(h, 1);
    expect(paid).toEqual(['failure']);
    expect(h.game.director.paused).toBe(false);
  });
});

describe.each(PLATFORMS)('$family interstitial and banner', ({ family, platform }) => {
  it.each([
    ['closed', 'closed'],
    ['loadError', 'failed'],
    ['showError', 'failed'],
  ] as const)('an interstitial %s answers %s, once, and is destroyed', async (outcome, expected) => {
    const { h, fake, services } = await home(rig(platform, family, { interstitial: [outcome] }));
    const host = guardHost(services);
    const answers: AdResult[] = [];
    h.game.makeCurrent();
    host.showInterstitial?.('unit-i', (r) => answers.push(r));
    await run(h, 1);
    expect(answers).toEqual([expected]);
    expect(fake.count('createInterstitialAd')).toBe(1);
    expect(fake.calls.filter((c) => c.api === 'interstitial.destroy')).toHaveLength(1);
  });

  it('a banner is created hidden, shows, reports its real size on a later frame, moves and goes', async () => {
    const { h, fake, services } = await home(rig(platform, family));
    const host = guardHost(services);
    h.game.makeCurrent();
    if (!host.createBanner) {
      expect(['kuaishou']).toContain(family);
      return;
    }
    const before = fake.banners.length;
    const b = host.createBanner('unit-b', { left: 10, top: 500, width: 200 }, 30);
    const entry = fake.banners[before];
    expect(entry.visible).toBe(false);
    const sizes: [number, number][] = [];
    b.onResize((w, hh) => {
      sizes.push([w, hh]);
      b.move({ left: (360 - w) / 2, top: 500, width: w });
    });
    b.show();
    expect(sizes).toEqual([]);
    await run(h, 0.2);
    expect(entry.visible).toBe(true);
    expect(sizes).toEqual([[220, 63]]);
    expect(entry.style).toMatchObject({ left: 70, top: 500, width: 220 });
    const opts = entry.options as { adIntervals?: number };
    expect(opts.adIntervals).toBe(['bytedance', 'qq', 'wechat', 'baidu', 'uc', 'xiaomi'].includes(family) ? 30 : undefined);
    b.destroy();
    expect(entry.destroyed).toBe(true);
  });
});

describe('shortcut', () => {
  const CASES: readonly { family: HostFamily; platform: PlatformList; check: boolean }[] = [
    { family: 'vivo', platform: PlatformList.VIVO, check: true },
    { family: 'oppo', platform: PlatformList.OPPO, check: true },
    { family: 'xiaomi', platform: PlatformList.小米, check: true },
    { family: 'meizu', platform: PlatformList.魅族, check: true },
    { family: 'huawei', platform: PlatformList.华为, check: true },
    { family: 'kuaishou', platform: PlatformList.快手, check: true },
    { family: 'qq', platform: PlatformList.QQ, check: false },
  ];

  it.each(CASES)('$family: the check tells the truth and an install hides the button', async ({ family, platform, check }) => {
    const { h, fake } = await home(rig(platform, family));
    const ad = adapterOf(h);
    const seen: string[] = [];
    ad.isAdditionDesktop?.(
      () => seen.push('installed'),
      () => seen.push('not installed'),
    );
    await run(h, 0.3);
    expect(seen).toEqual(check ? ['not installed'] : []);
    const button = new Node('shortcutButton');
    ad.additionDesktop?.(button);
    await run(h, 0.5);
    expect(fake.shortcutInstalled).toBe(true);
    expect(button.active).toBe(false);
    ad.isAdditionDesktop?.(
      () => seen.push('installed'),
      () => seen.push('not installed'),
    );
    await run(h, 0.3);
    expect(seen).toEqual(check ? ['not installed', 'installed'] : []);
  });

  it.each([
    [' install shortcut failed', '操作被取消或失败'],
    ['refused, platform limit.', '请稍后重试!'],
  ])('oppo: a refusal "%s" gives the toast "%s", from the host\'s own words', async (text, toast) => {
    const { h, fake } = await home(rig(PlatformList.OPPO, 'oppo', { install: [text] }));
    adapterOf(h).additionDesktop?.(null);
    await run(h, 0.5);
    expect(fake.shortcutInstalled).toBe(false);
    expect(fake.toasts).toContain(toast);
  });
});

describe('huawei login with the real-name check', () => {
  it('a refused login shows the retry dialog; a retry that succeeds enters Home', async () => {
    const { h, fake } = rig(PlatformList.华为, 'huawei', { login: ['refused', 'ok'] }, { allowLogin: true });
    await run(h, 8);
    expect(h.sceneName).toBe('Load');
    const first = fake.calls.find((c) => c.api === 'gameLoginWithReal')?.args[0] as { forceLogin: number; appid: string };
    expect(first).toMatchObject({ forceLogin: 1, appid: AppList[TITLE].HuaWei.appId });
    expect(h.isShown('**/hw-LoginWindow/dialog')).toBe(true);
    h.tap('**/retryButton');
    await run(h, 1);
    expect(fake.count('gameLoginWithReal')).toBe(2);
    await home({ h, fake, services: h.game.services.host });
    expect(present(h.global('huaweiAD'), 'huaweiAD').loginSucceeded).toBe(true);
  });

  it('reports the native ad seen with the id the host gave it', async () => {
    const { h, fake, services } = await home(rig(PlatformList.华为, 'huawei'));
    h.game.makeCurrent();
    guardHost(services).reportAdShow?.('native-unit');
    await run(h, 0.2);
    guardHost(services).reportAdShow?.('native-unit');
    expect(fake.calls.filter((c) => c.api === 'nativeAd.reportAdShow').map((c) => c.args[0])).toEqual([{ adId: 'native-1' }, { adId: 'native-1' }]);
    expect(fake.count('nativeAd.load')).toBe(1);
  });
});

describe('bytedance', () => {
  it('opens the side bar; the return through its card completes the request and notes the visit', async () => {
    const { h } = await home(rig(PlatformList.头条, 'bytedance'));
    const ad = adapterOf(h) as bytedance;
    const seen: string[] = [];
    ad.checkSidebar(
      () => seen.push('show'),
      () => seen.push('hide'),
    );
    await run(h, 0.3);
    ad.showSideBar(() => seen.push('rewarded'));
    await run(h, 0.5);
    expect(seen).toEqual(['show', 'rewarded']);
    expect(ad.isSatisfy()).toBe(true);
  });

  it('a side bar the host lacks hides the offer', async () => {
    const { h } = await home(rig(PlatformList.头条, 'bytedance', { sidebarExists: false }));
    const seen: string[] = [];
    (adapterOf(h) as bytedance).checkSidebar(
      () => seen.push('show'),
      () => seen.push('hide'),
    );
    await run(h, 0.3);
    expect(seen).toEqual(['hide']);
  });

  it('pauses the recorder in the background and resumes it back; its stop hands over the video path', async () => {
    const { h, fake } = await home(rig(PlatformList.头条, 'bytedance'));
    const ad = adapterOf(h) as bytedance;
    expect(ad.recorder).not.toBeNull();
    ad.recorder?.start(30);
    fake.hide();
    await run(h, 0.2);
    expect(ad.recorder?.state).toBe('paused');
    fake.show({ scene: '011004' });
    await run(h, 0.2);
    ad.recorder?.stop();
    await run(h, 0.2);
    expect(fake.recorderCalls).toEqual(['start 30', 'pause', 'resume', 'stop']);
    expect(ad.videoPath).toBe('ttfile://temp/record-1.mp4');
  });

  it('a run launched from the side-bar card is noted at once', async () => {
    const { h } = await home(rig(PlatformList.头条, 'bytedance', { launch: { scene: '021036', launch_from: 'homepage', location: 'sidebar_card' } }));
    expect((adapterOf(h) as bytedance).isSatisfy()).toBe(true);
  });

  it('creates the banner of the settings, re-centred on its real size', async () => {
    const { h, fake } = await home(rig(PlatformList.头条, 'bytedance', {}, { allowLogin: false, bannerCode: 'tt-banner' }));
    const ad = adapterOf(h) as bytedance;
    expect(fake.banners).toHaveLength(1);
    expect(fake.banners[0].options).toMatchObject({ adUnitId: 'tt-banner', adIntervals: 30, style: { left: 80, top: 640 - 112.5, width: 200 } });
    ad.banner?.show();
    await run(h, 0.2);
    expect(fake.banners[0].style).toMatchObject({ left: 70, width: 220 });
  });
});

describe('qq', () => {
  it('shows the app box and the block ad; a box that failed is destroyed, a block ad that showed stays', async () => {
    const { h, fake } = await home(rig(PlatformList.QQ, 'qq', { box: ['loadError'], block: ['shown'] }));
    const ad = adapterOf(h) as tencent;
    const blocksBefore = fake.count('block.destroy');
    ad.showMoreGame?.();
    ad.showBlockAdShow(20, 0.5, 3);
    await run(h, 0.5);
    expect(fake.toasts).toContain('暂无更多游戏,请稍后再试...');
    expect(fake.count('box.destroy')).toBe(1);
    const block = fake.calls.filter((c) => c.api === 'createBlockAd').at(-1)?.args[0];
    expect(block).toMatchObject({ size: 3, orientation: 'vertical', style: { left: 20, top: 320 } });
    // A block ad that showed stays.
    expect(fake.count('block.destroy')).toBe(blocksBefore);
  });
});

describe('vivo', () => {
  it('opens the box portal at start; the template interstitial raises the shield while open and falls back on failure', async () => {
    const { h, fake } = await home(rig(PlatformList.VIVO, 'vivo', { custom: ['open', 'loadError'] }, { allowLogin: false, yanchiTime: 0 }));
    expect(fake.calls.find((c) => c.api === 'createBoxPortalAd')?.args[0]).toMatchObject({ image: '', marginTop: 200 });
    const ad = adapterOf(h) as vivo;
    ad.showTemplateInterstitial(false);
    await run(h, 0.5);
    expect(h.find('**/Shield')?.activeInHierarchy).toBe(true);
    ad.showTemplateInterstitial(false);
    await run(h, 0.5);
    expect(fake.count('custom.destroy')).toBe(1);
    expect(fake.count('createInterstitialAd')).toBe(1);
    expect(h.find('**/Shield')?.activeInHierarchy ?? false).toBe(false);
  });

  it('the system banner shows at the bottom of the window', async () => {
    const { h, fake } = await home(rig(PlatformList.VIVO, 'vivo'));
    (adapterOf(h) as vivo).showSystemBanner();
    await run(h, 0.2);
    const b = fake.banners.at(-1);
    expect(b?.visible).toBe(true);
    expect(b?.options).toMatchObject({ posId: AppList[TITLE].VIVO.bannerCode });
  });
});

describe('oppo', () => {
  it('starts the ad service with the app id, then plays videos; the game portal shows', async () => {
    const { h, fake } = await home(rig(PlatformList.OPPO, 'oppo', { portal: ['loadError'] }));
    expect(fake.calls.find((c) => c.api === 'initAdService')?.args[0]).toMatchObject({ appId: AppList[TITLE].OPPO.appID, isDebug: true });
    adapterOf(h).showMoreGame?.();
    await run(h, 0.5);
    expect(fake.toasts).toContain('请稍后...');
  });
});

describe('staying ads answer once', () => {
  it('a box that showed answers "shown" and its handle destroys it', async () => {
    const { h, fake, services } = await home(rig(PlatformList.QQ, 'qq'));
    h.game.makeCurrent();
    const answers: ShowResult[] = [];
    const box = guardHost(services).showBoxPortal?.('box', '', 0, (r) => answers.push(r));
    await run(h, 0.3);
    expect(answers).toEqual(['shown']);
    box?.destroy();
    box?.destroy();
    expect(fake.count('box.destroy')).toBe(1);
  });
});

describe('exit', () => {
  it.each([
    { family: 'qq' as HostFamily, platform: PlatformList.QQ, service: 'exitMiniProgram' as const },
    { family: 'vivo' as HostFamily, platform: PlatformList.VIVO, service: 'exitApplication' as const },
  ])('$family quits through $service and the game ends', async ({ family, platform, service }) => {
    const { h, fake, services } = await home(rig(platform, family));
    h.game.makeCurrent();
    guardHost(services)[service]?.();
    await run(h, 0.2);
    expect(fake.exited).toBe(true);
    expect(h.ended).toBe(true);
  });
});
