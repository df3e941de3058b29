/** The coin pop-up: a video pays 300 coins, shown as a shower flying to the coin label. */
import { Vec2 } from '../../../engine';
import type { Prefab } from '../../../engine';
import { showRewardedVideo } from './dialogKit';
import { startCoinShower } from './coinShower';
import { StationDialog } from './StationDialog';

/** Coins a video pays here. */
export const VIDEO_COINS = 300;

export class StationDialogAddCoin extends StationDialog {
  pre_addCoinTips: Prefab | null = null;
  targetPosition = new Vec2(-312, 595);
  angle = 90;
  private paid = false;

  setTargetPosition(p: { x: number; y: number }): void {
    this.targetPosition = new Vec2(p.x, p.y);
  }
  setAngle(a: number): void {
    this.angle = a;
  }

  btnCancelClick(): void {
    this.playClick();
    this.dialogOut();
  }

  btnAdClick(): void {
    this.playClick();
    showRewardedVideo(() => {
      if (this.paid || !this.node.isValid) return;
      this.paid = true;
      startCoinShower(this.pre_addCoinTips, this.node.parent, VIDEO_COINS, this.targetPosition, this.angle);
      this.node.destroy();
    });
  }
}
