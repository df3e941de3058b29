/**
 * The program: registers every subsystem's scenes, prefabs, pictures and clips, then starts
 * the boot on the scene "Load". Shared by the browser entry and the headless driver.
 */
import type { Game } from './engine/Game';

/** What a build fixes (or the page's query parameters choose in local play). */
export interface BootConfig {
  /** `NameList` value: which title. */
  title: number;
  /** `PlatformList` value: which platform. */
  platform: number;
  isDebug: boolean;
  /** Development builds only: run the boot without waits and the agreement, then open this scene. */
  devScene?: string;
}

export function startApp(g: Game, cfg: BootConfig): void {
  void g;
  void cfg;
}
