/** Vibration through the facade, honouring the player's setting. */
import { getStorageInfo } from '../StorageInfo';
import { getAdUtils } from '../../platform/platformState';
import { log } from '../../engine';

/** What the caller asks for; the facade decides what it means on its platform. */
export type VibrateStrength = string | number;

/** Off only when the record holds settings whose vibration switch is off. */
export function vibrationAllowed(): boolean {
  const set: unknown = getStorageInfo().gameSetData;
  if (typeof set !== 'object' || set === null) return true;
  return Boolean((set as { zhenDong?: unknown }).zhenDong);
}

/** Asks the facade for a vibration unless the player switched vibration off. */
export function vibrate(strength?: VibrateStrength): void {
  if (!vibrationAllowed()) return;
  const utils = getAdUtils();
  // The facade may not offer vibration (or not exist yet, before the loading screen made it).
  if (utils && 'executeShake' in utils && typeof utils.executeShake === 'function') {
    utils.executeShake(strength);
    return;
  }
  log('RKTool: no facade to vibrate through');
}
