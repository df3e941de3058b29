/** What a projectile reads of the unit that fired it, hung on the unit's node. */
import { NodeKey } from '../../engine';
import type { Node } from '../../engine';
import type { Team } from '../contracts';
import type { RoleRow } from '../tables/config_tarnvale_role';

export interface Shooter {
  readonly harm: number;
  readonly roleData: RoleRow | null;
  readonly team: Team;
  /** Horizontal scale of the unit's art: positive while it faces left. */
  readonly artScaleX: number;
  /** The muzzle the unit fires from now, or null. */
  toGetPaoKou(): Node | null;
}

/** The shooter component of a unit node. */
export const SHOOTER = new NodeKey<Shooter>('shooter');
