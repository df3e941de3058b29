/**
 * Where things stand on the battle screen (720×1280, origin at the centre): the field in the
 * middle, coins, title and health bars at the top, the food bar, the supply and the three
 * big unit buttons along the bottom where thumbs reach them.
 */
export const FIELD_Y = 40;
export const TOP_BARS_Y = 594;
export const TITLE_Y = 512;
export const HEALTH_Y = 446;
export const HEALTH_X = 200;
export const COIN_COUNTER_Y = 446;
export const SPEED_POS = { x: 290, y: 300 } as const;
export const TASK_POS = { x: -190, y: 306 } as const;
export const FOOD_ROW_Y = -352;
export const SUPPLY_POS = { x: 262, y: -352 } as const;
export const UNIT_ROW_Y = -512;
export const UNIT_PITCH = 232;
export const DEV_POS = { x: -296, y: -256 } as const;
