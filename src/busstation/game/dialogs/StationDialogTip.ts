/** A short tip (one slot left, or none) that shows for a second; a new tip replaces the old one. */
import { Sprite } from '../../../engine';
import type { Picture } from '../../../engine';
import { getStationManager } from '../../main/StationManager';
import { TipType } from '../enums';
import { StationDialog } from './StationDialog';

const SHOW_SECONDS = 1;

export class StationDialogTip extends StationDialog {
  /** Tip picture by type; set by the prefab. */
  tipPictures: Partial<Record<TipType, Picture>> = {};
  private tipType: TipType = TipType.NoParking;

  setTipsType(t: TipType): void {
    this.tipType = t;
    const pic = this.tipPictures[t];
    const sprite = this.node.getChildByName('dialog')?.getChildByName('tip')?.getComponent(Sprite);
    if (pic && sprite) sprite.spriteFrame = pic;
  }

  getTipsType(): TipType {
    return this.tipType;
  }

  override onLoad(): void {
    const mgr = getStationManager();
    const old = mgr.dialogTip;
    if (old && old !== this.node && old.isValid) old.destroy();
    mgr.dialogTip = this.node;
    super.onLoad();
    this.scheduleOnce(() => this.dialogOut(), SHOW_SECONDS);
  }

  override onDestroy(): void {
    const mgr = getStationManager();
    if (mgr.dialogTip === this.node) mgr.dialogTip = null;
  }
}
