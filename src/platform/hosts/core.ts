/**
 * What the host services of every family share: the request record, answers moved onto a
 * later frame of the game that asked (hosts may answer inside the call or from their own
 * event loop), one answer per request, and the mappings of the ad objects that all hosts
 * shape alike (load and show as promises, close and error listeners).
 */
import { game, log, warn } from '../../engine';
import type { HostCall } from '../../engine';
import type { AdResult, BannerStyle, HostAd, HostBanner, HostServices, LaunchOptions, SafeArea, ShowResult, SystemInfo, VideoResult } from '../hostServices';
import type { AdObject, BannerObject, HostError, LaunchAnswer, SystemInfoAnswer } from './api';

/** A `HostServices` built by a family module: the services it maps are filled in, the rest stay absent. */
export class MappedHost implements HostServices {
  readonly calls: HostCall[] = [];
  private nextId = 1;

  showLoading?: HostServices['showLoading'];
  hideLoading?: HostServices['hideLoading'];
  loadSubpackage?: HostServices['loadSubpackage'];
  exitApplication?: HostServices['exitApplication'];
  exitMiniProgram?: HostServices['exitMiniProgram'];
  getSystemInfo?: HostServices['getSystemInfo'];
  showToast?: HostServices['showToast'];
  initAdService?: HostServices['initAdService'];
  showRewardedVideo?: HostServices['showRewardedVideo'];
  showInterstitial?: HostServices['showInterstitial'];
  showCustomAd?: HostServices['showCustomAd'];
  createBanner?: HostServices['createBanner'];
  showBoxPortal?: HostServices['showBoxPortal'];
  showGamePortal?: HostServices['showGamePortal'];
  showDisplayAd?: HostServices['showDisplayAd'];
  showBlockAd?: HostServices['showBlockAd'];
  reportAdShow?: HostServices['reportAdShow'];
  hasShortcut?: HostServices['hasShortcut'];
  installShortcut?: HostServices['installShortcut'];
  addColorSign?: HostServices['addColorSign'];
  login?: HostServices['login'];
  getRecorder?: HostServices['getRecorder'];
  checkSidebar?: HostServices['checkSidebar'];
  navigateToSidebar?: HostServices['navigateToSidebar'];
  getLaunchOptions?: HostServices['getLaunchOptions'];
  onShow?: HostServices['onShow'];
  onHide?: HostServices['onHide'];
  setClipboard?: HostServices['setClipboard'];
  onAccelerometerChange?: HostServices['onAccelerometerChange'];
  /** Stops a listener of `onAccelerometerChange` (the gravity sensor asks for it where offered). */
  offAccelerometerChange?: (listener: (x: number, y: number, z: number) => void) => void;

  constructor(
    readonly name: string,
    private readonly globals: Readonly<Record<string, unknown>>,
  ) {}

  hasGlobal(name: string): boolean {
    const g = this.globals[name];
    return typeof g === 'object' && g !== null;
  }

  record(service: string, ...args: unknown[]): void {
    this.calls.push({ service, args });
  }

  newId(): number {
    return this.nextId++;
  }
}

/**
 * Hands answers to the game running now, on a later frame, in its completions: a host
 * callback may come inside the call or between frames, and the program expects neither.
 */
export function laterInGame(): (fn: () => void) => void {
  const g = game();
  return (fn) => g.director.post(fn, 1);
}

/** A callback that passes on its first answer (on a later frame) and drops the rest. */
export function once<A extends unknown[]>(done: (...args: A) => void): { answer: (...args: A) => void; readonly settled: boolean; drop(): void } {
  const later = laterInGame();
  let settled = false;
  return {
    answer: (...args: A) => {
      if (settled) return;
      settled = true;
      later(() => done(...args));
    },
    get settled() {
      return settled;
    },
    drop: () => {
      settled = true;
    },
  };
}

/** The host's error as text: its own words where it gives them. */
export function errorText(err: unknown, fallback = 'the host refused'): string {
  if (typeof err === 'string') return err;
  if (err instanceof Error) return err.message;
  if (err && typeof err === 'object') {
    const e = err as HostError;
    const text = e.errMsg ?? e.msg;
    if (typeof text === 'string' && text !== '') return text;
    const code = e.errCode ?? e.code ?? e.errno;
    if (code !== undefined) return `error ${code}`;
  }
  return fallback;
}

function isThenable(v: unknown): v is Promise<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';
}

/** Runs a host step that may answer with a promise: `ok` when it resolves (or returns plainly), `fail` when it rejects or throws. */
export function attempt(step: () => unknown, ok: () => void, fail: (err: unknown) => void): void {
  let r: unknown;
  try {
    r = step();
  } catch (e) {
    fail(e);
    return;
  }
  if (isThenable(r)) r.then(ok, fail);
  else ok();
}

/** Loads an ad (by its promise, or by its load event where `load` returns nothing), then runs `loaded`. */
function loadAd(ad: AdObject, loaded: () => void, failed: (err: unknown) => void, listeners: Listeners): void {
  if (!ad.load) return loaded();
  let byPromise = false;
  if (ad.onLoad) {
    const onLoad = (): void => {
      if (!byPromise) loaded();
    };
    ad.onLoad(onLoad);
    listeners.add(() => ad.offLoad?.(onLoad));
  }
  let r: unknown;
  try {
    r = ad.load();
  } catch (e) {
    failed(e);
    return;
  }
  if (isThenable(r)) {
    byPromise = true;
    r.then(loaded, failed);
  } else if (!ad.onLoad) loaded();
}

/** Listener removals to run when a request ends. */
class Listeners {
  private readonly offs: (() => void)[] = [];
  add(off: () => void): void {
    this.offs.push(off);
  }
  clear(): void {
    for (const off of this.offs.splice(0)) {
      try {
        off();
      } catch (e) {
        warn(`host: removing a listener threw (${e instanceof Error ? e.message : String(e)})`);
      }
    }
  }
}

function safeDestroy(ad: { destroy?(): void } | null | undefined): void {
  try {
    ad?.destroy?.();
  } catch (e) {
    warn(`host: destroying an ad threw (${e instanceof Error ? e.message : String(e)})`);
  }
}

/** The ad object of a factory, or a throw (the guard makes that the service's failure). */
function made<T>(ad: T | null | undefined, what: string): T {
  if (!ad) throw new Error(`the host made no ${what}`);
  return ad;
}

/** Where an ad request stands when the host answers: loaded (its show was asked for), open (its show resolved). */
interface AdState {
  readonly loaded: boolean;
  readonly open: boolean;
}

/** How one kind of ad object maps onto an answer. */
interface AdFlow<R> {
  service: string;
  args: unknown[];
  /** The ad's name in log lines. */
  what: string;
  /** The answer at the ad's close, if its close ends the request. */
  close?: (res: { isEnded?: boolean } | undefined, state: AdState) => R;
  /** The answer at the host's error event. */
  error: (state: AdState) => R;
  loadFailed: R;
  showFailed: R;
  /** The answer when its show resolves (ads that stay on screen). */
  shown?: R;
  /** Runs on a later frame when its show resolved and nothing has answered yet. */
  opened?: () => void;
  /**
   * When the ad object is destroyed: never (videos are the host's, one per unit), once it has
   * answered or at the handle's destroy, or only at the handle's destroy (ads that stay).
   */
  dispose: 'never' | 'atAnswer' | 'atRelease';
}

/**
 * One ad request on a host ad object: records it, listens to close and error (the listeners
 * removed when it ends), loads (by promise or by load event) and then shows it, and answers
 * once on a later frame. The handle drops an answer that has not come yet.
 */
function adRequest<R>(h: MappedHost, create: () => AdObject | null | undefined, flow: AdFlow<R>, done: (r: R) => void): HostAd {
  h.record(flow.service, ...flow.args);
  const ad = made(create(), flow.what);
  const reply = once<[R]>(done);
  const listeners = new Listeners();
  const later = laterInGame();
  const state = { loaded: false, open: false };
  let disposed = false;
  const dispose = (): void => {
    if (disposed || flow.dispose === 'never') return;
    disposed = true;
    safeDestroy(ad);
  };
  const finish = (r: R): void => {
    if (reply.settled) return;
    listeners.clear();
    reply.answer(r);
    if (flow.dispose === 'atAnswer') dispose();
  };
  const close = flow.close;
  if (close) {
    const onClose = (res?: { isEnded?: boolean }): void => finish(close(res ?? undefined, state));
    ad.onClose?.(onClose);
    listeners.add(() => ad.offClose?.(onClose));
  }
  const onError = (err: HostError): void => {
    log(`${h.name}: ${flow.what} error (${errorText(err, 'no reason given')})`);
    finish(flow.error(state));
  };
  ad.onError?.(onError);
  listeners.add(() => ad.offError?.(onError));
  loadAd(
    ad,
    () => {
      if (state.loaded || reply.settled) return;
      state.loaded = true;
      attempt(
        () => ad.show(),
        () => {
          if (reply.settled) return;
          state.open = true;
          if (flow.shown !== undefined) finish(flow.shown);
          const opened = flow.opened;
          if (opened) later(() => !reply.settled && opened());
        },
        () => finish(flow.showFailed),
      );
    },
    () => finish(flow.loadFailed),
    listeners,
  );
  return {
    id: h.newId(),
    destroy: () => {
      reply.drop();
      listeners.clear();
      dispose();
    },
  };
}

/**
 * A rewarded video: load, then show; closed at the end → 'watched', before → 'closed'; a
 * load that fails → 'loadFailed', a show that fails → 'showFailed'. Videos are shared by
 * the host (one per unit), so the handle removes its listeners but never destroys the video.
 */
export function rewardedVideo(h: MappedHost, create: (unit: string) => AdObject | null | undefined): NonNullable<HostServices['showRewardedVideo']> {
  return (unit, done) =>
    adRequest<VideoResult>(
      h,
      () => create(unit),
      {
        service: 'showRewardedVideo',
        args: [unit],
        what: 'rewarded video',
        // Base libraries that pass no result to the close listener closed only at the end.
        close: (res) => (res === undefined || res.isEnded === true ? 'watched' : 'closed'),
        error: (s) => (s.loaded ? 'showFailed' : 'loadFailed'),
        loadFailed: 'loadFailed',
        showFailed: 'showFailed',
        dispose: 'never',
      },
      done,
    );
}

/**
 * A full-screen ad that ends by its close (interstitial, game portal): closed → 'closed';
 * a load, show or host error → 'failed'. It is destroyed once it has answered.
 */
export function fullScreenAd(
  h: MappedHost,
  service: string,
  create: (unit: string) => AdObject | null | undefined,
): (unit: string, done: (r: AdResult) => void) => HostAd {
  return (unit, done) =>
    adRequest<AdResult>(
      h,
      () => create(unit),
      {
        service,
        args: [unit],
        what: service,
        close: () => 'closed',
        error: () => 'failed',
        loadFailed: 'failed',
        showFailed: 'failed',
        dispose: 'atAnswer',
      },
      done,
    );
}

/**
 * An ad that stays on screen once shown (box portal, app box, block ad): 'shown' when its
 * show resolves, 'failed' on a load, show or host error before that. The handle destroys it.
 */
export function stayingAd(h: MappedHost, service: string, args: unknown[], ad: AdObject, done: (r: ShowResult) => void): HostAd {
  return adRequest<ShowResult>(
    h,
    () => ad,
    { service, args, what: service, error: () => 'failed', loadFailed: 'failed', showFailed: 'failed', shown: 'shown', dispose: 'atRelease' },
    done,
  );
}

/** A custom (template) ad: `shown` when it shows, then 'closed' at its close; 'failed' if it never shows. */
export function customAd(
  h: MappedHost,
  create: (unit: string, place: { left: number; top: number; width?: number }) => AdObject | null | undefined,
): NonNullable<HostServices['showCustomAd']> {
  return (unit, place, shown, done) =>
    adRequest<AdResult>(
      h,
      () => create(unit, place),
      {
        service: 'showCustomAd',
        args: [unit, { ...place }],
        what: 'custom ad',
        close: () => 'closed',
        // An error once it is open ends it as a close: the player is not kept behind its shield.
        error: (s) => (s.open ? 'closed' : 'failed'),
        loadFailed: 'failed',
        showFailed: 'failed',
        opened: shown,
        dispose: 'atRelease',
      },
      done,
    );
}

/** A banner, hidden until shown; its resize reports come on later frames. */
export function banner(
  h: MappedHost,
  create: (unit: string, style: BannerStyle, refreshSeconds: number) => BannerObject | null | undefined,
): NonNullable<HostServices['createBanner']> {
  return (unit, style, refreshSeconds) => {
    h.record('createBanner', unit, { ...style }, refreshSeconds);
    const b = made(create(unit, style, refreshSeconds), 'banner');
    const later = laterInGame();
    let destroyed = false;
    const handle: HostBanner = {
      id: h.newId(),
      show: () => {
        if (destroyed) return;
        h.record('banner.show', unit);
        attempt(
          () => b.show(),
          () => {},
          (e) => log(`${h.name}: banner ${unit} did not show (${errorText(e, 'no reason given')})`),
        );
      },
      hide: () => {
        if (destroyed) return;
        h.record('banner.hide', unit);
        b.hide?.();
      },
      move: (s) => {
        if (destroyed || !b.style) return;
        b.style.left = s.left;
        b.style.top = s.top;
        b.style.width = s.width;
        if (s.height !== undefined) b.style.height = s.height;
      },
      onResize: (listener) => {
        b.onResize?.((size) => later(() => !destroyed && listener(size.width, size.height)));
      },
      destroy: () => {
        if (destroyed) return;
        destroyed = true;
        h.record('banner.destroy', unit);
        safeDestroy(b);
      },
    };
    return handle;
  };
}

/** The host's system information in the program's terms; a host without window sizes throws (the adapters fall back). */
export function systemInfo(res: SystemInfoAnswer | undefined): SystemInfo {
  const w = res?.windowWidth ?? res?.screenWidth;
  const hgt = res?.windowHeight ?? res?.screenHeight;
  if (!(typeof w === 'number' && w > 0 && typeof hgt === 'number' && hgt > 0)) throw new Error('the host told no window size');
  const a = res?.safeArea;
  const safeArea: SafeArea = a
    ? { left: a.left, top: a.top, right: a.right, bottom: a.bottom, width: a.width, height: a.height }
    : { left: 0, top: 0, right: w, bottom: hgt, width: w, height: hgt };
  return { windowWidth: w, windowHeight: hgt, safeArea, appName: res?.appName ?? '' };
}

/** Launch options in the program's terms: the scene code as text, where it came from and its location. */
export function launchOptions(res: LaunchAnswer | undefined | null): LaunchOptions {
  const q = res?.query ?? {};
  return {
    scene: res?.scene === undefined || res.scene === null ? '' : String(res.scene),
    launchFrom: res?.launch_from ?? q.launch_from ?? '',
    location: res?.location ?? q.location ?? '',
  };
}

/** Listeners of a host event, registered once with the host and fanned out on later frames. */
export function fanOut<A extends unknown[]>(
  register: (cb: (...args: A) => void) => void,
): { add: (listener: (...args: A) => void) => void; remove: (listener: (...args: A) => void) => void } {
  const listeners: ((...args: A) => void)[] = [];
  let registered = false;
  return {
    add: (listener) => {
      listeners.push(listener);
      if (registered) return;
      registered = true;
      const post = laterInGame();
      register((...args: A) => post(() => [...listeners].forEach((l) => l(...args))));
    },
    remove: (listener) => {
      const i = listeners.indexOf(listener);
      if (i >= 0) listeners.splice(i, 1);
    },
  };
}
