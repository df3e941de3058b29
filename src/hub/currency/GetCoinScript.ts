/** The coins-for-a-video window: 300 coins after a watched video, then its done callback. */
import { Component, log, safeCall } from '../../engine';
import type { Node } from '../../engine';
import { SaveStorageInfo, getStorageInfo } from '../../boot/StorageInfo';
import { callBackFunction } from '../../boot/rktool/callBack';
import { clearAds, showVideo, withAds } from './hubAds';
import { playButtonClick } from './hubSound';
import { countOf } from './ui_coin';
import { wireButtons } from './wireButtons';

export const VIDEO_COINS = 300;

export class GetCoinScript extends Component {
  /** The refuse button. */
  button_no: Node | null = null;

  private done: ((...args: unknown[]) => unknown) | null = null;
  private paid = false;

  override onLoad(): void {
    this.done = callBackFunction(this.node);
    wireButtons(this.node, (n) => this.onButtonClick(n));
  }

  override start(): void {
    withAds((ad) => ad.executeShowOtherAdvertising(true));
  }

  onButtonClick(pressed: Node): void {
    playButtonClick();
    switch (pressed.name) {
      case 'yesButton':
        showVideo(
          () => this.pay(),
          () => this.close(),
        );
        break;
      case 'noButton':
        this.close();
        break;
      default:
        log('点击了其他按钮:', pressed.name);
    }
  }

  private pay(): void {
    // One video pays once, even if its answer arrives twice.
    if (this.paid) return;
    this.paid = true;
    const record = getStorageInfo();
    record.coinNum = countOf(record.coinNum) + VIDEO_COINS;
    SaveStorageInfo();
    this.close();
    const done = this.done;
    if (done) safeCall(() => void done(), this, 'coin window done');
  }

  private close(): void {
    if (this.node.isValid) this.node.destroy();
    clearAds();
  }
}
