/**
 * The era-war unit art: 18 units in two looks, their projectiles and their portraits.
 * Portraits register at `ERA_PATHS.roleImg(look, index)` when this module loads; the art
 * itself is built on first use.
 *
 * ```ts
 * const art = roleLookArt(3, 1); // the dinosaur rider, first timeline
 * skeleton.skeletonData = art.set;
 * ```
 */
import { warn } from '../../../engine';
import { bulletArtOf } from './bullets';
import { RANGED_UNITS, unitDesign } from './catalog';
import { lookArtOf } from './design';
import { definePortrait } from './portraits';
import type { BulletArt, Look, RoleLookArt } from './types';

export type { BulletArt, Look, RoleLookArt } from './types';
export { RANGED_UNITS } from './catalog';
export const UNIT_COUNT = 18;

const cache = new Map<string, RoleLookArt>();

function validIndex(index: number): number {
  if (Number.isInteger(index) && index >= 1 && index <= UNIT_COUNT) return index;
  warn(`unit art: no unit ${index}; drawing unit 1`);
  return 1;
}

/** The art of unit `index` (1..18) in `look`; the same object on every call. Other indices draw unit 1. */
export function roleLookArt(index: number, look: Look): RoleLookArt {
  const i = validIndex(index);
  const l: Look = look === 2 ? 2 : 1;
  const key = `${i}/${l}`;
  let art = cache.get(key);
  if (!art) {
    art = lookArtOf(`role${i}_${l}`, unitDesign(i, l), RANGED_UNITS.includes(i));
    cache.set(key, art);
  }
  return art;
}

/** How many looks have been built so far (they are built on first use). */
export function builtLookCount(): number {
  return cache.size;
}

/** The projectile of ranged unit `index` in `look`, or null for a melee unit. */
export function bulletArt(index: number, look: Look): BulletArt | null {
  return bulletArtOf(index, look === 2 ? 2 : 1);
}

// Only names and sizes here: each look's art is built the first time a battle or a portrait needs it.
for (let i = 1; i <= UNIT_COUNT; i++) {
  for (const look of [1, 2] as const) definePortrait(i, look, () => ({ design: unitDesign(i, look), box: roleLookArt(i, look) }));
}
