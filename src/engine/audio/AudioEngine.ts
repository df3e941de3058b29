/**
 * The audio engine of a game: one music at a time and any number of effects (up to
 * `maxInstances`, the oldest stopping first), channel volumes, play ids and finish callbacks.
 *
 * The engine keeps the time itself, on the game's real (unscaled) frame time through a
 * director poller, so finish callbacks arrive on a later frame and never inside a play call,
 * and a headless run is exact.
 */
import { gameOrNull } from '../current';
import { safeCall, warn } from '../log';
import type { Game } from '../Game';
import type { AudioClip } from './AudioClip';
import type { AudioBackend, AudioChannel } from './AudioBackend';

export type { AudioBackend, AudioChannel, StartRequest } from './AudioBackend';

export type AudioState = 'playing' | 'paused' | 'stopped';

/** A sound that is playing or paused, as `playing()` lists it. */
export interface SoundInfo {
  id: number;
  clip: string;
  channel: AudioChannel;
  loop: boolean;
  state: 'playing' | 'paused';
  volume: number;
  /** Seconds played so far (for a loop, across rounds). */
  elapsed: number;
}

interface Instance {
  id: number;
  clip: AudioClip;
  channel: AudioChannel;
  loop: boolean;
  paused: boolean;
  /** Paused by `pauseAll`, so `resumeAll` brings back only those. */
  pausedByAll: boolean;
  volume: number;
  elapsed: number;
  /** Frame it started in: its time counts from the next frame. */
  frame: number;
  onFinish: (() => void) | null;
}

/** Slack for float sums of frame times. */
const EPS = 1e-7;

function volumeOf(what: string, v: number): number | null {
  if (typeof v !== 'number' || Number.isNaN(v)) {
    warn(`${what}: volume ${String(v)} is not a number; ignored`);
    return null;
  }
  return Math.min(1, Math.max(0, v));
}

export class AudioEngine {
  /** Most effects at once; playing one more stops the oldest. */
  maxInstances = 24;

  private readonly sounds = new Map<number, Instance>();
  private nextId = 1;
  private musicId = -1;
  private musicVolume = 1;
  private effectsVolume = 1;
  private polling = false;
  private lastTime = 0;
  private readonly ended: Instance[] = [];
  private host: Game | null = null;

  constructor(readonly backend: AudioBackend) {}

  /** Plays `clip` as the music (looping by default), replacing the music that plays. */
  playMusic(clip: AudioClip | null | undefined, loop = true): number {
    if (!clip) {
      warn('playMusic: no clip given; nothing plays');
      return -1;
    }
    this.stopMusic();
    const id = this.begin(clip, 'music', loop);
    this.musicId = id;
    return id;
  }

  /** Plays `clip` as an effect (once by default); returns its play id, or -1 for no clip. */
  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    if (!clip) {
      warn('playEffect: no clip given; nothing plays');
      return -1;
    }
    const id = this.begin(clip, 'effect', loop);
    this.enforceCap();
    return id;
  }

  stopMusic(): void {
    if (this.musicId >= 0) this.stop(this.musicId);
  }
  pauseMusic(): void {
    if (this.musicId >= 0) this.pause(this.musicId);
  }
  resumeMusic(): void {
    if (this.musicId >= 0) this.resume(this.musicId);
  }
  isMusicPlaying(): boolean {
    return this.getState(this.musicId) === 'playing';
  }
  /** The music's play id, or -1. */
  getMusicId(): number {
    return this.musicId;
  }

  /** Ends a sound; its finish callback is not called (the caller chose to end it). */
  stop(id: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    this.remove(s);
    this.backend.stop(id);
  }

  pause(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.paused) return;
    s.paused = true;
    this.backend.pause(id);
  }

  resume(id: number): void {
    const s = this.sounds.get(id);
    if (!s || !s.paused) return;
    s.paused = false;
    s.pausedByAll = false;
    this.backend.resume(id);
  }

  stopAllEffects(): void {
    for (const s of [...this.sounds.values()]) if (s.channel === 'effect') this.stop(s.id);
  }

  stopAll(): void {
    for (const s of [...this.sounds.values()]) this.stop(s.id);
  }

  /** Pauses every playing sound (the page or the host went to the background). */
  pauseAll(): void {
    for (const s of this.sounds.values()) {
      if (s.paused) continue;
      this.pause(s.id);
      s.pausedByAll = true;
    }
  }

  /** Resumes what `pauseAll` paused; sounds paused one by one stay paused. */
  resumeAll(): void {
    for (const s of [...this.sounds.values()]) if (s.pausedByAll) this.resume(s.id);
  }

  setMusicVolume(v: number): void {
    const vol = volumeOf('setMusicVolume', v);
    if (vol === null) return;
    this.musicVolume = vol;
    this.backend.setChannelVolume('music', vol);
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }
  setEffectsVolume(v: number): void {
    const vol = volumeOf('setEffectsVolume', v);
    if (vol === null) return;
    this.effectsVolume = vol;
    this.backend.setChannelVolume('effect', vol);
  }
  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** One sound's own volume (0–1); its channel's volume multiplies it. */
  setVolume(id: number, v: number): void {
    const s = this.sounds.get(id);
    const vol = volumeOf('setVolume', v);
    if (!s || vol === null) return;
    s.volume = vol;
    this.backend.setVolume(id, vol);
  }
  getVolume(id: number): number {
    return this.sounds.get(id)?.volume ?? 0;
  }

  /**
   * `cb` runs once when the sound ends by itself, or is cut off by `maxInstances`; not when it
   * is stopped on purpose, and never for a loop that keeps playing.
   */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const s = this.sounds.get(id);
    if (!s) {
      warn(`setFinishCallback: play id ${id} is not playing; the callback will not run`);
      return;
    }
    s.onFinish = cb;
  }

  getState(id: number): AudioState {
    const s = this.sounds.get(id);
    return !s ? 'stopped' : s.paused ? 'paused' : 'playing';
  }

  /** Seconds into the clip (for a loop, into its current round). */
  getCurrentTime(id: number): number {
    const s = this.sounds.get(id);
    if (!s) return 0;
    return s.loop && s.clip.duration > 0 ? s.elapsed % s.clip.duration : Math.min(s.elapsed, s.clip.duration);
  }

  /** The sounds playing or paused, oldest first (for tests and the developer panel). */
  playing(): SoundInfo[] {
    return [...this.sounds.values()].map((s) => ({
      id: s.id,
      clip: s.clip.name,
      channel: s.channel,
      loop: s.loop,
      state: s.paused ? 'paused' : 'playing',
      volume: s.volume,
      elapsed: s.elapsed,
    }));
  }

  private begin(clip: AudioClip, channel: AudioChannel, loop: boolean): number {
    const g = this.owner();
    const id = this.nextId++;
    const s: Instance = {
      id,
      clip,
      channel,
      loop,
      paused: false,
      pausedByAll: false,
      volume: 1,
      elapsed: 0,
      frame: g?.director.frame ?? 0,
      onFinish: null,
    };
    this.sounds.set(id, s);
    this.backend.start({ id, clip, channel, loop, volume: 1 });
    if (g) this.watch(g);
    return id;
  }

  /** Stops the oldest effects beyond the cap; their finish callbacks come with the next completions. */
  private enforceCap(): void {
    const cap = Math.max(1, Math.floor(this.maxInstances) || 1);
    let effects = 0;
    for (const s of this.sounds.values()) if (s.channel === 'effect') effects++;
    if (effects <= cap) return;
    const g = this.owner();
    for (const s of [...this.sounds.values()]) {
      if (effects <= cap) break;
      if (s.channel !== 'effect') continue;
      const cb = s.onFinish;
      this.stop(s.id);
      effects--;
      if (cb && g) g.director.post(() => safeCall(cb, this, 'audio finish'), 0);
    }
  }

  private remove(s: Instance): void {
    this.sounds.delete(s.id);
    if (s.id === this.musicId) this.musicId = -1;
  }

  /** The game this engine belongs to, found once through the running game. */
  private owner(): Game | null {
    if (this.host) return this.host;
    const g = gameOrNull();
    if (g && g.audio === this) this.host = g;
    else warn('audio: no running game owns this audio engine; its sounds will not end by themselves');
    return this.host;
  }

  private watch(g: Game): void {
    if (this.polling) return;
    this.polling = true;
    this.lastTime = g.director.totalTime;
    g.director.addPoller(() => this.poll(g));
  }

  /** Each frame: advances the playing sounds on real time and ends those that are over. */
  private poll(g: Game): boolean {
    const now = g.director.totalTime;
    const dt = now - this.lastTime;
    this.lastTime = now;
    const frame = g.director.frame;
    for (const s of this.sounds.values()) {
      if (s.paused || s.frame === frame) continue;
      s.elapsed += dt;
      if (!s.loop && s.elapsed >= s.clip.duration - EPS) this.ended.push(s);
    }
    for (const s of this.ended) {
      this.remove(s);
      this.backend.stop(s.id);
    }
    for (const s of this.ended) {
      const cb = s.onFinish;
      if (cb) safeCall(cb, this, 'audio finish');
    }
    this.ended.length = 0;
    this.polling = this.sounds.size > 0;
    return this.polling;
  }
}
