/** The gem bar: the gem count in full, redrawn every frame from the record. */
import { Component } from '../../engine';
import type { Label } from '../../engine';
import { getRKTool } from '../../boot/RKTool';
import { getStorageInfo } from '../../boot/StorageInfo';
import { publishBar, withdrawBar } from './currencyBars';
import { playSourceClick } from './hubSound';
import { countOf } from './ui_coin';

export const GEM_WINDOW_PATH = 'prefabs/UI/getGemWindow';

export class ui_gem extends Component {
  /** Shows the gem count. */
  numLabel: Label | null = null;

  override onLoad(): void {
    publishBar('ui_gem', this);
  }

  override onDestroy(): void {
    withdrawBar('ui_gem', this);
  }

  override update(): void {
    // Gems stay few, so they are shown unshortened.
    if (this.numLabel) this.numLabel.string = String(countOf(getStorageInfo().gemNum));
  }

  /** The bar pressed: the click, and the gem shop (which this program does not have). */
  btn_showCoinWindow(): void {
    playSourceClick();
    getRKTool().LoadPrefabData(GEM_WINDOW_PATH);
  }
}
