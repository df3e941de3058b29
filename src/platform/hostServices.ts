/**
 * The mini-game hosts' services that only the platform layer (and the layers above it) calls:
 * ads, portals, shortcuts, login, recorder, side bar, launch and foreground events. They are
 * merged into the engine's `HostServices`, so `game().services.host` offers them typed; import
 * `HostServices` from here where these methods are used.
 */
import type { HostServices } from '../engine';

export type { HostServices };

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

declare module '../engine/services' {
  interface HostServices {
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
  }
}
