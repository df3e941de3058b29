/**
 * The bus-station game as the hub's selection screen reaches it: the resource loader with its
 * preload table, the manager's fields the hub fills, and the scene switcher.
 */
import { Prefab, SpriteAtlas } from '../../engine';
import type { Asset } from '../../engine';
import type { BusStationLink, HubPreloadEntry } from '../../hub/level/busStationLink';
import { getStationManager } from './StationManager';
import { getStationResManager, StationResourceType } from './StationResManager';
import { getStationTransition } from './StationTransition';

function keep(entry: HubPreloadEntry, asset: Asset | null): void {
  const m = getStationManager();
  if (entry === 'Transition') m.preTransition = asset instanceof Prefab ? asset : null;
  else if (entry === 'AtlasAuto') m.atlasAuto = asset instanceof SpriteAtlas ? asset : null;
  else m.prePassenger = asset instanceof Prefab ? asset : null;
}

export const busStationHubLink: BusStationLink = {
  loadResource: (entry, done) => getStationResManager().loadResource(StationResourceType[entry], done),
  keep,
  preLoadScene: (name, ratio, done) => getStationResManager().preLoadScene(name, ratio, () => done()),
  addLoadAssetRatio: (share) => {
    getStationResManager().loadAssetRatio += share;
  },
  loadScene: (name) => getStationTransition().loadScene(name),
};
