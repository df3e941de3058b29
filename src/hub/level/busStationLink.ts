/**
 * What the selection screen needs of the bus-station game: its resource loader, the fields of
 * its run-time manager that the hub fills, and its scene switcher. The bus game installs this
 * link at program start; without one the screen skips the preloading and switches scenes
 * through the director.
 */
import { game, log, perGame } from '../../engine';
import type { Asset, SceneName } from '../../engine';

/** Entries of the bus game's preload table that the hub loads, in the order it loads them. */
export type HubPreloadEntry = 'Transition' | 'AtlasAuto' | 'Passenger';

export interface BusStationLink {
  /** The loader's `loadResource` of a preload-table entry. */
  loadResource(entry: HubPreloadEntry, done: (err: Error | null, asset: Asset | null) => void): void;
  /** Keeps a loaded asset in the manager: `preTransition`, `atlasAuto` or `prePassenger`. */
  keep(entry: HubPreloadEntry, asset: Asset | null): void;
  /** The loader's `preLoadScene`. */
  preLoadScene(name: SceneName, ratio: number, done: () => void): void;
  /** Adds the hub's share to the loader's `loadAssetRatio`. */
  addLoadAssetRatio(share: number): void;
  /** The game's scene switcher (`loadScene` of its transition). */
  loadScene(name: SceneName): void;
}

const state = perGame<{ link: BusStationLink | null; warned: boolean }>(() => ({ link: null, warned: false }));

/** Installed at program start (each game's own), by the program's entry. */
export function setBusStationLink(link: BusStationLink | null): void {
  state().link = link;
}

export function getBusStationLink(): BusStationLink | null {
  const s = state();
  if (!s.link && !s.warned) {
    s.warned = true;
    log('selection: the bus-station game is not linked; no preloading');
  }
  return s.link;
}

/** Switches to a bus-station scene through its switcher, or through the director without one. */
export function loadBusStationScene(name: SceneName): void {
  const link = getBusStationLink();
  if (link) link.loadScene(name);
  else game().director.loadScene(name);
}
