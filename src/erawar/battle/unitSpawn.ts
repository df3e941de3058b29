/**
 * Units entering the field. The prefab loads on a later frame; a load error spawns nothing.
 * Player units appear at their base's "birthPos"; enemy units at theirs, or, in a dungeon
 * (no enemy base), just beyond the right edge of the field.
 */
import { error, game, Prefab, Vec2, warn } from '../../engine';
import type { Node } from '../../engine';
import { role_tarnvale } from '../actors';
import type { Team } from '../contracts';
import { ERA_PATHS } from '../paths';
import { config_tarnvale_role, type RoleRow } from '../tables/config_tarnvale_role';
import { nearestWholeIn } from './randomOffset';
import { onRoad, ROAD_MID_Y } from '../actors/road';

/** Spread of spawn heights around the birth marker, and in a dungeon around the lane. */
export const BIRTH_SPREAD = 20;
export const DUNGEON_SPREAD = 40;
/** The right edge of the field, beyond which dungeon enemies appear. */
export const DUNGEON_ENTRY_X = 360;
/** Where player units appear when there is no player base to mark it. */
const FALLBACK_BIRTH = new Vec2(-230, ROAD_MID_Y);

/** The unit row of an index, or null (logged). */
export function unitRow(index: number): RoleRow | null {
  const row = Number.isInteger(index) ? config_tarnvale_role[index - 1] : undefined;
  if (!row) warn(`battle: there is no unit ${String(index)}`);
  return row ?? null;
}

/** Loads the unit prefab; `make` runs once it has loaded. */
export function loadUnitPrefab(index: number, make: (prefab: Prefab) => void): void {
  game().resources.load(ERA_PATHS.role(index), Prefab, (err, prefab) => {
    if (err || !prefab) {
      error(`battle: unit ${index} could not be loaded`, err ?? '');
      return;
    }
    make(prefab);
  });
}

/** The base's "birthPos" marker in the container's frame. */
function birthPoint(base: Node | null, container: Node): Vec2 | null {
  const marker = base?.isValid ? base.getChildByName('birthPos') : null;
  if (!marker) return null;
  return container.convertToNodeSpaceAR(marker.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

/** Makes the unit in the container: `place` gets the fresh node and answers where it stands. */
function makeUnit(prefab: Prefab, container: Node, row: RoleRow, side: Team, place: (unit: Node) => Vec2): Node {
  const unit = prefab.instantiate();
  const at = place(unit);
  unit.setPosition(at.x, at.y);
  container.addChild(unit);
  unit.getComponent(role_tarnvale)?.init(row, side);
  return unit;
}

/** A unit at a base's birth marker, moved up or down a little, its middle on the marker. */
function atBirth(base: Node | null, container: Node, side: Team): (unit: Node) => Vec2 {
  return (unit) => {
    const birth = birthPoint(base, container);
    if (!birth) warn(`battle: no ${side} base to spawn at; using the field's ${side} end`);
    const p = birth ?? (side === 'left' ? FALLBACK_BIRTH : new Vec2(-FALLBACK_BIRTH.x, FALLBACK_BIRTH.y));
    return new Vec2(p.x, onRoad(p.y + nearestWholeIn(-BIRTH_SPREAD, BIRTH_SPREAD) - unit.height / 2));
  };
}

/**
 * A dungeon enemy just beyond the right edge, at a random height around the line the player's
 * units enter on (the road's middle without a player base), kept on the road: both sides meet
 * on one road as they do before an enemy base.
 */
function atDungeonEntry(ownBase: Node | null, container: Node): (unit: Node) => Vec2 {
  return (unit) => {
    const line = birthPoint(ownBase, container)?.y ?? ROAD_MID_Y;
    return new Vec2(DUNGEON_ENTRY_X + unit.width, onRoad(line + nearestWholeIn(-DUNGEON_SPREAD, DUNGEON_SPREAD) - unit.height / 2));
  };
}

/** What a spawn needs of the battle at the moment the prefab arrives. */
export interface SpawnField {
  readonly container: Node | null;
  readonly base: Node | null;
  /** The player's base, whose entry line a dungeon's enemies share. */
  readonly ownBase?: Node | null;
}

/** Spawns a unit of `side` once its prefab loads; `made` gets the new node. */
export function spawnUnit(index: number, side: Team, field: () => SpawnField, dungeonEntry: boolean, made?: (unit: Node) => void): void {
  const row = unitRow(index);
  if (!row) return;
  loadUnitPrefab(index, (prefab) => {
    const { container, base, ownBase } = field();
    // The battle's scene may have gone while the prefab loaded.
    if (!container?.isValid) return;
    const place = dungeonEntry ? atDungeonEntry(ownBase ?? null, container) : atBirth(base, container, side);
    const unit = makeUnit(prefab, container, row, side, place);
    made?.(unit);
  });
}
