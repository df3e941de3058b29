/**
 * What the host services of every family share: the request record, answers moved onto a
 * later frame of the game that asked (hosts may answer inside the call or from their own
 * event loop), one answer per request, and the mappings of the ad objects that all hosts
 * shape alike (load and show as promises, close and error listeners).
 */
import { game } from '../../engine/current';
import { log, warn } from '../../engine/log';
import type { HostCall } from '../../engine/services';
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
export function attempt(step: () => Promise<unknown> | void | unknown, ok: () => void, fail: (err: unknown) => void): void {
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

/**
 * A rewarded video: load, then show; closed at the end → 'watched', before → 'closed'; a
 * load that fails → 'loadFailed', a show that fails → 'showFailed'. Videos are shared by
 * the host (one per unit), so the handle removes its listeners but never destroys the video.
 */
export function rewardedVideo(h: MappedHost, create: (unit: string) => AdObject | null | undefined): NonNullable<HostServices['showRewardedVideo']> {
  return (unit, done) => {
    h.record('showRewardedVideo', unit);
    const ad = made(create(unit), 'rewarded video');
    const reply = once<[VideoResult]>(done);
    const listeners = new Listeners();
    let loaded = false;
    const finish = (r: VideoResult): void => {
      if (reply.settled) return;
      listeners.clear();
      reply.answer(r);
    };
    // Base libraries that pass no result to the close listener closed only at the end.
    const onClose = (res?: { isEnded?: boolean }): void => finish(res === undefined || res === null || res.isEnded === true ? 'watched' : 'closed');
    const onError = (err: HostError): void => {
      log(`${h.name}: rewarded video error (${errorText(err, 'no reason given')})`);
      finish(loaded ? 'showFailed' : 'loadFailed');
    };
    ad.onClose?.(onClose);
    listeners.add(() => ad.offClose?.(onClose));
    ad.onError?.(onError);
    listeners.add(() => ad.offError?.(onError));
    loadAd(ad, () => {
      if (loaded || reply.settled) return;
      loaded = true;
      attempt(() => ad.show(), () => {}, () => finish('showFailed'));
    }, () => finish('loadFailed'), listeners);
    return {
      id: h.newId(),
      destroy: () => {
        reply.drop();
        listeners.clear();
      },
    };
  };
}

/**
 * A full-screen ad that ends by its close (interstitial, game portal): closed → 'closed';
 * a load, show or host error → 'failed'. It is destroyed once it has answered.
 */
export function fullScreenAd(h: MappedHost, service: string, create: (unit: string) => AdObject | null | undefined): (unit: string, done: (r: AdResult) => void) => HostAd {
  return (unit, done) => {
    h.record(service, unit);
    const ad = made(create(unit), service);
    const reply = once<[AdResult]>(done);
    const listeners = new Listeners();
    const finish = (r: AdResult): void => {
      if (reply.settled) return;
      listeners.clear();
      reply.answer(r);
      safeDestroy(ad);
    };
    const onClose = (): void => finish('closed');
    const onError = (err: HostError): void => {
      log(`${h.name}: ${service} error (${errorText(err, 'no reason given')})`);
      finish('failed');
    };
    ad.onClose?.(onClose);
    listeners.add(() => ad.offClose?.(onClose));
    ad.onError?.(onError);
    listeners.add(() => ad.offError?.(onError));
    let shown = false;
    loadAd(ad, () => {
      if (shown || reply.settled) return;
      shown = true;
      attempt(() => ad.show(), () => {}, () => finish('failed'));
    }, () => finish('failed'), listeners);
    return {
      id: h.newId(),
      destroy: () => {
        if (!reply.settled) {
          reply.drop();
          listeners.clear();
          safeDestroy(ad);
        }
      },
    };
  };
}

/**
 * An ad that stays on screen once shown (box portal, app box, block ad): 'shown' when its
 * show resolves, 'failed' on a load, show or host error before that. The handle destroys it.
 */
export function stayingAd(h: MappedHost, service: string, args: unknown[], ad: AdObject, done: (r: ShowResult) => void): HostAd {
  h.record(service, ...args);
  const reply = once<[ShowResult]>(done);
  const listeners = new Listeners();
  const finish = (r: ShowResult): void => {
    if (reply.settled) return;
    listeners.clear();
    reply.answer(r);
  };
  const onError = (err: HostError): void => {
    log(`${h.name}: ${service} error (${errorText(err, 'no reason given')})`);
    finish('failed');
  };
  ad.onError?.(onError);
  listeners.add(() => ad.offError?.(onError));
  let shown = false;
  loadAd(ad, () => {
    if (shown || reply.settled) return;
    shown = true;
    attempt(() => ad.show(), () => finish('shown'), () => finish('failed'));
  }, () => finish('failed'), listeners);
  let destroyed = false;
  return {
    id: h.newId(),
    destroy: () => {
      if (destroyed) return;
      destroyed = true;
      reply.drop();
      listeners.clear();
      safeDestroy(ad);
    },
  };
}

/** A custom (template) ad: `shown` when it shows, then 'closed' at its close; 'failed' if it never shows. */
export function customAd(h: MappedHost, create: (unit: string, place: { left: number; top: number; width?: number }) => AdObject | null | undefined): NonNullable<HostServices['showCustomAd']> {
  return (unit, place, shown, done) => {
    h.record('showCustomAd', unit, { ...place });
    const ad = made(create(unit, place), 'custom ad');
    const later = laterInGame();
    const reply = once<[AdResult]>(done);
    const listeners = new Listeners();
    let open = false;
    const finish = (r: AdResult): void => {
      if (reply.settled) return;
      listeners.clear();
      reply.answer(r);
    };
    const onClose = (): void => finish('closed');
    const onError = (err: HostError): void => {
      log(`${h.name}: custom ad error (${errorText(err, 'no reason given')})`);
      finish(open ? 'closed' : 'failed');
    };
    ad.onClose?.(onClose);
    listeners.add(() => ad.offClose?.(onClose));
    ad.onError?.(onError);
    listeners.add(() => ad.offError?.(onError));
    let showing = false;
    loadAd(ad, () => {
      if (showing || reply.settled) return;
      showing = true;
      attempt(() => ad.show(), () => {
        if (reply.settled) return;
        open = true;
        later(() => {
          if (!reply.settled) shown();
        });
      }, () => finish('failed'));
    }, () => finish('failed'), listeners);
    let destroyed = false;
    return {
      id: h.newId(),
      destroy: () => {
        if (destroyed) return;
        destroyed = true;
        reply.drop();
        listeners.clear();
        safeDestroy(ad);
      },
    };
  };
}

/** A banner, hidden until shown; its resize reports come on later frames. */
export function banner(h: MappedHost, create: (unit: string, style: BannerStyle, refreshSeconds: number) => BannerObject | null | undefined): NonNullable<HostServices['createBanner']> {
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
        attempt(() => b.show(), () => {}, (e) => log(`${h.name}: banner ${unit} did not show (${errorText(e, 'no reason given')})`));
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
  const safeArea: SafeArea = a ? { left: a.left, top: a.top, right: a.right, bottom: a.bottom, width: a.width, height: a.height } : { left: 0, top: 0, right: w, bottom: hgt, width: w, height: hgt };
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
export function fanOut<A extends unknown[]>(register: (cb: (...args: A) => void) => void): { add: (listener: (...args: A) => void) => void; remove: (listener: (...args: A) => void) => void } {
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
