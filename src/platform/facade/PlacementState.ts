/**
 * What the facade keeps for its placements: the trigger times (wall-clock milliseconds) and
 * the four residue counters. Only for this run; nothing of it is saved.
 */
export interface PlacementState {
  /** Earliest moment the next banner may be requested (the Huawei and Xiaomi adapters move it too). */
  bannerTriggerTime: number;
  /** Earliest moment the next interstitial may be requested; shared by every placement. */
  interstitialTriggerTime: number;
  overResidueCount: number;
  pauseResidueCount: number;
  otherResidueCount: number;
  gameResidueCount: number;
}

/** The counter fields of the four counted placements. */
export type ResidueCounter = 'overResidueCount' | 'pauseResidueCount' | 'otherResidueCount' | 'gameResidueCount';
