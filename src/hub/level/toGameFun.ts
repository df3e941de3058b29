/**
 * The launcher of the mode list: sets the run values and starts a mode by its row in the
 * launch table. The table is empty in this program (no mode scene is part of it), so a key
 * without a row does nothing beyond the run values.
 */
import { game, log, perGame } from '../../engine';
import type { SceneName } from '../../engine';
import { getRKTool } from '../../boot/RKTool';
import { setNowChooseLevel, setNowChooseModel } from '../../boot/playState';

export const XUAN_GUAN_PATH = 'prefabs/UI/xuanGuan';

/** One row of the launch table. */
export interface LaunchRow {
  key: string;
  scene: SceneName;
  /** A family key shared by several rows, stored as `nowChooseModel` instead of the key. */
  model?: string;
  /** Stored in `nowLevelName`. */
  levelName?: string;
  /** A fixed `nowChooseLevel`. */
  level?: number;
  /** Opens the level-selection window first, with the scene change as its done callback. */
  chooseLevel?: boolean;
}

/** The launch table (empty here: every mode it could name lies outside this program). */
export const LAUNCH_TABLE: readonly LaunchRow[] = [];

const names = perGame<{ nowLevelName: string | null }>(() => ({ nowLevelName: null }));

/** The global `nowLevelName`. */
export function getNowLevelName(): string | null {
  return names().nowLevelName;
}

/** Starts the mode `key` by the table `table` (the launch table unless a test gives one). */
export function toGameFun(key: string, table: readonly LaunchRow[] = LAUNCH_TABLE): void {
  setNowChooseLevel(1);
  setNowChooseModel(key);
  const row = table.find((r) => r.key === key);
  if (!row) return log(`mode "${key}" has no launch row`);
  if (row.model !== undefined) setNowChooseModel(row.model);
  if (row.levelName !== undefined) names().nowLevelName = row.levelName;
  if (row.level !== undefined) setNowChooseLevel(row.level);
  const go = (): void => {
    game().director.loadScene(row.scene);
  };
  if (row.chooseLevel) getRKTool().LoadPrefabData(XUAN_GUAN_PATH, go);
  else go();
}
