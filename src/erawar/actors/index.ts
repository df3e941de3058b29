/**
 * The era-war actors: units, projectiles, bases and the death effect, and their prefabs.
 * The battle manager instantiates `ERA_PATHS.role(i)` and calls `init(row, side)` on its
 * `role_tarnvale`; it adds `jiDi_tarnvale` to the base prefab instances itself.
 */
import { registerAsset, registerPrefab } from '../../engine';
import { ERA_PATHS } from '../paths';
import { bulletPrefab, buildRole } from './rolePrefab';
import { buildJiDi } from './jiDiPrefab';
import { buildDieEffect, buildYanWuEffect } from './effectPrefabs';
import { MELEE_UNITS } from './unitRules';

export { role_tarnvale } from './role_tarnvale';
export { bullet_tarnvale } from './bullet_tarnvale';
export { jiDi_tarnvale } from './jiDi_tarnvale';
export { dieEffect_tarnvale } from './dieEffect_tarnvale';
export { SpineManager } from './SpineManager';

const UNIT_COUNT = 18;
const ERA_COUNT = 6;

/** Registers the 18 unit prefabs, the ranged units' projectiles, the six bases and the two effects. */
export function registerEraActors(): void {
  for (let i = 1; i <= UNIT_COUNT; i++) {
    registerPrefab(ERA_PATHS.role(i), () => buildRole(i));
    if (MELEE_UNITS.has(i)) continue;
    for (const look of [1, 2] as const) registerAsset(ERA_PATHS.bullet(look, i), bulletPrefab(look, i));
  }
  for (let n = 1; n <= ERA_COUNT; n++) registerPrefab(ERA_PATHS.jiDi(n), () => buildJiDi(n));
  registerPrefab(ERA_PATHS.dieEffect, buildDieEffect);
  registerPrefab(ERA_PATHS.yanWuEffect, buildYanWuEffect);
}
