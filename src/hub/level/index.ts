/** Program-start registration of the selection scene "level", its two windows and the launcher globals. */
import { defineGlobal, registerScene, SCENES } from '../../engine';
import { registerKitEntries } from '../../art/kit/registry';
import '../../art/hub/level';
import { buildLevelScene } from './levelScene';
import { registerLevelPrefabs } from './levelPrefabs';
import { getNowLevelName, toGameFun } from './toGameFun';

declare module '../../engine/globals' {
  interface NamedGlobals {
    toGameFun: typeof toGameFun;
    nowLevelName: ReturnType<typeof getNowLevelName>;
  }
}

export { levelJS, GAME_SCENES, HUB_LOAD_SHARE } from './levelJS';
export { setBusStationLink, type BusStationLink, type HubPreloadEntry } from './busStationLink';
export { setGameChunks, getGameChunks, type GameChunks } from './gameChunks';
export { xuanModel } from './xuanModel';
export { xuanGuan, LEVEL_INDEX } from './xuanGuan';
export { toGameFun, XUAN_GUAN_PATH, type LaunchRow } from './toGameFun';
export { ShouYe } from './ShouYe';
export { XUAN_MODEL_PATH, buildXuanGuan, buildXuanModel, ITEM_SIZE, ITEM_SPACING } from './levelPrefabs';

export function registerLevel(): void {
  registerKitEntries();
  registerScene(SCENES.level, buildLevelScene);
  registerLevelPrefabs();
  defineGlobal('toGameFun', () => toGameFun);
  defineGlobal('nowLevelName', getNowLevelName);
}
