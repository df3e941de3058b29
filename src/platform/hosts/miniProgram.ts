/**
 * The services the mini-program hosts (`tt`, `qq`, `wx`, `swan`, `ks`, `uc`) offer in one
 * shape: loading prompt, sub-packages, leaving the mini program, system information, toast,
 * rewarded video, interstitial, banner, clipboard, app events and the accelerometer.
 */
import { game, log } from '../../engine';
import { attempt, banner, errorText, fanOut, fullScreenAd, launchOptions, MappedHost, once, rewardedVideo, systemInfo } from './core';
import type { AdUnitOptions, MiniProgramApi } from './api';

export interface MiniProgramParts {
  loader: boolean;
  exit: boolean;
  banner: boolean;
  clipboard: boolean;
  /** Launch options for the program (ByteDance reads them). */
  launch?: boolean;
  /** Extra fields of every ad's options (Baidu's `appSid`). */
  adOptions?: () => Partial<AdUnitOptions>;
}

/** The least refresh interval the mini-program hosts accept for a banner. */
const MIN_BANNER_REFRESH = 30;

export function mapMiniProgram(h: MappedHost, api: MiniProgramApi, parts: MiniProgramParts): void {
  const unit = (adUnitId: string): AdUnitOptions => ({ adUnitId, ...parts.adOptions?.() });
  if (api.showLoading)
    h.showLoading = (title, mask) => {
      h.record('showLoading', title, mask);
      api.showLoading?.({ title, mask });
    };
  if (api.hideLoading)
    h.hideLoading = () => {
      h.record('hideLoading');
      api.hideLoading?.();
    };
  if (parts.loader && api.loadSubpackage)
    h.loadSubpackage = (name, done) => {
      h.record('loadSubpackage', name);
      const reply = once<[Error | null]>(done);
      api.loadSubpackage?.({
        name,
        success: () => reply.answer(null),
        fail: (err) => reply.answer(new Error(`the host could not load sub-package "${name}" (${errorText(err, 'no reason given')})`)),
      });
    };
  if (parts.exit && api.exitMiniProgram)
    h.exitMiniProgram = () => {
      h.record('exitMiniProgram');
      const g = game();
      api.exitMiniProgram?.({
        success: () => g.director.post(() => g.director.end(), 1),
        fail: (err) => log(`${h.name}: the host did not leave the mini program (${errorText(err, 'no reason given')})`),
      });
    };
  if (api.getSystemInfoSync) h.getSystemInfo = () => systemInfo(api.getSystemInfoSync?.());
  if (api.showToast)
    h.showToast = (text, durationMs) => {
      h.record('showToast', text, durationMs);
      api.showToast?.({ title: text, duration: durationMs, icon: 'none' });
    };
  if (api.createRewardedVideoAd) h.showRewardedVideo = rewardedVideo(h, (u) => api.createRewardedVideoAd?.(unit(u)));
  if (api.createInterstitialAd) h.showInterstitial = fullScreenAd(h, 'showInterstitial', (u) => api.createInterstitialAd?.(unit(u)));
  if (parts.banner && api.createBannerAd)
    h.createBanner = banner(h, (u, style, refresh) =>
      api.createBannerAd?.({
        ...unit(u),
        style: { left: style.left, top: style.top, width: style.width, ...(style.height !== undefined ? { height: style.height } : {}) },
        ...(refresh > 0 ? { adIntervals: Math.max(MIN_BANNER_REFRESH, refresh) } : {}),
      }),
    );
  if (parts.clipboard && api.setClipboardData)
    h.setClipboard = (text, done) => {
      h.record('setClipboard', text);
      const reply = once(done);
      api.setClipboardData?.({ data: text, success: () => reply.answer({ ok: true }), fail: (err) => reply.answer({ ok: false, message: errorText(err) }) });
    };
  if (parts.launch && api.getLaunchOptionsSync) h.getLaunchOptions = () => launchOptions(api.getLaunchOptionsSync?.());
  if (api.onShow) {
    const event = fanOut<[ReturnType<typeof launchOptions>]>((cb) => api.onShow?.((res) => cb(launchOptions(res))));
    h.onShow = (l) => event.add(l);
  }
  if (api.onHide) {
    const event = fanOut<[]>((cb) => api.onHide?.(() => cb()));
    h.onHide = (l) => event.add(l);
  }
  if (api.onAccelerometerChange) {
    const event = fanOut<[number, number, number]>((cb) => {
      api.onAccelerometerChange?.((r) => cb(r.x, r.y, r.z));
      // Mini-program hosts report only after the accelerometer was started.
      attempt(
        () => api.startAccelerometer?.({}),
        () => {},
        (e) => log(`${h.name}: the accelerometer did not start (${errorText(e, 'no reason given')})`),
      );
    });
    h.onAccelerometerChange = (l) => event.add(l);
    h.offAccelerometerChange = (l) => event.remove(l);
  }
}

/** The host global as the shape a family module reads, or a throw when there is none. */
export function hostObject<T extends object>(host: unknown, name: string): T {
  if (typeof host !== 'object' || host === null) throw new Error(`no host global "${name}"`);
  return host as T;
}
