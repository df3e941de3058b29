/** The placement of an in-game dialog, asked for each time the dialog shows. */
import { Component } from '../../engine';
import { withAds } from '../currency/hubAds';

export class InGameDialogAD extends Component {
  /** Show a banner with the placement. */
  isQuitShowBanner = true;
  /** Also show it when the placement's count is short (only with the first on). */
  isShowCountBanner = true;

  override onEnable(): void {
    const banner = this.isQuitShowBanner;
    withAds((ad) => ad.executeShowGameAdvertising(banner, banner && this.isShowCountBanner));
  }

  executeClearAllAd(): void {
    withAds((ad) => ad.clearAllAdvertising());
  }
}
