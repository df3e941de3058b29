/** The bus game's items: vehicles, stations, the UFO and the passengers' prefabs. */
import { registerKitEntries } from '../../../art/kit/registry';
import '../../../art/busstation/vehicles';
import '../../../art/busstation/passengers';
import { registerItemPrefabs } from './itemPrefabs';

export { StationAutomobile } from './StationAutomobile';
export { StationBus } from './StationBus';
export { StationMinibus } from './StationMinibus';
export { StationSedan } from './StationSedan';
export { StationAutoCreator } from './StationAutoCreator';
export { StationUFO } from './StationUFO';
export { buildAuto } from './itemPrefabs';

/** Registers the vehicle and passenger atlases and the item prefabs; call once at program start. */
export function registerBusItems(): void {
  registerKitEntries();
  registerItemPrefabs();
}
