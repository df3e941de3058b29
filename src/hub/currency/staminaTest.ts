/** The stamina test before a level starts: pay the cost, or ask for the stamina window and stop. */
import { getRKTool } from '../../boot/RKTool';
import { SaveStorageInfo, getStorageInfo } from '../../boot/StorageInfo';
import { log } from '../../engine';
import { powerNum, unlimitedStamina } from './staminaStore';

export const POWER_WINDOW_PATH = 'prefabs/UI/getPowerWindow';

/**
 * Takes `cost` stamina (none while unlimited stamina runs), saves and runs `goOn`; answers
 * true. Without that much stamina (or with no stamina value at all) opens the stamina window
 * instead and answers false.
 */
export function passStaminaTest(cost: number, goOn: () => void): boolean {
  const c = unlimitedStamina() || !Number.isFinite(cost) || cost < 0 ? 0 : cost;
  const have = powerNum();
  if (have === null || have < c) {
    log(`stamina: ${have ?? 'none'} of ${c} needed; opening the stamina window`);
    getRKTool().LoadPrefabData(POWER_WINDOW_PATH);
    return false;
  }
  getStorageInfo().powerNum = have - c;
  SaveStorageInfo();
  goOn();
  return true;
}
