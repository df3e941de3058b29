/**
 * Program-start registration of the era-war game's balance tables and lookups under their
 * program names. The tables are frozen constants shared by every era-war component.
 */
import { defineGlobal } from '../engine';
import { config_tarnvale_buffAdd } from './tables/config_tarnvale_buffAdd';
import { config_tarnvale_kaPai } from './tables/config_tarnvale_kaPai';
import { config_tarnvale_kaPai_up } from './tables/config_tarnvale_kaPai_up';
import { config_tarnvale_levelData } from './tables/config_tarnvale_levelData';
import { config_tarnvale_levelData_gongCheng } from './tables/config_tarnvale_levelData_gongCheng';
import { config_tarnvale_role } from './tables/config_tarnvale_role';
import { config_tarnvale_shiDai } from './tables/config_tarnvale_shiDai';
import { config_tarnvale_task } from './tables/config_tarnvale_task';
import { toGetBuffAdd_food } from './tables/toGetBuffAdd_food';
import { toGetBuffAdd_jiDi } from './tables/toGetBuffAdd_jiDi';
import { toGetBuffAdd_kaPai } from './tables/toGetBuffAdd_kaPai';
import { toUpdateTask } from './tables/toUpdateTask';

/** Every global of the tables, by program name. */
export const ERA_WAR_TABLE_GLOBALS: Readonly<Record<string, unknown>> = Object.freeze({
  config_tarnvale_role,
  config_tarnvale_shiDai,
  config_tarnvale_levelData,
  config_tarnvale_levelData_gongCheng,
  config_tarnvale_kaPai,
  config_tarnvale_kaPai_up,
  config_tarnvale_buffAdd,
  config_tarnvale_task,
  toGetBuffAdd_food,
  toGetBuffAdd_jiDi,
  toGetBuffAdd_kaPai,
  toUpdateTask,
});

type EraWarTableGlobals = typeof ERA_WAR_TABLE_GLOBALS;
declare module '../engine/globals' {
  interface NamedGlobals extends EraWarTableGlobals {}
}

/** Registers the tables and the four functions as program globals. */
export function registerEraWarTables(): void {
  for (const name of Object.keys(ERA_WAR_TABLE_GLOBALS)) {
    defineGlobal(name, () => ERA_WAR_TABLE_GLOBALS[name]);
  }
}
