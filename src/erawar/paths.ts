/** Scene names, modes and asset paths of the era-war game, shared by its components and art. */

export const HOME_SCENE = 'home_tarnvale';
export const BATTLE_SCENE = 'model_tarnvale';
/** The hub's home, where "back" and the result windows' return lead. */
export const HUB_HOME_SCENE = 'Home';

/** `nowChooseModel` of a normal battle and of a dungeon battle. */
export const MODE_NORMAL = 'model_tarnvale';
export const MODE_DUNGEON = 'model_tarnvale_tiaoZhan';

/** Asset paths; they live with the art that draws them. */
export { ERA_PATHS } from '../art/erawar/paths';
