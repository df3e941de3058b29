/** The coin bar: the coin count in short form, following the record every frame. */
import { Component } from '../../engine';
import type { Label } from '../../engine';
import { getRKTool } from '../../boot/RKTool';
import { getStorageInfo } from '../../boot/StorageInfo';
import { publishBar, withdrawBar } from './currencyBars';
import { playSourceClick } from './hubSound';

export const COIN_WINDOW_PATH = 'prefabs/UI/getCoinWindow';

/** A count from the record, 0 when it holds no number. */
export function countOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export class ui_coin extends Component {
  /** Shows the coin count. */
  numLabel: Label | null = null;

  override onLoad(): void {
    publishBar('ui_coin', this);
  }

  override onDestroy(): void {
    withdrawBar('ui_coin', this);
  }

  /** The count last formatted and its text: the text is made again only when the count changes. */
  private shownCount = NaN;
  private shownText = '';

  override update(): void {
    if (!this.numLabel) return;
    const n = countOf(getStorageInfo().coinNum);
    if (n !== this.shownCount) {
      this.shownCount = n;
      this.shownText = getRKTool().formatNumber(n);
    }
    this.numLabel.string = this.shownText;
  }

  /** The bar pressed: the click, and the coin shop (which this program does not have). */
  btn_showCoinWindow(): void {
    playSourceClick();
    getRKTool().LoadPrefabData(COIN_WINDOW_PATH);
  }
}
