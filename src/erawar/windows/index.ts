/**
 * The era-war windows: win and lose, the card draw and the era timeline as prefabs at their
 * `ERA_PATHS`, and the task button (a prefab too, and a builder for pages that place it).
 */
import '../../art/erawar/cards';
import '../../art/erawar/eras';
import '../../art/erawar/windows';
import { registerPrefab } from '../../engine';
import { registerKitEntries } from '../../art/kit/registry';
import { ERA_PATHS } from '../paths';
import { buildChouJiangWin } from './chouJiangWinPrefab';
import { buildLoseWindow, buildWinWindow } from './resultWindowPrefabs';
import { buildShiJianXianWin } from './shiJianXianWinPrefab';
import { buildTaskButton } from './taskButton';

export { buildTaskButton, TASK_BUTTON_NAME } from './taskButton';
export { taskScript_tarnvale } from './taskScript_tarnvale';
export { winWindow_tarnvale } from './winWindow_tarnvale';
export { loseWindow_tarnvale } from './loseWindow_tarnvale';
export { chouJiangWin_tarnvale } from './chouJiangWin_tarnvale';
export { shiJianXianWin_tarnvale } from './shiJianXianWin_tarnvale';
export { buildCardItem } from './chouJiangWinPrefab';

/** Registers the five prefabs (and the windows' pictures). */
export function registerEraWindows(): void {
  registerKitEntries();
  registerPrefab(ERA_PATHS.winWindow, buildWinWindow);
  registerPrefab(ERA_PATHS.loseWindow, buildLoseWindow);
  registerPrefab(ERA_PATHS.chouJiangWin, buildChouJiangWin);
  registerPrefab(ERA_PATHS.shiJianXianWin, buildShiJianXianWin);
  registerPrefab(ERA_PATHS.taskButton, buildTaskButton);
}
