/**
 * The battle's part of the tutorial: step 2 points at the food supply, steps 3 and 4 at the
 * first unit button. Touching the highlight moves the saved step on and saves.
 */
import type { Node } from '../../engine';
import { SaveStorageInfo } from '../../boot/StorageInfo';
import { getIsZhiYingZhong, toShowGuide } from '../../hub/guide';
import { readGuideNum, writeEra } from '../eraSave';

export const GUIDE_SUPPLY_STEP = 2;
/**
 * Food the tutorial's free supply gives. The tutorial battle is level 1, and a new player's
 * 0.18 food a second cannot hold its waves (seven units in the first 42 s against one unit
 * per 17 s), so the free supply is large enough for a crowd that wins it.
 */
export const GUIDE_SUPPLY = 24;
/** The steps shown on the first unit button. */
export const GUIDE_UNIT_STEPS: readonly number[] = [3, 4];

/** Sets the saved step and saves. */
function advanceTo(step: number): void {
  writeEra('guideNum', step);
  SaveStorageInfo();
}

/** Whether the saved step is the supply step. */
export function isSupplyGuideStep(): boolean {
  return readGuideNum() === GUIDE_SUPPLY_STEP;
}

/** Points at the supply button; its touch moves on to the first unit step. */
export function showSupplyGuide(button: Node): void {
  toShowGuide(button, () => advanceTo(GUIDE_SUPPLY_STEP + 1));
}

/** At a unit step and with no overlay showing, points at the first unit button. */
export function showUnitGuideIfDue(button: Node): void {
  if (getIsZhiYingZhong()) return;
  const step = readGuideNum();
  if (!GUIDE_UNIT_STEPS.includes(step)) return;
  toShowGuide(button, () => advanceTo(step + 1));
}
