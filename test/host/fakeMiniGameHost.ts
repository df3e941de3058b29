/**
 * A fake mini-game host built from the documented API shapes of the ByteDance-style family
 * (`tt`; `qq`, `wx`, `swan` and `ks` share them): it records every call and answers as the
 * documentation says, asynchronously. `loadPackage` runs a built package's entry script in
 * a fresh VM context with the fake as its host global, a CommonJS `require` over the
 * package's files, and the host's animation frames stepped by the test.
 */
import { readFileSync, existsSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import vm from 'node:vm';
import { createFakeCanvas, type FakeCanvas } from './fakeCanvas';
import { fakeAd, type FakeAdOutcome, type Listener } from './fakeAd';

export type VideoScript = 'watched' | 'closed' | 'loadFailed' | 'showFailed';

const AD_OUTCOME: Readonly<Record<VideoScript, FakeAdOutcome>> = { watched: 'watched', closed: 'closed', loadFailed: 'loadError', showFailed: 'showError' };

export interface HostCallRecord {
  api: string;
  args: unknown[];
}

type Cb = { success?: (res?: unknown) => void; fail?: (err?: unknown) => void; complete?: (res?: unknown) => void };

export interface FakeHostOptions {
  /** The global's name ("tt", "wx"…). */
  globalName: string;
  /** Storage at start. */
  storage?: Record<string, string>;
  /** The body every `request` answers with (status 200), or null: every request fails. */
  requestBody?: string | null;
  /** How successive rewarded videos end; after the list, watched. */
  videos?: VideoScript[];
  window?: { width: number; height: number; pixelRatio: number };
  /** The package's entry script (and each sub-package's), default game.js. */
  entry?: string;
  /** vivo's quick games take `{ key, value }` objects in the storage calls. */
  storageStyle?: 'key' | 'object';
  /** Further members of the host global (sound, files), in place before the package runs. */
  extra?: Record<string, unknown>;
}

export interface FakeHost {
  readonly api: Record<string, unknown>;
  readonly calls: HostCallRecord[];
  readonly logs: string[];
  readonly canvases: FakeCanvas[];
  readonly storage: Map<string, string>;
  /** Sub-packages the host loaded, in order. */
  readonly loadedSubpackages: string[];
  /** Runs `n` animation frames of 1/60 s, letting promises settle between them. */
  frames(n: number): Promise<void>;
  /** Frames until `test` holds (or throws after `max`). */
  until(test: () => boolean, max?: number): Promise<void>;
  tap(x: number, y: number): void;
  hide(): void;
  show(): void;
  /** A rewarded video is on screen. */
  readonly videoShowing: boolean;
  /** The player watches the video on screen to its end, or leaves it, as the script said. */
  closeVideo(): void;
  /** The game's read-only probe (debug builds). */
  probe(): Probe;
  /** Whether a frame is asked for (the loop runs). */
  readonly loopRunning: boolean;
}

export interface Probe {
  sceneName(): string;
  nodeRect(path: string): { x: number; y: number; w: number; h: number } | null;
  isShown(path: string): boolean;
  text(path: string): string | null;
  frame(): number;
  paused(): boolean;
}

const later = (fn: () => void): void => {
  setTimeout(fn, 0);
};

export function loadPackage(dir: string, o: FakeHostOptions): FakeHost {
  const calls: HostCallRecord[] = [];
  const logs: string[] = [];
  const canvases: FakeCanvas[] = [];
  const storage = new Map(Object.entries(o.storage ?? {}));
  const loadedSubpackages: string[] = [];
  const videos = [...(o.videos ?? [])];
  const win = o.window ?? { width: 390, height: 844, pixelRatio: 2 };
  const listeners: Record<string, Listener[]> = {};
  const on = (name: string) => (fn: Listener) => {
    (listeners[name] ??= []).push(fn);
  };
  const emit = (name: string, arg?: unknown): void => {
    for (const fn of listeners[name] ?? []) fn(arg);
  };
  const rec = (apiName: string, args: unknown[]): void => {
    calls.push({ api: apiName, args });
  };
  const ok = (cb: Cb | undefined, res: unknown = { errMsg: 'ok' }): void =>
    later(() => {
      cb?.success?.(res);
      cb?.complete?.(res);
    });
  const bad = (cb: Cb | undefined, errMsg: string): void =>
    later(() => {
      cb?.fail?.({ errMsg });
      cb?.complete?.({ errMsg });
    });
  let showing: (() => void) | null = null;
  const entry = o.entry ?? 'game.js';
  // Mini games list their sub-packages in game.json, quick games in manifest.json.
  const configFile = existsSync(join(dir, 'game.json')) ? 'game.json' : 'manifest.json';
  const gameJson = JSON.parse(readFileSync(join(dir, configFile), 'utf8')) as { subpackages?: { name: string; root: string }[] };
  const keyOf = (k: unknown): string => (o.storageStyle === 'object' ? String((k as { key: string }).key) : String(k));

  const api: Record<string, unknown> = {
    getSystemInfoSync: () => {
      rec('getSystemInfoSync', []);
      return {
        screenWidth: win.width,
        screenHeight: win.height,
        windowWidth: win.width,
        windowHeight: win.height,
        pixelRatio: win.pixelRatio,
        safeArea: { left: 0, top: 44, right: win.width, bottom: win.height - 34, width: win.width, height: win.height - 78 },
        appName: 'devtools',
        platform: 'devtools',
      };
    },
    createCanvas: () => {
      rec('createCanvas', []);
      // The first canvas is the screen; later ones are off-screen.
      const c = createFakeCanvas(canvases.length === 0 ? win.width : 300, canvases.length === 0 ? win.height : 150);
      canvases.push(c);
      return c;
    },
    onTouchStart: on('touchstart'),
    onTouchMove: on('touchmove'),
    onTouchEnd: on('touchend'),
    onTouchCancel: on('touchcancel'),
    onShow: on('show'),
    onHide: on('hide'),
    getLaunchOptionsSync: () => ({ scene: '011001', query: {}, extra: {} }),
    getStorageSync: (key: unknown) => {
      // The documented answer for a key never written is "".
      return storage.get(keyOf(key)) ?? '';
    },
    setStorageSync: (key: unknown, value: unknown) => {
      rec('setStorageSync', [keyOf(key)]);
      storage.set(keyOf(key), String(o.storageStyle === 'object' ? (key as { value: string }).value : value));
    },
    removeStorageSync: (key: unknown) => {
      storage.delete(keyOf(key));
    },
    getStorageInfoSync: () => ({ keys: [...storage.keys()], currentSize: 0, limitSize: 10240 }),
    request: (opts: Cb & { url: string }) => {
      rec('request', [opts.url]);
      if (o.requestBody === null || o.requestBody === undefined) bad(opts, 'request:fail');
      else ok(opts, { statusCode: 200, data: o.requestBody, header: {} });
      return { abort: () => {} };
    },
    loadSubpackage: (opts: Cb & { name: string }) => {
      rec('loadSubpackage', [opts.name]);
      const sub = gameJson.subpackages?.find((s) => s.name === opts.name);
      if (!sub) {
        bad(opts, `loadSubpackage:fail subpackage ${opts.name} not found`);
      } else {
        later(() => {
          // A loaded sub-package runs its entry script, as the host does.
          requireFile(join(dir, sub.root, entry));
          loadedSubpackages.push(opts.name);
          opts.success?.({ errMsg: 'loadSubpackage:ok' });
          opts.complete?.({});
        });
      }
      return { onProgressUpdate: () => {} };
    },
    showLoading: (opts: Cb & { title: string }) => {
      rec('showLoading', [opts.title]);
      ok(opts);
    },
    hideLoading: (opts?: Cb) => {
      rec('hideLoading', []);
      ok(opts);
    },
    showToast: (opts: Cb & { title?: string; message?: string; duration?: number }) => {
      // Quick games take the text as `message`.
      rec('showToast', [opts.title ?? opts.message, opts.duration]);
      ok(opts);
    },
    vibrateShort: (opts?: Cb) => {
      rec('vibrateShort', []);
      ok(opts);
    },
    setClipboardData: (opts: Cb & { data: string }) => {
      rec('setClipboardData', [opts.data]);
      ok(opts);
    },
    createRewardedVideoAd: (opts: { adUnitId?: string; posId?: string }) => {
      // Mini games name the unit `adUnitId`, vivo `posId`.
      rec('createRewardedVideoAd', [opts.adUnitId ?? opts.posId]);
      return fakeAd(
        {
          kind: 'video',
          video: true,
          record: rec,
          outcome: () => AD_OUTCOME[videos.shift() ?? 'watched'],
          later,
          // On screen until the test lets the player watch it to the end or leave it.
          hold: (close) => {
            showing = close;
          },
        },
        opts,
      );
    },
  };

  Object.assign(api, o.extra);

  // The host's animation frames.
  let pending: ((t: number) => void) | null = null;
  let nextHandle = 1;
  let now = 0;
  const requestAnimationFrame = (fn: (t: number) => void): number => {
    pending = fn;
    return nextHandle++;
  };
  const cancelAnimationFrame = (): void => {
    pending = null;
  };
  const line =
    (kind: string) =>
    (...args: unknown[]) => {
      logs.push(`${kind}: ${args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ')}`);
    };
  const sandbox: Record<string, unknown> = {
    [o.globalName]: api,
    console: { log: line('log'), info: line('info'), warn: line('warn'), error: line('error'), debug: line('debug') },
    requestAnimationFrame,
    cancelAnimationFrame,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    performance: { now: () => now },
    // The host's wall clock follows the frames, so a loaded test machine never reaches a time-out.
    Date: frameDate(() => now),
  };
  sandbox.globalThis = sandbox;
  const context = vm.createContext(sandbox);
  const modules = new Map<string, { exports: unknown }>();
  function requireFile(file: string): unknown {
    const path = normalize(file);
    if (relative(dir, path).startsWith('..')) throw new Error(`require outside the package: ${file}`);
    const known = modules.get(path);
    if (known) return known.exports;
    if (!existsSync(path)) throw new Error(`module not found: ${relative(dir, path)}`);
    const mod = { exports: {} as unknown };
    modules.set(path, mod);
    const fn = vm.runInContext(`(function (exports, require, module) {\n${readFileSync(path, 'utf8')}\n})`, context, { filename: path }) as (
      e: unknown,
      r: (p: string) => unknown,
      m: unknown,
    ) => void;
    fn(mod.exports, (p) => requireFile(join(dirname(path), p)), mod);
    return mod.exports;
  }
  requireFile(join(dir, entry));

  const settle = () => new Promise<void>((r) => setTimeout(r, 0));
  const touch = (kind: string, x: number, y: number): void => {
    const t = { identifier: 1, clientX: x, clientY: y, pageX: x, pageY: y };
    emit(kind, { touches: kind === 'touchend' ? [] : [t], changedTouches: [t], timeStamp: now });
  };
  const host: FakeHost = {
    api,
    calls,
    logs,
    canvases,
    storage,
    loadedSubpackages,
    get loopRunning() {
      return pending !== null;
    },
    async frames(n) {
      for (let i = 0; i < n; i++) {
        now += 1000 / 60;
        const fn = pending;
        pending = null;
        fn?.(now);
        if (i % 10 === 9) await settle();
      }
      await settle();
    },
    async until(test, max = 3000) {
      for (let i = 0; i < max; i += 10) {
        if (test()) return;
        await host.frames(10);
      }
      throw new Error(`not reached in ${max} frames; last logs:\n${logs.slice(-15).join('\n')}`);
    },
    tap(x, y) {
      touch('touchstart', x, y);
      touch('touchend', x, y);
    },
    get videoShowing() {
      return showing !== null;
    },
    closeVideo() {
      const close = showing;
      showing = null;
      if (!close) throw new Error('no rewarded video is on screen');
      close();
    },
    hide: () => emit('hide'),
    show: () => emit('show', { scene: '011001', query: {} }),
    probe: () => {
      const p = sandbox.__gameProbe as Probe | undefined;
      if (!p) throw new Error('the package installed no probe (a debug build has one)');
      return p;
    },
  };
  return host;
}

/** A `Date` whose clock starts now and then moves only with `elapsedMs()`, the host's frame time. */
function frameDate(elapsedMs: () => number): DateConstructor {
  const epoch = Date.now();
  class FrameDate extends Date {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(epoch + elapsedMs());
      else super(...(args as [string | number | Date]));
    }

    static override now(): number {
      return epoch + elapsedMs();
    }
  }
  return FrameDate as DateConstructor;
}
