/**
 * What the simulated host answers: one kind of answer per scripted service, the choices a
 * tester has for each (the developer panel's buttons), the defaults, and the script a test
 * hands over (queues of answers per service, consumed in order, then the defaults).
 */
import type { AdResult, CustomAdResult, LaunchOptions, ShowResult, SystemInfo, VideoResult } from '../hostServices';

/** Answers by service. Shortcut and login answers are the host's own words. */
export interface HostAnswers {
  video: VideoResult;
  interstitial: AdResult;
  customAd: CustomAdResult;
  boxPortal: ShowResult;
  gamePortal: AdResult;
  displayAd: ShowResult;
  blockAd: ShowResult;
  shortcutCheck: 'installed' | 'notInstalled';
  shortcutInstall: 'ok' | 'cancelled' | 'limited';
  login: 'ok' | 'refused';
  sidebarCheck: 'available' | 'unavailable';
  sidebar: 'ok' | 'failed';
  colorSign: 'ok' | 'failed';
  clipboard: 'ok' | 'failed';
}

export type HostAnswerKind = keyof HostAnswers;

/** Every answer a tester may give, per service (first: the default, except the shortcut check). */
export const ANSWER_CHOICES: { readonly [K in HostAnswerKind]: readonly HostAnswers[K][] } = Object.freeze({
  video: ['watched', 'closed', 'loadFailed', 'showFailed'],
  interstitial: ['closed', 'failed'],
  customAd: ['closed', 'shown', 'failed'],
  boxPortal: ['shown', 'failed'],
  gamePortal: ['closed', 'failed'],
  displayAd: ['shown', 'failed'],
  blockAd: ['shown', 'failed'],
  shortcutCheck: ['notInstalled', 'installed'],
  shortcutInstall: ['ok', 'cancelled', 'limited'],
  login: ['ok', 'refused'],
  sidebarCheck: ['available', 'unavailable'],
  sidebar: ['ok', 'failed'],
  colorSign: ['ok', 'failed'],
  clipboard: ['ok', 'failed'],
});

export const ANSWER_KINDS = Object.freeze(Object.keys(ANSWER_CHOICES) as HostAnswerKind[]);

/** Videos watched, ads closed, shortcut not installed (until installed), login accepted. */
export function defaultAnswers(): HostAnswers {
  return {
    video: 'watched',
    interstitial: 'closed',
    customAd: 'closed',
    boxPortal: 'shown',
    gamePortal: 'closed',
    displayAd: 'shown',
    blockAd: 'shown',
    shortcutCheck: 'notInstalled',
    shortcutInstall: 'ok',
    login: 'ok',
    sidebarCheck: 'available',
    sidebar: 'ok',
    colorSign: 'ok',
    clipboard: 'ok',
  };
}

/** The host's error texts for a refused shortcut install. */
export const SHORTCUT_ERRORS: Readonly<Record<'cancelled' | 'limited', string>> = Object.freeze({
  cancelled: ' install shortcut failed',
  limited: 'refused, platform limit.',
});

/**
 * How a test scripts the simulated host. Queued answers are used first, in order; then the
 * defaults (`defaults` over the built-in ones). Services in `manual` wait for an answer by
 * hand (`answerPending`), as the developer panel gives them.
 */
export interface HostScript {
  answers?: { [K in HostAnswerKind]?: readonly HostAnswers[K][] };
  defaults?: Partial<HostAnswers>;
  /** Whether the desktop shortcut exists at start (default false); a successful install sets it. */
  shortcutInstalled?: boolean;
  systemInfo?: Partial<SystemInfo>;
  /** How the run was launched (default: the host's home screen). */
  launch?: LaunchOptions;
  /** Frames until an answer comes (default 1, the least: answers never come inside the call). */
  answerFrames?: number;
  manual?: readonly HostAnswerKind[] | 'all';
}
