/**
 * Web Audio for the browser: one AudioContext, made on first need; a gain node per channel
 * (music, effects) and per sound. A clip's recipe is rendered once into an AudioBuffer and
 * kept. Browsers start a context suspended until the player touches the page, so the first
 * gesture resumes it; effects asked for before that are skipped rather than all sounding at
 * once on the first touch, while the music waits and starts with it.
 */
import type { AudioBackend, AudioChannel, StartRequest } from '../audio/AudioBackend';
import type { AudioClip } from '../audio/AudioClip';
import { renderRecipe } from '../audio/renderRecipe';
import { error, warn } from '../log';

type AudioWindow = Window & { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };

interface Voice {
  clip: AudioClip;
  channel: AudioChannel;
  loop: boolean;
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  /** Context time at which offset 0 of the clip would have played. */
  startedAt: number;
  /** Seconds into the clip where a paused voice stopped. */
  offset: number;
}

const GESTURES = ['pointerdown', 'touchend', 'mousedown', 'keydown'] as const;

export class WebAudioBackend implements AudioBackend {
  readonly kind = 'web' as const;
  private ctx: AudioContext | null = null;
  private failed = false;
  private readonly channels = new Map<AudioChannel, GainNode>();
  private readonly volumes: Record<AudioChannel, number> = { music: 1, effect: 1 };
  private readonly buffers = new WeakMap<AudioClip, AudioBuffer | null>();
  private readonly voices = new Map<number, Voice>();
  private readonly unlock = (): void => this.onGesture();

  constructor(private readonly win: AudioWindow = window) {
    for (const type of GESTURES) win.addEventListener(type, this.unlock, { capture: true, passive: true });
    win.document.addEventListener('visibilitychange', () => this.onVisibility());
  }

  start(r: StartRequest): void {
    const ctx = this.context();
    if (!ctx) return;
    if (ctx.state !== 'running' && r.channel === 'effect') return;
    const gain = ctx.createGain();
    gain.gain.value = r.volume;
    gain.connect(this.channel(ctx, r.channel));
    const v: Voice = { clip: r.clip, channel: r.channel, loop: r.loop, gain, source: null, startedAt: ctx.currentTime, offset: 0 };
    this.voices.set(r.id, v);
    this.play(ctx, v, 0);
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    this.silence(v);
    v.gain.disconnect();
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    const ctx = this.ctx;
    if (!v || !ctx || !v.source) return;
    const d = v.source.buffer?.duration ?? 0;
    const at = ctx.currentTime - v.startedAt;
    v.offset = v.loop && d > 0 ? at % d : Math.min(at, d);
    this.silence(v);
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    const ctx = this.ctx;
    if (!v || !ctx || v.source) return;
    this.play(ctx, v, v.offset);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (v) v.gain.gain.value = volume;
  }

  setChannelVolume(channel: AudioChannel, volume: number): void {
    this.volumes[channel] = volume;
    const g = this.channels.get(channel);
    if (g) g.gain.value = volume;
  }

  private play(ctx: AudioContext, v: Voice, offset: number): void {
    const buffer = this.bufferOf(ctx, v.clip);
    if (!buffer) return;
    const src = ctx.createBufferSource();
    src.buffer = buffer;
    src.loop = v.loop;
    src.connect(v.gain);
    src.onended = () => {
      if (v.source === src) v.source = null;
    };
    v.startedAt = ctx.currentTime - offset;
    v.source = src;
    src.start(0, offset);
  }

  private silence(v: Voice): void {
    const src = v.source;
    v.source = null;
    if (!src) return;
    src.onended = null;
    try {
      src.stop();
    } catch {
      // A source that never started cannot be stopped; nothing is sounding then.
    }
    src.disconnect();
  }

  /** The clip's samples as a buffer, rendered once; null for a clip with nothing to play. */
  private bufferOf(ctx: AudioContext, clip: AudioClip): AudioBuffer | null {
    const known = this.buffers.get(clip);
    if (known !== undefined) return known;
    let buffer: AudioBuffer | null = null;
    if (clip.recipe) {
      try {
        const samples = renderRecipe(clip.recipe, ctx.sampleRate);
        if (samples.length > 0) {
          buffer = ctx.createBuffer(1, samples.length, ctx.sampleRate);
          buffer.copyToChannel(samples, 0);
        }
      } catch (e) {
        error(`audio: clip "${clip.name}" could not be made: ${(e as Error).message}`);
      }
    }
    this.buffers.set(clip, buffer);
    return buffer;
  }

  private context(): AudioContext | null {
    if (this.ctx || this.failed) return this.ctx;
    const Ctor = this.win.AudioContext ?? this.win.webkitAudioContext;
    if (!Ctor) {
      this.failed = true;
      warn('audio: this browser has no Web Audio; the game plays silent');
      return null;
    }
    try {
      this.ctx = new Ctor();
    } catch (e) {
      this.failed = true;
      warn(`audio: no audio context (${(e as Error).message}); the game plays silent`);
    }
    return this.ctx;
  }

  private channel(ctx: AudioContext, channel: AudioChannel): GainNode {
    let g = this.channels.get(channel);
    if (!g) {
      g = ctx.createGain();
      g.gain.value = this.volumes[channel];
      g.connect(ctx.destination);
      this.channels.set(channel, g);
    }
    return g;
  }

  private onGesture(): void {
    const ctx = this.context();
    if (!ctx) return this.dropGestures();
    if (ctx.state === 'running') return this.dropGestures();
    ctx.resume().then(
      () => this.dropGestures(),
      (e: unknown) => warn(`audio: could not resume (${String(e)})`),
    );
  }

  private dropGestures(): void {
    for (const type of GESTURES) this.win.removeEventListener(type, this.unlock, { capture: true });
  }

  /** A hidden page goes quiet and comes back where it was. */
  private onVisibility(): void {
    const ctx = this.ctx;
    if (!ctx) return;
    const p = this.win.document.hidden ? (ctx.state === 'running' ? ctx.suspend() : null) : ctx.state === 'suspended' ? ctx.resume() : null;
    p?.catch((e: unknown) => warn(`audio: could not follow page visibility (${String(e)})`));
  }
}
