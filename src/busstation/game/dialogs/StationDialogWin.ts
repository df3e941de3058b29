/**
 * The win pop-up: pays and unlocks on a first win, offers double coins for a video and leads on
 * to the next level (or back, after the last one).
 */
import { SCENES } from '../../../engine';
import type { AudioClip, Node, Prefab } from '../../../engine';
import { Step } from '../../../platform/Step';
import { getStationData } from '../../main/StationData';
import { getStationManager, MAX_LEVEL } from '../../main/StationManager';
import { goToScene, passContinueGate, playClip, showRewardedVideo } from './dialogKit';
import { GAME_COIN_ANGLE, GAME_COIN_TARGET } from './dialogPaths';
import { startCoinShower } from './coinShower';
import { StationDialog } from './StationDialog';

/** Coins for a level won for the first time, and again for the double video. */
export const WIN_COINS = 100;

export class StationDialogWin extends StationDialog {
  soundWin: AudioClip | null = null;
  pre_addCoinTips: Prefab | null = null;
  btnNext: Node | null = null;
  btnDouble: Node | null = null;
  btnBack: Node | null = null;
  /** The "+100" line; shown only when this win pays. */
  labReward: Node | null = null;
  private doubled = false;
  private leaving = false;

  override onLoad(): void {
    super.onLoad();
    playClip(this.soundWin);
    const mgr = getStationManager();
    if (mgr.curLevel >= MAX_LEVEL) {
      if (this.btnNext) this.btnNext.active = false;
      if (this.btnBack) this.btnBack.active = true;
    }
    const data = getStationData();
    const pays = mgr.curLevel >= data.getLevel();
    if (this.labReward) this.labReward.active = pays;
    if (pays) {
      data.minusCoin(-WIN_COINS);
      data.setLevel(mgr.curLevel + 1);
    }
  }

  btnNextClick(): void {
    // A second press before the scene changes would skip a level.
    if (this.leaving) return;
    this.leaving = true;
    passContinueGate(Step.开始, () => {
      this.playClick();
      const mgr = getStationManager();
      if (mgr.curLevel >= MAX_LEVEL) return;
      mgr.curLevel += 1;
      goToScene(SCENES.busGame);
    });
  }

  btnDoubleClick(): void {
    this.playClick();
    if (this.doubled) return;
    showRewardedVideo(() => {
      if (this.doubled || !this.node.isValid) return;
      this.doubled = true;
      if (this.btnDouble) this.btnDouble.active = false;
      startCoinShower(this.pre_addCoinTips, this.node.parent, WIN_COINS, GAME_COIN_TARGET, GAME_COIN_ANGLE);
    });
  }

  /** After the last level: on to the bus game's own home screen. */
  btnBackClick(): void {
    this.playClick();
    goToScene(SCENES.busHome);
  }
}
