/** The bus game's play side: the game scene and its controller, the pop-ups and the first level layouts. */
import { registerKitEntries } from '../../../../art/kit/registry';
import '../../../../art/busstation/lot';
import '../../../../art/busstation/dialogs';
import { registerDialogPrefabs } from '../../dialogs/dialogPrefabs';
import { registerLevelPrefabs } from '../../levels/levelPrefabs';
import { registerBusStationGameScene } from './BusStationGameScene';

export { BusStationGame } from './BusStationGame';

/** Registers the pictures, pop-ups, level layouts and the scene "BusStationGame"; call once at program start. */
export function registerBusController(): void {
  registerKitEntries();
  registerDialogPrefabs();
  registerLevelPrefabs();
  registerBusStationGameScene();
}
