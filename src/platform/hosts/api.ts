/**
 * The parts of the hosts' global objects that the host services use, typed from their
 * developer documentation. Every member is optional: a host that lacks one lacks that service.
 */

/** The error object a host hands to `fail` and `onError`. */
export interface HostError {
  errMsg?: string;
  errCode?: number;
  errno?: number;
  code?: number;
  msg?: string;
}

/** The `success` / `fail` / `complete` callbacks of a host request. */
export interface Callbacks<S = unknown> {
  success?: (res: S) => void;
  fail?: (err: HostError | string, code?: number) => void;
  complete?: () => void;
}

/** What every host ad object offers: load and show (promises), listeners and their removal. */
export interface AdObject {
  load?(): Promise<unknown> | void;
  show(): Promise<unknown> | void;
  hide?(): void;
  destroy?(): void;
  onLoad?(cb: (res?: unknown) => void): void;
  offLoad?(cb: (res?: unknown) => void): void;
  onError?(cb: (err: HostError) => void): void;
  offError?(cb: (err: HostError) => void): void;
  onClose?(cb: (res?: { isEnded?: boolean }) => void): void;
  offClose?(cb: (res?: { isEnded?: boolean }) => void): void;
  onShow?(cb: () => void): void;
}

export interface AdStyle {
  left: number;
  top: number;
  width?: number;
  height?: number;
}

export interface BannerObject extends AdObject {
  style?: AdStyle;
  onResize?(cb: (size: { width: number; height: number }) => void): void;
}

/** The id a mini-program host (`adUnitId`) or vivo (`posId`) names an ad unit by. */
export interface AdUnitOptions {
  adUnitId?: string;
  posId?: string;
  /** Baidu's app id of the ad network. */
  appSid?: string;
}

export interface BannerOptions extends AdUnitOptions {
  style: AdStyle;
  /** Refresh interval in seconds (ByteDance, WeChat, QQ: at least 30). */
  adIntervals?: number;
}

export interface SystemInfoAnswer {
  windowWidth?: number;
  windowHeight?: number;
  screenWidth?: number;
  screenHeight?: number;
  safeArea?: { left: number; top: number; right: number; bottom: number; width: number; height: number };
  appName?: string;
}

export interface LaunchAnswer {
  scene?: string | number;
  launch_from?: string;
  location?: string;
  query?: Record<string, string | undefined>;
  extra?: Record<string, unknown>;
}

export interface Recorder {
  start(o: { duration: number }): void;
  stop(): void;
  pause(): void;
  resume(): void;
  onStop(cb: (res: { videoPath: string }) => void): void;
}

/** A sub-package load request. */
export interface SubpackageOptions extends Callbacks {
  name: string;
}

/** What the mini-program hosts (`tt`, `qq`, `wx`, `swan`, `ks`, `uc`) share. */
export interface MiniProgramApi {
  getSystemInfoSync?(): SystemInfoAnswer;
  showToast?(o: { title: string; duration?: number; icon?: string }): void;
  showLoading?(o: { title: string; mask?: boolean }): void;
  hideLoading?(): void;
  loadSubpackage?(o: SubpackageOptions): unknown;
  exitMiniProgram?(o?: Callbacks): void;
  onShow?(cb: (res: LaunchAnswer) => void): void;
  onHide?(cb: () => void): void;
  getLaunchOptionsSync?(): LaunchAnswer;
  setClipboardData?(o: { data: string } & Callbacks): void;
  onAccelerometerChange?(cb: (res: { x: number; y: number; z: number }) => void): void;
  startAccelerometer?(o?: Callbacks): void;
  createRewardedVideoAd?(o: AdUnitOptions & { multiton?: boolean }): AdObject;
  createInterstitialAd?(o: AdUnitOptions): AdObject;
  createBannerAd?(o: BannerOptions): BannerObject;
}

/** ByteDance's additions: the game recorder, the side bar, the more-games modal. */
export interface ByteDanceApi extends MiniProgramApi {
  getGameRecorderManager?(): Recorder;
  checkScene?(o: { scene: string } & Callbacks<{ isExist?: boolean }>): void;
  navigateToScene?(o: { scene: string } & Callbacks): void;
  showMoreGamesModal?(o: { appLaunchOptions: unknown[] } & Callbacks): void;
}

/** QQ's additions: the app box, the block ad, the colour sign, saving to the desktop. */
export interface QQApi extends MiniProgramApi {
  createAppBox?(o: AdUnitOptions): AdObject;
  createBlockAd?(o: AdUnitOptions & { style: AdStyle; size: number; orientation: 'landscape' | 'vertical' }): BannerObject;
  addColorSign?(o: Callbacks): void;
  saveAppToDesktop?(o: Callbacks): void;
}

/** Kuaishou's additions: the desktop shortcut. */
export interface KuaishouApi extends MiniProgramApi {
  addShortcut?(o: Callbacks): void;
  checkShortcut?(o: Callbacks<{ installed?: boolean }>): void;
}

/** The quick-game hosts on `qg` (vivo, OPPO, Xiaomi, Meizu, Huawei). */
export interface QuickGameApi {
  getSystemInfoSync?(): SystemInfoAnswer;
  /** vivo, Huawei, Xiaomi, Meizu: `message`, duration 0 (short) or 1 (long); OPPO: `title` and milliseconds. */
  showToast?(o: { message?: string; title?: string; duration?: number; icon?: string }): void;
  showLoading?(o: { title?: string; message?: string; mask?: boolean }): void;
  hideLoading?(): void;
  loadSubpackage?(o: SubpackageOptions): unknown;
  exitApplication?(o?: Callbacks): void;
  onShow?(cb: (res?: LaunchAnswer) => void): void;
  onHide?(cb: () => void): void;
  getLaunchOptionsSync?(): LaunchAnswer;
  setClipboardData?(o: { data: string } & Callbacks): void;
  onAccelerometerChange?(cb: (res: { x: number; y: number; z: number }) => void): void;
  subscribeAccelerometer?(o: { callback: (res: { x: number; y: number; z: number }) => void; interval?: string }): void;
  hasShortcutInstalled?(o: Callbacks<boolean>): void;
  installShortcut?(o: { message?: string } & Callbacks): void;
  createRewardedVideoAd?(o: AdUnitOptions): AdObject;
  createInterstitialAd?(o: AdUnitOptions): AdObject;
  createBannerAd?(o: BannerOptions): BannerObject;
  createCustomAd?(o: AdUnitOptions & { style: AdStyle }): AdObject;
  /** vivo's box portal. */
  createBoxPortalAd?(o: AdUnitOptions & { image: string; marginTop: number }): AdObject;
  /** OPPO's game portal. */
  createGamePortalAd?(o: AdUnitOptions): AdObject;
  /** OPPO's ad service start. */
  initAdService?(o: { appId: string; isDebug: boolean } & Callbacks): void;
  /** Huawei's login with the real-name check (also on `hbs`). */
  gameLoginWithReal?(o: { forceLogin: number; appid: string } & Callbacks<{ code?: number }>): void;
  /** Huawei's native ad, for its show report. */
  createNativeAd?(o: AdUnitOptions): NativeAdObject;
}

export interface NativeAdObject {
  load?(): void;
  reportAdShow?(o: { adId: string }): void;
  onLoad?(cb: (res: { adList?: { adId: string }[] }) => void): void;
  destroy?(): void;
}

/** Huawei's account global `hbs` (older frameworks). */
export interface HbsApi {
  gameLoginWithReal?(o: { forceLogin: number; appid: string } & Callbacks<{ code?: number }>): void;
}
