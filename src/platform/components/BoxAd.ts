/**
 * The box placement: the player taps a box open; once open it turns into a rewarded video
 * (by the step array's fourth entry as a percent chance) or into a banner request, and then
 * hands over to `done`. Every tap fills the bar, and the fill decays between taps.
 */
import { Component, game, log, Node, safeCall, tween, warn } from '../../engine';
import type { Picture, ProgressBar, Sprite, TweenController } from '../../engine';
import { getIsBannerShow } from '../facade/bannerShow';
import { getAdUtils } from '../platformState';
import type { PlatformUtils } from '../PlatformUtils';

/** Fill added by one tap. */
export const BOX_TAP_FILL = 0.19;
/** Fill lost at each decay step. */
export const BOX_DECAY_FILL = 0.08;
/** Seconds between decay steps. */
export const BOX_DECAY_INTERVAL = 0.1;
/** Fill at which the box opens. */
export const BOX_OPEN_FILL = 0.8;
/** Seconds the bar takes to follow a tap. */
export const BOX_TAP_MOVE = 0.3;
/** Seconds from the banner request to the end of the box. */
export const BOX_BANNER_WAIT = 1;

export class BoxAd extends Component {
  /** The box sprite. */
  spBox: Sprite | null = null;
  /** The opened-box picture. */
  sfBox: Picture | null = null;
  Progress: ProgressBar | null = null;
  /** The tap button. */
  btnNode: Node | null = null;
  /** The fill, 0 to 1. */
  num = 0;
  /** The box has opened. */
  ShowAd = false;

  private array: readonly number[] = [];
  private done: (() => void) | null = null;
  private barMove: TweenController | null = null;

  /** Hands the box its step array and the callback to run when it ends. */
  registerHandle(array: readonly number[], done: () => void): void {
    this.array = array;
    this.done = done;
  }

  private get facade(): PlatformUtils | null {
    return getAdUtils();
  }

  override onLoad(): void {
    this.facade?.clearAllAdvertising();
    const btn = this.btnNode;
    if (!btn) {
      warn('BoxAd: no tap button; the box cannot be opened');
      return;
    }
    btn.on(Node.EventType.TOUCH_START, this.onTap, this);
    btn.on(Node.EventType.TOUCH_END, this.onRelease, this);
    btn.on(Node.EventType.TOUCH_CANCEL, this.onRelease, this);
  }

  override start(): void {
    this.num = 0;
    if (this.Progress) this.Progress.progress = 0;
  }

  override update(): void {
    if (!this.ShowAd && getIsBannerShow()) this.facade?.clearAllAdvertising();
  }

  override onDestroy(): void {
    this.btnNode?.targetOff(this);
    this.barMove?.stop();
  }

  private readonly onTap = (): void => {
    if (this.ShowAd) return;
    this.num = Math.min(1, this.num + BOX_TAP_FILL);
    this.moveBar(BOX_TAP_MOVE);
    // Each tap's move ends on its own, so every tap gets its own check.
    this.scheduleOnce(() => this.checkOpen(), BOX_TAP_MOVE);
  };

  private readonly onRelease = (): void => {
    // Scheduling the same callback again restarts its timing.
    if (!this.ShowAd) this.schedule(this.decay, BOX_DECAY_INTERVAL);
  };

  private readonly decay = (): void => {
    if (this.num <= 0) return;
    this.num = Math.max(0, this.num - BOX_DECAY_FILL);
    this.moveBar(BOX_DECAY_INTERVAL);
  };

  private moveBar(seconds: number): void {
    const bar = this.Progress;
    if (!bar) return;
    this.barMove?.stop();
    this.barMove = tween(bar).to(seconds, { progress: this.num }).start();
  }

  private checkOpen(): void {
    if (this.ShowAd || this.num < BOX_OPEN_FILL) return;
    this.ShowAd = true;
    if (this.spBox && this.sfBox) this.spBox.spriteFrame = this.sfBox;
    const chance = this.array[3] ?? 0;
    if (game().random() * 100 < chance) this.playVideo();
    else this.askBanner();
  }

  private playVideo(): void {
    const facade = this.facade;
    if (!facade) {
      warn('BoxAd: no facade for the video; the box ends');
      this.finish();
      return;
    }
    const end = (): void => this.finish();
    facade.executeShowVideo(end, end);
  }

  private askBanner(): void {
    this.facade?.executeShowBannerAdvertising();
    this.scheduleOnce(() => {
      this.facade?.clearAllAdvertising();
      this.finish();
    }, BOX_BANNER_WAIT);
  }

  /** Removes the box, then runs `done` once. */
  private finish(): void {
    const done = this.done;
    this.done = null;
    if (this.node.isValid) this.node.destroy();
    if (done) safeCall(done, this, 'done');
    else log('BoxAd: ended without a done callback');
  }
}
