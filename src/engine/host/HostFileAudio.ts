/**
 * Sound on hosts whose only player plays files: each clip is rendered once into a WAV file in
 * the host's user data folder and played by the host's inner-audio players. The music has a
 * player of its own; effects share a small pool, so several sound at once without a new
 * player per tap.
 *
 * A file is named after what is in it (recipe and rate), so a later run finds it written and
 * renders nothing. An effect that the engine ends on its own clock is left to ring out, because
 * a file player starts a little late and would otherwise lose the clip's tail.
 */
import type { AudioBackend, AudioChannel, StartRequest } from '../audio/AudioBackend';
import type { AudioClip } from '../audio/AudioClip';
import { renderRecipeSteps } from '../audio/renderRecipe';
import type { SoundRecipe } from '../audio/SoundRecipe';
import { error, warn } from '../log';
import { ClipRenderQueue } from './ClipRenderQueue';
import type { HostAudioError, HostFileSystem, HostInnerAudio } from './hostAudioApi';
import { encodeWavSteps } from './wavFile';

/** Rate of the files: half the usual one keeps them small and quick to make; the clips are simple tones. */
export const FILE_SAMPLE_RATE = 22050;
/** Effect players at most; one more effect takes the player of the oldest. */
export const EFFECT_PLAYERS = 6;
/**
 * An effect whose file was still being made when the engine's clock ended it still plays when
 * the file is there this soon after it was asked for: a tap heard a moment late beats none.
 */
export const LATE_START_MS = 250;

export interface FileAudioHost {
  createInnerAudioContext(): HostInnerAudio;
  fs: HostFileSystem;
  /** The host's user data folder, without a trailing slash. */
  userDataPath: string;
}

export interface FileAudioOptions {
  queue?: ClipRenderQueue;
  /** Milliseconds, to tell an effect that ran its course from one stopped early. */
  now?: () => number;
}

type FileState = 'checking' | 'rendering' | 'writing' | 'ready' | 'failed';

interface ClipFile {
  path: string;
  name: string;
  state: FileState;
  waiting: Set<Voice>;
}

interface Player {
  audio: HostInnerAudio;
  channel: AudioChannel;
  voice: Voice | null;
  /** A finished effect still sounding out its tail; free for the next one. */
  ringing: boolean;
  /** The file it was last given. */
  src: string;
}

interface Voice {
  id: number;
  clip: AudioClip;
  channel: AudioChannel;
  loop: boolean;
  volume: number;
  held: boolean;
  player: Player | null;
  /** When its player was told to play, moved on by the time it spent paused. */
  playedAt: number;
  pausedAt: number;
  askedAt: number;
  /** Ended by the engine before its file was ready; may still start late, then rings out. */
  late: boolean;
}

/** FNV-1a over the text, as 8 hex digits. */
function hashText(s: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

function fileNameOf(recipe: SoundRecipe, rate: number): string {
  return `snd_${hashText(`${rate}|${JSON.stringify(recipe)}`)}.wav`;
}

function message(e: HostAudioError | undefined): string {
  return e?.errMsg ?? (e?.errCode ?? e?.errorCode ?? 'unknown error').toString();
}

function defaultNow(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();
}

export class HostFileAudio implements AudioBackend {
  readonly kind = 'web' as const;
  private readonly voices = new Map<number, Voice>();
  private readonly files = new Map<string, ClipFile>();
  private readonly fileOfClip = new WeakMap<AudioClip, ClipFile | null>();
  private readonly players: Player[] = [];
  private readonly volumes: Record<AudioChannel, number> = { music: 1, effect: 1 };
  private readonly queue: ClipRenderQueue;
  private readonly now: () => number;
  /** Clips whose player reported an error, so the log says it once. */
  private readonly reported = new Set<string>();

  constructor(
    private readonly host: FileAudioHost,
    o: FileAudioOptions = {},
  ) {
    this.queue = o.queue ?? new ClipRenderQueue();
    this.now = o.now ?? defaultNow;
  }

  start(r: StartRequest): void {
    const file = this.fileOf(r.clip, r.channel === 'effect');
    if (!file) return;
    const v: Voice = {
      id: r.id,
      clip: r.clip,
      channel: r.channel,
      loop: r.loop,
      volume: r.volume,
      held: false,
      player: null,
      playedAt: 0,
      pausedAt: 0,
      askedAt: this.now(),
      late: false,
    };
    this.voices.set(r.id, v);
    if (file.state === 'ready') this.play(v, file);
    else if (file.state !== 'failed') file.waiting.add(v);
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    const file = this.fileOfClip.get(v.clip);
    const p = v.player;
    if (!p) {
      if (file && !v.loop && v.channel === 'effect' && !v.held && this.ranItsCourse(v, v.askedAt)) v.late = true;
      else file?.waiting.delete(v);
      return;
    }
    v.player = null;
    p.voice = null;
    // Ran its course by the engine's clock: let the file play to its end.
    if (!v.loop && v.channel === 'effect' && !v.held && this.ranItsCourse(v, v.playedAt)) {
      p.ringing = true;
      return;
    }
    this.call(p, 'stop', () => p.audio.stop());
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.held) return;
    v.held = true;
    v.pausedAt = this.now();
    const p = v.player;
    if (p) this.call(p, 'pause', () => p.audio.pause());
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || !v.held) return;
    v.held = false;
    v.playedAt += this.now() - v.pausedAt;
    const p = v.player;
    if (p) this.call(p, 'play', () => p.audio.play());
    else {
      const file = this.fileOfClip.get(v.clip);
      if (file?.state === 'ready' && v.loop) this.play(v, file);
    }
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = volume;
    if (v.player) this.applyVolume(v.player, v);
  }

  setChannelVolume(channel: AudioChannel, volume: number): void {
    this.volumes[channel] = volume;
    for (const v of this.voices.values()) if (v.channel === channel && v.player) this.applyVolume(v.player, v);
  }

  /** After a call or an alarm the host leaves every sound paused: play again what should sound. */
  afterInterruption(): void {
    for (const v of this.voices.values()) {
      const p = v.player;
      if (p && !v.held) this.call(p, 'play', () => p.audio.play());
    }
  }

  /** How many players exist (for tests). */
  get playerCount(): number {
    return this.players.length;
  }

  private ranItsCourse(v: Voice, since: number): boolean {
    return this.now() - since >= v.clip.duration * 1000 - 1;
  }

  private applyVolume(p: Player, v: Voice): void {
    const vol = Math.min(1, Math.max(0, v.volume * this.volumes[v.channel]));
    try {
      p.audio.volume = vol;
    } catch (e) {
      warn(`audio: the host refused a volume: ${(e as Error).message}`);
    }
  }

  private play(v: Voice, file: ClipFile): void {
    const p = this.playerFor(v.channel);
    if (!p) return;
    p.voice = v;
    p.ringing = false;
    v.player = p;
    try {
      // A player taken over mid-sound is silenced before it gets its new file.
      if (p.src) p.audio.stop();
      p.audio.loop = v.loop;
      this.applyVolume(p, v);
      if (p.src !== file.path) p.audio.src = file.path;
      p.src = file.path;
    } catch (e) {
      this.fail(p, file.name, (e as Error).message);
      return;
    }
    v.playedAt = this.now();
    if (v.held) v.pausedAt = v.playedAt;
    else this.call(p, 'play', () => p.audio.play());
  }

  /** A free player of the channel: an idle one, one ringing out, a new one, else the oldest effect's. */
  private playerFor(channel: AudioChannel): Player | null {
    const own = this.players.filter((p) => p.channel === channel);
    const free = own.find((p) => !p.voice && !p.ringing) ?? own.find((p) => !p.voice);
    if (free) return free;
    const cap = channel === 'music' ? 1 : EFFECT_PLAYERS;
    if (own.length < cap) return this.newPlayer(channel);
    let oldest: Player | null = null;
    for (const p of own) if (p.voice && (!oldest || (oldest.voice && p.voice.playedAt < oldest.voice.playedAt))) oldest = p;
    if (!oldest?.voice) return null;
    oldest.voice.player = null;
    oldest.voice = null;
    return oldest;
  }

  private newPlayer(channel: AudioChannel): Player | null {
    let audio: HostInnerAudio;
    try {
      audio = this.host.createInnerAudioContext();
    } catch (e) {
      if (!this.reported.has('')) error(`audio: the host gave no audio player: ${(e as Error).message}`);
      this.reported.add('');
      return null;
    }
    const p: Player = { audio, channel, voice: null, ringing: false, src: '' };
    audio.obeyMuteSwitch = true;
    audio.onError?.((e) => this.fail(p, p.voice ? this.nameOf(p.voice.clip) : 'a sound', message(e)));
    audio.onEnded?.(() => {
      p.ringing = false;
    });
    this.players.push(p);
    return p;
  }

  /** A player that failed is let go; its sound stays silent, the game goes on. */
  private fail(p: Player, clip: string, why: string): void {
    if (!this.reported.has(clip)) {
      this.reported.add(clip);
      warn(`audio: "${clip}" could not play: ${why}`);
    }
    const v = p.voice;
    if (v) v.player = null;
    p.voice = null;
    p.ringing = false;
    // Given its file afresh next time.
    p.src = '';
  }

  private call(p: Player, what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      this.fail(p, p.voice ? this.nameOf(p.voice.clip) : 'a sound', `${what}: ${(e as Error).message}`);
    }
  }

  private nameOf(clip: AudioClip): string {
    return this.fileOfClip.get(clip)?.name ?? clip.name;
  }

  /** The clip's file, made on first need; null for a clip with nothing to play. */
  private fileOf(clip: AudioClip, urgent: boolean): ClipFile | null {
    const known = this.fileOfClip.get(clip);
    if (known !== undefined) return known;
    const recipe = clip.recipe;
    if (!recipe || clip.duration <= 0) {
      this.fileOfClip.set(clip, null);
      return null;
    }
    const path = `${this.host.userDataPath}/${fileNameOf(recipe, FILE_SAMPLE_RATE)}`;
    let file = this.files.get(path);
    if (!file) {
      file = { path, name: clip.name, state: 'checking', waiting: new Set() };
      this.files.set(path, file);
      this.make(file, recipe, urgent);
    }
    this.fileOfClip.set(clip, file);
    return file;
  }

  /** A file left by an earlier run is played as it is; otherwise it is rendered and written. */
  private make(file: ClipFile, recipe: SoundRecipe, urgent: boolean): void {
    const render = (): void => {
      file.state = 'rendering';
      this.queue.add(
        (function* () {
          const samples = yield* renderRecipeSteps(recipe, FILE_SAMPLE_RATE);
          return yield* encodeWavSteps(samples, FILE_SAMPLE_RATE);
        })(),
        urgent,
        (wav) => this.write(file, wav),
        (e) => this.unusable(file, `could not be made: ${e.message}`),
      );
    };
    const access = this.host.fs.access;
    if (typeof access !== 'function') return render();
    try {
      access.call(this.host.fs, { path: file.path, success: () => this.ready(file), fail: render });
    } catch {
      render();
    }
  }

  private write(file: ClipFile, wav: ArrayBuffer): void {
    file.state = 'writing';
    const writeFile = this.host.fs.writeFile;
    if (typeof writeFile !== 'function') return this.unusable(file, 'cannot be written: the host has no writeFile');
    try {
      writeFile.call(this.host.fs, {
        filePath: file.path,
        data: wav,
        encoding: 'binary',
        success: () => this.ready(file),
        fail: (e) => this.unusable(file, `could not be written to ${file.path}: ${message(e)}`),
      });
    } catch (e) {
      this.unusable(file, `could not be written to ${file.path}: ${(e as Error).message}`);
    }
  }

  private ready(file: ClipFile): void {
    if (file.state === 'ready') return;
    file.state = 'ready';
    const waiting = [...file.waiting];
    file.waiting.clear();
    for (const v of waiting) {
      if (v.late) {
        if (this.now() - v.askedAt <= LATE_START_MS) this.playLate(v, file);
      } else if (this.voices.get(v.id) === v && !v.player) this.play(v, file);
    }
  }

  /** A late effect plays to its end on a player that is free for the next one at once. */
  private playLate(v: Voice, file: ClipFile): void {
    this.play(v, file);
    const p = v.player;
    if (!p) return;
    v.player = null;
    p.voice = null;
    p.ringing = true;
  }

  /** The clip stays silent for the run; everything else plays on. */
  private unusable(file: ClipFile, why: string): void {
    if (file.state === 'failed') return;
    file.state = 'failed';
    file.waiting.clear();
    error(`audio: clip "${file.name}" ${why}; it stays silent`);
  }
}
