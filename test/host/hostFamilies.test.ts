/**
 * Every mini-game platform's package, built and run under Node in the fake host with that
 * platform's global: it boots to Home on the host's runtime, stands still in the background,
 * and loads the games as the host's sub-packages from the selection screen.
 */
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppList } from '../../src/platform/AppList';
import { PlatformList } from '../../src/platform/PlatformList';
import { loadPackage, type FakeHost } from './fakeMiniGameHost';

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

describe.each([
  { platform: PlatformList.QQ, global: 'qq', entry: 'game.js' },
  { platform: PlatformList.微信, global: 'wx', entry: 'game.js' },
  { platform: PlatformList.百度, global: 'swan', entry: 'game.js' },
  { platform: PlatformList.快手, global: 'ks', entry: 'game.js' },
  { platform: PlatformList.OPPO, global: 'qg', entry: 'main.js' },
  { platform: PlatformList.VIVO, global: 'qg', entry: 'game.js', storageStyle: 'object' as const },
  { platform: PlatformList.小米, global: 'qg', entry: 'main.js' },
  { platform: PlatformList.魅族, global: 'qg', entry: 'game.js' },
  { platform: PlatformList.华为, global: 'hbs', entry: 'game.js' },
])('platform $platform on "$global"', ({ platform, global, entry, storageStyle }) => {
  it('boots to Home, survives hide and show, and loads the games as sub-packages', async () => {
    const dir = build(platform);
    const h = loadPackage(dir, { globalName: global, entry, storageStyle, storage: AGREED, requestBody: JSON.stringify({ startVideo: 0, allowLogin: false }) });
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
});
