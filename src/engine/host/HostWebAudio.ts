/**
 * Sound on hosts that offer a Web Audio context: the clips' samples go straight into buffers,
 * as in the browser, with a gain per channel and per sound. Clips are rendered a little at a
 * time on first use (effects before music), and a sound starts when its samples are there.
 * A host without `createBuffer` gets the samples as a WAV file to decode.
 */
import type { AudioBackend, AudioChannel, StartRequest } from '../audio/AudioBackend';
import type { AudioClip } from '../audio/AudioClip';
import { renderRecipeSteps } from '../audio/renderRecipe';
import { error, warn } from '../log';
import { ClipRenderQueue } from './ClipRenderQueue';
import type { HostBufferSource, HostGain, HostSampleBuffer, HostWebAudioContext } from './hostAudioApi';
import { encodeWav } from './wavFile';

const DEFAULT_RATE = 44100;

interface Voice {
  clip: AudioClip;
  channel: AudioChannel;
  loop: boolean;
  volume: number;
  gain: HostGain | null;
  source: HostBufferSource | null;
  /** Context time at which offset 0 of the clip would have played. */
  startedAt: number;
  /** Seconds into the clip where a paused voice stopped. */
  offset: number;
  held: boolean;
}

export class HostWebAudio implements AudioBackend {
  readonly kind = 'web' as const;
  private readonly voices = new Map<number, Voice>();
  private readonly channels = new Map<AudioChannel, HostGain>();
  private readonly volumes: Record<AudioChannel, number> = { music: 1, effect: 1 };
  /** null: a clip with nothing to play. */
  private readonly buffers = new WeakMap<AudioClip, HostSampleBuffer | null>();
  private readonly waiting = new WeakMap<AudioClip, Set<Voice>>();
  private readonly queue: ClipRenderQueue;
  private readonly rate: number;

  constructor(
    private readonly ctx: HostWebAudioContext,
    queue?: ClipRenderQueue,
  ) {
    this.queue = queue ?? new ClipRenderQueue();
    const r = ctx.sampleRate;
    this.rate = typeof r === 'number' && r >= 8000 && r <= 192000 ? r : DEFAULT_RATE;
  }

  start(r: StartRequest): void {
    const v: Voice = { clip: r.clip, channel: r.channel, loop: r.loop, volume: r.volume, gain: null, source: null, startedAt: 0, offset: 0, held: false };
    this.voices.set(r.id, v);
    this.wakeContext();
    this.play(v, 0);
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    this.waiting.get(v.clip)?.delete(v);
    this.silence(v);
    v.gain?.disconnect();
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.held = true;
    const src = v.source;
    if (!src) return;
    const d = this.buffers.get(v.clip)?.duration ?? 0;
    const at = this.ctx.currentTime - v.startedAt;
    v.offset = v.loop && d > 0 ? at % d : Math.min(at, d);
    this.silence(v);
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.held = false;
    if (!v.source) this.play(v, v.offset);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = volume;
    if (v.gain) v.gain.gain.value = volume;
  }

  setChannelVolume(channel: AudioChannel, volume: number): void {
    this.volumes[channel] = volume;
    const g = this.channels.get(channel);
    if (g) g.gain.value = volume;
  }

  /** After a call or an alarm the host leaves the context suspended. */
  afterInterruption(): void {
    this.wakeContext();
  }

  private wakeContext(): void {
    if (this.ctx.state !== 'suspended' || typeof this.ctx.resume !== 'function') return;
    try {
      const p = this.ctx.resume();
      if (p && typeof p.catch === 'function') p.catch((e: unknown) => warn(`audio: the host's audio context did not resume (${String(e)})`));
    } catch (e) {
      warn(`audio: the host's audio context did not resume (${(e as Error).message})`);
    }
  }

  private play(v: Voice, offset: number): void {
    if (v.held) return;
    const buffer = this.buffers.get(v.clip);
    if (buffer === undefined) {
      v.offset = offset;
      this.render(v);
      return;
    }
    if (!buffer) return;
    try {
      if (!v.gain) {
        v.gain = this.ctx.createGain();
        v.gain.gain.value = v.volume;
        v.gain.connect(this.channel(v.channel));
      }
      const src = this.ctx.createBufferSource();
      src.buffer = buffer;
      src.loop = v.loop;
      src.connect(v.gain);
      src.onended = () => {
        if (v.source === src) v.source = null;
      };
      v.startedAt = this.ctx.currentTime - offset;
      v.source = src;
      src.start(0, offset);
    } catch (e) {
      v.source = null;
      warn(`audio: "${v.clip.name}" could not play: ${(e as Error).message}`);
    }
  }

  private silence(v: Voice): void {
    const src = v.source;
    v.source = null;
    if (!src) return;
    src.onended = null;
    try {
      src.stop();
      src.disconnect();
    } catch {
      // A source that never started cannot be stopped; nothing is sounding then.
    }
  }

  private channel(channel: AudioChannel): HostGain {
    let g = this.channels.get(channel);
    if (!g) {
      g = this.ctx.createGain();
      g.gain.value = this.volumes[channel];
      g.connect(this.ctx.destination);
      this.channels.set(channel, g);
    }
    return g;
  }

  /** Queues the clip's render on first need; the voice starts when its samples are in a buffer. */
  private render(v: Voice): void {
    const known = this.waiting.get(v.clip);
    if (known) {
      known.add(v);
      return;
    }
    const clip = v.clip;
    if (!clip.recipe || clip.duration <= 0) {
      this.buffers.set(clip, null);
      return;
    }
    const set = new Set([v]);
    this.waiting.set(clip, set);
    this.queue.add(
      renderRecipeSteps(clip.recipe, this.rate),
      v.channel === 'effect',
      (samples) => this.toBuffer(clip, samples),
      (e) => this.keep(clip, null, `could not be made: ${e.message}`),
    );
  }

  private toBuffer(clip: AudioClip, samples: Float32Array): void {
    if (samples.length === 0) return this.keep(clip, null);
    const create = this.ctx.createBuffer;
    if (typeof create === 'function') {
      let buffer: HostSampleBuffer;
      try {
        buffer = create.call(this.ctx, 1, samples.length, this.rate);
        if (typeof buffer.copyToChannel === 'function') buffer.copyToChannel(samples, 0);
        else if (typeof buffer.getChannelData === 'function') buffer.getChannelData(0).set(samples);
        else throw new Error('the buffer takes no samples');
      } catch (e) {
        return this.keep(clip, null, `could not be put into a buffer: ${(e as Error).message}`);
      }
      return this.keep(clip, buffer);
    }
    const decode = this.ctx.decodeAudioData;
    if (typeof decode !== 'function') return this.keep(clip, null, 'cannot be played: the host makes no audio buffers');
    try {
      const p = decode.call(
        this.ctx,
        encodeWav(samples, this.rate),
        (b) => this.keep(clip, b),
        (e) => this.keep(clip, null, `could not be decoded: ${String(e)}`),
      );
      // Hosts that answer with a promise too reject it on the same fault.
      const maybe = p as { catch?: (f: () => void) => unknown } | null | undefined;
      if (maybe && typeof maybe.catch === 'function') maybe.catch(() => {});
    } catch (e) {
      this.keep(clip, null, `could not be decoded: ${(e as Error).message}`);
    }
  }

  /** Keeps the clip's buffer and starts the voices that wait for it and still want to sound. */
  private keep(clip: AudioClip, buffer: HostSampleBuffer | null, fault?: string): void {
    if (this.buffers.has(clip)) return;
    if (fault) error(`audio: clip "${clip.name}" ${fault}; it stays silent`);
    this.buffers.set(clip, buffer);
    const set = this.waiting.get(clip);
    this.waiting.delete(clip);
    if (!buffer || !set) return;
    for (const v of set) if ([...this.voices.values()].includes(v) && !v.source) this.play(v, v.offset);
  }
}
