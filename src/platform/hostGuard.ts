/**
 * The platform layer reaches the mini-game host only through `guardedHost()`. A host service
 * that throws is that service failing: the throw is logged and, where the caller waits for an
 * answer, the service's failure answer comes on a later frame, as a real one would. Calls
 * that return a handle get a dead one, so callers never meet a missing ad or banner.
 */
import { game, perGame, warn } from '../engine';
import type { HostAd, HostBanner, HostServices } from './hostServices';

type HostFn = (...args: never[]) => unknown;
type MethodName = { [K in keyof HostServices]-?: NonNullable<HostServices[K]> extends HostFn ? K : never }[keyof HostServices];
type Method<K extends MethodName> = Extract<NonNullable<HostServices[K]>, HostFn>;
/** What a call that threw answers: its failure, given the call's own arguments. */
type FaultAnswer<K extends MethodName> = (...args: Parameters<Method<K>>) => ReturnType<Method<K>>;

/** A handle of an ad the host never made. */
function deadAd(): HostAd {
  return { id: 0, destroy: () => {} };
}

function deadBanner(): HostBanner {
  return { ...deadAd(), show: () => {}, hide: () => {}, move: () => {}, onResize: () => {} };
}

/** Delivers a failure answer on a later frame: no answer comes inside the call. */
function later(fn: () => void): void {
  game().director.post(fn, 1);
}

const nothing = (): void => {};

const FAULTS: { readonly [K in MethodName]: FaultAnswer<K> } = {
  hasGlobal: () => false,
  showLoading: nothing,
  hideLoading: nothing,
  loadSubpackage: (name, done) => later(() => done(new Error(`the host failed to load sub-package "${name}"`))),
  exitApplication: nothing,
  exitMiniProgram: nothing,
  // Callers fall back to the design screen.
  getSystemInfo: () => undefined as unknown as ReturnType<Method<'getSystemInfo'>>,
  showToast: nothing,
  // The ad service never started: the adapter goes on without its videos.
  initAdService: nothing,
  showRewardedVideo: (_unit, done) => {
    later(() => done('showFailed'));
    return deadAd();
  },
  showInterstitial: (_unit, done) => {
    later(() => done('failed'));
    return deadAd();
  },
  showCustomAd: (_unit, _place, _shown, done) => {
    later(() => done('failed'));
    return deadAd();
  },
  createBanner: () => deadBanner(),
  showBoxPortal: (_unit, _image, _top, done) => {
    later(() => done('failed'));
    return deadAd();
  },
  showGamePortal: (_unit, done) => {
    later(() => done('failed'));
    return deadAd();
  },
  showDisplayAd: (_type, _unit, done) => later(() => done('failed')),
  showBlockAd: (_unit, _size, _left, _top, done) => {
    later(() => done('failed'));
    return deadAd();
  },
  reportAdShow: nothing,
  // The host cannot tell: nothing is offered or hidden on a guess.
  hasShortcut: nothing,
  installShortcut: (_prompt, done) => later(() => done({ ok: false, message: 'the host failed' })),
  addColorSign: (done) => later(() => done({ ok: false, message: 'the host failed' })),
  login: (_request, done) => later(() => done({ ok: false, message: 'the host failed' })),
  getRecorder: () => undefined as unknown as ReturnType<Method<'getRecorder'>>,
  checkSidebar: (done) => later(() => done(false)),
  navigateToSidebar: (done) => later(() => done({ ok: false, message: 'the host failed' })),
  getLaunchOptions: () => undefined as unknown as ReturnType<Method<'getLaunchOptions'>>,
  onShow: nothing,
  onHide: nothing,
  setClipboard: (_text, done) => later(() => done({ ok: false, message: 'the host failed' })),
  onAccelerometerChange: nothing,
  offAccelerometerChange: nothing,
};

const METHODS = Object.keys(FAULTS) as MethodName[];

/**
 * Wraps `host`: every service it offers at the moment of the call is offered, guarded; a
 * service it lacks stays absent, so callers' presence tests still hold.
 */
export function guardHost(host: HostServices): HostServices {
  const guarded: Record<string, unknown> = {};
  Object.defineProperty(guarded, 'name', { get: () => host.name, enumerable: true });
  Object.defineProperty(guarded, 'calls', { get: () => host.calls, enumerable: true });
  for (const key of METHODS) {
    Object.defineProperty(guarded, key, {
      enumerable: true,
      get: () => {
        const fn = host[key] as ((...args: unknown[]) => unknown) | undefined;
        if (typeof fn !== 'function') return undefined;
        return (...args: unknown[]): unknown => {
          try {
            return fn.apply(host, args);
          } catch (e) {
            warn(`host "${host.name}": ${key} threw (${e instanceof Error ? e.message : String(e)}); treated as its failure`);
            return (FAULTS[key] as (...a: unknown[]) => unknown)(...args);
          }
        };
      },
    });
  }
  return guarded as unknown as HostServices;
}

const cache = perGame<{ inner: HostServices | null; guarded: HostServices | null }>(() => ({ inner: null, guarded: null }));

/** The running game's host, guarded. */
export function guardedHost(): HostServices {
  const c = cache();
  const inner = game().services.host;
  if (c.inner !== inner || !c.guarded) {
    c.inner = inner;
    c.guarded = guardHost(inner);
  }
  return c.guarded;
}
