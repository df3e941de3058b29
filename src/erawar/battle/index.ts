/** The era-war battle: the scene "model_tarnvale" with its manager `GM_tarnvale`, and the six map prefabs. */
import '../../art/erawar/battleUi';
import '../../art/erawar/maps';
import { registerKitEntries } from '../../art/kit/registry';
import { registerBattleScene } from './battleScene';
import { registerMapPrefabs } from './mapPrefabs';

export { GM_tarnvale } from './GM_tarnvale';
export { buildMap } from './mapPrefabs';

/** Registers the battle scene, the map prefabs and the battle's pictures. */
export function registerEraBattle(): void {
  registerKitEntries();
  registerMapPrefabs();
  registerBattleScene();
}
