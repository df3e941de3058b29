/**
 * The two bases on the battlefield: the player's on the left as its prefab stands, the
 * enemy's the same building mirrored onto the right.
 */
import { error } from '../../engine';
import type { Node, Prefab } from '../../engine';
import { jiDi_tarnvale } from '../actors';
import { UNIT_TYPE, type Team } from '../contracts';

/** Parts turned round when a base is mirrored; "birthPos" only moves. */
const TURNED_PARTS = ['up', 'down', 'houseTarget'] as const;

/** Mirrors a player-side base onto the enemy's side of the field. */
export function mirrorBase(base: Node): void {
  base.x = -base.x;
  for (const name of TURNED_PARTS) {
    const part = base.getChildByName(name);
    if (!part) continue;
    part.scaleX = -part.scaleX;
    part.x = -part.x;
  }
  const birth = base.getChildByName('birthPos');
  if (birth) birth.x = -birth.x;
}

/** Builds a base from its prefab into the field, with its health and side; null (logged) without a prefab. */
export function placeBase(prefab: Prefab | null, field: Node, hp: number, side: Team, what: string): Node | null {
  if (!prefab) {
    error(`battle: no base prefab for ${what}; the battle has no ${side === 'left' ? 'player' : 'enemy'} base`);
    return null;
  }
  const base = prefab.instantiate();
  if (side === 'right') mirrorBase(base);
  field.addChild(base);
  const script = base.addComponent(jiDi_tarnvale);
  base.setValue(UNIT_TYPE, 'jiDi');
  script.init(hp, side);
  return base;
}
