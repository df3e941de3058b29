/**
 * What every adapter shares: the host, the device read once at construction, the callbacks of
 * the video now playing with its success and failure paths, the percent draw, pausing the
 * game around a full-screen ad, and the ad units of the title table and the settings.
 */
import { game, log, safeCall, warn } from '../../engine';
import type { HostAd, HostServices, SystemInfo, VideoResult } from '../hostServices';
import { guardedHost } from '../hostGuard';
import { VIDEO_ANSWER_TIMEOUT_MS, waitForAnswer, type HostWait } from '../hostWait';
import type { AdCallback, PlatformAdapter } from '../PlatformAdapter';
import type { PlatformRecord } from '../AppList';
import { platformInfo } from '../PlatformList';
import { getApp, getPlatformCode } from '../platformState';
import { getServerConfig } from '../ServerConfig';
import { getRandomIntNum } from '../facade/randomIntNum';

/** The design screen, for hosts that tell no system information. */
const FALLBACK_DEVICE: SystemInfo = Object.freeze({
  windowWidth: 720,
  windowHeight: 1280,
  safeArea: Object.freeze({ left: 0, top: 0, right: 720, bottom: 1280, width: 720, height: 1280 }),
  appName: '',
});

/** The toast of a video that could not play. */
export const NO_AD_TOAST = '暂无合适广告,请稍后再试';

/** A number setting of the settings record; absent or not a number reads as `fallback`. */
export function configNumber(key: 'startVideo' | 'quitShow' | 'yanchiTime' | 'bannerRatio', fallback = 0): number {
  const v = getServerConfig()[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** A unit of the settings record when it is a non-empty text, else the title table's. */
export function unitOverride(key: 'bannerCode' | 'videoCode' | 'interstitialCode' | 'nativeCode', tableUnit: string): string {
  const v = getServerConfig()[key];
  return typeof v === 'string' && v !== '' ? v : tableUnit;
}

export abstract class AdapterBase implements PlatformAdapter {
  abstract readonly name: string;
  /** The host's system information, read once. */
  readonly device: SystemInfo;
  /** The callbacks of the video now playing; a new request replaces them. */
  video_success: AdCallback | null = null;
  video_failure: AdCallback | null = null;
  protected readonly host: HostServices;
  /** The wait on the latest video request and its handle: only that one times out. */
  private videoWait: HostWait<[VideoResult]> | null = null;
  private videoAd: HostAd | null = null;
  /** Sounds a covering ad paused, for `resumeGame` to bring back. */
  private coveredSounds: number[] = [];
  /** How the screen's video now playing is told its end, if one is playing. */
  private screenVideoEnd: ((watched: boolean) => void) | null = null;

  /** The host's rewarded video, where the adapter plays one. */
  showVideo?(onSuccess?: AdCallback, onFail?: AdCallback): void;

  constructor() {
    this.host = guardedHost();
    this.device = this.host.getSystemInfo?.() ?? FALLBACK_DEVICE;
  }

  /** The running title's identifiers on this platform. */
  protected get record(): PlatformRecord | null {
    const name = platformInfo(getPlatformCode()).record;
    return name ? getApp()[name] : null;
  }

  /** A text unit of the title table ("" when the table has none). */
  protected tableUnit(key: 'videoCode' | 'bannerCode' | 'interstitialCode' | 'boxCode' | 'nativeCode' | 'blockCode'): string {
    return this.record?.[key] ?? '';
  }

  protected getRandomIntNum(): number {
    return getRandomIntNum(0, 100);
  }

  /** The host's toast; hosts without one log the text. */
  protected toast(text: string, durationMs = 1500): void {
    if (this.host.showToast) this.host.showToast(text, durationMs);
    else log(`${this.name}: toast "${text}" (the host has no toast)`);
  }

  /**
   * A full-screen ad covers the game: stop the loop and all sound. The sounds are paused one by
   * one, not with `pauseAll`, so the host's return to the foreground while the ad is still on
   * screen (which resumes what `pauseAll` paused) leaves them silent until the ad closes.
   */
  protected pauseGame(): void {
    const g = game();
    g.director.paused = true;
    for (const s of g.audio.playing()) {
      if (s.state !== 'playing') continue;
      g.audio.pause(s.id);
      this.coveredSounds.push(s.id);
    }
  }

  protected resumeGame(): void {
    const g = game();
    g.director.paused = false;
    const covered = this.coveredSounds;
    this.coveredSounds = [];
    for (const id of covered) g.audio.resume(id);
  }

  /**
   * Plays the host's rewarded video for `unit`: keeps the callbacks (replacing waiting ones),
   * pauses the game and hands the host's answer to `onResult`. Without a unit or a host video
   * the failure callback runs at once (logged), so a caller is never left waiting. A host
   * that never answers is a failed video after `VIDEO_ANSWER_TIMEOUT_MS`: the game resumes,
   * the failure path runs and a late answer pays nothing.
   */
  protected playRewardedVideo(
    unit: string | null,
    onSuccess: AdCallback | undefined,
    onFail: AdCallback | undefined,
    onResult: (result: VideoResult) => void,
  ): void {
    const host = this.host;
    if (!unit || !host.showRewardedVideo) {
      warn(`${this.name}: no rewarded video on this host or for this title`);
      onFail?.();
      return;
    }
    this.keepVideoCallbacks(onSuccess, onFail);
    // Only the latest request's time-out counts: an earlier one's answer may still come, as before.
    const wait: HostWait<[VideoResult]> = waitForAnswer<[VideoResult]>(`${this.name}: rewarded video`, VIDEO_ANSWER_TIMEOUT_MS, onResult, () => {
      if (this.videoWait !== wait) return;
      this.videoWait = null;
      this.videoAd?.destroy();
      this.videoAd = null;
      this.videoFailurePath();
    });
    this.videoWait = wait;
    this.pauseGame();
    this.videoAd = host.showRewardedVideo(unit, wait.answer);
  }

  /** The common answer: watched pays; any failure but a close shows the no-ad toast; then the failure path. */
  protected standardVideoResult(result: VideoResult): void {
    if (result === 'watched') return this.videoSuccessPath();
    if (result !== 'closed') {
      log(`${this.name}: rewarded video ${result}`);
      this.toast(NO_AD_TOAST);
    }
    this.videoFailurePath();
  }

  /**
   * A screen's rewarded video: the host's video with the adapter's own answer handling, and
   * `done` told once how it ended, also where the adapter's rules run neither callback.
   */
  showScreenVideo(done: (watched: boolean) => void): void {
    let answered = false;
    const end = (watched: boolean): void => {
      if (answered) return;
      answered = true;
      if (this.screenVideoEnd === end) this.screenVideoEnd = null;
      done(watched);
    };
    this.screenVideoEnd = end;
    if (!this.showVideo) return end(false);
    this.showVideo(
      () => end(true),
      () => end(false),
    );
  }

  /** The video ended by a rule that runs neither callback: they are dropped, and a screen's video hears it went unpaid. */
  protected videoDropped(): void {
    this.video_success = null;
    this.video_failure = null;
    this.screenVideoEnd?.(false);
  }

  /** Video keeps its callbacks (replacing any waiting ones). */
  protected keepVideoCallbacks(onSuccess?: AdCallback, onFail?: AdCallback): void {
    this.video_success = onSuccess ?? null;
    this.video_failure = onFail ?? null;
  }

  /** Watched to the end: the game goes on and the kept success callback runs once. */
  protected videoSuccessPath(): void {
    this.resumeGame();
    const cb = this.video_success;
    this.video_success = null;
    this.video_failure = null;
    if (cb) safeCall(cb, this, 'video_success');
  }

  /** Closed early or failed: the game goes on and the kept failure callback runs once. */
  protected videoFailurePath(): void {
    this.resumeGame();
    const cb = this.video_failure;
    this.video_success = null;
    this.video_failure = null;
    if (cb) safeCall(cb, this, 'video_failure');
  }

  /** A start video below `startVideo`: a rewarded video with no callbacks. */
  protected drawStartVideo(play: () => void): void {
    const draw = this.getRandomIntNum();
    if (draw < configNumber('startVideo')) play();
    else log(`${this.name}: no start video (draw ${draw})`);
  }
}
