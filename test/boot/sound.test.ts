import { describe, expect, it, vi } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';
import { FRAME } from '../../src/engine/headless/engineGame';
import { AudioClip } from '../../src/engine/audio/AudioClip';
import type { HeadlessAudio } from '../../src/engine/headless/HeadlessAudio';
import { registeredPaths } from '../../src/engine/Resources';
import { addToAudios, getAudios, type ClipTable } from '../../src/boot/Audios';
import { BOTTLE_CLIP_FOLDER } from '../../src/boot/bottleClips';
import { registerSoundManager } from '../../src/boot/soundHooks';
import { getSoundMgr } from '../../src/boot/SoundMgr';
import { WINDOW, advanceUntil, agreedStore } from './bootHelpers';

const ERA_WAR_FOLDER = 'model_tarnvale/Sounds/';

/** Names of the clips the program registers in a folder (read once a game has registered them). */
function clipsIn(folder: string): string[] {
  return registeredPaths()
    .filter((p) => p.startsWith(folder))
    .map((p) => p.slice(folder.length))
    .sort();
}

/** A sound manager that loads its folder into the shared table, `delay` frames after the engine answers. */
function fakeSoundManager(h: HeadlessGame, delay: number): { loadedAt: () => number } {
  let loadedAt = -1;
  h.game.makeCurrent();
  registerSoundManager({
    init: () =>
      h.game.resources.loadDir(ERA_WAR_FOLDER, AudioClip, (_err, clips) =>
        h.game.director.post(() => {
          addToAudios(clips);
          loadedAt = h.game.director.frame;
        }, delay),
      ),
  });
  return { loadedAt: () => loadedAt };
}

function names(table: ClipTable): string[] {
  return Object.keys(table).sort();
}

describe('the two clip loads', () => {
  it.each([
    { start: 'first', think: 1, delay: 0 },
    { start: 'first', think: 60, delay: 0 },
    { start: 'first', think: 1, delay: 300 },
    { start: 'later', think: 0, delay: 0 },
    { start: 'later', think: 0, delay: 300 },
  ])('both fill the one table ($start start, $think s over the agreement, manager $delay frames late)', ({ start, think, delay }) => {
    const h = createHeadlessGame(start === 'later' ? { storage: agreedStore() } : {});
    const sm = fakeSoundManager(h, delay);
    if (start === 'first') {
      advanceUntil(h, () => h.isShown(WINDOW));
      h.advance(think);
      h.tap('**/agreeButton');
    }
    advanceUntil(h, () => h.sceneName === 'Home');
    h.advance(6);
    expect(sm.loadedAt()).toBeGreaterThan(0);
    const bottle = clipsIn(BOTTLE_CLIP_FOLDER);
    const both = [...new Set([...bottle, ...clipsIn(ERA_WAR_FOLDER)])].sort();
    expect(bottle.length).toBeGreaterThan(0);
    expect(names(h.global('Audios'))).toEqual(both);
    expect(
      h
        .global('SoundMgr')
        .soundList.map((c) => c.name)
        .sort(),
    ).toEqual(bottle);
  });

  it('logs a failed bottle load and still goes Home, with no bottle clips', () => {
    const h = createHeadlessGame({ storage: agreedStore() });
    const real = h.game.resources.loadDir.bind(h.game.resources);
    vi.spyOn(h.game.resources, 'loadDir').mockImplementation((path: string, ...rest: unknown[]) => {
      const cb = rest[rest.length - 1] as (err: Error | null, assets: AudioClip[]) => void;
      if (path === BOTTLE_CLIP_FOLDER) h.game.director.post(() => cb(new Error('disk gone'), []), 1);
      else (real as (p: string, ...r: unknown[]) => void)(path, ...rest);
    });
    advanceUntil(h, () => h.sceneName === 'Home');
    h.advance(FRAME * 2);
    expect(h.logs).toContain('[error] 加载声音失败--disk gone');
    expect(h.global('SoundMgr').soundList).toEqual([]);
    // The era-war load still fills the table, but nothing of the bottle folder alone is in it.
    const table = names(h.global('Audios'));
    const eraWar = clipsIn(ERA_WAR_FOLDER);
    for (const name of clipsIn(BOTTLE_CLIP_FOLDER)) expect(table.includes(name)).toBe(eraWar.includes(name));
  });

  it('keeps the table empty, but present, when neither load has answered yet', () => {
    // The bar has finished; the sound manager starts only after the 3 s wait.
    const h = createHeadlessGame();
    h.advance(4);
    expect(h.isShown(WINDOW)).toBe(false);
    expect(names(h.global('Audios'))).toEqual([]);
    // A lookup by a name every object knows finds no clip.
    expect(getAudios()['constructor']).toBeUndefined();
  });
});

describe('SoundMgr', () => {
  function withBottleClips(): { h: HeadlessGame; audio: HeadlessAudio } {
    const h = createHeadlessGame({ storage: agreedStore() });
    advanceUntil(h, () => h.sceneName === 'Home');
    h.advance(FRAME * 2);
    return { h, audio: h.game.audio.backend as HeadlessAudio };
  }

  it('plays a listed clip once, as an effect', () => {
    const { h, audio } = withBottleClips();
    audio.clear();
    h.game.makeCurrent();
    const id = getSoundMgr().playEffect('贴胶带');
    expect(id).toBeGreaterThan(0);
    expect(audio.record).toEqual([{ op: 'play', id, clip: '贴胶带', channel: 'effect', loop: false, volume: 1 }]);
  });

  it('ignores a name it does not hold, with a warning', () => {
    const { h, audio } = withBottleClips();
    audio.clear();
    h.game.makeCurrent();
    expect(getSoundMgr().playEffect('bgm_home')).toBeNull();
    expect(audio.record).toEqual([]);
    expect(h.logs.some((l) => l.startsWith('[warn]') && l.includes('bgm_home'))).toBe(true);
  });

  it('replaces a clip of the same name and keeps the others', () => {
    const { h } = withBottleClips();
    h.game.makeCurrent();
    const again = new AudioClip('move', 1);
    getSoundMgr().addClips([again]);
    const list = getSoundMgr().soundList;
    expect(list.filter((c) => c.name === 'move')).toEqual([again]);
    expect(list).toHaveLength(clipsIn(BOTTLE_CLIP_FOLDER).length);
  });
});
