/** The hint asking the player to choose a vehicle for the UFO; the chosen vehicle calls `exit`. */
import type { Node } from '../../../engine';
import { getStationManager } from '../../main/StationManager';
import { gameHost } from '../items/gameHost';
import { StationDialog } from './StationDialog';

export class StationDialogVipTip extends StationDialog {
  override onLoad(): void {
    getStationManager().dialogVipTip = this.node;
    super.onLoad();
  }

  override onDestroy(): void {
    const mgr = getStationManager();
    if (mgr.dialogVipTip === this.node) mgr.dialogVipTip = null;
  }

  /** The player chose `auto`: the hint closes and the UFO is sent for it. */
  exit(auto: Node): void {
    const mgr = getStationManager();
    mgr.isCleanAuto = false;
    // The choice is made: no tap may send the chosen vehicle (or another) off while the hint closes.
    mgr.isCanOpreate = false;
    this.dialogOut(() => gameHost()?.VIPClean(auto));
  }
}
