/**
 * The reward show window: the picture and count of something the player received, with a
 * turning glow; "btn_close" closes it. It only shows: whoever opens it has paid already.
 */
import { Component, log } from '../../engine';
import type { Label, Node, Sprite } from '../../engine';
import { rewardIconPicture } from '../../art/kit/rewardIcons';
import { callBackData } from '../../boot/rktool/callBack';
import { clearAds, withAds } from './hubAds';
import { playButtonClick, playHubEffect } from './hubSound';
import { readRewardRecord, rewardKindOf, type RewardShowRecord } from './rewardRecord';
import { wireButtons } from './wireButtons';

export const GET_SHOW_WINDOW_PATH = 'prefabs/UI/getShowWindow';

export class GetShowScript extends Component {
  /** Shows the picture of the reward. */
  iconShow: Sprite | null = null;
  /** Shows the count. */
  numLabel: Label | null = null;

  private record: RewardShowRecord = readRewardRecord(null);

  override onLoad(): void {
    this.record = readRewardRecord(callBackData(this.node));
    this.showRecord();
    wireButtons(this.node, (n) => this.onButtonClick(n));
    playHubEffect('getWindow');
  }

  override start(): void {
    withAds((ad) => ad.executeShowOtherAdvertising(true));
  }

  private showRecord(): void {
    const { num, frame } = this.record;
    if (this.numLabel) {
      const counted = num !== 0 && num !== 1;
      this.numLabel.node.active = counted;
      if (counted) this.numLabel.string = `/${num}`;
    }
    const kind = rewardKindOf(this.record.type);
    const picture = frame ?? (kind ? rewardIconPicture(kind) : null);
    if (this.iconShow && picture) {
      this.iconShow.spriteFrame = picture;
      this.iconShow.node.active = true;
    }
  }

  onButtonClick(pressed: Node): void {
    playButtonClick();
    if (pressed.name !== 'btn_close') {
      log('点击了其他按钮:', pressed.name);
      return;
    }
    if (this.node.isValid) this.node.destroy();
    clearAds();
  }
}
