import { describe, expect, it, vi } from 'vitest';
import { createEngineGame, FRAME } from '../../src/engine/headless/engineGame';
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';
import { AudioClip } from '../../src/engine/audio/AudioClip';
import { HeadlessAudio } from '../../src/engine/headless/HeadlessAudio';
import { registerProgramSounds, BOTTLE_SOUND_FOLDER, CLIP_CATALOGUE, TARNVALE_SOUND_FOLDER } from '../../src/art/sounds';
import { getAudios } from '../../src/boot/Audios';
import { getSMTool, SMTool } from '../../src/boot/SMTool';
import { getRKTool } from '../../src/boot/RKTool';
import { WINDOW, POP_IN, advanceUntil, agreedStore } from './bootHelpers';

registerProgramSounds();

/** A bare engine with the manager started and its clips loaded (unless `load` is false). */
function setup(load = true) {
  const eg = createEngineGame();
  eg.game.makeCurrent();
  const backend = eg.game.audio.backend;
  if (!(backend instanceof HeadlessAudio)) throw new Error('expected the headless audio backend');
  const sm = getSMTool();
  if (load) {
    sm.init();
    eg.step(2 * FRAME);
  }
  return { ...eg, sm, audio: eg.game.audio, backend };
}

function durationOf(name: string): number {
  const d = getAudios()[name]?.duration;
  if (d === undefined) throw new Error(`no clip ${name}`);
  return d;
}

describe('SMTool music', () => {
  it('starts music asked for before the clips arrived as soon as they do, once', () => {
    const { sm, backend, step, log } = setup(false);
    sm.init();
    sm.toPlayBJM('bgm_home');
    expect(sm.needPlayBj_name).toBe('bgm_home');
    expect(backend.played()).toEqual([]);
    step(2 * FRAME);
    expect(backend.played('music')).toEqual(['bgm_home']);
    expect(sm.needPlayBj_name).toBeNull();
    expect(log.lines).toContain('声音加载完成');
    step(30);
    expect(backend.played('music')).toEqual(['bgm_home']);
  });

  it('keeps the volume of a track asked for early', () => {
    const { sm, audio, step } = setup(false);
    sm.init();
    sm.toPlayBJM('bgm_game', 0.6);
    step(2 * FRAME);
    expect(audio.getVolume(audio.getMusicId())).toBe(0.6);
  });

  it('plays "bgm_game" for an empty name, looping on the music channel', () => {
    const { sm, backend } = setup();
    sm.toPlayBJM('');
    sm.toPlayBJM();
    expect(backend.record.filter((r) => r.op === 'play')).toEqual([
      expect.objectContaining({ clip: 'bgm_game', channel: 'music', loop: true }),
      expect.objectContaining({ clip: 'bgm_game', channel: 'music', loop: true }),
    ]);
  });

  it('stops the music and every effect before the new track', () => {
    const { sm, audio } = setup();
    sm.toPlayBJM('bgm_home');
    sm.toPlayEffect('gj_UFO', true);
    sm.toPlayEffect('getMoney');
    sm.toPlayBJM('bgm_game');
    expect(audio.playing().map((s) => [s.clip, s.channel])).toEqual([['bgm_game', 'music']]);
  });

  it.each([
    { musicVolume: 1, volume: 0.6, track: 0.6 },
    { musicVolume: 0.5, volume: 0.6, track: 0.6 },
    { musicVolume: 0, volume: 0.6, track: 1 },
    { musicVolume: 1, volume: undefined, track: 1 },
  ])('with music volume $musicVolume, asking $volume leaves the track at $track', ({ musicVolume, volume, track }) => {
    const { sm, audio, backend } = setup();
    audio.setMusicVolume(musicVolume);
    backend.clear();
    sm.toPlayBJM('bgm_game', volume);
    const id = audio.getMusicId();
    expect(audio.isMusicPlaying()).toBe(true);
    expect(audio.getVolume(id)).toBe(track);
    expect(backend.record.some((r) => r.op === 'volume')).toBe(musicVolume > 0);
  });

  it('onStopBjM stops the music, and a track still waiting does not start later', () => {
    const { sm, audio, backend, step } = setup(false);
    sm.init();
    sm.toPlayBJM('bgm_home');
    sm.onStopBjM();
    step(2 * FRAME);
    expect(backend.played()).toEqual([]);
    sm.toPlayBJM('bgm_home');
    sm.onStopBjM();
    expect(audio.isMusicPlaying()).toBe(false);
  });
});

describe('SMTool effects', () => {
  it('plays an effect once or looping, answering its id; the click is "buttonClick"', () => {
    const { sm, backend } = setup();
    const once = sm.toPlayEffect('getMoney');
    const loop = sm.onPlayGameEffect('gj_UFO', true);
    sm.toPlayBtnEffect();
    sm.onPlayBtnEffect();
    expect(backend.record.filter((r) => r.op === 'play')).toEqual([
      { op: 'play', id: once, clip: 'getMoney', channel: 'effect', loop: false, volume: 1 },
      { op: 'play', id: loop, clip: 'gj_UFO', channel: 'effect', loop: true, volume: 1 },
      expect.objectContaining({ clip: 'buttonClick', loop: false }),
      expect.objectContaining({ clip: 'buttonClick', loop: false }),
    ]);
  });

  it.each(['nope', '', 'constructor', 'toString'])('a missing name "%s" logs and plays nothing', (name) => {
    const { sm, backend, log } = setup();
    backend.clear();
    expect(sm.toPlayEffect(name)).toBeNull();
    expect(sm.onGetAudioClips(name)).toBeNull();
    sm.toPlayTouchMoveEffect(name);
    sm.toStopEffect(name);
    expect(backend.record).toEqual([]);
    expect(log.lines).toContain(`[warn] 未找到该声音文件:${name}`);
  });

  it('stops the last effect started under a name, and only that one', () => {
    const { sm, audio } = setup();
    const first = sm.toPlayEffect('gj_UFO', true);
    const last = sm.toPlayEffect('gj_UFO', true);
    const other = sm.toPlayEffect('getMoney');
    sm.toStopEffect('gj_UFO');
    expect([first, last, other].map((id) => audio.getState(id ?? -1))).toEqual(['playing', 'stopped', 'playing']);
    expect(sm.playingSoundData['gj_UFO']).toBeUndefined();
    sm.toStopGameEffect('getMoney');
    expect(audio.getState(other ?? -1)).toBe('stopped');
  });

  it('called every frame of a drag, the touch-move effect never overlaps itself', () => {
    const { sm, backend, step } = setup();
    const name = 'faPai';
    backend.clear();
    const frames = Math.ceil((durationOf(name) * 3.5) / FRAME);
    for (let i = 0; i < frames; i++) {
      sm.toPlayTouchMoveEffect(name);
      step(FRAME);
    }
    const plays = backend.record.filter((r) => r.op === 'play');
    expect(plays.length).toBeGreaterThanOrEqual(3);
    expect(plays.length).toBeLessThanOrEqual(4);
    // Each start comes after the end of the one before.
    for (let i = 1; i < plays.length; i++) {
      const endOfPrev = backend.record.findIndex((r) => r.op === 'stop' && r.id === plays[i - 1].id);
      expect(endOfPrev).toBeGreaterThanOrEqual(0);
      expect(endOfPrev).toBeLessThan(backend.record.indexOf(plays[i]));
    }
  });

  it('a touch-move effect cut off by new music plays again on the next call', () => {
    const { sm, backend } = setup();
    sm.toPlayTouchMoveEffect('yx_jinHua');
    sm.toPlayBJM('bgm_home');
    sm.toPlayTouchMoveEffect('yx_jinHua');
    expect(backend.played('effect')).toEqual(['yx_jinHua', 'yx_jinHua']);
    expect(sm.playingEffect['yx_jinHua']).toBe(true);
  });

  it('pauses and resumes all music and effects through the engine', () => {
    const { sm, audio } = setup();
    sm.toPlayBJM('bgm_home');
    sm.toPlayEffect('gj_UFO', true);
    sm.pauseAll();
    expect(audio.playing().map((s) => s.state)).toEqual(['paused', 'paused']);
    sm.resumeAll();
    expect(audio.playing().map((s) => s.state)).toEqual(['playing', 'playing']);
  });
});

describe('SMTool loading', () => {
  it('a failed load logs "声音加载出错", stays silent and keeps the music pending', () => {
    const { sm, backend, step, log, game } = setup(false);
    vi.spyOn(game.resources, 'loadDir').mockImplementation((_path: string, ...rest: unknown[]) => {
      const cb = rest[rest.length - 1] as (err: Error | null, assets: AudioClip[]) => void;
      game.director.post(() => cb(new Error('disk gone'), []), 1);
    });
    sm.init();
    sm.toPlayBJM('bgm_home');
    step(5 * FRAME);
    expect(log.lines).toContain('[error] 声音加载出错 disk gone');
    expect(sm.needPlayBj_name).toBe('bgm_home');
    expect(sm.toPlayEffect('getMoney')).toBeNull();
    expect(backend.played()).toEqual([]);
  });

  it('init resets the effect state but keeps a track asked for before it ran', () => {
    const { sm, backend, step } = setup(false);
    sm.toPlayBJM('bgm_home');
    sm.playingSoundData['getMoney'] = 3;
    sm.playingEffect['faPai'] = true;
    sm.init();
    expect([Object.keys(sm.playingSoundData), Object.keys(sm.playingEffect), sm.needPlayBj_name]).toEqual([[], [], 'bgm_home']);
    expect(getRKTool().Source).toBe(sm);
    step(2 * FRAME);
    expect(backend.played('music')).toEqual(['bgm_home']);
  });
});

describe('SMTool in the boot', () => {
  const eraWar = CLIP_CATALOGUE.filter((e) => e.folder === TARNVALE_SOUND_FOLDER).map((e) => e.name);
  const bottle = CLIP_CATALOGUE.filter((e) => e.folder === BOTTLE_SOUND_FOLDER).map((e) => e.name);

  function toHome(h: HeadlessGame, think: number | null): void {
    if (think !== null) {
      advanceUntil(h, () => h.isShown(WINDOW));
      h.advance(POP_IN + think);
      h.tap('**/agreeButton');
    }
    advanceUntil(h, () => h.sceneName === 'Home');
    h.advance(FRAME * 3);
  }

  it.each([
    { think: 1, start: 'first' },
    { think: 60, start: 'first' },
    { think: null, start: 'later' },
  ])('on Home both clip sets are found by name ($start start, $think s over the agreement)', ({ think }) => {
    const h = createHeadlessGame(think === null ? { storage: agreedStore() } : {});
    toHome(h, think);
    const table = h.global('Audios');
    const sm = h.global('SMTool');
    expect(sm).toBeInstanceOf(SMTool);
    for (const name of [...eraWar, ...bottle]) expect(table[name]?.name, name).toBe(name);
    expect([sm.onGetAudioClips('gj_pao')?.name, sm.onGetAudioClips('贴胶带')?.name]).toEqual(['gj_pao', '贴胶带']);
    expect(
      h
        .global('SoundMgr')
        .soundList.map((c) => c.name)
        .sort(),
    ).toEqual([...bottle].sort());
  });

  it('agreement already given: the home music asked for when Home is requested starts once the clips arrive', () => {
    const h = createHeadlessGame({ storage: agreedStore() });
    const director = h.game.director;
    const load = director.loadScene.bind(director);
    let askedEarly: boolean | null = null;
    vi.spyOn(director, 'loadScene').mockImplementation((name: string, ...rest: unknown[]) => {
      if (name === 'Home') {
        const sm = h.global('SMTool');
        sm.toPlayBJM('bgm_home');
        askedEarly = sm.needPlayBj_name === 'bgm_home';
      }
      return (load as (n: string, ...r: unknown[]) => ReturnType<typeof load>)(name, ...rest);
    });
    toHome(h, null);
    expect(askedEarly).toBe(true);
    const backend = h.game.audio.backend as HeadlessAudio;
    expect(backend.played('music')).toEqual(['bgm_home']);
    expect(h.game.audio.isMusicPlaying()).toBe(true);
  });

  it('the agreement button plays the click', () => {
    const h = createHeadlessGame();
    advanceUntil(h, () => h.isShown(WINDOW));
    h.advance(POP_IN + 1);
    h.tap('**/agreeButton');
    expect((h.game.audio.backend as HeadlessAudio).played('effect')).toContain('buttonClick');
  });
});
