/*
 * Exercises sound from the engine's play calls down to rendered samples and the browser backend.
 * The first groups step a headless engine by whole frames and read the list of operations its
 * backend recorded. The recipe tests turn notes and noise into sample arrays and measure them
 * directly. The last group runs the web backend against a small imitation of a window and an audio
 * context, made anew by fakeBrowser, where tests fire the listeners, set the context's clock and
 * answer for the worker.
 */
import { describe, expect, it } from 'vitest';
import { createEngineGame, FRAME } from '../../src/engine/headless/engineGame';
import { HeadlessAudio } from '../../src/engine/headless/HeadlessAudio';
import { AudioClip } from '../../src/engine/audio/AudioClip';
import { renderRecipe } from '../../src/engine/audio/renderRecipe';
import { melody, pitchHz, recipeDuration, type SoundRecipe } from '../../src/engine/audio/SoundRecipe';

function setup() {
  const eg = createEngineGame({ seed: 3 });
  const backend = eg.game.audio.backend;
  // Narrows the type as well as checking it: record and played(), which the tests read, belong to
  // the headless backend.
  if (!(backend instanceof HeadlessAudio)) throw new Error('expected the headless audio backend');
  const frames = (n: number): void => eg.step(n * FRAME);
  return { ...eg, audio: eg.game.audio, backend, frames };
}

const clip = (name: string, duration: number): AudioClip => new AudioClip(name, duration);

describe('audio engine: play, stop and finish', () => {
  // Sounds run on real time, so scale 3 still needs 60 frames for 1 s, and a clip of length 0
  // plays through one frame instead of ending inside the call.
  it.each([
    [1, 1, 60],
    [0.5, 1, 30],
    [1, 3, 60],
    [0, 1, 1],
  ])('a %d s effect at time scale %d finishes after %d frames of real time, calling back once', (duration, scale, frameCount) => {
    const { game, audio, backend, frames } = setup();
    game.director.timeScale = scale;
    let finished = 0;
    const id = audio.playEffect(clip('coin', duration));
    audio.setFinishCallback(id, () => finished++);
    expect(finished).toBe(0);
    // Stops one frame short; for the zero-length clip this is no frame at all and the sound is
    // still playing.
    frames(frameCount - 1);
    expect([audio.getState(id), finished]).toEqual(['playing', 0]);
    frames(1);
    expect([audio.getState(id), finished]).toEqual(['stopped', 1]);
    frames(60);
    expect(finished).toBe(1);
    expect(audio.playing()).toEqual([]);
    // A sound that runs out by itself is also stopped on the backend.
    expect(backend.record).toEqual([
      { op: 'play', id, clip: 'coin', channel: 'effect', loop: false, volume: 1 },
      { op: 'stop', id },
    ]);
  });

  it('counts a sound played inside a frame from the next frame, and a callback may play the next sound', () => {
    const { audio, backend, game, frames } = setup();
    const order: string[] = [];
    // Played from a completion, as a loaded clip would be.
    game.director.post(() => {
      const first = audio.playEffect(clip('first', 0));
      audio.setFinishCallback(first, () => {
        order.push(`first@${game.director.frame}`);
        const second = audio.playEffect(clip('second', 2 * FRAME));
        audio.setFinishCallback(second, () => order.push(`second@${game.director.frame}`));
      });
    }, 1);
    frames(10);
    // First is played during frame 1, counts from frame 2 and ends there. Second is played in that
    // callback, counts frames 3 and 4 and ends on 4.
    expect(order).toEqual(['first@2', 'second@4']);
    expect(backend.played()).toEqual(['first', 'second']);
  });

  it('stop ends a sound without its callback; a loop never finishes and its time wraps', () => {
    const { audio, backend, frames } = setup();
    let called = 0;
    const once = audio.playEffect(clip('whoosh', 1));
    audio.setFinishCallback(once, () => called++);
    const loop = audio.playEffect(clip('hum', 0.5), true);
    audio.setFinishCallback(loop, () => called++);
    frames(30);
    audio.stop(once);
    // The second stop finds the sound already ended and must not reach the backend, which records
    // one stop.
    audio.stop(once);
    // With the 30 frames before, 225 frames or 3.75 s have passed: seven loops of 0.5 s and 0.25 s
    // of the eighth.
    frames(60 * 3 + 15);
    expect([audio.getState(once), audio.getState(loop), called]).toEqual(['stopped', 'playing', 0]);
    expect(audio.getCurrentTime(loop)).toBeCloseTo(0.25, 6);
    expect(backend.record.filter((r) => r.op === 'stop')).toEqual([{ op: 'stop', id: once }]);
  });

  it('refuses a missing clip with a warning and a play id of -1', () => {
    const { audio, backend, log } = setup();
    expect(audio.playEffect(null)).toBe(-1);
    expect(audio.playMusic(undefined)).toBe(-1);
    expect(backend.record).toEqual([]);
    expect(log.lines.filter((l) => l.startsWith('[warn] play'))).toHaveLength(2);
  });
});

describe('audio engine: music', () => {
  it('plays one music at a time: new music replaces the old one', () => {
    const { audio, backend } = setup();
    const a = audio.playMusic(clip('menu', 8));
    const b = audio.playMusic(clip('battle', 8));
    expect([audio.getState(a), audio.getState(b), audio.getMusicId(), audio.isMusicPlaying()]).toEqual(['stopped', 'playing', b, true]);
    // The old music is stopped before the new one starts, so the two never sound together.
    expect(backend.record).toEqual([
      { op: 'play', id: a, clip: 'menu', channel: 'music', loop: true, volume: 1 },
      { op: 'stop', id: a },
      { op: 'play', id: b, clip: 'battle', channel: 'music', loop: true, volume: 1 },
    ]);
  });

  it('pauses, resumes and stops the music', () => {
    const { audio } = setup();
    audio.playMusic(clip('menu', 8));
    const states: boolean[] = [];
    audio.pauseMusic();
    states.push(audio.isMusicPlaying());
    audio.resumeMusic();
    states.push(audio.isMusicPlaying());
    audio.stopMusic();
    states.push(audio.isMusicPlaying());
    expect(states).toEqual([false, true, false]);
    expect(audio.getMusicId()).toBe(-1);
  });

  it('frees the music channel when a music played once ends', () => {
    const { audio, frames } = setup();
    audio.playMusic(clip('jingle', 0.5), false);
    // Thirty frames are the 0.5 s of the clip; one more makes sure it has ended.
    frames(31);
    expect([audio.isMusicPlaying(), audio.getMusicId()]).toEqual([false, -1]);
  });
});

describe('audio engine: volumes, cap, pause', () => {
  it.each([
    [0.3, 0.3],
    [1.5, 1],
    [-0.2, 0],
    [0, 0],
  ])('a channel volume of %d is kept as %d and passed to the backend', (given, kept) => {
    const { audio, backend } = setup();
    audio.setMusicVolume(given);
    audio.setEffectsVolume(given);
    expect([audio.getMusicVolume(), audio.getEffectsVolume()]).toEqual([kept, kept]);
    // The backend is handed the value after it was limited to 0 to 1, so 1.5 arrives as 1.
    expect(backend.record).toEqual([
      { op: 'channelVolume', channel: 'music', volume: kept },
      { op: 'channelVolume', channel: 'effect', volume: kept },
    ]);
  });

  it('ignores a volume that is not a number, with a warning', () => {
    const { audio, backend, log } = setup();
    audio.setMusicVolume(0.4);
    audio.setMusicVolume(NaN);
    const id = audio.playEffect(clip('tap', 1));
    audio.setVolume(id, 0.25);
    audio.setVolume(id, NaN);
    expect([audio.getMusicVolume(), audio.getVolume(id)]).toEqual([0.4, 0.25]);
    // One volume entry: the NaN is dropped before the backend, and the earlier 0.25 stays in
    // force.
    expect(backend.record.filter((r) => r.op === 'volume')).toEqual([{ op: 'volume', id, volume: 0.25 }]);
    expect(log.lines.filter((l) => l.includes('is not a number'))).toHaveLength(2);
  });

  it('caps simultaneous effects: the oldest stop, music does not count, cut-off callbacks come later', () => {
    const { audio, backend, frames } = setup();
    // With room for three, fx3 pushes out fx0 and fx4 pushes out fx1. The music is older than all
    // of them and yet stays.
    audio.maxInstances = 3;
    const music = audio.playMusic(clip('tune', 10));
    const cut: number[] = [];
    const ids: number[] = [];
    for (let i = 0; i < 5; i++) {
      const id = audio.playEffect(clip(`fx${i}`, 5));
      audio.setFinishCallback(id, () => cut.push(id));
      ids.push(id);
    }
    // Still empty right after the calls: a sound cut off by the cap does call back, unlike one
    // ended by stop, but not before the next frame.
    expect(cut).toEqual([]);
    frames(1);
    expect(cut).toEqual([ids[0], ids[1]]);
    expect(audio.playing().map((s) => s.id)).toEqual([music, ...ids.slice(2)]);
    // Channel volume records have no id, so the in check is needed before the field can be read.
    expect(backend.record.filter((r) => r.op === 'stop').map((r) => ('id' in r ? r.id : -1))).toEqual([ids[0], ids[1]]);
  });

  it('pauseAll freezes every sound; resumeAll brings back only what it paused', () => {
    const { audio, frames } = setup();
    const music = audio.playMusic(clip('tune', 10));
    const fx = audio.playEffect(clip('coin', 1));
    const held = audio.playEffect(clip('held', 1));
    let finishedAt = -1;
    let f = 0;
    audio.setFinishCallback(fx, () => (finishedAt = f));
    audio.pause(held);
    // f is declared outside and carries on from loop to loop, so the finish callback can read the
    // number of the frame being stepped.
    for (f = 1; f <= 30; f++) frames(1);
    audio.pauseAll();
    expect(audio.playing().map((s) => s.state)).toEqual(['paused', 'paused', 'paused']);
    // The 60 frames run here are frozen time: coin keeps the 30 it has played and needs 30 more
    // after resumeAll.
    for (; f <= 90; f++) frames(1);
    audio.resumeAll();
    expect([audio.getState(music), audio.getState(fx), audio.getState(held)]).toEqual(['playing', 'playing', 'paused']);
    for (; f <= 200; f++) frames(1);
    // 30 frames before the pause and 30 after it.
    expect(finishedAt).toBe(120);
    expect(audio.getState(held)).toBe('paused');
  });
});

describe('sound recipes', () => {
  const click: SoundRecipe = { notes: [{ freq: 1800, start: 0, length: 0.03, wave: 'square', gain: 0.3, slideTo: 900 }] };
  const thud: SoundRecipe = {
    notes: [{ freq: 140, start: 0, length: 0.25, slideTo: 40, envelope: { attack: 0.002, decay: 0.05, sustain: 0.4 } }],
    noise: [{ start: 0, length: 0.08, gain: 0.6, filter: { type: 'lowpass', freq: 600, freqTo: 150 } }],
  };
  // At 240 beats a minute a beat is 0.25 s. The melody's six beats and the C3 both end by 1.5 s,
  // so the explicit duration of 2 adds half a second of silence.
  const tune: SoundRecipe = {
    notes: [...melody('C5 E5 G5 - C6+E6:2', { bpm: 240, wave: 'triangle' }), { freq: 'C3', start: 0, length: 1.5, wave: 'sawtooth', gain: 0.2 }],
    noise: [0, 0.5, 1].map((start) => ({ start, length: 0.05, gain: 0.3, filter: { type: 'highpass' as const, freq: 6000 } })),
    duration: 2,
  };

  // The sample count follows from length and rate: 0.03 × 8000 = 240, 0.25 × 44100 = 11025.
  it.each([
    ['click', click, 0.03, 8000],
    ['thud', thud, 0.25, 44100],
    ['tune', tune, 2, 48000],
    ['tune', tune, 2, 22050],
  ] as const)('%s: %d s renders to duration × rate samples at %d Hz, audible and within ±1', (_name, recipe, duration, rate) => {
    expect(recipeDuration(recipe)).toBeCloseTo(duration, 12);
    const s = renderRecipe(recipe, rate);
    expect(s.length).toBe(Math.round(duration * rate));
    let peak = 0;
    let energy = 0;
    for (const v of s) {
      peak = Math.max(peak, Math.abs(v));
      energy += v * v;
    }
    expect(peak).toBeGreaterThan(0.05);
    expect(peak).toBeLessThanOrEqual(1);
    // The root mean square guards against a clip that is a single spike in silence, which the peak
    // check alone would pass.
    expect(Math.sqrt(energy / s.length)).toBeGreaterThan(0.01);
  });

  it('renders the same samples every time; the seed changes the noise', () => {
    const a = renderRecipe(thud, 8000);
    expect(renderRecipe(thud, 8000)).toEqual(a);
    // Without a seed the noise already repeats, so a default seed is in use; another one has to
    // give other samples.
    expect(renderRecipe({ ...thud, seed: 99 }, 8000)).not.toEqual(a);
  });

  it('fades a note in and out, so clips start and end without a click', () => {
    const s = renderRecipe({ notes: [{ freq: 440, start: 0, length: 0.5, wave: 'square' }] }, 8000);
    expect(Math.abs(s[0])).toBeLessThan(0.01);
    expect(Math.abs(s[s.length - 1])).toBeLessThan(0.01);
    // Index 2000 of 4000 is the middle of the note, far from both fades, where the square wave
    // stands at its full 0.5.
    expect(Math.abs(s[2000])).toBeCloseTo(0.5, 6);
  });

  it('leaves out faulty notes and says why', () => {
    const bad: SoundRecipe = {
      notes: [
        { freq: 'H9', start: 0, length: 0.1 },
        { freq: 440, start: -1, length: 0.1 },
        { freq: 440, start: 0, length: 0.1 },
      ],
    };
    const s = renderRecipe(bad, 8000);
    // The one good note sets the length, 0.1 s × 8000 = 800 samples.
    expect(s.length).toBe(800);
    expect(s.some((v) => v !== 0)).toBe(true);
    // Made before fromRecipe, so that this engine's log receives the two warnings, one for each
    // faulty note.
    const { log } = setup();
    const c = AudioClip.fromRecipe('bad', bad);
    expect(c.duration).toBeCloseTo(0.1, 12);
    expect(log.lines.filter((l) => l.includes('AudioClip "bad"'))).toHaveLength(2);
    expect(() => renderRecipe(bad, 0)).toThrow(RangeError);
  });

  it.each([
    ['A4', 440],
    ['A5', 880],
    ['C4', 261.6256],
    ['C#5', 554.3653],
    ['Bb3', 233.0819],
    [1000, 1000],
  ])('pitch %s is %d Hz', (p, hz) => {
    expect(pitchHz(p)).toBeCloseTo(hz, 3);
  });

  it('reads a melody line into timed notes, with rests, lengths and chords', () => {
    // A beat is 60 / 120 = 0.5 s. The rest moves the time on to 1 s, E5 takes two beats up to 2 s,
    // and the notes joined by + share a start. Legato 1 lets a note fill its beats.
    const notes = melody('C5 - E5:2 G5+C6', { bpm: 120, legato: 1 });
    expect(notes.map((n) => [n.freq, n.start, n.length])).toEqual([
      ['C5', 0, 0.5],
      ['E5', 1, 1],
      ['G5', 2, 0.5],
      ['C6', 2, 0.5],
    ]);
    expect(pitchHz('nonsense')).toBeNaN();
  });
});

describe('web audio backend (on a stand-in for the browser)', () => {
  /** Just enough of Web Audio and a window to watch what the backend asks of them. */
  function fakeBrowser() {
    const calls: string[] = [];
    const listeners = new Map<string, () => void>();
    const node = () => ({ gain: { value: 1 }, connect() {}, disconnect() {} });
    class FakeContext {
      /**
       * The class is created inside fakeBrowser, so its counters start afresh for each browser.
       */
      static made = 0;
      static last: FakeContext | null = null;
      state: 'suspended' | 'running' = 'suspended';
      currentTime = 0;
      sampleRate = 8000;
      destination = {};
      constructor() {
        FakeContext.made++;
        FakeContext.last = this;
      }
      createGain() {
        return node();
      }
      createBuffer(_channels: number, length: number, rate: number) {
        // Length is in samples, which lets a test tell clips apart: 0.5 s at the rate of 8000
        // reads as buffer 4000.
        calls.push(`buffer ${length}`);
        return { duration: length / rate, copyToChannel() {} };
      }
      createBufferSource() {
        // Nothing here calls onended, so a voice does not run out by itself; a stop line comes
        // from the backend's own call.
        const src = {
          buffer: null as { duration: number } | null,
          loop: false,
          onended: null as (() => void) | null,
          connect() {},
          disconnect() {},
          start: (_when: number, offset: number) => calls.push(`start ${offset.toFixed(2)}`),
          stop: () => calls.push('stop'),
        };
        return src;
      }
      resume() {
        this.state = 'running';
        calls.push('resume');
        return Promise.resolve();
      }
      suspend() {
        this.state = 'suspended';
        return Promise.resolve();
      }
    }
    const win = {
      AudioContext: FakeContext,
      // Holds one function per event type, so a test can fire it and can see by the map's size
      // that the backend has let go.
      addEventListener: (type: string, fn: () => void) => listeners.set(type, fn),
      removeEventListener: (type: string) => listeners.delete(type),
      document: { hidden: false, addEventListener() {} },
    };
    return { win: win as unknown as Window, calls, listeners, FakeContext };
  }

  it('makes one context at the first touch, starts the music asked for before it, renders a clip once, and skips effects until then', async () => {
    const { WebAudioBackend } = await import('../../src/engine/web/WebAudioBackend');
    const { win, calls, listeners, FakeContext } = fakeBrowser();
    // No worker is on offer, so clips are rendered on the page.
    const web = new WebAudioBackend(win, () => null);
    const tune = AudioClip.fromRecipe('tune', { notes: [{ freq: 'A4', start: 0, length: 0.5 }] });
    const tap = AudioClip.fromRecipe('tap', { notes: [{ freq: 'A5', start: 0, length: 0.1 }] });
    web.start({ id: 1, clip: tune, channel: 'music', loop: true, volume: 1 });
    web.start({ id: 2, clip: tap, channel: 'effect', loop: false, volume: 1 });
    expect(FakeContext.made).toBe(0);
    expect(calls).toEqual([]);
    listeners.get('pointerdown')?.();
    expect(FakeContext.made).toBe(1);
    // Gives the continuation of the resume promise a turn; the listeners are looked at after that.
    await Promise.resolve();
    expect(listeners.size).toBe(0);
    web.start({ id: 3, clip: tap, channel: 'effect', loop: false, volume: 1 });
    web.start({ id: 4, clip: tap, channel: 'effect', loop: false, volume: 1 });
    // Effect 2 leaves no trace, while music 1 was kept and starts right after the resume. Effects
    // 3 and 4 share one buffer, so buffer 800 appears once.
    expect(calls).toEqual(['resume', 'buffer 4000', 'start 0.00', 'buffer 800', 'start 0.00', 'start 0.00']);
    expect(FakeContext.made).toBe(1);
  });

  it('renders a long clip in the worker: its voice starts when the samples come, unless it was stopped or paused meanwhile', async () => {
    const { WebAudioBackend } = await import('../../src/engine/web/WebAudioBackend');
    const { win, calls, listeners } = fakeBrowser();
    const asked: { id: number; sampleRate: number }[] = [];
    const worker = {
      onmessage: null as ((e: MessageEvent) => void) | null,
      onerror: null as ((e: Event) => void) | null,
      postMessage: (m: { id: number; sampleRate: number }) => asked.push(m),
    };
    const web = new WebAudioBackend(win, () => worker);
    listeners.get('pointerdown')?.();
    await Promise.resolve();
    const song = AudioClip.fromRecipe('song', { notes: [{ freq: 'A4', start: 0, length: 3 }] });
    web.start({ id: 1, clip: song, channel: 'music', loop: true, volume: 1 });
    web.start({ id: 2, clip: song, channel: 'music', loop: true, volume: 1 });
    web.start({ id: 3, clip: song, channel: 'music', loop: true, volume: 1 });
    web.stop(2);
    web.pause(3);
    // One render for the clip, however many voices wait; nothing sounds before it is back.
    expect(asked.map((a) => a.sampleRate)).toEqual([8000]);
    expect(calls.filter((c) => c !== 'resume')).toEqual([]);
    worker.onmessage?.({ data: { id: asked[0]?.id, samples: new Float32Array(24000) } } as MessageEvent);
    // Three seconds at 8000 give 24000 samples. Voice 1 alone starts: 2 was stopped, and 3 is
    // paused and must wait for its resume, which then reuses the buffer.
    expect(calls.filter((c) => c !== 'resume')).toEqual(['buffer 24000', 'start 0.00']);
    web.resume(3);
    expect(calls.filter((c) => c !== 'resume')).toEqual(['buffer 24000', 'start 0.00', 'start 0.00']);
  });

  it('pauses a looping voice where it is and resumes it from there', async () => {
    const { WebAudioBackend } = await import('../../src/engine/web/WebAudioBackend');
    const { win, calls, listeners, FakeContext } = fakeBrowser();
    const web = new WebAudioBackend(win);
    listeners.get('keydown')?.();
    await Promise.resolve();
    const loop = AudioClip.fromRecipe('loop', { notes: [{ freq: 'C4', start: 0, length: 0.5 }] });
    web.start({ id: 7, clip: loop, channel: 'music', loop: true, volume: 1 });
    const ctx = FakeContext.last;
    if (!ctx) throw new Error('no context was made');
    // The clock is moved by hand. At 1.3 s a loop of 0.5 s is 0.3 s into its third round, and that
    // offset is kept; the jump to 5 while paused must not count.
    ctx.currentTime = 1.3;
    web.pause(7);
    ctx.currentTime = 5;
    web.resume(7);
    web.stop(7);
    // A stopped voice is gone, so this resume adds no start after the last stop.
    web.resume(7);
    expect(calls.filter((c) => c !== 'resume')).toEqual(['buffer 4000', 'start 0.00', 'stop', 'start 0.30', 'stop']);
  });

  // Last in the file: the clips listed to render ahead stay listed for every backend made after.
  it('renders the listed effects ahead in the worker, one at a time, so a first play finds its samples; one played early still sounds', async () => {
    const { WebAudioBackend } = await import('../../src/engine/web/WebAudioBackend');
    const { renderClipsAhead } = await import('../../src/engine/audio/AudioClip');
    const { win, calls, listeners } = fakeBrowser();
    const asked: { id: number; recipe: unknown }[] = [];
    const worker = {
      onmessage: null as ((e: MessageEvent) => void) | null,
      onerror: null as ((e: Event) => void) | null,
      postMessage: (m: { id: number; recipe: unknown }) => asked.push(m),
    };
    const clips = ['pop', 'tick', 'ding', 'chime'].map((n) => AudioClip.fromRecipe(n, { notes: [{ freq: 'A5', start: 0, length: 0.1 }] }));
    const [pop, tick, ding, chime] = clips;
    renderClipsAhead(clips);
    const web = new WebAudioBackend(win, () => worker);
    // Answers for the worker. The request is found by its recipe object, and the sample count
    // depends on the clip's place: 100 for pop, 200 for tick, 300 for ding and 400 for chime, so
    // buffer lines show whose samples arrived.
    const answer = (clip: AudioClip): void => {
      const m = asked.find((a) => a.recipe === clip.recipe);
      worker.onmessage?.({ data: { id: m?.id, samples: new Float32Array(100 * (clips.indexOf(clip) + 1)) } } as MessageEvent);
    };
    const sent = (): unknown[] => asked.map((a) => a.recipe);
    const sounds = (): string[] => calls.filter((c) => c !== 'resume');
    listeners.get('pointerdown')?.();
    await Promise.resolve();
    expect(sent()).toEqual([pop.recipe]);
    // The worker has not answered yet (still starting): the touch's own click is made here and sounds at once.
    web.start({ id: 1, clip: tick, channel: 'effect', loop: false, volume: 1 });
    // 800 samples are the real 0.1 s at 8000; a worker answer for tick would have read 200.
    expect(sounds()).toEqual(['buffer 800', 'start 0.00']);
    answer(pop);
    // The next one listed and not made yet follows.
    expect(sent()).toEqual([pop.recipe, ding.recipe]);
    // Played before its turn, the worker up: sent at once, nothing made on the page; it sounds when its samples come.
    web.start({ id: 2, clip: chime, channel: 'effect', loop: false, volume: 1 });
    expect(sent()).toEqual([pop.recipe, ding.recipe, chime.recipe]);
    answer(ding);
    // Samples that come back for a clip nobody has played are made into a buffer without a start.
    expect(sounds().slice(2)).toEqual(['buffer 100', 'buffer 300']);
    answer(chime);
    expect(sounds().slice(4)).toEqual(['buffer 400', 'start 0.00']);
    // First plays after that find their samples ready.
    web.start({ id: 3, clip: ding, channel: 'effect', loop: false, volume: 1 });
    web.start({ id: 4, clip: pop, channel: 'effect', loop: false, volume: 1 });
    expect(sounds().slice(6)).toEqual(['start 0.00', 'start 0.00']);
    // Pop, ding and chime were sent; tick had been made on the page and never needed the worker.
    expect(asked).toHaveLength(3);
    // With no worker to be had, a listed effect is rendered on the page at its first play and sounds at once.
    const bare = fakeBrowser();
    const alone = new WebAudioBackend(bare.win, () => null);
    bare.listeners.get('pointerdown')?.();
    await Promise.resolve();
    alone.start({ id: 1, clip: tick, channel: 'effect', loop: false, volume: 1 });
    expect(bare.calls.filter((c) => c !== 'resume')).toEqual(['buffer 800', 'start 0.00']);
  });
});
