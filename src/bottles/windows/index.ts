/** The bottle game's windows: registers every window prefab under its path. */
import { registerAwardPrefab } from './VelmoraGetAward';
import { registerLosePrefab } from './VelmoraLosePrefab';
import { registerMessagePrefab } from './VelmoraMessage';
import { registerPropertyPrefab } from './VelmoraPropertyPrefab';
import { registerRevivePrefab } from './VelmoraRevivePrefab';
import { registerWinPrefab } from './VelmoraWinPrefab';

export { BOTTLE_WINDOW_PATHS } from './paths';
export { PropertyType, PROPERTY_PANELS, isPropertyType } from './propertyType';
export { VelmoraMessage } from './VelmoraMessage';
export { VelmoraPropertyPrefab } from './VelmoraPropertyPrefab';
export { VelmoraRevivePrefab } from './VelmoraRevivePrefab';
export { VelmoraLosePrefab } from './VelmoraLosePrefab';
export { VelmoraWinPrefab } from './VelmoraWinPrefab';
export { VelmoraGetAward } from './VelmoraGetAward';

export function registerBottleWindows(): void {
  registerMessagePrefab();
  registerPropertyPrefab();
  registerRevivePrefab();
  registerLosePrefab();
  registerWinPrefab();
  registerAwardPrefab();
}
