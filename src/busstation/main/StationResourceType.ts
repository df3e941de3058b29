/** The resources the hub preloads for the bus game, with their share of the loading progress. */
import { atlasAutoPath, passengerPrefabPath, transitionPrefabPath } from './StationPaths';

/** How a resource is loaded. */
export type StationAssetKind = 'prefab' | 'spriteAtlas';

export interface StationResource {
  readonly type: StationAssetKind;
  readonly path: string;
  /** Share of the loading progress a finished load adds. */
  readonly ratio: number;
}

export const StationResourceType = {
  Transition: { type: 'prefab', path: transitionPrefabPath, ratio: 0.1 },
  AtlasAuto: { type: 'spriteAtlas', path: atlasAutoPath, ratio: 0.1 },
  Passenger: { type: 'prefab', path: passengerPrefabPath, ratio: 0.1 },
} as const satisfies Record<string, StationResource>;
