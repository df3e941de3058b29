/**
 * Every scene of the program by one name. `registerScene`, `loadScene` and `preloadScene` take
 * a `SceneName`, so a misspelt scene fails the type check. The strings are stored in saves and
 * settings and chosen in page addresses: they never change.
 */
export const SCENES = {
  /** The boot's loading scene. */
  load: 'Load',
  /** The hub's home (the boot registers a plain one that the hub's replaces). */
  home: 'Home',
  /** The hub's level selection. */
  level: 'level',
  /** The era-war game's own home and its battle. */
  eraHome: 'home_tarnvale',
  eraBattle: 'model_tarnvale',
  /** The bottle game's board. */
  bottles: 'Velmora',
  /** The bus game's menu, home and level. */
  busMenu: 'BusStationMenu',
  busHome: 'BusStationHome',
  busGame: 'BusStationGame',
} as const;

/**
 * Scenes made outside the program (tests, tools, page checks) add their names here:
 * `declare module '…/engine/sceneNames' { interface OtherScenes { MyCheck: true } }`.
 */
export interface OtherScenes {}

export type ProgramScene = (typeof SCENES)[keyof typeof SCENES];
// The tests' own names are patterns (`r-${string}`…), which the union keeps apart from the program's.
// eslint-disable-next-line @typescript-eslint/no-redundant-type-constituents
export type SceneName = ProgramScene | (keyof OtherScenes & string);

/** Whether a name from outside (a page address, a stored setting) is one of the program's scenes. */
export function isProgramScene(name: string): name is ProgramScene {
  return Object.values(SCENES).some((s) => s === name);
}
