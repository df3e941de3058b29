/** The coin bar: the coin count in short form, redrawn every frame from the record. */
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

  override update(): void {
    if (this.numLabel) this.numLabel.string = getRKTool().formatNumber(countOf(getStorageInfo().coinNum));
  }

  /** The bar pressed: the click, and the coin shop (which this program does not have). */
  btn_showCoinWindow(): void {
    playSourceClick();
    getRKTool().LoadPrefabData(COIN_WINDOW_PATH);
  }
}
