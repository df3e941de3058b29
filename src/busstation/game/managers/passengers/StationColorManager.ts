/**
 * Clear-path bookkeeping: which vehicles have been counted as able to drive out, and the
 * colours owed to them (one per seat) that the queue has not yet been dealt.
 */
import { perGame } from '../../../../engine';
import type { Node } from '../../../../engine';
import { getStationManager } from '../../../main/StationManager';
import type { AutoColor } from '../../enums';
import { StationAutomobile } from '../../items/StationAutomobile';
import { getStationAutoUtils } from '../../items/StationAutoUtils';

export class StationColorManager {
  /** Vehicles already counted as having a clear path; they stay counted for the level. */
  passAutoArray: Node[] = [];
  /** Colours owed to counted vehicles, one per seat, not yet dealt. */
  passAutoColorArray: AutoColor[] = [];

  /**
   * Counts lot vehicles whose path is clear and driving vehicles that set off clear. `supply`
   * holds colours dealt at random earlier: a counted seat whose colour is there was already paid.
   */
  countPassColorArray(supply: AutoColor[]): void {
    const sm = getStationManager();
    const utils = getStationAutoUtils();
    for (const n of sm.autoArray) {
      const a = n.getComponent(StationAutomobile);
      if (!a || this.passAutoArray.includes(n) || utils.isBlocked(a, sm.autoArray)) continue;
      this.count(a, supply);
    }
    for (const n of sm.drivingAutoArray) {
      const d = n.getComponent(StationAutomobile);
      if (d && !this.passAutoArray.includes(n) && d.getIsCanDrive()) this.count(d, supply);
    }
  }

  private count(v: StationAutomobile, supply: AutoColor[]): void {
    this.passAutoArray.push(v.node);
    const c = v.getOriginalColor();
    for (let i = 0; i < v.getSeatsSum(); i++) {
      const k = supply.indexOf(c);
      if (k >= 0) supply.splice(k, 1);
      else this.passAutoColorArray.push(c);
    }
  }

  /** Forgets every count (a new level). */
  reset(): void {
    this.passAutoArray = [];
    this.passAutoColorArray = [];
  }
}

/** The run's colour manager. */
export const getStationColorManager = perGame(() => new StationColorManager());
