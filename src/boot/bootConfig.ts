/**
 * What the program was started with (title, platform, debugging, a development scene), kept
 * per game so the loading scene's builder can set its `gameLoad` properties from it.
 */
import { perGame } from '../engine';

export interface BootSettings {
  /** `NameList` value. */
  title: number;
  /** `PlatformList` value. */
  platform: number;
  isDebug: boolean;
  /** Open this scene straight after the settings, without waits and agreement (development builds). */
  devScene: string | null;
}

const slot = perGame<{ settings: BootSettings }>(() => ({ settings: { title: 0, platform: 0, isDebug: true, devScene: null } }));

export function getBootSettings(): BootSettings {
  return slot().settings;
}

export function setBootSettings(s: BootSettings): void {
  slot().settings = { ...s };
}
