/** What the era-war actors take from the unit art. */
import type { AnimationSet, Picture, Vec2 } from '../../../engine';

/**
 * One look of one unit: its animation set ("zou" looped walk, "da" one attack with the event
 * "attack" at the blow), drawn in node space with the origin at the feet centre, facing left;
 * its box, and its muzzles in the same space (null on melee units).
 */
export interface RoleLookArt {
  set: AnimationSet;
  width: number;
  height: number;
  paoKou: Vec2 | null;
  paoKou2: Vec2 | null;
}

/**
 * A ranged unit's projectile in one look: its picture (drawn pointing down) and its flight.
 * `shootingHeight` 0 flies straight; `shootingSpeed` 0 takes 0.2 s; `angleSpeed` spins it.
 */
export interface BulletArt {
  picture: Picture;
  shootingHeight: number;
  shootingSpeed: number;
  angleSpeed: number;
  /** The hit shows the impact effect ("boom"). */
  impact: boolean;
}

/** A unit's look number: the timeline it belongs to. */
export type Look = 1 | 2;
