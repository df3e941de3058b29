/**
 * A rewarded video in a built host package while the host hides the app: hosts send the game
 * to the background while their full-screen video plays and bring it back after, before or
 * after the video's close. The video's answer pays once when watched, the game runs on and
 * the home music plays again.
 */
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppList } from '../../src/platform/AppList';
import { loadPackage, type FakeHost } from './fakeMiniGameHost';
import { fakeHostAudio } from './hostAudioFakes';

const root = resolve(__dirname, '../..');
const OUT = 'test-results/host-video-hide';
const dir = join(root, OUT);
const KEY = AppList[0].storageName;
const CLAIM = 'Canvas/signWindow/panel/getNode/getButton2';

beforeAll(() => {
  const built = spawnSync(process.execPath, ['tools/build.mjs', '--title', '0', '--platform', '1', '--out', OUT], { cwd: root, encoding: 'utf8' });
  if (built.status !== 0) throw new Error(`the build failed:\n${built.stderr}`);
}, 120_000);

function tapNode(h: FakeHost, path: string): void {
  const r = h.probe().nodeRect(path);
  if (!r) throw new Error(`no node at ${path}`);
  h.tap(r.x + r.w / 2, r.y + r.h / 2);
}

describe('a host video while the app is hidden', () => {
  it.each([
    { video: 'watched' as const, order: 'hide, show, close', paid: true },
    { video: 'watched' as const, order: 'hide, close, show', paid: true },
    { video: 'closed' as const, order: 'hide, show, close', paid: false },
  ])(
    'video $video, $order: paid $paid, the game and the music go on',
    async ({ video, order, paid }) => {
      const sound = fakeHostAudio({ files: true });
      const h = loadPackage(dir, {
        globalName: 'tt',
        storage: { [`agreement-${KEY}`]: '1' },
        videos: [video],
        requestBody: JSON.stringify({ allowLogin: false, startVideo: 0 }),
        extra: sound.api,
      });
      await h.until(() => h.probe().sceneName() === 'Home');
      await h.until(() => sound.players.some((p) => p.loop && p.state === 'playing') && !h.probe().paused());
      const music = sound.players.filter((p) => p.loop);
      expect(music).toHaveLength(1);
      const coins = (): number => Number((JSON.parse(h.storage.get(KEY) ?? '{}') as { coinNum?: number }).coinNum ?? 0);
      const before = coins();

      tapNode(h, 'Canvas/btn_sign');
      await h.until(() => h.probe().isShown(CLAIM));
      await h.frames(30);
      tapNode(h, CLAIM);
      await h.until(() => h.videoShowing);

      expect(music[0].state).toBe('paused');
      let hidden = false;
      const steps: Record<string, () => void> = {
        hide: () => {
          hidden = true;
          h.hide();
        },
        show: () => {
          hidden = false;
          h.show();
        },
        close: () => h.closeVideo(),
      };
      for (const step of order.split(', ')) {
        steps[step]();
        await h.frames(30);
        // Silent while the video covers the game or the app is away, not a moment longer.
        expect({ step, music: music[0].state }).toEqual({ step, music: hidden || h.videoShowing ? 'paused' : 'playing' });
      }
      await h.until(() => !h.probe().paused());
      const frame = h.probe().frame();
      await h.frames(60);

      expect(h.probe().frame()).toBeGreaterThan(frame);
      expect(h.calls.filter((c) => c.api === 'video.load')).toHaveLength(1);
      expect(coins() > before).toBe(paid);
      if (paid) {
        const once = coins();
        await h.frames(60);
        expect(coins()).toBe(once);
      }
      expect(h.probe().isShown('Canvas/signWindow')).toBe(!paid);
      expect(music[0].state).toBe('playing');
      expect(sound.players.filter((p) => p.loop)).toHaveLength(1);
      expect(h.logs.filter((l) => l.startsWith('error'))).toEqual([]);
    },
    60_000,
  );
});
