/**
 * Vibration, honouring the player's setting: through the host's own vibration in a mini-game
 * host build (the host entry sets it), otherwise through the facade (the native side).
 */
import { getStorageInfo } from '../StorageInfo';
import { getAdUtils } from '../../platform/platformState';
import { log, warn } from '../../engine';

/** What the caller asks for; the facade decides what it means on its platform. */
export type VibrateStrength = string | number;

/** Off only when the record holds settings whose vibration switch is off. */
export function vibrationAllowed(): boolean {
  const set: unknown = getStorageInfo().gameSetData;
  if (typeof set !== 'object' || set === null) return true;
  return Boolean((set as { zhenDong?: unknown }).zhenDong);
}

/** A host's vibration: answers false where the host has none. */
export type Vibrator = (strength?: VibrateStrength) => boolean;

let hostVibrator: Vibrator | null = null;

/** Sets (or, with null, removes) the host's vibration; it belongs to the page, not to one game. */
export function setHostVibrator(fn: Vibrator | null): void {
  hostVibrator = fn;
}

/** Asks for a vibration unless the player switched vibration off. */
export function vibrate(strength?: VibrateStrength): void {
  if (!vibrationAllowed()) return;
  if (hostVibrator) {
    try {
      if (hostVibrator(strength)) return;
    } catch (e) {
      warn(`RKTool: the host's vibration failed: ${(e as Error).message}`);
      return;
    }
  }
  const utils = getAdUtils();
  // The facade does not exist yet before the loading screen made it (a stand-in may lack vibration).
  if (typeof utils?.executeShake === 'function') utils.executeShake(strength);
  else log('RKTool: no facade to vibrate through');
}
