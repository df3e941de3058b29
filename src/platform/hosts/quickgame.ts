/**
 * The quick-game hosts on `qg`: vivo, OPPO, Xiaomi and Meizu share the global and most of
 * its services but differ in how they name ad units (vivo: `posId`, the others:
 * `adUnitId`), how a toast is asked (vivo, Xiaomi, Meizu: `message` and a short or long
 * duration; OPPO: `title` and milliseconds) and in their own ads: vivo's box portal and
 * custom ad, OPPO's ad service, game portal and custom ad.
 */
import { game, log } from '../../engine';
import type { HostServices } from '../hostServices';
import type { AdUnitOptions, QuickGameApi } from './api';
import { banner, customAd, errorText, fanOut, fullScreenAd, laterInGame, launchOptions, MappedHost, once, rewardedVideo, stayingAd, systemInfo } from './core';
import { hostObject } from './miniProgram';

export type QuickGameVariant = 'vivo' | 'oppo' | 'xiaomi' | 'meizu' | 'huawei';

/** A toast longer than this asks for the host's long duration where it has only two. */
const SHORT_TOAST_MS = 2000;

/** The services every `qg` host offers in the same shape; `mapQuickGame` adds the variant's own. */
export function mapQuickGameBasics(h: MappedHost, qg: QuickGameApi, variant: QuickGameVariant, loader: boolean): void {
  const unit = (id: string): AdUnitOptions => (variant === 'vivo' ? { posId: id } : { adUnitId: id });
  const byTitle = variant === 'oppo';
  if (qg.showLoading)
    h.showLoading = (title, mask) => {
      h.record('showLoading', title, mask);
      qg.showLoading?.(byTitle ? { title, mask } : { message: title, title, mask });
    };
  if (qg.hideLoading)
    h.hideLoading = () => {
      h.record('hideLoading');
      qg.hideLoading?.();
    };
  if (loader && qg.loadSubpackage)
    h.loadSubpackage = (name, done) => {
      h.record('loadSubpackage', name);
      const reply = once<[Error | null]>(done);
      qg.loadSubpackage?.({
        name,
        success: () => reply.answer(null),
        fail: (err) => reply.answer(new Error(`the host could not load sub-package "${name}" (${errorText(err, 'no reason given')})`)),
      });
    };
  if (qg.exitApplication)
    h.exitApplication = () => {
      h.record('exitApplication');
      const g = game();
      qg.exitApplication?.({
        success: () => g.director.post(() => g.director.end(), 1),
        fail: (err) => log(`${h.name}: the host did not quit (${errorText(err, 'no reason given')})`),
      });
    };
  if (qg.getSystemInfoSync) h.getSystemInfo = () => systemInfo(qg.getSystemInfoSync?.());
  if (qg.showToast)
    h.showToast = (text, durationMs) => {
      h.record('showToast', text, durationMs);
      qg.showToast?.(byTitle ? { title: text, icon: 'none', duration: durationMs } : { message: text, duration: durationMs > SHORT_TOAST_MS ? 1 : 0 });
    };
  if (qg.createRewardedVideoAd) h.showRewardedVideo = rewardedVideo(h, (u) => qg.createRewardedVideoAd?.(unit(u)));
  if (qg.createInterstitialAd) h.showInterstitial = fullScreenAd(h, 'showInterstitial', (u) => qg.createInterstitialAd?.(unit(u)));
  // Of the quick-game hosts only Xiaomi documents a refresh interval (at least 30 s).
  const refreshes = variant === 'xiaomi';
  if (qg.createBannerAd)
    h.createBanner = banner(h, (u, style, refresh) =>
      qg.createBannerAd?.({
        ...unit(u),
        style: { left: style.left, top: style.top, width: style.width, ...(style.height !== undefined ? { height: style.height } : {}) },
        ...(refreshes && refresh > 0 ? { adIntervals: Math.max(30, refresh) } : {}),
      }),
    );
  if (qg.hasShortcutInstalled)
    h.hasShortcut = (done) => {
      h.record('hasShortcut');
      const reply = once(done);
      // A check that failed tells nothing: no answer, so nothing is offered or hidden on a guess.
      qg.hasShortcutInstalled?.({
        success: (res) => reply.answer(res === true),
        fail: (err) => log(`${h.name}: shortcut check failed (${errorText(err, 'no reason given')})`),
      });
    };
  if (qg.installShortcut)
    h.installShortcut = (prompt, done) => {
      h.record('installShortcut', prompt);
      const reply = once(done);
      qg.installShortcut?.({
        ...(prompt ? { message: prompt } : {}),
        success: () => reply.answer({ ok: true }),
        fail: (err) => reply.answer({ ok: false, message: errorText(err) }),
      });
    };
  if (qg.onShow) {
    const event = fanOut<[ReturnType<typeof launchOptions>]>((cb) => qg.onShow?.((res) => cb(launchOptions(res))));
    h.onShow = (l) => event.add(l);
  }
  if (qg.onHide) {
    const event = fanOut<[]>((cb) => qg.onHide?.(() => cb()));
    h.onHide = (l) => event.add(l);
  }
  if (qg.onAccelerometerChange || qg.subscribeAccelerometer) {
    // vivo documents its readings as a subscription with a callback.
    const event = fanOut<[number, number, number]>((cb) =>
      qg.onAccelerometerChange ? qg.onAccelerometerChange((r) => cb(r.x, r.y, r.z)) : qg.subscribeAccelerometer?.({ callback: (r) => cb(r.x, r.y, r.z) }),
    );
    h.onAccelerometerChange = (l) => event.add(l);
    h.offAccelerometerChange = (l) => event.remove(l);
  }
}

export function quickGameHost(variant: Exclude<QuickGameVariant, 'huawei'>, global: unknown): HostServices {
  const qg = hostObject<QuickGameApi>(global, 'qg');
  const h = new MappedHost(variant, { qg });
  // Meizu loads its packages through the engine.
  mapQuickGameBasics(h, qg, variant, variant !== 'meizu');
  if (variant === 'vivo') mapVivo(h, qg);
  if (variant === 'oppo') mapOppo(h, qg);
  return h;
}

function mapVivo(h: MappedHost, qg: QuickGameApi): void {
  if (qg.createCustomAd)
    h.showCustomAd = customAd(h, (u, place) =>
      qg.createCustomAd?.({ posId: u, style: { left: place.left, top: place.top, ...(place.width !== undefined ? { width: place.width } : {}) } }),
    );
  if (qg.createBoxPortalAd)
    h.showBoxPortal = (unit, image, marginTop, done) => {
      const box = qg.createBoxPortalAd?.({ posId: unit, image, marginTop });
      if (!box) throw new Error('the host made no box portal');
      return stayingAd(h, 'showBoxPortal', [unit, image, marginTop], box, done);
    };
}

function mapOppo(h: MappedHost, qg: QuickGameApi): void {
  // Newer OPPO frameworks start their ad service by themselves and drop `initAdService`.
  h.initAdService = (appId, debug, done) => {
    h.record('initAdService', appId, debug);
    const later = laterInGame();
    if (!qg.initAdService) return later(done);
    let started = false;
    qg.initAdService({
      appId,
      isDebug: debug,
      success: () => {
        if (started) return;
        started = true;
        later(done);
      },
      fail: (err) => log(`oppo: the ad service did not start (${errorText(err, 'no reason given')})`),
    });
  };
  if (qg.createCustomAd)
    h.showCustomAd = customAd(h, (u, place) =>
      qg.createCustomAd?.({ adUnitId: u, style: { left: place.left, top: place.top, ...(place.width !== undefined ? { width: place.width } : {}) } }),
    );
  if (qg.createGamePortalAd) h.showGamePortal = fullScreenAd(h, 'showGamePortal', (u) => qg.createGamePortalAd?.({ adUnitId: u }));
}
