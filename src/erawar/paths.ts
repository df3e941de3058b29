/** Scene names, modes and asset paths of the era-war game, shared by its components and art. */

/** `nowChooseModel` of a normal battle and of a dungeon battle. */
export const MODE_NORMAL = 'model_tarnvale';
export const MODE_DUNGEON = 'model_tarnvale_tiaoZhan';

/** Asset paths; they live with the art that draws them. */
export { ERA_PATHS } from '../art/erawar/paths';
