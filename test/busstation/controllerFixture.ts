/** A headless run of the game scene at a chosen level, with the bus game registered. */
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';
import { getStationManager } from '../../src/busstation/main/StationManager';
import { STATION_DATA_PREFIX } from '../../src/busstation/main/StationData';

export function startLevel(level: number, opts: { teachDone?: boolean; coins?: number; progress?: number; seed?: number } = {}): HeadlessGame {
  const storage: Record<string, string> = {};
  if (opts.teachDone ?? true) storage[`${STATION_DATA_PREFIX}teachState`] = 'yes';
  if (opts.coins !== undefined) storage[`${STATION_DATA_PREFIX}coins`] = String(opts.coins);
  if (opts.progress !== undefined) storage[`${STATION_DATA_PREFIX}progress`] = String(opts.progress);
  const hg = createHeadlessGame({ devScene: 'Home', seed: opts.seed ?? 7, storage });
  hg.advance(0.5);
  hg.game.makeCurrent();
  getStationManager().curLevel = level;
  hg.loadScene('BusStationGame');
  hg.advance(0.2);
  return hg;
}
