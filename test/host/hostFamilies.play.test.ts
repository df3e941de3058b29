/**
 * Every mini-game platform's package, built and run under Node in the fake host with that
 * platform's global: it boots to Home on the host's runtime, plays its start video through
 * the host (watched, closed early, failed), stands still in the background, and loads the
 * games as the host's sub-packages from the selection screen.
 */
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppList } from '../../src/platform/AppList';
import { PlatformList } from '../../src/platform/PlatformList';
import { loadPackage, type FakeHost, type VideoScript } from './fakeMiniGameHost';

const root = resolve(__dirname, '../..');
const AGREED = { [`agreement-${AppList[0].storageName}`]: '1' };

function build(platform: number): string {
  const out = `test-results/host-${platform}`;
  const built = spawnSync(process.execPath, ['tools/build.mjs', '--title', '0', '--platform', String(platform), '--out', out], { cwd: root, encoding: 'utf8' });
  if (built.status !== 0) throw new Error(`the build failed:\n${built.stderr}`);
  return join(root, out);
}

/** Settles a start video, if the platform's adapter plays one, so the game runs on. */
async function pastStartVideo(h: FakeHost): Promise<void> {
  await h.frames(120);
  if (h.videoShowing) h.closeVideo();
  await h.until(() => !h.probe().paused());
}

function tapNode(h: FakeHost, path: string): void {
  const r = h.probe().nodeRect(path);
  if (!r) throw new Error(`no node at ${path}`);
  h.tap(r.x + r.w / 2, r.y + r.h / 2);
}

/** The no-ad toast of each adapter's failed start video. */
const NO_AD = '暂无合适广告,请稍后再试';

describe.each([
  { platform: PlatformList.头条, global: 'tt', entry: 'game.js', noAd: NO_AD },
  { platform: PlatformList.QQ, global: 'qq', entry: 'game.js', noAd: NO_AD },
  { platform: PlatformList.微信, global: 'wx', entry: 'game.js', noAd: null },
  { platform: PlatformList.百度, global: 'swan', entry: 'game.js', noAd: NO_AD },
  { platform: PlatformList.快手, global: 'ks', entry: 'game.js', noAd: NO_AD },
  { platform: PlatformList.OPPO, global: 'qg', entry: 'main.js', noAd: '暂无广告' },
  { platform: PlatformList.VIVO, global: 'qg', entry: 'game.js', storageStyle: 'object' as const, noAd: NO_AD },
  { platform: PlatformList.小米, global: 'qg', entry: 'main.js', noAd: NO_AD },
  { platform: PlatformList.魅族, global: 'qg', entry: 'game.js', noAd: NO_AD },
  { platform: PlatformList.华为, global: 'hbs', entry: 'game.js', noAd: '暂无广告' },
])('platform $platform on "$global"', ({ platform, global, entry, storageStyle, noAd }) => {
  let dir = '';
  beforeAll(() => {
    dir = build(platform);
  }, 120_000);
  const boot = (settings: object, videos: VideoScript[] = []): FakeHost =>
    loadPackage(dir, { globalName: global, entry, storageStyle, storage: AGREED, videos, requestBody: JSON.stringify({ allowLogin: false, ...settings }) });

  it('boots to Home, survives hide and show, and loads the games as sub-packages', async () => {
    const h = boot({ startVideo: 0 });
    await h.until(() => h.probe().sceneName() === 'Home');
    await pastStartVideo(h);
    expect(h.storage.has(AppList[0].storageName)).toBe(true);

    h.hide();
    const frame = h.probe().frame();
    await h.frames(30);
    expect(h.probe().frame()).toBe(frame);
    h.show();
    await h.frames(30);
    expect(h.probe().frame()).toBeGreaterThan(frame);

    await h.until(() => h.probe().isShown('Canvas/btnStart'));
    const r = h.probe().nodeRect('Canvas/btnStart');
    if (!r) throw new Error('no start button');
    h.tap(r.x + r.w / 2, r.y + r.h / 2);
    await h.until(() => h.probe().sceneName() === 'level');
    await h.until(() => ['erawar', 'bottles', 'busstation'].every((g) => h.loadedSubpackages.includes(g)));
    await h.frames(30);
    expect(h.logs.filter((l) => l.startsWith('error'))).toEqual([]);
  }, 60_000);

  it.each([
    { video: 'watched' as const, paid: true, toast: false },
    { video: 'closed' as const, paid: false, toast: false },
    { video: 'loadFailed' as const, paid: false, toast: true },
  ])(
    "the sign-in window's double claim, video $video: paid $paid",
    async ({ video, paid, toast }) => {
      const h = boot({ startVideo: 0 }, [video]);
      await h.until(() => h.probe().sceneName() === 'Home');
      await pastStartVideo(h);
      const coins = (): number => Number((JSON.parse(h.storage.get(AppList[0].storageName) ?? '{}') as { coinNum?: number }).coinNum ?? 0);
      const before = coins();
      tapNode(h, 'Canvas/btn_sign');
      await h.until(() => h.probe().isShown('Canvas/signWindow/panel/getNode/getButton2'));
      await h.frames(30);
      // A double tap asks for one video.
      tapNode(h, 'Canvas/signWindow/panel/getNode/getButton2');
      tapNode(h, 'Canvas/signWindow/panel/getNode/getButton2');
      expect(coins()).toBe(before);
      if (video !== 'loadFailed') {
        await h.until(() => h.videoShowing);
        h.closeVideo();
      }
      await h.until(() => h.calls.some((c) => c.api === 'video.load') && !h.probe().paused());
      await h.frames(60);
      expect(h.calls.filter((c) => c.api === 'video.load')).toHaveLength(1);
      expect(coins() > before).toBe(paid);
      expect(h.probe().isShown('Canvas/signWindow')).toBe(!paid);
      expect(h.calls.filter((c) => c.api === 'showToast').some((c) => c.args[0] === (noAd ?? NO_AD))).toBe(toast);
      expect(h.logs.filter((l) => l.startsWith('error'))).toEqual([]);
    },
    60_000,
  );

  // A draw of 0 to 100 is always below 101: every boot asks for the start video.
  it.each(['watched', 'closed', 'loadFailed', 'showFailed'] as const)(
    'start video %s: the host plays it while the game waits, then the game goes on',
    async (video) => {
      const h = boot({ startVideo: 101 }, [video]);
      await h.until(() => h.probe().sceneName() === 'Home');
      const toasts = (): unknown[] => h.calls.filter((c) => c.api === 'showToast').map((c) => c.args[0]);
      if (noAd === null) {
        // This host's platform has no adapter: no start video is asked for.
        await h.frames(120);
        expect(h.calls.filter((c) => c.api === 'video.load')).toEqual([]);
        return;
      }
      if (video === 'watched' || video === 'closed') {
        await h.until(() => h.videoShowing);
        expect(h.probe().paused()).toBe(true);
        h.closeVideo();
      }
      await h.until(() => h.calls.some((c) => c.api === 'video.load') && !h.probe().paused());
      await h.frames(30);
      expect(h.probe().paused()).toBe(false);
      expect(toasts().includes(noAd)).toBe(video === 'loadFailed' || video === 'showFailed');
      expect(h.probe().sceneName()).toBe('Home');
      expect(h.logs.filter((l) => l.startsWith('error'))).toEqual([]);
    },
    60_000,
  );
});
