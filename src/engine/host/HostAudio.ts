/**
 * Sound on a mini-game host, by what the host offers: its Web Audio context where there is one
 * (the rendered samples play from buffers), else its file players (each clip rendered once into
 * a WAV file in the user data folder). A host with neither stays silent and says so once; every
 * request is still accepted, so the music and effects logic runs unchanged.
 */
import type { AudioBackend, AudioChannel, StartRequest } from '../audio/AudioBackend';
import { log, warn } from '../log';
import { ClipRenderQueue, type RenderQueueOptions } from './ClipRenderQueue';
import type { HostAudioApi, HostInnerAudio } from './hostAudioApi';
import { HostFileAudio } from './HostFileAudio';
import { findHostGlobal } from './hostGlobal';
import { HostWebAudio } from './HostWebAudio';

export type HostAudioRoute = 'webaudio' | 'files' | 'silent';

export interface HostAudioOptions extends RenderQueueOptions {
  /** Milliseconds (default: the host's clock). */
  now?: () => number;
}

type Route = AudioBackend & { afterInterruption(): void };

/** Lines for the log: the backend is made before the game that owns the log. */
type Notes = { level: 'log' | 'warn'; line: string }[];

function webAudioRoute(api: HostAudioApi, queue: ClipRenderQueue, notes: Notes): Route | null {
  if (typeof api.createWebAudioContext !== 'function') return null;
  try {
    const ctx = api.createWebAudioContext();
    const takesSamples = ctx && (typeof ctx.createBuffer === 'function' || typeof ctx.decodeAudioData === 'function');
    if (takesSamples && typeof ctx.createGain === 'function' && typeof ctx.createBufferSource === 'function') return new HostWebAudio(ctx, queue);
    notes.push({ level: 'warn', line: 'audio: the host gave an unusable audio context; trying its file players' });
  } catch (e) {
    notes.push({ level: 'warn', line: `audio: the host gave no audio context (${(e as Error).message}); trying its file players` });
  }
  return null;
}

function fileRoute(api: HostAudioApi, queue: ClipRenderQueue, o: HostAudioOptions, notes: Notes): Route | null {
  const dir = api.env?.USER_DATA_PATH;
  if (typeof api.createInnerAudioContext !== 'function' || typeof api.getFileSystemManager !== 'function' || typeof dir !== 'string' || dir === '') return null;
  let fs;
  try {
    fs = api.getFileSystemManager();
  } catch (e) {
    notes.push({ level: 'warn', line: `audio: the host gave no file system (${(e as Error).message})` });
    return null;
  }
  if (!fs || typeof fs.writeFile !== 'function') return null;
  const create = api.createInnerAudioContext;
  const make = (): HostInnerAudio => create.call(api);
  return new HostFileAudio({ createInnerAudioContext: make, fs, userDataPath: dir.replace(/\/+$/, '') }, { queue, now: o.now });
}

export class HostAudio implements AudioBackend {
  readonly kind: 'web' | 'headless';
  readonly route: HostAudioRoute;
  private readonly impl: Route | null;

  private faults = 0;
  private notes: Notes | null = [];

  /** `host` is the host's global object; without one it is looked up on the global scope. */
  constructor(host: object | null = findHostGlobal(globalThis)?.api ?? null, o: HostAudioOptions = {}) {
    const api = host as HostAudioApi | null;
    const queue = new ClipRenderQueue(o);
    const notes: Notes = [];
    this.notes = notes;
    const web = api ? webAudioRoute(api, queue, notes) : null;
    const files = api && !web ? fileRoute(api, queue, o, notes) : null;
    this.impl = web ?? files;
    this.route = web ? 'webaudio' : files ? 'files' : 'silent';
    this.kind = this.impl ? 'web' : 'headless';
    if (this.impl) notes.push({ level: 'log', line: `audio: the host plays sound through its ${web ? 'Web Audio context' : 'file players'}` });
    else
      notes.push({ level: 'warn', line: 'audio: this host offers neither a Web Audio context nor file players with a writable folder; the game plays silent' });
    if (this.impl && api) {
      const impl = this.impl;
      try {
        api.onAudioInterruptionEnd?.(() => impl.afterInterruption());
      } catch (e) {
        notes.push({ level: 'warn', line: `audio: cannot follow the host's audio interruptions (${(e as Error).message})` });
      }
    }
  }

  start(r: StartRequest): void {
    this.guard('start', (b) => b.start(r));
  }
  stop(id: number): void {
    this.guard('stop', (b) => b.stop(id));
  }
  pause(id: number): void {
    this.guard('pause', (b) => b.pause(id));
  }
  resume(id: number): void {
    this.guard('resume', (b) => b.resume(id));
  }
  setVolume(id: number, volume: number): void {
    this.guard('setVolume', (b) => b.setVolume(id, volume));
  }
  setChannelVolume(channel: AudioChannel, volume: number): void {
    this.guard('setChannelVolume', (b) => b.setChannelVolume(channel, volume));
  }

  /** A host call that throws costs a sound, never the game; the log keeps the first few. */
  private guard(what: string, fn: (b: Route) => void): void {
    if (this.notes) {
      for (const n of this.notes) (n.level === 'log' ? log : warn)(n.line);
      this.notes = null;
    }
    if (!this.impl) return;
    try {
      fn(this.impl);
    } catch (e) {
      if (this.faults++ < 5) warn(`audio: ${what} failed on the host: ${(e as Error).message}`);
    }
  }
}
