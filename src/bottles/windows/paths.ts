/** Prefab paths of the bottle game's windows (registered by the windows, opened by the board). */
export const BOTTLE_WINDOW_PATHS = {
  message: 'Velmora/prefabs/message',
  property: 'Velmora/prefabs/propertyPrefab',
  revive: 'Velmora/prefabs/reviveWindow',
  lose: 'Velmora/prefabs/losePrefab',
  win: 'Velmora/prefabs/winWindow',
  award: 'Velmora/prefabs/getAward',
} as const;
