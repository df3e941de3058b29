/**
 * A screen's rewarded video on a mini-game host: the bus game's coin pop-up, booted on a
 * family's real host mapping over a fake host global. The reward comes only when the host's
 * video was watched to the end; closed early or failed, the pop-up stays with nothing paid
 * (a failure says so by the host's toast); a double tap opens one video. Without a host
 * video (plain build) the reward still comes at once; a host that never answers pays nothing.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../../src/headless';
import { FRAME } from '../../../src/engine/headless/engineGame';
import { AppList } from '../../../src/platform/AppList';
import { PlatformList } from '../../../src/platform/PlatformList';
import { createHostServices, type HostFamily } from '../../../src/platform/hosts';
import { registerBusMain } from '../../../src/busstation/main';
import { registerBusItems } from '../../../src/busstation/game/items';
import { registerBusController } from '../../../src/busstation/game/managers/controller';
import { getStationManager } from '../../../src/busstation/main/StationManager';
import { getStationData, STATION_DATA_PREFIX } from '../../../src/busstation/main/StationData';
import type { HostScript } from '../../../src/platform/host/hostAnswers';
import { FakeHost, type VideoOutcome } from './fakeHosts';

const TITLE = 0;
const COINS = 150;
const STORAGE = {
  [`agreement-${AppList[TITLE].storageName}`]: '1',
  [`${STATION_DATA_PREFIX}teachState`]: 'yes',
  [`${STATION_DATA_PREFIX}coins`]: String(COINS),
};
const POPUP = 'Canvas/DialogAddCoin';

async function run(h: HeadlessGame, seconds: number): Promise<void> {
  for (let i = 0; i < Math.round(seconds / FRAME); i++) {
    h.advance(FRAME);
    await new Promise<void>((r) => setImmediate(r));
  }
}

/** Boots on the host to Home, then opens the bus game's level 2 and its coin pop-up. */
async function coinPopup(
  platform: PlatformList,
  family: HostFamily | null,
  video: VideoOutcome[] = [],
  simulated?: HostScript,
): Promise<{ h: HeadlessGame; fake: FakeHost | null }> {
  registerBusMain();
  registerBusItems();
  registerBusController();
  const fake = family ? new FakeHost(family, { video }) : null;
  const hostServices = fake && family ? createHostServices(family, fake.global, { hbs: fake.hbs }) : undefined;
  const settings = JSON.stringify({ allowLogin: false, startVideo: 0 });
  const h = createHeadlessGame({
    platform,
    title: TITLE,
    storage: STORAGE,
    hostServices,
    host: simulated,
    http: (_url, _headers, reply) => reply({ status: 200, body: settings }),
  });
  for (let t = 0; h.sceneName !== 'Home'; t += 0.5) {
    if (t > 20) throw new Error(`no Home within 20 s (scene "${h.sceneName}")`);
    await run(h, 0.5);
  }
  h.game.makeCurrent();
  getStationManager().curLevel = 2;
  h.loadScene('BusStationGame');
  await run(h, 1.2);
  h.tap('**/btnCoin');
  await run(h, 0.6);
  expect(h.find(POPUP)).not.toBeNull();
  return { h, fake };
}

const coins = (h: HeadlessGame): number => {
  h.game.makeCurrent();
  return getStationData().getCoins();
};

describe.each([
  { family: 'bytedance' as const, platform: PlatformList.头条, failToast: '暂无合适广告,请稍后再试' },
  { family: 'vivo' as const, platform: PlatformList.VIVO, failToast: '暂无合适广告,请稍后再试' },
  { family: 'oppo' as const, platform: PlatformList.OPPO, failToast: '暂无广告' },
  { family: 'huawei' as const, platform: PlatformList.华为, failToast: '暂无广告' },
  // No adapter on this platform: the facade plays the host's video itself.
  { family: 'wechat' as const, platform: PlatformList.微信, failToast: '暂无合适广告,请稍后再试' },
])("the coin pop-up's video on $family", ({ family, platform, failToast }) => {
  it.each([
    { video: 'watched' as const, paid: 300, popup: false, toast: false },
    { video: 'closed' as const, paid: 0, popup: true, toast: false },
    { video: 'loadError' as const, paid: 0, popup: true, toast: true },
    { video: 'showError' as const, paid: 0, popup: true, toast: true },
  ])('$video: pays $paid', async ({ video, paid, popup, toast }) => {
    const { h, fake } = await coinPopup(platform, family, [video]);
    h.tap(`${POPUP}/dialog/btnAd`);
    // Nothing is paid inside the tap: the host's video has to answer first.
    expect(h.find(POPUP)).not.toBeNull();
    expect(coins(h)).toBe(COINS);
    await run(h, 3);
    expect(coins(h)).toBe(COINS + paid);
    expect(h.find(POPUP) !== null).toBe(popup);
    expect(fake?.toasts.includes(failToast)).toBe(toast);
    expect(h.game.director.paused).toBe(false);
    if (!popup) return;
    // The button is free again: the next video, watched, pays once.
    h.tap(`${POPUP}/dialog/btnAd`);
    await run(h, 3);
    expect(coins(h)).toBe(COINS + 300);
  });

  it('a double tap opens one video and pays once', async () => {
    const { h, fake } = await coinPopup(platform, family);
    h.tap(`${POPUP}/dialog/btnAd`);
    h.tap(`${POPUP}/dialog/btnAd`);
    await run(h, 3);
    expect(fake?.count('video.show')).toBe(1);
    expect(coins(h)).toBe(COINS + 300);
  });
});

it('a plain build (no host video, no native side) pays inside the tap', async () => {
  const { h } = await coinPopup(PlatformList.无, null);
  h.tap(`${POPUP}/dialog/btnAd`);
  expect(h.find(POPUP)).toBeNull();
  await run(h, 3);
  expect(coins(h)).toBe(COINS + 300);
});

it('a host that never answers the video pays nothing and frees the button after the wait', async () => {
  const { h } = await coinPopup(PlatformList.VIVO, null, [], { manual: ['video'] });
  const asked = (): number => h.hostCalls.filter((c) => c.service === 'showRewardedVideo').length;
  h.tap(`${POPUP}/dialog/btnAd`);
  await run(h, 30);
  h.tap(`${POPUP}/dialog/btnAd`);
  expect(asked()).toBe(1);
  await run(h, 17);
  expect(h.game.director.paused).toBe(false);
  expect(coins(h)).toBe(COINS);
  expect(h.find(POPUP)).not.toBeNull();
  h.tap(`${POPUP}/dialog/btnAd`);
  expect(asked()).toBe(2);
});
