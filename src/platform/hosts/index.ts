/**
 * PLACEHOLDER, to be replaced by the per-family host services when they are merged: only
 * what the host entry needs to start (sub-packages with their prompt, system information,
 * toasts, foreground and background events, launch options) and the rewarded video, mapped
 * onto the ByteDance-style API that `tt`, `qq`, `wx`, `swan` and `ks` share. Everything else
 * is absent, which the program already treats as a host that lacks the service.
 */
import { game } from '../../engine/current';
import { warn } from '../../engine/log';
import type { HostAd, HostCall, HostServices, LaunchOptions, SystemInfo, VideoResult } from '../../engine/services';

/** A host family: the host's name as the platform table knows it ("tt", "oppo", "vivo"…). */
export type HostFamily = string;

type Cb = { success?: (res?: unknown) => void; fail?: (err?: { errMsg?: string }) => void };
interface VideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onClose(fn: (res?: { isEnded?: boolean }) => void): void;
  offClose?(fn: (res?: { isEnded?: boolean }) => void): void;
  onError(fn: (err?: { errMsg?: string }) => void): void;
  offError?(fn: (err?: { errMsg?: string }) => void): void;
}
interface MiniGameApi {
  loadSubpackage?(o: Cb & { name: string }): unknown;
  showLoading?(o: Cb & { title: string; mask?: boolean }): void;
  hideLoading?(o?: Cb): void;
  showToast?(o: Cb & { title: string; icon?: string; duration?: number }): void;
  getSystemInfoSync?(): { windowWidth?: number; windowHeight?: number; safeArea?: SystemInfo['safeArea']; appName?: string };
  getLaunchOptionsSync?(): { scene?: string | number; query?: Record<string, string>; extra?: { launch_from?: string; location?: string } };
  onShow?(fn: (res?: { scene?: string | number; launch_from?: string; location?: string }) => void): void;
  onHide?(fn: () => void): void;
  createRewardedVideoAd?(o: { adUnitId: string }): VideoAd;
}

/** Host answers come on the next frame's completions, never inside the call. */
function later(fn: () => void): void {
  game().director.post(fn, 1);
}

function launchOf(res: { scene?: string | number; launch_from?: string; location?: string; extra?: { launch_from?: string; location?: string } } | undefined): LaunchOptions {
  return { scene: String(res?.scene ?? ''), launchFrom: res?.launch_from ?? res?.extra?.launch_from ?? '', location: res?.location ?? res?.extra?.location ?? '' };
}

export function createHostServices(family: HostFamily, hostGlobal: unknown): HostServices {
  const api = (hostGlobal ?? {}) as MiniGameApi;
  const calls: HostCall[] = [];
  const record = (service: string, ...args: unknown[]): void => {
    calls.push({ service, args });
  };
  let nextId = 1;
  const s: HostServices = {
    name: family,
    calls,
    hasGlobal: (name) => typeof (globalThis as Record<string, unknown>)[name] === 'object',
  };
  if (api.loadSubpackage) {
    s.loadSubpackage = (name, done) => {
      record('loadSubpackage', name);
      api.loadSubpackage?.({ name, success: () => later(() => done(null)), fail: (e) => later(() => done(new Error(e?.errMsg ?? 'load failed'))) });
    };
  }
  if (api.showLoading) s.showLoading = (title, mask) => (record('showLoading', title, mask), api.showLoading?.({ title, mask }));
  if (api.hideLoading) s.hideLoading = () => (record('hideLoading'), api.hideLoading?.());
  if (api.showToast) s.showToast = (text, durationMs) => (record('showToast', text, durationMs), api.showToast?.({ title: text, icon: 'none', duration: durationMs }));
  if (api.getSystemInfoSync) {
    s.getSystemInfo = () => {
      const i = api.getSystemInfoSync?.() ?? {};
      const w = i.windowWidth ?? 0;
      const h = i.windowHeight ?? 0;
      return { windowWidth: w, windowHeight: h, safeArea: i.safeArea ?? { left: 0, top: 0, right: w, bottom: h, width: w, height: h }, appName: i.appName ?? '' };
    };
  }
  if (api.getLaunchOptionsSync) s.getLaunchOptions = () => launchOf(api.getLaunchOptionsSync?.());
  if (api.onShow) s.onShow = (fn) => api.onShow?.((res) => later(() => fn(launchOf(res))));
  if (api.onHide) s.onHide = (fn) => api.onHide?.(() => later(fn));
  if (api.createRewardedVideoAd) {
    s.showRewardedVideo = (unit, done): HostAd => {
      record('showRewardedVideo', unit);
      const id = nextId++;
      let live = true;
      const answer = (r: VideoResult): void => {
        if (!live) return;
        live = false;
        later(() => done(r));
      };
      let ad: VideoAd | undefined;
      try {
        ad = api.createRewardedVideoAd?.({ adUnitId: unit });
      } catch (e) {
        warn(`host: rewarded video not made: ${(e as Error).message}`);
      }
      if (!ad) {
        answer('loadFailed');
        return { id, destroy: () => (live = false) };
      }
      const v = ad;
      const onClose = (res?: { isEnded?: boolean }): void => answer(res === undefined || res.isEnded ? 'watched' : 'closed');
      const onError = (): void => answer('loadFailed');
      v.onClose(onClose);
      v.onError(onError);
      v.load().then(
        () => v.show().catch(() => answer('showFailed')),
        () => answer('loadFailed'),
      );
      return {
        id,
        destroy: () => {
          live = false;
          v.offClose?.(onClose);
          v.offError?.(onError);
        },
      };
    };
  }
  return s;
}
