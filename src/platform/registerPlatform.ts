/**
 * Program-start registration of the platform layer and the records it shares with the boot:
 * the globals under their program names, this game's default save record, and the
 * sub-package bundles. `startApp` calls it once per game, before the loading scene.
 */
import { registerBundle } from '../engine/Resources';
import { registerPlayStateGlobals } from '../boot/playState';
import { registerStorageInfo } from '../boot/StorageInfo';
import { registerPlatformGlobals, subpackage } from './platformState';

export function registerPlatform(): void {
  registerPlatformGlobals();
  registerStorageInfo();
  registerPlayStateGlobals();
  // Each game declares its own bundles (declaring again keeps the scripts a sub-package registered).
  for (const name of subpackage) registerBundle(name);
}
