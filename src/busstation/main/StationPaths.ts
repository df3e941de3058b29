/** Resource folders and paths of the bus game. */

/** Pop-ups shared by the menu side: "DialogAddCoin", "DialogSetting", "DialogSignIn", "Transition". */
export const mainUIPath = 'Ostrel/main/prefabs/ui/';
/** In-game pop-ups and parts: "DialogWin", "DialogFail", "DialogSkill", "DialogTip", "DialogVipTip", "DialogEmoji", "Arrow". */
export const gameUIPath = 'Ostrel/game/prefabs/ui/';
/** Sound effects of play, loaded by name when played. */
export const AudioPath = 'Ostrel/game/package/audios/';
/** Level layouts: this followed by the level number. */
export const levelPrefabPath = 'Ostrel/game/prefabs/levels/level';
/** Vehicle and UFO prefabs: this followed by "AutoBus", "AutoMinibus", "AutoSedan" or "UFO". */
export const itemPrefabPath = 'Ostrel/game/prefabs/items/';
/** The vehicle picture atlas. */
export const atlasAutoPath = 'Ostrel/game/package/atlas/auto';
/** The queue-passenger prefab. */
export const passengerPrefabPath = `${itemPrefabPath}Person`;
/** The transition prefab. */
export const transitionPrefabPath = `${mainUIPath}Transition`;
/** The level-button prefab of the menu. */
export const btnLevelsPrefabPath = 'Ostrel/main/prefabs/BtnLevels';
