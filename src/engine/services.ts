/**
 * Platform services: everything the program needs from outside. Each has a browser backend
 * (engine/web), a headless backend (engine/headless) and, where the real thing cannot exist
 * here (a mini-game host, the native side of an app package), a simulated one that records
 * what it was asked and answers as a test or the developer panel tells it.
 */
import type { LogSink } from './log';

/** Wall clock in milliseconds since the epoch. */
export interface Clock {
  now(): number;
}

/** Uniform numbers in [0, 1). */
export interface RandomSource {
  random(): number;
}

/** The key-value local store. Writes complete before they return. */
export interface LocalStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export interface HttpAnswer {
  status: number;
  body: string;
}

/** One GET; the promise rejects on a network error or time-out. */
export interface Http {
  get(url: string, headers: Record<string, string>, timeoutMs: number): Promise<HttpAnswer>;
  /**
   * The same GET answered through `done` instead of a promise. A headless run steps frames
   * inside one synchronous call, where a promise's answer would never be seen; a backend that
   * offers this is asked through it.
   */
  request?(url: string, headers: Record<string, string>, timeoutMs: number, done: (err: Error | null, answer: HttpAnswer | null) => void): void;
}

/**
 * The native side of an application package, reached by named events with text arguments.
 * Its answers come back through the listener set with `onAnswer` (the program's `java2JsEvent`).
 */
export interface NativeBridge {
  readonly kind: 'android' | 'ios';
  send(event: string, args: string[]): void;
  onAnswer(listener: (name: string) => void): void;
}

/** The analytics kit, started once with the game name and a per-platform identifier. */
export interface Analytics {
  start(gameName: string, sequenceNumber: string): void;
  event(name: string, data?: Record<string, string | number>): void;
  readonly started: boolean;
}

/** How a rewarded video ended: watched to the end, closed early, or it could not load or show. */
export type VideoResult = 'watched' | 'closed' | 'loadFailed' | 'showFailed';
/** How a full-screen ad (interstitial, game portal) ended. */
export type AdResult = 'closed' | 'failed';
/**
 * A custom (template) ad: 'shown' stays open until the host closes it, 'closed' shows and
 * closes a frame later, 'failed' never shows.
 */
export type CustomAdResult = 'shown' | 'closed' | 'failed';
/** A box, display or block ad that stays on screen: it showed, or it failed. */
export type ShowResult = 'shown' | 'failed';
/** A host request that succeeds or is refused with the host's error text. */
export type HostOutcome = { ok: true } | { ok: false; message: string };

/** An ad the host holds; destroying it drops its pending answers and hides it. */
export interface HostAd {
  readonly id: number;
  destroy(): void;
}

/** A banner placed on the screen (pixels of the device window, from its top-left). */
export interface BannerStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
}

export interface HostBanner extends HostAd {
  show(): void;
  hide(): void;
  /** Moves the banner, as an adapter does when it re-centres it. */
  move(style: BannerStyle): void;
  /** The host reports the banner's real size (it may differ from the asked width). */
  onResize(listener: (width: number, height: number) => void): void;
}

/** The safe area of the device window, in its pixels. */
export interface SafeArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/** The host's system information, as the adapters read it once. */
export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  safeArea: SafeArea;
  /** The host application ("Douyin", "novel_fm"…), where the host tells it. */
  appName: string;
}

/** Where the game was launched from (scene code, source and location), as the host reports it. */
export interface LaunchOptions {
  scene: string;
  launchFrom: string;
  location: string;
}

/** The host's screen recorder of game play. */
export interface HostRecorder {
  start(durationSeconds: number): void;
  stop(): void;
  pause(): void;
  resume(): void;
  /** The recording ended; the host hands over the video's path. */
  onStop(listener: (videoPath: string) => void): void;
  readonly state: 'idle' | 'recording' | 'paused';
}

/** The login request of a host with a real-name check. */
export interface LoginRequest {
  appId: string;
  forceLogin: boolean;
  realNameCheck: boolean;
}

/**
 * A mini-game host's services, as far as the program calls them. A service a host does not
 * offer is absent. Every answer comes later, through the director's completions, never
 * inside the call.
 */
export interface HostServices {
  /** The host's name for logs and the developer panel ("vivo", "tt"…), or "" without a host. */
  readonly name: string;
  /** Global objects of the host that game code tests for presence (`ks`, `tt`, `qq`, `wx`, `h5api`, `qg`, `swan`…). */
  hasGlobal(name: string): boolean;
  /** Every request the program made of the host, in order (for tests and the developer panel). */
  readonly calls: HostCall[];

  /** Shows the host's loading prompt. */
  showLoading?(title: string, mask: boolean): void;
  hideLoading?(): void;
  /** Loads a sub-package through the host; `done(err)` comes later. */
  loadSubpackage?(name: string, done: (err: Error | null) => void): void;
  /** Quits the game through the host (vivo's exit-application, QQ's exit-mini-program). */
  exitApplication?(): void;
  exitMiniProgram?(): void;

  /** The device window and safe area; synchronous, as hosts offer it. */
  getSystemInfo?(): SystemInfo;
  /** A toast of `text` for `durationMs`. */
  showToast?(text: string, durationMs: number): void;

  /** Starts the host's ad service (OPPO) for the app; `done` when it is ready. */
  initAdService?(appId: string, debug: boolean, done: () => void): void;
  /** Loads and shows a rewarded video of `unit`; `done` tells how it ended. */
  showRewardedVideo?(unit: string, done: (result: VideoResult) => void): HostAd;
  /** A system interstitial of `unit`. */
  showInterstitial?(unit: string, done: (result: AdResult) => void): HostAd;
  /** A custom (template) ad at a place of the window; `shown` runs when it appears. */
  showCustomAd?(unit: string, place: { left: number; top: number; width?: number }, shown: () => void, done: (result: AdResult) => void): HostAd;
  /** Creates a banner of `unit`, hidden until `show()`; the host refreshes it every `refreshSeconds`. */
  createBanner?(unit: string, style: BannerStyle, refreshSeconds: number): HostBanner;
  /** vivo's box portal (more games) with an image and a top margin. */
  showBoxPortal?(unit: string, image: string, marginTop: number, done: (result: ShowResult) => void): HostAd;
  /** OPPO's game portal (more games); `done` when it closes or failed to load. */
  showGamePortal?(unit: string, done: (result: AdResult) => void): HostAd;
  /** Xiaomi's display ad of a type (100: more games). */
  showDisplayAd?(type: number, unit: string, done: (result: ShowResult) => void): void;
  /** QQ's block ad: `size` games in a column at a place given as fractions of the window. */
  showBlockAd?(unit: string, size: number, left: number, top: number, done: (result: ShowResult) => void): HostAd;
  /** Reports that a native ad was seen (the Huawei native interstitial). */
  reportAdShow?(unit: string): void;

  /** Whether the desktop shortcut is installed. */
  hasShortcut?(done: (installed: boolean) => void): void;
  /** Asks the player to install the desktop shortcut, with the host's or the given prompt. */
  installShortcut?(prompt: string, done: (outcome: HostOutcome) => void): void;
  /** Asks the host to add the game's colour sign (QQ). */
  addColorSign?(done: (outcome: HostOutcome) => void): void;

  /** A game login with the real-name check. */
  login?(request: LoginRequest, done: (outcome: HostOutcome) => void): void;

  /** The screen recorder, or absent where the host has none. */
  getRecorder?(): HostRecorder;
  /** Whether the host's side bar can be opened from this game. */
  checkSidebar?(done: (available: boolean) => void): void;
  /** Opens the host's side bar; `done` when the player came back (or it failed). */
  navigateToSidebar?(done: (outcome: HostOutcome) => void): void;
  /** How this run was launched. */
  getLaunchOptions?(): LaunchOptions;
  /** The game comes back to the foreground; the host passes how it was reopened. */
  onShow?(listener: (options: LaunchOptions) => void): void;
  /** The game goes to the background. */
  onHide?(listener: () => void): void;
  /** Puts text on the clipboard. */
  setClipboard?(text: string, done: (outcome: HostOutcome) => void): void;
  /** The accelerometer's readings (in g) while the game runs. */
  onAccelerometerChange?(listener: (x: number, y: number, z: number) => void): void;
}

export interface HostCall {
  service: string;
  args: unknown[];
}

/** All services of one game. */
export interface Services {
  clock: Clock;
  random: RandomSource;
  store: LocalStore;
  http: Http;
  /** Present only in application-package builds that have a native side. */
  bridge: NativeBridge | null;
  host: HostServices;
  analytics: Analytics;
  log: LogSink;
}
