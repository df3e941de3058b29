/** Shows the pay-with-coins button while the player has enough coins, the watch-a-video button otherwise. */
import { Component } from '../../engine';
import type { Node } from '../../engine';
import { getStorageInfo } from '../../boot/StorageInfo';
import { countOf } from './ui_coin';

export class coinValueSwitch extends Component {
  /** Coins needed for the coin button. */
  switchValue = 200;
  node_coin: Node | null = null;
  node_video: Node | null = null;

  override onLoad(): void {
    this.refresh();
  }

  override update(): void {
    this.refresh();
  }

  private refresh(): void {
    const enough = countOf(getStorageInfo().coinNum) >= this.switchValue;
    if (this.node_coin) this.node_coin.active = enough;
    if (this.node_video) this.node_video.active = !enough;
  }
}
