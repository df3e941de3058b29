/**
 * The bus game's resource loader. Loads run through the engine (they complete on a later
 * frame); a failed prefab load is logged and its continuation dropped.
 */
import { Asset, error, game, perGame, Prefab, SpriteAtlas } from '../../engine';
import type { AssetClass, SceneName } from '../../engine';
import type { StationAssetKind, StationResource } from './StationResourceType';

export { StationResourceType, type StationResource } from './StationResourceType';
export { mainUIPath, gameUIPath, AudioPath } from './StationPaths';

const CLASS_OF: Record<StationAssetKind, AssetClass<Asset>> = {
  prefab: Prefab,
  spriteAtlas: SpriteAtlas,
};

export class StationResManager {
  /** Running share of finished loading work; a finished load has added exactly its ratio. */
  loadAssetRatio = 0;

  /** Loads a prefab; `done` receives it only on success. */
  loadPrefab(path: string, done: (prefab: Prefab) => void): void {
    game().resources.load(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        error(`StationResManager: prefab "${path}" failed to load: ${err?.message ?? 'no asset'}`);
        return;
      }
      done(prefab);
    });
  }

  /** Loads a table entry as its kind, then calls `done` with the error (null on success) and the asset. */
  loadResource(res: StationResource, done: (err: Error | null, asset: Asset | null) => void): void {
    game().resources.load(res.path, CLASS_OF[res.type], (err, asset) => {
      this.loadAssetRatio += res.ratio;
      if (err) error(`StationResManager: "${res.path}" failed to load: ${err.message}`);
      done(err, asset);
    });
  }

  /** Preloads a scene; `done` comes when it is ready (with the error, if it could not be). */
  preLoadScene(name: SceneName, ratio: number, done: (err: Error | null) => void): void {
    let counted = 0;
    game().director.preloadScene(
      name,
      (finished, total) => {
        const now = total > 0 ? finished / total : 1;
        this.loadAssetRatio += (now - counted) * ratio;
        counted = now;
      },
      (err) => {
        if (err) error(`StationResManager: scene "${name}" failed to preload: ${err.message}`);
        done(err);
      },
    );
  }
}

/** The run's `StationResManager`. */
export const getStationResManager = perGame(() => new StationResManager());
