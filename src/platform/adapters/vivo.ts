/**
 * The vivo quick-game adapter: the start video, rewarded videos, the more-games box, the
 * desktop shortcut and toast, and the two interstitial forms and the system banner that the
 * counted placements ask for, with the shield behind template ads.
 */
import { game, log, warn } from '../../engine';
import type { Node } from '../../engine';
import type { AdResult, HostAd, HostBanner } from '../hostServices';
import type { AdCallback } from '../PlatformAdapter';
import { getApp } from '../platformState';
import { HOST_ANSWER_TIMEOUT_MS, waitForAnswer, type HostWait } from '../hostWait';
import { AdapterBase, configNumber } from './AdapterBase';
import { clearShield, createShieldHolder, raiseShield } from './shieldHolder';
import { checkShortcut, installShortcut } from './shortcutFlow';

/** Share of the shorter window side that a template ad takes in height. */
const TEMPLATE_HEIGHT_RATIO = 525 / 720;
const BOX_TOP_MARGIN = 200;

/** The store key that remembers an installed shortcut. */
export function vivoShortcutKey(): string {
  return `shortcut-${getApp().storageName}`;
}

export class vivo extends AdapterBase {
  readonly name = 'vivo';
  /** The next entry of `nativeCodes` a template interstitial uses. */
  nativeIndex = 0;
  readonly zheZhaoNode: Node;
  /** The rewarded-video unit, or null when the host or the table has none. */
  readonly video: string | null;
  private systemBanner: HostBanner | null = null;
  private interstitial: HostAd | null = null;
  private boxPortal: HostAd | null = null;
  private templateWait: (() => void) | null = null;
  /** The wait on the open template ad; a host that never closes it cannot keep its shield up. */
  private templateAnswer: HostWait<[AdResult]> | null = null;

  constructor() {
    super();
    this.zheZhaoNode = createShieldHolder();
    this.showMoreGame();
    const unit = this.tableUnit('videoCode');
    this.video = this.host.showRewardedVideo && unit ? unit : null;
  }

  showStartVideo(): void {
    this.drawStartVideo(() => this.showVideo());
  }

  override showVideo(onSuccess?: AdCallback, onFail?: AdCallback): void {
    this.playRewardedVideo(this.video, onSuccess, onFail, (result) => this.standardVideoResult(result));
  }

  showMoreGame(): void {
    this.clearAds();
    const host = this.host;
    if (!host.showBoxPortal) return;
    this.boxPortal?.destroy();
    const box = host.showBoxPortal(this.tableUnit('boxCode'), '', BOX_TOP_MARGIN, (result) => {
      if (result !== 'failed') return;
      log('vivo: the more-games box failed to show');
      box.destroy();
      if (this.boxPortal === box) this.boxPortal = null;
    });
    this.boxPortal = box;
  }

  additionDesktop(button?: Node | null): void {
    installShortcut(this.host, this.name, '', button, undefined, () => game().services.store.setItem(vivoShortcutKey(), '1'));
  }

  isAdditionDesktop(ifInstalled?: AdCallback | null, ifNotInstalled?: AdCallback | null): void {
    checkShortcut(this.host, this.name, ifInstalled, ifNotInstalled);
  }

  showToast(text: string): void {
    this.toast(text, 1500);
  }

  showSystemInterstitial(showBanner: boolean): void {
    this.destroyInterstitials();
    const host = this.host;
    if (!host.showInterstitial) {
      warn('vivo: this host has no interstitial');
      return this.bannerAfterInterstitial(showBanner);
    }
    const ad = host.showInterstitial(this.tableUnit('interstitialCode'), (result) => {
      if (result === 'failed') log('vivo: the system interstitial failed');
      if (this.interstitial === ad) this.interstitial = null;
      this.bannerAfterInterstitial(showBanner);
    });
    this.interstitial = ad;
  }

  showTemplateInterstitial(showBanner: boolean): void {
    this.destroyInterstitials();
    clearShield(this.zheZhaoNode);
    const scheduler = game().scheduler;
    if (this.templateWait) scheduler.unschedule(this, this.templateWait);
    const wait = (): void => {
      this.templateWait = null;
      this.openTemplateAd(showBanner);
    };
    this.templateWait = wait;
    scheduler.schedule(this, wait, 0, 0, Math.max(0, configNumber('yanchiTime')));
  }

  showSystemBanner(): void {
    this.systemBanner?.destroy();
    this.systemBanner = null;
    if (!this.host.createBanner) return warn('vivo: this host has no banner');
    const { windowWidth: w, windowHeight: h } = this.device;
    const banner = this.host.createBanner(this.tableUnit('bannerCode'), { left: 0, top: h - Math.round(w / 3.5), width: w }, 0);
    banner.show();
    this.systemBanner = banner;
  }

  private openTemplateAd(showBanner: boolean): void {
    const host = this.host;
    const units = this.record?.nativeCodes ?? [];
    if (!host.showCustomAd || units.length === 0) return this.showSystemInterstitial(showBanner);
    const unit = units[this.nativeIndex % units.length];
    this.nativeIndex = (this.nativeIndex + 1) % units.length;
    this.templateAnswer?.cancel();
    const answer: HostWait<[AdResult]> = waitForAnswer<[AdResult]>(
      `vivo: template ad ${unit}`,
      HOST_ANSWER_TIMEOUT_MS,
      (result) => {
        if (this.templateAnswer === answer) this.templateAnswer = null;
        if (this.interstitial === ad) this.interstitial = null;
        if (result === 'failed') {
          log(`vivo: template ad ${unit} failed; showing the system interstitial`);
          this.showSystemInterstitial(showBanner);
          clearShield(this.zheZhaoNode);
          return;
        }
        clearShield(this.zheZhaoNode);
        this.bannerAfterInterstitial(showBanner);
      },
      () => {
        // The host never closed it: it goes, and so does the shield, so play goes on.
        this.templateAnswer = null;
        ad.destroy();
        if (this.interstitial === ad) this.interstitial = null;
        clearShield(this.zheZhaoNode);
      },
    );
    this.templateAnswer = answer;
    const ad = host.showCustomAd(
      unit,
      this.templatePlace(),
      () => {
        if (!answer.settled) raiseShield(this.zheZhaoNode);
      },
      answer.answer,
    );
    this.interstitial = ad;
  }

  /** Centred on the window: an ad as wide as the shorter side, 525/720 of it high. */
  private templatePlace(): { left: number; top: number } {
    const { windowWidth: w, windowHeight: h } = this.device;
    const side = Math.min(w, h);
    return { left: (w - side) / 2, top: h / 2 - (side * TEMPLATE_HEIGHT_RATIO) / 2 };
  }

  /** After an interstitial that closed or failed, when the placement asked for a banner: below `quitShow` the system banner. */
  private bannerAfterInterstitial(showBanner: boolean): void {
    if (!showBanner) return;
    if (this.getRandomIntNum() < configNumber('quitShow')) this.showSystemBanner();
  }

  private destroyInterstitials(): void {
    this.interstitial?.destroy();
    this.interstitial = null;
    this.templateAnswer?.cancel();
    this.templateAnswer = null;
  }

  private clearAds(): void {
    this.systemBanner?.destroy();
    this.systemBanner = null;
    this.destroyInterstitials();
    if (this.templateWait) game().scheduler.unschedule(this, this.templateWait);
    this.templateWait = null;
    clearShield(this.zheZhaoNode);
  }
}
