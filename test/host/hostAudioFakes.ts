/**
 * Fake sound members of a host global, made from the documented API shapes: file players
 * (`createInnerAudioContext`), the file system manager with `env.USER_DATA_PATH`, a Web Audio
 * context (`createWebAudioContext`) and the audio interruption events. Host callbacks answer
 * asynchronously, as the hosts do.
 */
type Cb = { success?: (res?: unknown) => void; fail?: (err?: { errMsg: string }) => void };
const later = (fn: () => void): void => void setTimeout(fn, 0);

/** A host file player as documented: properties src, loop, volume; play, pause, stop; onError, onEnded. */
export class FakePlayer {
  src = '';
  loop = false;
  volume = 1;
  obeyMuteSwitch = true;
  state: 'idle' | 'playing' | 'paused' | 'stopped' = 'idle';
  readonly log: string[] = [];
  private errorFns: ((e: { errMsg: string; errCode: number }) => void)[] = [];
  private endedFns: (() => void)[] = [];
  throwOnPlay = false;
  play(): void {
    if (this.throwOnPlay) throw new Error('play refused');
    this.state = 'playing';
    this.log.push(`play ${this.src}`);
  }
  pause(): void {
    this.state = 'paused';
    this.log.push('pause');
  }
  stop(): void {
    this.state = 'stopped';
    this.log.push('stop');
  }
  destroy(): void {}
  onError(fn: (e: { errMsg: string; errCode: number }) => void): void {
    this.errorFns.push(fn);
  }
  onEnded(fn: () => void): void {
    this.endedFns.push(fn);
  }
  fail(errMsg: string): void {
    this.state = 'stopped';
    for (const f of this.errorFns) f({ errMsg, errCode: 10002 });
  }
  end(): void {
    this.state = 'stopped';
    for (const f of this.endedFns) f();
  }
}

interface FakeSource {
  buffer: { duration: number; data: Float32Array } | null;
  loop: boolean;
  onended: (() => void) | null;
  started: [number, number] | null;
  stopped: boolean;
  to: unknown;
  connect(to: unknown): void;
  disconnect(): void;
  start(when?: number, offset?: number): void;
  stop(): void;
}

export interface FakeHostAudioOptions {
  files?: boolean;
  webAudio?: boolean;
  /** The context lacks createBuffer: samples come as a file to decode. */
  noCreateBuffer?: boolean;
  /** The context decodes no files either. */
  noDecode?: boolean;
  writeFails?: boolean;
  /** Files already in the user data folder (an earlier run). */
  existing?: string[];
  playerThrows?: boolean;
}

export function fakeHostAudio(o: FakeHostAudioOptions) {
  const written = new Map<string, ArrayBuffer>();
  const writes: string[] = [];
  const players: FakePlayer[] = [];
  const sources: FakeSource[] = [];
  const decoded: ArrayBuffer[] = [];
  const interruptionEnd: (() => void)[] = [];
  const existing = new Set(o.existing ?? []);
  const gain = (name: string) => ({
    name,
    gain: { value: 1 },
    to: null as unknown,
    connect(to: unknown) {
      this.to = to;
    },
    disconnect() {},
  });
  const ctx = {
    state: 'suspended',
    currentTime: 0,
    sampleRate: 8000,
    destination: { name: 'destination' },
    resumed: 0,
    createGain: () => gain('gain'),
    createBufferSource: (): FakeSource => {
      const s: FakeSource = {
        buffer: null,
        loop: false,
        onended: null,
        started: null,
        stopped: false,
        to: null,
        connect(to) {
          this.to = to;
        },
        disconnect() {},
        start(when = 0, offset = 0) {
          this.started = [when, offset];
        },
        stop() {
          this.stopped = true;
        },
      };
      sources.push(s);
      return s;
    },
    createBuffer: (channels: number, length: number, rate: number) => {
      const data = new Float32Array(length);
      return { duration: length / rate, data, numberOfChannels: channels, copyToChannel: (src: Float32Array) => data.set(src) };
    },
    decodeAudioData: (bytes: ArrayBuffer, ok: (b: unknown) => void) => {
      decoded.push(bytes);
      later(() => ok({ duration: (bytes.byteLength - 44) / 2 / 8000, data: new Float32Array(0) }));
    },
    resume() {
      this.resumed++;
      this.state = 'running';
      return Promise.resolve();
    },
  };
  if (o.noCreateBuffer) delete (ctx as Partial<typeof ctx>).createBuffer;
  if (o.noDecode) delete (ctx as Partial<typeof ctx>).decodeAudioData;
  const api: Record<string, unknown> = {
    onAudioInterruptionBegin: () => {},
    onAudioInterruptionEnd: (fn: () => void) => interruptionEnd.push(fn),
  };
  if (o.webAudio) api.createWebAudioContext = () => ctx;
  if (o.files) {
    api.env = { USER_DATA_PATH: 'ttfile://user' };
    api.createInnerAudioContext = () => {
      if (o.playerThrows) throw new Error('too many players');
      const p = new FakePlayer();
      players.push(p);
      return p;
    };
    api.getFileSystemManager = () => ({
      access: (a: Cb & { path: string }) =>
        later(() => (existing.has(a.path) || written.has(a.path) ? a.success?.({}) : a.fail?.({ errMsg: `access:fail no such file or directory ${a.path}` }))),
      writeFile: (w: Cb & { filePath: string; data: ArrayBuffer; encoding?: string }) => {
        writes.push(w.filePath);
        later(() => {
          if (o.writeFails) return w.fail?.({ errMsg: 'writeFile:fail the maximum size of the file storage limit is exceeded' });
          written.set(w.filePath, w.data);
          w.success?.({ errMsg: 'writeFile:ok' });
        });
      },
    });
  }
  return { api, ctx, written, writes, players, sources, decoded, interrupt: () => interruptionEnd.forEach((f) => f()) };
}

export type FakeHostAudio = ReturnType<typeof fakeHostAudio>;
