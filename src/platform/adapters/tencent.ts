/**
 * The QQ adapter: the start video once per run, rewarded videos, the app box for more games,
 * the shortcut, the block ad and the colour sign.
 */
import { log, warn } from '../../engine';
import type { HostAd } from '../hostServices';
import { setIsBannerShow } from '../facade/bannerShow';
import { HostAdapter } from './HostAdapter';

export class tencent extends HostAdapter {
  readonly name = 'tencent';
  private box: HostAd | null = null;
  /** The block ads on screen, one per place: a new request replaces only the one at its own place. */
  private readonly blockAds = new Map<string, HostAd>();

  constructor() {
    super();
    setIsBannerShow(false);
  }

  showMoreGame(): void {
    if (!this.host.showBoxPortal) return warn('tencent: this host has no app box');
    this.box?.destroy();
    const box = this.host.showBoxPortal(this.tableUnit('boxCode'), '', 0, (result) => {
      if (result !== 'failed') return;
      this.toast('暂无更多游戏,请稍后再试...');
      box.destroy();
      if (this.box === box) this.box = null;
    });
    this.box = box;
  }

  /**
   * The block ad: `left` in window pixels from the left edge, `top` as a share of the window
   * height, `size` games (1 when not given). Each place shows its own: the home screen's and
   * its ad node's stand side by side, and a repeated request replaces the one at its place.
   */
  showBlockAdShow(left: number, top: number, size = 1): void {
    if (!this.host.showBlockAd) return warn('tencent: this host has no block ad');
    const place = `${left}|${top}|${size}`;
    this.blockAds.get(place)?.destroy();
    const topPx = top * this.device.windowHeight;
    const ad = this.host.showBlockAd(this.tableUnit('blockCode'), size, left, topPx, (result) => {
      if (result !== 'failed') return;
      log('tencent: the block ad failed');
      ad.destroy();
      if (this.blockAds.get(place) === ad) this.blockAds.delete(place);
    });
    this.blockAds.set(place, ad);
  }

  addColorSign(): void {
    if (!this.host.addColorSign) return warn('tencent: this host has no colour sign');
    this.host.addColorSign((outcome) => log(outcome.ok ? 'tencent: colour sign added' : `tencent: colour sign refused (${outcome.message})`));
  }
}
