import type { Node } from '../engine';

/** A callback without arguments, as every adapter and facade callback is. */
export type AdCallback = () => void;

/**
 * What the facade asks of a platform adapter. Every operation is optional (except `name`):
 * the facade tests for each before calling it, so an adapter offers only what its host has.
 */
export interface PlatformAdapter {
  /** The adapter's name for logs ("vivo", "huawei"…). */
  readonly name: string;

  /** The start video at the end of boot; either callback may be absent. */
  showStartVideo?(onSuccess?: AdCallback, onFail?: AdCallback): void;
  /** The host's own rewarded video (used by adapters for their start video). */
  showVideo?(onSuccess?: AdCallback, onFail?: AdCallback): void;
  /** A screen's rewarded video on the host: `done` runs exactly once, true only when it was watched to the end. */
  showScreenVideo?(done: (watched: boolean) => void): void;
  /** The host's login; `done` runs when it has answered with a success. */
  executeLogin?(done: AdCallback): void;

  /** The host's more-games box or portal. */
  showMoreGame?(): void;
  /** Installs the desktop shortcut; hides `button` on success when one is given. */
  additionDesktop?(button?: Node | null): void;
  /** Asks whether the desktop shortcut exists and runs the matching callback. */
  isAdditionDesktop?(ifInstalled?: AdCallback | null, ifNotInstalled?: AdCallback | null): void;
  /** The host's toast with this text. */
  showToast?(text: string): void;

  /** Opens the host's side bar; `done` runs when it is closed or refused. */
  showSideBar?(done: AdCallback): void;
  /** Whether the host satisfies the adapter's own condition (for example a side-bar launch). */
  isSatisfy?(): boolean;
  /** Decides whether the side-bar button shows: runs `show` or `hide`. */
  checkSidebar?(show: AdCallback, hide: AdCallback): void;

  /** QQ: the block ad, given the three values the caller passes through. */
  showBlockAdShow?(a: number, b: number, c?: number): void;
  /** QQ: asks the host to add the game's colour sign. */
  addColorSign?(): void;

  /** VIVO: the system interstitial; `showBanner` tells whether a banner may follow it. */
  showSystemInterstitial?(showBanner: boolean): void;
  /** VIVO: the template (custom) interstitial; `showBanner` as above. */
  showTemplateInterstitial?(showBanner: boolean): void;
  /** VIVO: the system banner. */
  showSystemBanner?(): void;
}
