/**
 * The Xiaomi quick-game adapter: the start video on every call, rewarded videos, the display
 * ad for more games, the shortcut and the toast.
 */
import { warn } from '../../engine';
import type { Node } from '../../engine';
import type { AdCallback } from '../PlatformAdapter';
import { AdapterBase } from './AdapterBase';
import { checkShortcut, installShortcut } from './shortcutFlow';

/** The host's display-ad type for more games. */
const MORE_GAMES_TYPE = 100;

export class xiaomi extends AdapterBase {
  readonly name = 'xiaomi';
  /** The rewarded-video unit, set at the first request. */
  video: string | null = null;

  showStartVideo(): void {
    this.drawStartVideo(() => this.showVideo());
  }

  override showVideo(onSuccess?: AdCallback, onFail?: AdCallback): void {
    this.video ??= this.tableUnit('videoCode') || null;
    this.playRewardedVideo(this.video, onSuccess, onFail, (result) => this.standardVideoResult(result));
  }

  showMoreGame(): void {
    if (!this.host.showDisplayAd) return warn('xiaomi: this host has no display ad');
    this.host.showDisplayAd(MORE_GAMES_TYPE, this.tableUnit('boxCode'), (result) => {
      if (result === 'failed') this.toast('暂无更多游戏,请稍后再试...');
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
}
