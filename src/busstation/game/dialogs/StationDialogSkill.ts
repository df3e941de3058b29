/**
 * The skill pop-up: sells refresh, the UFO and sort for coins (or a video when coins are
 * short), and offers one more parking slot for a video when the station is jammed.
 */
import { Button, log, Sprite } from '../../../engine';
import type { Node, Picture } from '../../../engine';
import { getStationData } from '../../main/StationData';
import { getStationManager } from '../../main/StationManager';
import { DialogType } from '../enums';
import { openPrefab, showRewardedVideo } from './dialogKit';
import { DIALOG_PATHS } from './dialogPaths';
import { gameHost } from '../items/gameHost';
import { StationParking } from '../managers/passengers/StationParking';
import { skillPrice } from './skillPrices';
import { StationDialog } from './StationDialog';

/** Pictures the pop-up switches between; set by its prefab. */
export interface SkillPictures {
  /** Panel picture by type. */
  panel: Partial<Record<DialogType, Picture>>;
  /** Get-button picture with the price, by type. */
  priced: Partial<Record<DialogType, Picture>>;
}

export class StationDialogSkill extends StationDialog {
  pictures: SkillPictures = { panel: {}, priced: {} };
  btnAd: Node | null = null;
  private type: DialogType = DialogType.Refresh;
  private canPay = false;

  /** Sets what the pop-up offers; call before it starts. */
  setType(type: DialogType): void {
    this.type = type;
    const pic = this.pictures.panel[type];
    const panel = this.dialog ?? this.node.getChildByName('dialog');
    const sprite = panel?.getComponent(Sprite);
    if (pic && sprite) sprite.spriteFrame = pic;
  }

  getType(): DialogType {
    return this.type;
  }

  override start(): void {
    const price = skillPrice(this.type);
    // Whether coins pay is fixed now, as the button shows it.
    this.canPay = price !== null && getStationData().getCoins() >= price;
    const priced = this.pictures.priced[this.type];
    const sprite = this.btnAd?.getComponent(Sprite);
    if (this.canPay && priced && sprite) sprite.spriteFrame = priced;
    this.btnAd?.getComponent(Button)?.onClick(() => this.btnAdClick());
  }

  /** The get button: the bound action of this pop-up's type. */
  btnAdClick(): void {
    // A second press during the pop-out would pay again for the one skill the first bought.
    if (this.isClosing()) return;
    switch (this.type) {
      case DialogType.Refresh:
        if (getStationManager().drivingAutoArray.length > 0) return;
        this.buy(() => gameHost()?.refreshAuto());
        return;
      case DialogType.Clean:
        this.buy(() => this.chooseForUfo());
        return;
      case DialogType.Sort:
        if (getStationManager().hopingInPassengerArray.length > 0) return;
        this.buy(() => gameHost()?.sortPasseneger());
        return;
      case DialogType.Relive:
        showRewardedVideo(() => this.dialogOut(() => this.unlockSlot()));
        return;
      default:
        return;
    }
  }

  /** Cancel: refusing the slot offer loses the level; refusing a skill just closes. */
  btnExitClick(): void {
    if (this.isClosing()) return;
    this.playClick();
    if (this.type === DialogType.Relive) this.dialogOut(() => gameHost()?.addDialogFail());
    else this.dialogOut();
  }

  private buy(effect: () => void): void {
    const price = skillPrice(this.type);
    if (this.canPay && price !== null) {
      // The balance may have changed since the pop-up opened: never take coins below the price.
      if (!getStationData().minusCoin(price)) {
        log('skill: coins ran short since the pop-up opened; a video buys it instead');
        showRewardedVideo(() => this.dialogOut(effect));
        return;
      }
      this.dialogOut(effect);
      return;
    }
    showRewardedVideo(() => this.dialogOut(effect));
  }

  private chooseForUfo(): void {
    getStationManager().isCleanAuto = true;
    openPrefab(DIALOG_PATHS.vipTip);
  }

  private unlockSlot(): void {
    const host = gameHost();
    if (!host || !unlockFirstLockedSlot(host.getParkingArray())) log('skill: no locked slot left to unlock');
  }
}

/** Unlocks the first locked slot of `slots`; false when none is locked. */
function unlockFirstLockedSlot(slots: readonly Node[]): boolean {
  for (const slot of slots) {
    const lock = slot.getComponent(StationParking);
    if (lock && lock.getIsLock()) {
      lock.unlock();
      return true;
    }
  }
  return false;
}
