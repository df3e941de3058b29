/**
 * The adapter of a host whose flows are its rewarded video, the start video once per run,
 * the shortcut (where the host has one) and the toast. The Baidu, Kuaishou, Meizu, UC and
 * YouJia adapters are this one under their own names; QQ and ByteDance build on it.
 */
import { log } from '../../engine';
import type { Node } from '../../engine';
import type { AdCallback } from '../PlatformAdapter';
import { AdapterBase, NO_AD_TOAST, unitOverride } from './AdapterBase';
import { checkShortcut, installShortcut } from './shortcutFlow';

export abstract class HostAdapter extends AdapterBase {
  /** Cleared by the first start-video request. */
  allowVideo = true;

  /** The rewarded-video unit: the settings' `videoCode`, else the title table's. */
  get video(): string {
    return unitOverride('videoCode', this.tableUnit('videoCode'));
  }

  showStartVideo(): void {
    if (!this.allowVideo) return;
    this.allowVideo = false;
    this.drawStartVideo(() => this.showVideo());
  }

  override showVideo(onSuccess?: AdCallback, onFail?: AdCallback): void {
    this.playRewardedVideo(this.video, onSuccess, onFail, (result) => {
      if (result === 'watched') return this.onVideoWatched();
      if (result !== 'closed') {
        log(`${this.name}: rewarded video ${result}`);
        this.toast(NO_AD_TOAST);
      }
      this.onVideoFailed();
    });
  }

  additionDesktop(button?: Node | null): void {
    installShortcut(this.host, this.name, '', button);
  }

  isAdditionDesktop(ifInstalled?: AdCallback | null, ifNotInstalled?: AdCallback | null): void {
    checkShortcut(this.host, this.name, ifInstalled, ifNotInstalled);
  }

  showToast(text: string): void {
    this.toast(text, 1500);
  }

  protected onVideoWatched(): void {
    this.videoSuccessPath();
  }

  protected onVideoFailed(): void {
    this.videoFailurePath();
  }
}
