/**
 * Program-start registration of the platform layer and the records it shares with the boot
 * (here in the boot, which may import the platform and not the other way round):
 * the globals under their program names, this game's default save record, and the
 * sub-package bundles. `startApp` calls it once per game, before the loading scene.
 */
import { registerBundle } from '../engine';
import { registerPlayStateGlobals } from './playState';
import { registerStorageInfo } from './StorageInfo';
import { registerPlatformGlobals, subpackage } from '../platform/platformState';

export function registerPlatform(): void {
  registerPlatformGlobals();
  registerStorageInfo();
  registerPlayStateGlobals();
  // Each game declares its own bundles (declaring again keeps the scripts a sub-package registered).
  for (const name of subpackage) registerBundle(name);
}
