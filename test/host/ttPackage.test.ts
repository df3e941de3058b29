/**
 * The ByteDance host package, built as a publisher builds it and run under Node inside a fake
 * host made from the documented API: it boots to Home on the host's canvas, storage, network
 * and frames, plays its start video through the host (watched, closed early, failed), stands
 * still in the background and goes on in the foreground, and loads the games as sub-packages.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppList } from '../../src/platform/AppList';
import { loadPackage, type FakeHost, type VideoScript } from './fakeMiniGameHost';

const root = resolve(__dirname, '../..');
// Beside the other test output (ignored by git), away from dist/, which a plain build empties.
const OUT = 'test-results/host-tt';
const dir = join(root, OUT);
const AGREED = { [`agreement-${AppList[0].storageName}`]: '1' };
/** Settings that play the start video at every boot. */
const SETTINGS = JSON.stringify({ startVideo: 100 });

beforeAll(() => {
  const built = spawnSync(process.execPath, ['tools/build.mjs', '--title', '0', '--platform', '1', '--out', OUT], { cwd: root, encoding: 'utf8' });
  if (built.status !== 0) throw new Error(`the build failed:\n${built.stderr}`);
}, 120_000);

async function bootHome(videos: VideoScript[] = []): Promise<FakeHost> {
  const h = loadPackage(dir, { globalName: 'tt', storage: AGREED, requestBody: SETTINGS, videos });
  await h.until(() => h.probe().sceneName() === 'Home');
  return h;
}

const apis = (h: FakeHost, name: string): number => h.calls.filter((c) => c.api === name).length;
const toasts = (h: FakeHost): unknown[] => h.calls.filter((c) => c.api === 'showToast').map((c) => c.args[0]);

describe('the tt package', () => {
  it('writes the host layout: entry, game.json with the sub-packages, project.config.json with the title id', () => {
    for (const f of [
      'game.js',
      'game.json',
      'project.config.json',
      'bao1/game.js',
      'bao2/game.js',
      'erawar/game.js',
      'erawar/index.js',
      'bottles/index.js',
      'busstation/index.js',
    ]) {
      expect(existsSync(join(dir, f)), f).toBe(true);
    }
    const game = JSON.parse(readFileSync(join(dir, 'game.json'), 'utf8'));
    expect(game.deviceOrientation).toBe('portrait');
    expect(game.subpackages.map((s: { name: string }) => s.name)).toEqual(['bao1', 'bao2', 'erawar', 'bottles', 'busstation']);
    const project = JSON.parse(readFileSync(join(dir, 'project.config.json'), 'utf8'));
    expect(project.appid).toBe(AppList[0].ByteDance.appId);
    // The games' code is only in their sub-packages: the main package requires it lazily.
    const main = readFileSync(join(dir, 'game.js'), 'utf8');
    expect(main.includes('Promise.resolve().then(()=>require("./erawar/index.js"))')).toBe(true);
  });

  it('boots to Home on the host: canvas, settings by request, bao1 and bao2 through the host loader, the save in host storage', async () => {
    const h = await bootHome(['watched']);
    expect(h.canvases[0].width).toBe(390 * 2);
    expect(h.canvases[0].drawCalls.count).toBeGreaterThan(0);
    expect(apis(h, 'request')).toBeGreaterThan(0);
    expect(h.loadedSubpackages.slice(0, 2)).toEqual(['bao1', 'bao2']);
    expect(h.storage.has(AppList[0].storageName)).toBe(true);
    expect(h.logs.filter((l) => l.startsWith('error'))).toEqual([]);
  });

  it.each([
    { video: 'watched' as const, toast: false },
    { video: 'closed' as const, toast: false },
    { video: 'loadFailed' as const, toast: true },
  ])('start video $video: the game waits while it shows, then goes on (no-ad toast: $toast)', async ({ video, toast }) => {
    const h = await bootHome([video]);
    if (video !== 'loadFailed') {
      await h.until(() => h.videoShowing);
      expect(h.probe().paused()).toBe(true);
      const frame = h.probe().frame();
      await h.frames(30);
      expect(h.probe().frame()).toBe(frame + 30);
      h.closeVideo();
    }
    await h.until(() => !h.probe().paused());
    await h.frames(30);
    expect(apis(h, 'video.load')).toBeGreaterThanOrEqual(1);
    expect(toasts(h).length > 0).toBe(toast);
    expect(h.probe().sceneName()).toBe('Home');
    expect(h.logs.filter((l) => l.startsWith('error'))).toEqual([]);
  });

  it('stands still in the background and goes on in the foreground', async () => {
    const h = await bootHome(['closed']);
    await h.until(() => h.videoShowing);
    h.closeVideo();
    await h.until(() => !h.probe().paused());
    h.hide();
    expect(h.loopRunning).toBe(false);
    const frame = h.probe().frame();
    await h.frames(60);
    expect(h.probe().frame()).toBe(frame);
    h.show();
    await h.frames(60);
    expect(h.probe().frame()).toBeGreaterThan(frame + 50);
    expect(h.probe().sceneName()).toBe('Home');
  });

  it('the selection screen loads the games as host sub-packages', async () => {
    const h = await bootHome(['closed']);
    await h.until(() => h.videoShowing);
    h.closeVideo();
    await h.until(() => !h.probe().paused());
    await h.until(() => h.probe().isShown('Canvas/btnStart'));
    const r = h.probe().nodeRect('Canvas/btnStart');
    if (!r) throw new Error('no start button');
    h.tap(r.x + r.w / 2, r.y + r.h / 2);
    await h.until(() => h.probe().sceneName() === 'level');
    await h.until(() => h.loadedSubpackages.includes('bottles'));
    await h.frames(60);
    expect(h.loadedSubpackages).toEqual(expect.arrayContaining(['erawar', 'bottles', 'busstation']));
    expect(h.logs.filter((l) => l.startsWith('error'))).toEqual([]);
  });
});
