/**
 * The ad facade `adUtils`, one per run, created by the loading scene: its start-up (the
 * title's values for the platform, the settings, the sub-packages, the analytics kit, the
 * adapter, the agreement gate, the start video and the login), the placements and their
 * strategy, rewarded videos, the continue gate, the native bridge and the platform services.
 * The rules themselves live in `facade/`; this class holds the state and the entry points.
 */
import { game, log, safeCall, warn } from '../engine';
import type { Node } from '../engine';
import { refreshAgeMark } from './ageMark';
import { agreementStored, openAgreementWindow, platformAsksAgreement } from './agreementGate';
import { fetchServerConfig } from './fetchSettings';
import type { AdCallback, PlatformAdapter } from './PlatformAdapter';
import { createAdapter as createAdapterFor } from './adapters/createAdapter';
import { hostVideo } from './adapters/hostVideo';
import { PlatformList, platformInfo } from './PlatformList';
import {
  getApp,
  getPlatformCode,
  getSequenceNumber,
  getTDGameName,
  getUrlPath,
  setSequenceNumber,
  setTDGameName,
  setUrlPath,
  subpackage,
} from './platformState';
import { getServerConfig, mergeExtend } from './ServerConfig';
import { settingsHost, settingsUrl } from './settingsAddress';
import { loadThroughEngine, loadThroughHost } from './subpackageLoader';
import { ADStyle, isStep, type Step } from './Step';
import {
  COUNTED_PLACEMENTS,
  GAME_PLACEMENT,
  OTHER_PLACEMENT,
  PAUSE_PLACEMENT,
  RESULT_PLACEMENT,
  showCountedPlacement,
  startingCount,
} from './facade/countedPlacement';
import type { FacadeContext } from './facade/FacadeContext';
import { showHomeInterstitial } from './facade/homeInterstitial';
import { isNativeAnswer, listenToNative, sendNativeEvent, trySendNativeEvent } from './facade/nativeBridge';
import { VIDEO_ANSWER_TIMEOUT_MS, waitForAnswer, type HostWait } from './hostWait';
import { NO_AD_TOAST } from './adapters/AdapterBase';
import { getHintDisplay } from './hintDisplay';
import { openBox } from './facade/openBox';
import { getRandomIntNum, percentDraw } from './facade/randomIntNum';
import { completesStepArrays, completeStepArrays, stepArrayOf } from './facade/stepArrays';
import { completeStrategyBlock, ms, strategy } from './facade/strategyBlock';
import { armTimedInterstitial } from './facade/timedInterstitial';
import { continueLogic } from './facade/continueLogic';
import { MORE_BUTTON_PLATFORMS, SHARE_BUTTON_PLATFORMS, SHORTCUT_BUTTON_PLATFORMS, SHORTCUT_OFFER_PLATFORMS } from './facade/buttonVisibility';

export type { AdCallback } from './PlatformAdapter';

/** How much longer than an adapter's own video wait the facade holds the video button. */
const HOST_VIDEO_GRACE_MS = 1_000;

export class PlatformUtils implements FacadeContext {
  /** Some hosts hang an entrance button object here; nothing in this program sets it. */
  declare readonly tt_ruKouBtn?: unknown;
  /** The platform adapter chosen by `initialize`; null where the platform has none (or none yet). */
  platform: PlatformAdapter | null = null;
  /** The success callback of the rewarded video now waiting for the native side. */
  nativeCallBack: AdCallback | null = null;
  /** Earliest wall-clock moment for the next banner request (the Huawei and Xiaomi adapters move it too). */
  bannerTriggerTime = 0;
  /** Earliest wall-clock moment for the next interstitial; shared by every placement. */
  interstitialTriggerTime = 0;
  /** Placements left before the result placement draws. */
  overResidueCount = 0;
  /** Placements left before the pause placement draws. */
  pauseResidueCount = 0;
  /** Placements left before the out-of-game placement draws. */
  otherResidueCount = 0;
  /** Placements left before the in-game placement draws. */
  gameResidueCount = 0;
  /** Set by the first `loadSubpackage`, so the sub-packages load once per run. */
  isSubpackageLoaded = false;
  /** The rewarded video asked of the native side or the host and not answered yet: no second one is asked for meanwhile. */
  private videoPending: HostWait<[]> | HostWait<[boolean]> | null = null;
  /** The host's rewarded video where the host has one but the platform no adapter (WeChat). */
  private hostVideo: PlatformAdapter | null = null;
  /** The agreement window while it is loading or open, so a second gate call opens no second one. */
  private agreementWindow: Node | 'loading' | null = null;

  /** Fills `App` with the platform's company and version and sets the settings address and analytics names. */
  constructor() {
    const code = getPlatformCode();
    const plat = platformInfo(code);
    const app = getApp();
    const rec = plat.record ? app[plat.record] : null;
    if (rec) {
      app.companyName = rec.companyName;
      app.version = rec.version;
      setUrlPath(settingsUrl(settingsHost(), plat.folder, rec.companyName, app.appName, rec.version));
    }
    setSequenceNumber(plat.sequenceNumber);
    if (code !== PlatformList.游家 && code !== PlatformList.小米) setTDGameName(`${app.chineseName}_${app.companyName}`);
    listenToNative((name) => this.java2JsEvent(name));
  }

  /** Merges the platform's extend fields, fetches the settings file where the platform has one, loads the sub-packages, then runs `done`. */
  requestLocation(done: () => void): void {
    this.mergePlatformExtend();
    if (!platformInfo(getPlatformCode()).fetch) {
      this.loadSubpackage(done);
      return;
    }
    this.requestRemote(() => this.loadSubpackage(done));
  }

  /** The settings fetch; `done` runs once whatever the outcome. */
  requestRemote(done: () => void): void {
    const url = getUrlPath();
    if (!url) {
      warn('settings: this build has no settings address; keeping the built-in settings');
      done();
      return;
    }
    fetchServerConfig(url, () => done());
  }

  /** Loads "bao1" then "bao2" by the platform's route, then runs `done`. Once per run: a second call does nothing. */
  loadSubpackage(done: () => void): void {
    if (this.isSubpackageLoaded) {
      warn('sub-packages were already loaded in this run; ignoring the second request');
      return;
    }
    this.isSubpackageLoaded = true;
    const route = platformInfo(getPlatformCode()).subpackages;
    if (route === 'none') done();
    else if (route === 'host') loadThroughHost(game().services.host, subpackage, done);
    else loadThroughEngine(subpackage, done);
  }

  /**
   * Start-up once the settings are there: analytics, the native side's ads (Huawei package),
   * the age-rating mark, the placement strategy and the adapter, in that order. Must run while
   * the loading scene is current. One failing step is logged and the others still run.
   */
  initialize(): void {
    safeCall(() => this.startAnalytics(), this, 'startAnalytics');
    if (getPlatformCode() === PlatformList.APK_华为) safeCall(() => this.js2JavaEvent('initAd'), this, 'js2JavaEvent');
    safeCall(() => refreshAgeMark(), this, 'refreshAgeMark');
    safeCall(() => this.startStrategy(), this, 'startStrategy');
    safeCall(() => (this.platform = this.createAdapter()), this, 'createAdapter');
    safeCall(() => (this.hostVideo = this.platform || !game().services.host.showRewardedVideo ? null : new hostVideo()), this, 'hostVideo');
  }

  /** Starts the analytics kit, unless the platform has none (无, 魅族, 小米) or it already runs. */
  startAnalytics(): void {
    const analytics = game().services.analytics;
    if (!platformInfo(getPlatformCode()).analytics || analytics.started) return;
    analytics.start(getTDGameName(), getSequenceNumber());
  }

  /**
   * The placement strategy's start: completes a record that lacks the strategy block (a
   * settings file without one), arms the timed interstitial, completes the step arrays
   * (QQ, ByteDance, Kuaishou), makes the first interstitial and banner wait one full interval
   * and sets the counters to their count fields.
   */
  startStrategy(): void {
    completeStrategyBlock();
    armTimedInterstitial(this);
    if (completesStepArrays(getPlatformCode())) completeStepArrays();
    const c = strategy();
    const now = game().now();
    this.interstitialTriggerTime = now + ms(c.chapingTime);
    this.bannerTriggerTime = now + ms(c.bannerTime);
    for (const p of COUNTED_PLACEMENTS) this[p.counter] = startingCount(c, p);
  }

  /** The platform's adapter. None is built yet: this names the one the platform will get. */
  createAdapter(): PlatformAdapter | null {
    const adapter = createAdapterFor(getPlatformCode());
    log(adapter ? `platform adapter "${adapter.name}" created` : 'this platform has no adapter');
    return adapter;
  }

  /**
   * Sends an event to the native side. Android gets the event and the whole settings record
   * as JSON (then any further texts); iOS the event alone (then the texts). False without a
   * native side, when nothing is sent.
   */
  js2JavaEvent(event: string, ...args: string[]): boolean {
    return sendNativeEvent(event, args);
  }

  /** The native side's entry point: "playADSuccess" and "playADFailed"; anything else is ignored (logged). */
  java2JsEvent(name: string): void {
    if (!isNativeAnswer(name)) {
      warn(`native answer "${name}" is not known; ignored`);
      return;
    }
    if (name === 'playADSuccess') this.playADSuccess();
    else this.playADFailed();
  }

  /** Runs and clears the waiting video callback, if any; a second answer finds none. */
  playADSuccess(): void {
    this.endVideoWait();
    const cb = this.nativeCallBack;
    this.nativeCallBack = null;
    if (!cb) {
      log('rewarded video paid, but no callback is waiting');
      return;
    }
    safeCall(cb, this, 'video reward');
  }

  /**
   * A failed or early-closed video pays nothing and the player is told so; its callback waits
   * until the next video request replaces it, and the next request may be made at once.
   */
  playADFailed(): void {
    log('rewarded video failed; no reward');
    this.endVideoWait();
    this.tellNoVideo();
  }

  /** Whether a rewarded video was asked of the native side or the host and its answer has not come yet. */
  get isVideoPending(): boolean {
    return this.videoPending !== null;
  }

  private endVideoWait(): void {
    this.videoPending?.cancel();
    this.videoPending = null;
  }

  /** The no-ad text, by the host's toast where there is one, else by the hint display. */
  private tellNoVideo(): void {
    const toast = this.platform?.showToast?.bind(this.platform);
    if (toast) return toast(NO_AD_TOAST);
    const hint = getHintDisplay();
    if (hint) safeCall(() => hint.onShowHintText(NO_AD_TOAST), this, 'no-video hint');
    else log(`rewarded video: "${NO_AD_TOAST}" (no display to show it on)`);
  }

  // ---- rewarded video and continue gate ------------------------------------------------

  /**
   * A rewarded video: `success` runs at most once, when the native side reports it paid, on a
   * mini-game host when its video was watched to the end, or at once when there is neither.
   * While one is pending (asked, not answered) a further request is ignored, so a second tap
   * asks for no second video; a native side that gives no
   * answer within `VIDEO_ANSWER_TIMEOUT_MS` has failed: nothing is paid and the player is told.
   * After a failure a new request replaces the waiting callback. The failure callback never runs.
   */
  executeShowVideo(success?: AdCallback | null, _fail?: AdCallback | null): void {
    if (this.videoPending) {
      log('rewarded video: one is already on its way; this request is ignored');
      return;
    }
    const adapter = this.platform ?? this.hostVideo;
    if (!game().services.bridge && adapter?.showScreenVideo && game().services.host.showRewardedVideo) return this.showHostVideo(adapter, success ?? null);
    this.nativeCallBack = success ?? null;
    const sent = trySendNativeEvent('showvideoAD');
    if (sent === 'absent') return this.playADSuccess();
    if (sent === 'failed') {
      this.nativeCallBack = null;
      return this.tellNoVideo();
    }
    const wait: HostWait<[]> = waitForAnswer<[]>(
      'rewarded video',
      VIDEO_ANSWER_TIMEOUT_MS,
      () => {},
      () => {
        if (this.videoPending !== wait) return;
        this.videoPending = null;
        this.nativeCallBack = null;
        this.tellNoVideo();
      },
    );
    this.videoPending = wait;
  }

  /**
   * A rewarded video on a mini-game host: the adapter plays the host's video and `success`
   * runs only when it was watched to the end. Closed early or failed pays nothing (the adapter
   * tells a failure by its toast); the screen stays as it was, so its button can be tapped again.
   * An adapter that never answers frees the button a little after its own time-out would have.
   */
  private showHostVideo(adapter: PlatformAdapter, success: AdCallback | null): void {
    const wait: HostWait<[boolean]> = waitForAnswer<[boolean]>(
      'rewarded video',
      VIDEO_ANSWER_TIMEOUT_MS + HOST_VIDEO_GRACE_MS,
      (watched) => {
        if (this.videoPending === wait) this.videoPending = null;
        if (!watched) return log('rewarded video not watched to the end; no reward');
        if (success) safeCall(success, this, 'video reward');
      },
      () => {
        if (this.videoPending === wait) this.videoPending = null;
      },
    );
    this.videoPending = wait;
    // An adapter that threw asked the host for nothing: the video failed.
    safeCall(
      () => {
        try {
          adapter.showScreenVideo?.((watched) => wait.answer(watched));
        } catch (e) {
          wait.answer(false);
          throw e;
        }
      },
      this,
      'showVideo',
    );
  }

  /** The continue gate of a flow point: `done` runs exactly once, before this returns. */
  executeContinue(step: Step, done?: AdCallback | null): void {
    const go = (): void => {
      if (done) safeCall(done, this, 'continue');
    };
    if (!isStep(step)) {
      warn(`continue gate: unknown step ${String(step)}; continuing`);
      go();
      return;
    }
    const array = stepArrayOf(step);
    const style = continueLogic(array);
    if (style === ADStyle.视频) this.executeShowVideo(go, go);
    else if (style === ADStyle.宝箱) this.executeShowBox(array, go);
    else go();
  }

  /** Opens the box placement with the step array; `done` runs when the box ends. */
  executeShowBox(array: readonly number[], done: AdCallback): void {
    openBox(array, done);
  }

  // ---- placements ------------------------------------------------------------------------

  /** Result screen (win or lose). */
  executeShowFinishAdvertising(showBanner = true): void {
    showCountedPlacement(this, RESULT_PLACEMENT, showBanner, () => this.bannerFallback(showBanner));
  }

  /** Pause screen. */
  executeShowPauseAdvertising(showBanner = true): void {
    showCountedPlacement(this, PAUSE_PLACEMENT, showBanner, () => this.bannerFallback(showBanner));
  }

  /** Any screen or window outside play. */
  executeShowOtherAdvertising(showBanner = true): void {
    showCountedPlacement(this, OTHER_PLACEMENT, showBanner, () => this.bannerFallback(showBanner));
  }

  /** Play screens and in-game windows; on OPPO and Huawei the fallback banner also needs `bannerWhenShort`. */
  executeShowGameAdvertising(showBanner = true, bannerWhenShort = true): void {
    const code = getPlatformCode();
    const gated = code === PlatformList.OPPO || code === PlatformList.华为;
    showCountedPlacement(this, GAME_PLACEMENT, showBanner, () => this.bannerFallback(showBanner && (!gated || bannerWhenShort)));
  }

  /** The home interstitial (OPPO, VIVO): uses up the shared interval, shows nothing. */
  executeShowHomeAdvertising(): void {
    showHomeInterstitial(this);
  }

  /** After a result: the desktop-shortcut offer and, on QQ, the colour-sign offer. */
  executeShowFinishLogic(_isVictory?: boolean): void {
    const code = getPlatformCode();
    if (!SHORTCUT_OFFER_PLATFORMS.has(code)) return;
    const config = getServerConfig();
    if (below(config.sendDesk)) this.isAdditionDesktop(null, () => this.executeAdditionDesktop());
    if (code === PlatformList.QQ && below(config.tianjiacaiqian)) this.platform?.addColorSign?.();
  }

  /** Sends "closeBanner"; screens call it when a window closes. */
  clearAllAdvertising(): void {
    this.js2JavaEvent('closeBanner');
  }

  /** The facade's own banner fallback: shows nothing. */
  executeShowBannerAdvertising(): void {
    log('banner fallback: no banner of our own to show');
  }

  private bannerFallback(show: boolean): void {
    if (show) this.executeShowBannerAdvertising();
  }

  // ---- platform services ---------------------------------------------------------------

  executeShowMoreGame(): void {
    this.platform?.showMoreGame?.();
  }

  /** Installs the desktop shortcut; the adapter hides `button` on success. */
  executeAdditionDesktop(button?: Node | null): void {
    this.platform?.additionDesktop?.(button ?? null);
  }

  /** Asks whether the shortcut exists and runs the matching callback. */
  isAdditionDesktop(ifInstalled?: AdCallback | null, ifNotInstalled?: AdCallback | null): void {
    this.platform?.isAdditionDesktop?.(ifInstalled ?? null, ifNotInstalled ?? null);
  }

  executeShowToast(text: string): void {
    this.platform?.showToast?.(text);
  }

  /** QQ only: the block ad, given the caller's three values. */
  executeShowBlockAdShow(a: number, b: number, c?: number): void {
    if (getPlatformCode() !== PlatformList.QQ) return;
    this.platform?.showBlockAdShow?.(a, b, c);
  }

  /** The host's side bar; `done` runs at once where there is none to open. */
  executeShowSideBar(done: AdCallback): void {
    const open = this.platform?.showSideBar?.bind(this.platform);
    if (open) open(done);
    else done();
  }

  /** True only when the adapter has `isSatisfy` and it says so. */
  isSatisfyCondition(): boolean {
    return this.platform?.isSatisfy?.() === true;
  }

  /** Vibration through the native side; the strength is not passed on. */
  executeShake(_strength?: string | number): void {
    this.js2JavaEvent('zhendong');
  }

  /** Sharing: `success` runs at once; the failure callback never. */
  executeShare(success?: AdCallback | null, _fail?: AdCallback | null): void {
    if (success) safeCall(success, this, 'share');
  }

  /** The screen recorder is not offered. */
  executeStartRecorder(): void {}
  executeStopRecorder(): void {}

  showIcon(): void {
    this.js2JavaEvent('showIcon');
  }

  closeIcon(): void {
    this.js2JavaEvent('closeIcon');
  }

  /** The percent draw of the placements (`getRandomIntNum(0, 100)`). */
  getRandomIntNum(low: number, high: number): number {
    return getRandomIntNum(low, high);
  }

  // ---- button visibility ---------------------------------------------------------------

  setMoreButtonStatus(button: Node | null | undefined): void {
    showOn(button, MORE_BUTTON_PLATFORMS);
  }

  setShortcutButtonStatus(button: Node | null | undefined): void {
    showOn(button, SHORTCUT_BUTTON_PLATFORMS);
  }

  setShareButtonStatus(button: Node | null | undefined): void {
    showOn(button, SHARE_BUTTON_PLATFORMS);
  }

  /** Plain build: shown; ByteDance: the adapter's `checkSidebar` decides; elsewhere hidden. */
  setSideButtonStatus(button: Node | null | undefined): void {
    if (!button) return;
    const code = getPlatformCode();
    if (code === PlatformList.无) {
      button.active = true;
      return;
    }
    button.active = false;
    const check = code === PlatformList.头条 ? this.platform?.checkSidebar?.bind(this.platform) : undefined;
    if (!check) return;
    const set = (shown: boolean) => (): void => {
      if (button.isValid) button.active = shown;
    };
    check(set(true), set(false));
  }

  /** The agreement gate: runs `done` at once where no agreement is needed or it was given; otherwise when the player agrees. */
  executeShowAgreement(done?: () => void): void {
    const go = (): void => done?.();
    if (!platformAsksAgreement(getPlatformCode()) || agreementStored()) {
      go();
      return;
    }
    if (this.agreementWindow === 'loading' || this.agreementWindow?.isValid) {
      warn('agreement window is already open; ignoring the second request');
      return;
    }
    this.agreementWindow = 'loading';
    openAgreementWindow(go, (window) => (this.agreementWindow = window));
  }

  /** Asks the adapter for the start video; nothing without an adapter that offers one. */
  executeShowStartVideo(onSuccess?: () => void, onFail?: () => void): void {
    this.platform?.showStartVideo?.(onSuccess, onFail);
  }

  /** The login: the adapter's own, given `done`; `done` at once without an adapter or a login. */
  executeLogin(done: () => void): void {
    const login = this.platform?.executeLogin?.bind(this.platform);
    if (login) {
      login(done);
      return;
    }
    if (this.platform) warn(`adapter "${this.platform.name}" has no login; going on without one`);
    done();
  }

  private mergePlatformExtend(): void {
    const code = getPlatformCode();
    const record = platformInfo(code).record;
    // The Huawei package's extend holds its native ad units, not settings.
    if (!record || code === PlatformList.APK_华为) return;
    const extend = getApp()[record].extend;
    if (extend) mergeExtend(extend);
  }
}

/** A percent draw below `ratio`; an absent ratio never is. */
function below(ratio: number | undefined): boolean {
  return ratio !== undefined && percentDraw() < ratio;
}

/** Shows `button` on the listed platforms and hides it elsewhere. */
function showOn(button: Node | null | undefined, platforms: ReadonlySet<PlatformList>): void {
  if (button) button.active = platforms.has(getPlatformCode());
}
