/**
 * Web Audio for the browser: one AudioContext, made at the player's first touch (browsers
 * would not let it sound before, and making one costs tens of milliseconds that a scene load
 * should not pay); a gain node per channel (music, effects) and per sound. Effects asked for
 * before that touch are skipped rather than all sounding at once on it, while the music waits
 * and starts with it.
 *
 * A clip's recipe is rendered once into an AudioBuffer and kept. The clips listed to render
 * ahead (the effects) render in a worker, one after another, from the first touch on, so their
 * first play finds its samples; one played before its turn is sent to the worker at once and
 * sounds when its samples arrive (a few milliseconds), or, while the worker has not answered
 * yet (it is still starting: the first touch's own click), is made here. Other very short clips render when first
 * played (a few milliseconds); longer ones render in a worker (the music loops in one of their
 * own), and a voice of one starts when its samples arrive.
 */
import type { AudioBackend, AudioChannel, StartRequest } from '../audio/AudioBackend';
import { clipsAhead, type AudioClip } from '../audio/AudioClip';
import { renderRecipe } from '../audio/renderRecipe';
import { error, warn } from '../log';
import type { ClipRenderAnswer, ClipRenderRequest } from './clipRenderWorker';

type AudioWindow = Window & { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };

/** What the backend needs of a worker (a stand-in in tests). */
export interface ClipWorker {
  postMessage(message: ClipRenderRequest): void;
  onmessage: ((e: MessageEvent<ClipRenderAnswer>) => void) | null;
  onerror: ((e: Event) => void) | null;
}

/** Clips up to this long render on the main thread when first played (a few milliseconds). */
const RENDER_HERE_SECONDS = 0.3;
/** Clips this long (the music) render in a worker of their own, so effects never queue behind them. */
const LONG_CLIP_SECONDS = 4;

type WorkerKind = 'long' | 'short';

function defaultWorker(): ClipWorker | null {
  if (typeof Worker === 'undefined') return null;
  return new Worker(new URL('./clipRenderWorker.ts', import.meta.url), { type: 'module' }) as unknown as ClipWorker;
}

interface Voice {
  clip: AudioClip;
  channel: AudioChannel;
  loop: boolean;
  volume: number;
  /** Made with the context. */
  gain: GainNode | null;
  source: AudioBufferSourceNode | null;
  /** Context time at which offset 0 of the clip would have played. */
  startedAt: number;
  /** Seconds into the clip where a paused voice stopped. */
  offset: number;
  /** Paused by the program: samples or a context that arrive meanwhile do not start it. */
  held: boolean;
}

/** A clip whose samples the worker is rendering, and the voices that wait for them. */
interface PendingRender {
  clip: AudioClip;
  kind: WorkerKind;
  waiting: { voice: Voice; offset: number }[];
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
  private readonly workers = new Map<WorkerKind, ClipWorker | null>();
  private readonly renders = new Map<number, PendingRender>();
  private readonly rendering = new WeakMap<AudioClip, PendingRender>();
  private nextRender = 1;
  /** Of `clipsAhead()`, how many were taken up; and the one the worker renders ahead now. */
  private aheadAt = 0;
  private aheadFlight: PendingRender | null = null;
  /** True once a worker sent back a clip: it is up and answers within milliseconds. */
  private workerAnswered = false;

  /** `makeWorker` gives a worker for clips (null: render everything here). */
  constructor(
    private readonly win: AudioWindow = window,
    private readonly makeWorker: () => ClipWorker | null = defaultWorker,
  ) {
    for (const type of GESTURES) win.addEventListener(type, this.unlock, { capture: true, passive: true });
    win.document.addEventListener('visibilitychange', () => this.onVisibility());
  }

  start(r: StartRequest): void {
    const ctx = this.ctx;
    if ((!ctx || ctx.state !== 'running') && r.channel === 'effect') return;
    if (!ctx && this.failed) return;
    const v: Voice = { clip: r.clip, channel: r.channel, loop: r.loop, volume: r.volume, gain: null, source: null, startedAt: 0, offset: 0, held: false };
    this.voices.set(r.id, v);
    if (ctx) this.play(ctx, v, 0);
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    this.silence(v);
    v.gain?.disconnect();
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.held = true;
    const ctx = this.ctx;
    if (!ctx || !v.source) return;
    const d = v.source.buffer?.duration ?? 0;
    const at = ctx.currentTime - v.startedAt;
    v.offset = v.loop && d > 0 ? at % d : Math.min(at, d);
    this.silence(v);
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.held = false;
    const ctx = this.ctx;
    if (!ctx || v.source) return;
    this.play(ctx, v, v.offset);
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

  private play(ctx: AudioContext, v: Voice, offset: number): void {
    if (!v.gain) {
      v.gain = ctx.createGain();
      v.gain.gain.value = v.volume;
      v.gain.connect(this.channel(ctx, v.channel));
    }
    const pending = this.renderOf(ctx, v.clip);
    if (pending) {
      if (!pending.waiting.some((w) => w.voice === v)) pending.waiting.push({ voice: v, offset });
      return;
    }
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
    let samples: Float32Array<ArrayBuffer> | null = null;
    if (clip.recipe) {
      try {
        samples = renderRecipe(clip.recipe, ctx.sampleRate);
      } catch (e) {
        error(`audio: clip "${clip.name}" could not be made: ${(e as Error).message}`);
      }
    }
    return this.keep(ctx, clip, samples);
  }

  private keep(ctx: AudioContext, clip: AudioClip, samples: Float32Array<ArrayBuffer> | null): AudioBuffer | null {
    let buffer: AudioBuffer | null = null;
    if (samples && samples.length > 0) {
      buffer = ctx.createBuffer(1, samples.length, ctx.sampleRate);
      buffer.copyToChannel(samples, 0);
    }
    this.buffers.set(clip, buffer);
    return buffer;
  }

  /**
   * The worker's render of a long clip not yet in hand (started here on first need), or null
   * when the clip is to be rendered here: short, already made, or no worker to be had.
   */
  private renderOf(ctx: AudioContext, clip: AudioClip): PendingRender | null {
    if (this.buffers.has(clip) || !clip.recipe) return null;
    const short = clip.duration <= RENDER_HERE_SECONDS;
    const known = this.rendering.get(clip);
    // A worker still starting up (the first touch's own click) would keep a short clip waiting: it is made here.
    if (known) return short && !this.workerAnswered ? null : known;
    // A clip still waiting its turn to render ahead goes now, past the others.
    if (short && !(this.workerAnswered && this.waitsAhead(clip))) return null;
    return this.post(ctx, clip);
  }

  private waitsAhead(clip: AudioClip): boolean {
    const list = clipsAhead();
    for (let i = this.aheadAt; i < list.length; i++) if (list[i] === clip) return true;
    return false;
  }

  /** Sends the next clip listed to render ahead to the worker, when none is there already. */
  private renderAhead(ctx: AudioContext): void {
    const list = clipsAhead();
    while (!this.aheadFlight && this.aheadAt < list.length) {
      const clip = list[this.aheadAt++];
      if (this.buffers.has(clip) || this.rendering.has(clip) || !clip.recipe) continue;
      this.aheadFlight = this.post(ctx, clip);
      // No worker: such clips render when first played, as any other.
      if (!this.aheadFlight) return;
    }
  }

  /** Starts the worker's render of `clip`; null when there is no worker to be had. */
  private post(ctx: AudioContext, clip: AudioClip): PendingRender | null {
    if (!clip.recipe) return null;
    const kind: WorkerKind = clip.duration >= LONG_CLIP_SECONDS ? 'long' : 'short';
    const worker = this.clipWorker(kind);
    if (!worker) return null;
    const id = this.nextRender++;
    const pending: PendingRender = { clip, kind, waiting: [] };
    this.renders.set(id, pending);
    this.rendering.set(clip, pending);
    worker.postMessage({ id, recipe: clip.recipe, sampleRate: ctx.sampleRate });
    return pending;
  }

  private clipWorker(kind: WorkerKind): ClipWorker | null {
    const known = this.workers.get(kind);
    if (known !== undefined) return known;
    let worker: ClipWorker | null = null;
    try {
      worker = this.makeWorker();
    } catch (e) {
      warn(`audio: no worker for clips (${(e as Error).message}); they render on the page`);
    }
    if (worker) {
      worker.onmessage = (e) => this.onRendered(e.data);
      worker.onerror = () => this.dropWorker(kind);
    }
    this.workers.set(kind, worker);
    return worker;
  }

  private onRendered(answer: ClipRenderAnswer): void {
    const pending = this.renders.get(answer.id);
    const ctx = this.ctx;
    if (!pending || !ctx) return;
    this.workerAnswered = true;
    this.renders.delete(answer.id);
    this.rendering.delete(pending.clip);
    if ('error' in answer) error(`audio: clip "${pending.clip.name}" could not be made: ${answer.error}`);
    this.keep(ctx, pending.clip, 'samples' in answer ? answer.samples : null);
    this.startWaiting(ctx, pending);
    if (this.aheadFlight === pending) {
      this.aheadFlight = null;
      this.renderAhead(ctx);
    }
  }

  /** A worker that failed: what it was rendering is rendered here, and so is everything after. */
  private dropWorker(kind: WorkerKind): void {
    warn('audio: a clip worker failed; clips render on the page');
    this.workers.set(kind, null);
    const ctx = this.ctx;
    if (this.aheadFlight?.kind === kind) this.aheadFlight = null;
    for (const [id, pending] of [...this.renders]) {
      if (pending.kind !== kind) continue;
      this.renders.delete(id);
      this.rendering.delete(pending.clip);
      if (ctx) this.startWaiting(ctx, pending);
    }
  }

  /** Voices still there, not paused and not sounding start where they asked to. */
  private startWaiting(ctx: AudioContext, pending: PendingRender): void {
    for (const { voice, offset } of pending.waiting) {
      if (!voice.held && !voice.source && [...this.voices.values()].includes(voice)) this.play(ctx, voice, offset);
    }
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
    const made = !this.ctx;
    const ctx = this.context();
    if (!ctx) return this.dropGestures();
    if (ctx.state === 'running') this.dropGestures();
    else {
      ctx.resume().then(
        () => this.dropGestures(),
        (e: unknown) => warn(`audio: could not resume (${String(e)})`),
      );
    }
    // The music asked for before the touch starts now.
    if (made) for (const v of this.voices.values()) if (!v.held && !v.source) this.play(ctx, v, v.offset);
    // The effects render ahead from the next task on: this one already made the context.
    if (made) {
      const later = this.win.setTimeout as Window['setTimeout'] | undefined;
      if (later) later.call(this.win, () => this.renderAhead(ctx), 0);
      else this.renderAhead(ctx);
    }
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
