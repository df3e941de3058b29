/**
 * Sound on the hosts, against fake host globals made from the documented API shapes: the file
 * players with the file system manager (every family), and the Web Audio context (the hosts
 * that document `createWebAudioContext`). The real audio engine drives them.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip } from '../../src/engine/audio/AudioClip';
import { renderRecipe, renderRecipeSteps } from '../../src/engine/audio/renderRecipe';
import { melody, type SoundRecipe } from '../../src/engine/audio/SoundRecipe';
import { Game } from '../../src/engine/Game';
import { KeptLog, MemoryStore, RecordingAnalytics, ScriptedHttp, SeededRandom, VirtualClock } from '../../src/engine/headless/backends';
import { ClipRenderQueue } from '../../src/engine/host/ClipRenderQueue';
import { HostAudio, type HostAudioOptions } from '../../src/engine/host/HostAudio';
import { EFFECT_PLAYERS, FILE_SAMPLE_RATE } from '../../src/engine/host/HostFileAudio';
import { FakePlayer, fakeHostAudio as fakeHost, type FakeHostAudio } from './hostAudioFakes';

/** A game on headless services whose sound goes to the host backend; frames move a shared clock. */
function hostGame(host: object, o: HostAudioOptions = {}) {
  let ms = 0;
  const log = new KeptLog();
  const audio = new HostAudio(host, { now: () => ms, ...o });
  const game = new Game({
    services: {
      clock: new VirtualClock(0),
      random: new SeededRandom(1),
      store: new MemoryStore(),
      http: new ScriptedHttp(undefined),
      bridge: null,
      host: { name: '', hasGlobal: () => false, calls: [] },
      analytics: new RecordingAnalytics(),
      log,
    },
    audio,
    devBuild: true,
  });
  game.makeCurrent();
  return {
    game,
    audio,
    engine: game.audio,
    lines: () => log.lines,
    step(seconds: number): void {
      game.makeCurrent();
      for (let i = 0; i < Math.round(seconds * 60); i++) {
        ms += 1000 / 60;
        game.director.tick(1 / 60);
      }
      const errs = game.takeErrors();
      if (errs.length) throw errs[0];
    },
  };
}

async function until(test: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 500; i++) {
    if (test()) return;
    await new Promise((r) => setTimeout(r, 0));
  }
  throw new Error(`not reached: ${what}`);
}

const settle = async (turns = 20): Promise<void> => {
  for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r, 0));
};

const TUNE: SoundRecipe = { notes: melody('C5 E5 G5 C6 G5 E5', { bpm: 240 }), duration: 1.5 };
const TAP: SoundRecipe = { notes: [{ freq: 1200, start: 0, length: 0.1, wave: 'square' }] };
const tune = () => AudioClip.fromRecipe('bgm_home', TUNE);
const tap = (name = 'button') => AudioClip.fromRecipe(name, TAP);

describe('HostAudio on file players', () => {
  it('renders a clip once into a WAV file in the user folder and plays music looping from it', async () => {
    const h = fakeHost({ files: true });
    const g = hostGame(h.api);
    expect(g.audio.route).toBe('files');
    const music = tune();
    g.engine.playMusic(music);
    await until(() => h.players.some((p) => p.state === 'playing'), 'the music plays');
    const [path] = h.writes;
    expect(path).toMatch(/^ttfile:\/\/user\/snd_[0-9a-f]{8}\.wav$/);
    const player = h.players[0];
    expect([player.src, player.loop, player.state]).toEqual([path, true, 'playing']);
    // A mono 16-bit file of the clip's length at the files' rate.
    const wav = new DataView(h.written.get(path) as ArrayBuffer);
    const tag = (at: number) => String.fromCharCode(...new Uint8Array(wav.buffer, at, 4));
    expect([tag(0), tag(8), tag(36)]).toEqual(['RIFF', 'WAVE', 'data']);
    expect([wav.getUint16(22, true), wav.getUint32(24, true), wav.getUint16(34, true)]).toEqual([1, FILE_SAMPLE_RATE, 16]);
    expect(wav.getUint32(40, true)).toBe(Math.round(1.5 * FILE_SAMPLE_RATE) * 2);
    const samples = renderRecipe(TUNE, FILE_SAMPLE_RATE);
    const peak = samples.reduce((m, v, i) => (Math.abs(v) > Math.abs(samples[m]) ? i : m), 0);
    expect(wav.getInt16(44 + peak * 2, true) / 0x7fff).toBeCloseTo(samples[peak], 3);
    // The same music again, and a second clip with the same recipe, use the same file.
    g.engine.playMusic(music);
    g.engine.playMusic(AudioClip.fromRecipe('bgm_game', TUNE));
    await settle();
    expect(h.writes).toEqual([path]);
    expect(g.lines()).toContain('audio: the host plays sound through its file players');
  });

  it('finds a file left by an earlier run and writes nothing', async () => {
    const first = fakeHost({ files: true });
    const a = hostGame(first.api);
    a.engine.playEffect(tap());
    await until(() => first.writes.length === 1, 'first run writes');
    const again = fakeHost({ files: true, existing: first.writes });
    const b = hostGame(again.api);
    b.engine.playEffect(tap());
    await until(() => again.players.some((p) => p.state === 'playing'), 'second run plays');
    expect(again.writes).toEqual([]);
  });

  it('applies channel and sound volumes to the players', async () => {
    const h = fakeHost({ files: true });
    const g = hostGame(h.api);
    const id = g.engine.playMusic(tune());
    await until(() => h.players.length === 1 && h.players[0].state === 'playing', 'music plays');
    g.engine.setMusicVolume(0.5);
    g.engine.setVolume(id, 0.6);
    expect(h.players[0].volume).toBeCloseTo(0.3);
    g.engine.setEffectsVolume(0);
    g.engine.playEffect(tap());
    await until(() => h.players.length === 2 && h.players[1].state === 'playing', 'the effect plays');
    expect(h.players[1].volume).toBe(0);
    g.engine.setEffectsVolume(1);
    expect(h.players[1].volume).toBe(1);
    expect(h.players[0].volume).toBeCloseTo(0.3);
  });

  it('pauses with the game in the background, plays on when it is back, and after an interruption', async () => {
    const h = fakeHost({ files: true });
    const g = hostGame(h.api);
    const musicId = g.engine.playMusic(tune());
    g.engine.playEffect(AudioClip.fromRecipe('long', { notes: [{ freq: 300, start: 0, length: 3 }] }));
    await until(() => h.players.filter((p) => p.state === 'playing').length === 2, 'both play');
    const states = () => h.players.map((p) => `${p.loop ? 'music' : 'effect'} ${p.state}`).sort();
    g.engine.pauseAll();
    expect(states()).toEqual(['effect paused', 'music paused']);
    g.step(1);
    g.engine.resumeAll();
    expect(states()).toEqual(['effect playing', 'music playing']);
    // The host pauses every sound for a call and leaves them paused; the backend plays them again,
    // but not one the game itself paused.
    g.engine.pause(musicId);
    for (const p of h.players) p.pause();
    h.interrupt();
    expect(states()).toEqual(['effect playing', 'music paused']);
  });

  it('plays several effects at once through a small pool, the oldest giving way', async () => {
    const h = fakeHost({ files: true });
    const g = hostGame(h.api);
    const long = AudioClip.fromRecipe('long', { notes: [{ freq: 300, start: 0, length: 3 }] });
    g.engine.playEffect(long);
    await until(() => h.players[0]?.state === 'playing', 'the first plays');
    for (let i = 1; i < EFFECT_PLAYERS + 2; i++) g.engine.playEffect(long);
    expect(h.players).toHaveLength(EFFECT_PLAYERS);
    expect(h.players.every((p) => p.state === 'playing')).toBe(true);
    // The first player was taken over: stopped, then started again.
    expect(h.players[0].log.slice(-2)).toEqual(['stop', `play ${h.writes[0]}`]);
  });

  it('lets an effect that ran its course ring out, and stops one stopped early', async () => {
    const h = fakeHost({ files: true });
    const g = hostGame(h.api);
    const clip = tap();
    g.engine.playEffect(clip);
    await until(() => h.players[0]?.state === 'playing', 'plays');
    g.step(0.2);
    expect(g.engine.playing()).toEqual([]);
    expect(h.players[0].state).toBe('playing');
    h.players[0].end();
    const id = g.engine.playEffect(clip);
    expect(h.players).toHaveLength(1);
    expect(h.players[0].state).toBe('playing');
    g.engine.stop(id);
    expect(h.players[0].state).toBe('stopped');
  });

  it.each([
    { waited: 0.2, heard: true },
    { waited: 0.3, heard: false },
  ])('an effect the engine ended before its file was there: file after $waited s, heard: $heard', async ({ waited, heard }) => {
    const h = fakeHost({ files: true });
    const g = hostGame(h.api);
    g.engine.playEffect(tap());
    g.step(waited);
    expect(g.engine.playing()).toEqual([]);
    await until(() => h.written.size === 1, 'the file is written');
    await settle();
    expect(h.players.filter((p) => p.state === 'playing')).toHaveLength(heard ? 1 : 0);
    // Either way the next tap plays at once, on the same player if there is one.
    g.engine.playEffect(tap());
    expect(h.players.map((p) => p.state)).toEqual(['playing']);
  });

  it.each([
    {
      fault: 'the file cannot be written',
      host: { files: true, writeFails: true },
      act: () => {},
      line: /\[error\] audio: clip "button" could not be written to ttfile:\/\/user\/snd_[0-9a-f]+\.wav: writeFile:fail the maximum size/,
    },
    {
      fault: 'the player reports an error',
      host: { files: true },
      act: (h: FakeHostAudio) => h.players[0]?.fail('audio decode failed'),
      line: /\[warn\] audio: "button" could not play: audio decode failed/,
    },
    {
      fault: 'the player refuses to play',
      host: { files: true },
      act: (h: FakeHostAudio) => h.players.forEach((p) => (p.throwOnPlay = true)),
      line: /\[warn\] audio: "button" could not play: play: play refused/,
    },
    {
      fault: 'the host gives no player',
      host: { files: true, playerThrows: true },
      act: () => {},
      line: /\[error\] audio: the host gave no audio player: too many players/,
    },
  ])('$fault: logged once, never thrown, the game plays on', async ({ host, act, line }) => {
    const h = fakeHost(host);
    const g = hostGame(h.api);
    const clip = tap();
    g.engine.playEffect(clip);
    await settle(40);
    act(h);
    for (let i = 0; i < 3; i++) {
      g.engine.playEffect(clip);
      g.step(0.2);
      await settle();
    }
    act(h);
    g.engine.playEffect(clip);
    g.step(0.2);
    const hits = g.lines().filter((l) => line.test(l));
    expect(hits).toHaveLength(1);
    // Written once at most, whatever happened.
    expect(h.writes.length).toBeLessThanOrEqual(1);
  });

  it('stays silent and says so once where the host has neither Web Audio nor writable file players', () => {
    for (const api of [{}, { createInnerAudioContext: () => new FakePlayer() }]) {
      const g = hostGame(api);
      expect(g.audio.route).toBe('silent');
      g.engine.playMusic(tune());
      g.engine.playEffect(tap());
      g.step(0.5);
      expect(g.lines().filter((l) => l.includes('the game plays silent'))).toHaveLength(1);
    }
  });
});

describe('HostAudio on a host Web Audio context', () => {
  it('puts the samples into buffers through channel gains, loops the music and follows the volumes', async () => {
    const h = fakeHost({ webAudio: true, files: true });
    const g = hostGame(h.api);
    expect(g.audio.route).toBe('webaudio');
    g.engine.setMusicVolume(0.25);
    g.engine.playMusic(tune());
    await until(() => h.sources.length === 1, 'the music starts');
    const src = h.sources[0];
    expect(src.loop).toBe(true);
    expect(src.started).toEqual([0, 0]);
    expect(src.buffer?.data).toEqual(renderRecipe(TUNE, 8000));
    const voiceGain = src.to as { gain: { value: number }; to: { gain: { value: number }; to: unknown } };
    expect(voiceGain.to.gain.value).toBe(0.25);
    expect(voiceGain.to.to).toBe(h.ctx.destination);
    expect(h.ctx.resumed).toBe(1);
    expect(h.writes).toEqual([]);
    // Paused in the background, it goes on from where it was.
    h.ctx.currentTime = 2;
    g.engine.pauseAll();
    expect(src.stopped).toBe(true);
    g.engine.resumeAll();
    expect(h.sources[1].started).toEqual([0, 0.5]);
  });

  it('decodes a WAV file of the samples where the context makes no buffers', async () => {
    const h = fakeHost({ webAudio: true, noCreateBuffer: true });
    const g = hostGame(h.api);
    g.engine.playEffect(tap());
    g.engine.playEffect(tap('button2'));
    await until(() => h.sources.length === 2, 'both effects start');
    expect(h.decoded.map((b) => b.byteLength)).toEqual([44 + 800 * 2, 44 + 800 * 2]);
  });

  it('a context that takes no samples leaves the sound to the file players', async () => {
    const h = fakeHost({ webAudio: true, noCreateBuffer: true, noDecode: true, files: true });
    const g = hostGame(h.api);
    expect(g.audio.route).toBe('files');
    g.engine.playEffect(tap());
    await until(() => h.players[0]?.state === 'playing', 'the effect plays from a file');
    expect(h.sources).toEqual([]);
  });

  it('an effect stopped before its samples are ready never starts', async () => {
    const h = fakeHost({ webAudio: true });
    const g = hostGame(h.api);
    const id = g.engine.playEffect(tap());
    g.engine.stop(id);
    await settle();
    expect(h.sources).toEqual([]);
  });
});

describe('ClipRenderQueue', () => {
  it('spreads a long render over turns of the budget and puts effects first', () => {
    let t = 0;
    const turns: (() => void)[] = [];
    const q = new ClipRenderQueue({ schedule: (fn) => void turns.push(fn), now: () => t++, budgetMs: 4 });
    const done: string[] = [];
    const music = { notes: melody('C5 D5 E5 F5 G5 A5 B5 C6 '.repeat(4), { bpm: 600 }) };
    q.add(
      renderRecipeSteps(music, 8000),
      false,
      (s) => done.push(`music ${s.length}`),
      () => done.push('music failed'),
    );
    q.add(
      renderRecipeSteps(TAP, 8000),
      true,
      () => done.push('tap'),
      () => done.push('tap failed'),
    );
    q.add(
      renderRecipeSteps(TAP, -1),
      true,
      () => done.push('bad'),
      (e) => done.push(`bad: ${e.message}`),
    );
    while (turns.length) turns.shift()?.();
    expect(done).toEqual(['tap', 'bad: renderRecipe: sample rate -1 is not a rate', `music ${renderRecipe(music, 8000).length}`]);
    // 32 notes and the mix, a few steps per turn.
    expect(q.turns).toBeGreaterThan(8);
  });
});
