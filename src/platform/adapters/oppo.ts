/**
 * The OPPO quick-game adapter: the host's ad service started with the app id, the start video
 * once per run, rewarded videos, the game portal for more games, the checked shortcut and the
 * toast. The template ad is prepared but never shown from here.
 */
import { log, warn } from '../../engine';
import type { Node } from '../../engine';
import type { HostAd } from '../hostServices';
import type { AdCallback } from '../PlatformAdapter';
import { getAdUtils } from '../platformState';
import { AdapterBase, configNumber } from './AdapterBase';
import { createShieldHolder } from './shieldHolder';
import { checkShortcut, hideNode, installShortcut } from './shortcutFlow';

const TEMPLATE_WIDTH = 900;
const TEMPLATE_HEIGHT = 630;

/** The toasts of a refused install, by the host's error text. */
const INSTALL_ERROR_TOASTS: Readonly<Record<string, string>> = Object.freeze({
  ' install shortcut failed': '操作被取消或失败',
  'refused, platform limit.': '请稍后重试!',
});

/** A template ad ready to show: its unit and place. */
export interface TemplateAd {
  unit: string;
  left: number;
  top: number;
  width: number;
}

export class oppo extends AdapterBase {
  readonly name = 'oppo';
  readonly zheZhaoNode: Node;
  /** The rewarded-video unit once the ad service has started (null before, or without one). */
  video: string | null = null;
  templateAd: TemplateAd | null = null;
  /** Cleared by the first start-video request. */
  allowVideo = true;
  private portal: HostAd | null = null;

  constructor() {
    super();
    const appId = this.record?.appID ?? '';
    if (this.host.initAdService) this.host.initAdService(appId, true, () => this.onAdServiceReady());
    else warn('oppo: this host has no ad service');
    this.zheZhaoNode = createShieldHolder();
  }

  showStartVideo(): void {
    if (!this.allowVideo) return;
    this.allowVideo = false;
    this.drawStartVideo(() => this.showVideo());
  }

  override showVideo(onSuccess?: AdCallback, onFail?: AdCallback): void {
    this.playRewardedVideo(this.video, onSuccess, onFail, (result) => {
      if (result === 'watched') return this.videoSuccessPath();
      // A video that loaded but would not show failed as much as one that did not load.
      if (result === 'loadFailed' || result === 'showFailed') this.toast('暂无广告');
      this.videoFailurePath();
    });
  }

  showMoreGame(): void {
    getAdUtils()?.clearAllAdvertising();
    const host = this.host;
    if (!host.showGamePortal) return warn('oppo: this host has no game portal');
    this.portal?.destroy();
    const portal = host.showGamePortal(this.tableUnit('boxCode'), (result) => {
      if (result === 'failed') this.toast('请稍后...');
      portal.destroy();
      if (this.portal === portal) this.portal = null;
    });
    this.portal = portal;
  }

  additionDesktop(button?: Node | null): void {
    checkShortcut(
      this.host,
      this.name,
      () => hideNode(button),
      () =>
        installShortcut(this.host, this.name, '', button, (message) => {
          const text = INSTALL_ERROR_TOASTS[message];
          if (text) this.toast(text, 1000);
        }),
    );
  }

  isAdditionDesktop(ifInstalled?: AdCallback | null, ifNotInstalled?: AdCallback | null): void {
    checkShortcut(this.host, this.name, ifInstalled, ifNotInstalled);
  }

  showToast(text: string): void {
    this.toast(text, 1500);
  }

  /** The share of draws that pick the scrolling game banner after a template ad. */
  get bannerRatio(): number {
    return configNumber('bannerRatio');
  }

  private onAdServiceReady(): void {
    const unit = this.tableUnit('videoCode');
    this.video = this.host.showRewardedVideo && unit ? unit : null;
    this.templateAd = this.prepareTemplateAd();
  }

  private prepareTemplateAd(): TemplateAd | null {
    const unit = this.record?.templateCodes?.[0];
    if (!unit) {
      log('原生模板广告参数没有配置');
      return null;
    }
    const { windowWidth: w, windowHeight: h } = this.device;
    const top = w > h ? (h - TEMPLATE_HEIGHT) / 2 : h / 2 - 100;
    return { unit, left: (w - TEMPLATE_WIDTH) / 2, top, width: TEMPLATE_WIDTH };
  }
}
