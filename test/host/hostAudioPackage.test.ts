/**
 * Sound in a built host package, run in the fake host with the documented sound members added:
 * the home music is rendered, written once and loops on a file player (or plays from a buffer
 * where the host has a Web Audio context), is paused in the background and plays on in the
 * foreground; a host without either boots silent and says so.
 */
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppList } from '../../src/platform/AppList';
import { loadPackage } from './fakeMiniGameHost';
import { fakeHostAudio, type FakeHostAudioOptions } from './hostAudioFakes';

const root = resolve(__dirname, '../..');
const OUT = 'test-results/host-audio';
const dir = join(root, OUT);
const AGREED = { [`agreement-${AppList[0].storageName}`]: '1' };

beforeAll(() => {
  const built = spawnSync(process.execPath, ['tools/build.mjs', '--title', '0', '--platform', '1', '--out', OUT], { cwd: root, encoding: 'utf8' });
  if (built.status !== 0) throw new Error(`the build failed:\n${built.stderr}`);
}, 120_000);

async function boot(o: FakeHostAudioOptions) {
  const sound = fakeHostAudio(o);
  const h = loadPackage(dir, { globalName: 'tt', storage: AGREED, requestBody: '{}', extra: sound.api });
  await h.until(() => h.probe().sceneName() === 'Home');
  return { h, sound };
}

describe('sound in the tt package', () => {
  it('file players: the home music is written once, loops, stops in the background and plays on after', async () => {
    const { h, sound } = await boot({ files: true });
    await h.until(() => sound.players.some((p) => p.loop && p.state === 'playing'));
    const music = sound.players.filter((p) => p.loop);
    expect(music).toHaveLength(1);
    expect(sound.writes.filter((w) => w === music[0].src)).toHaveLength(1);
    expect(sound.written.has(music[0].src)).toBe(true);
    h.hide();
    expect(music[0].state).toBe('paused');
    await h.frames(30);
    h.show();
    expect(music[0].state).toBe('playing');
    expect(new Set(sound.writes).size).toBe(sound.writes.length);
    expect(h.logs.some((l) => l.includes('audio: the host plays sound through its file players'))).toBe(true);
  });

  it('Web Audio context: the home music plays from a buffer and nothing is written', async () => {
    const { h, sound } = await boot({ webAudio: true, files: true });
    await h.until(() => sound.sources.some((s) => s.loop && s.started !== null));
    expect(sound.writes).toEqual([]);
    expect(sound.players).toEqual([]);
  });

  it('a host with neither boots to Home silent and says so once', async () => {
    const { h } = await boot({});
    await h.frames(300);
    expect(h.logs.filter((l) => l.includes('the game plays silent'))).toHaveLength(1);
  });
});
