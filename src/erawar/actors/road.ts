/**
 * The one road both sides enter, walk and fight on, and the field's bounds. Units stand with
 * their feet on the drawn road and are never pushed off it, nor out of the strip in which
 * the other side targets them: so a unit on the other side is always reachable.
 */
import { ROAD_BOTTOM_Y, ROAD_TOP_Y } from '../../art/erawar/maps';
import { STRIP_MAX_X, STRIP_MIN_X } from './unitRules';

/** Lowest and highest feet height on the road (field frame). */
export const ROAD_MIN_Y = ROAD_BOTTOM_Y;
export const ROAD_MAX_Y = ROAD_TOP_Y;
/** The road's middle line. */
export const ROAD_MID_Y = (ROAD_MIN_Y + ROAD_MAX_Y) / 2;

/** A height moved onto the road. */
export function onRoad(y: number): number {
  return Math.min(Math.max(y, ROAD_MIN_Y), ROAD_MAX_Y);
}

/**
 * A living unit is held this far inside the road's edges: it is held before the physics step,
 * and a crowd squeezing it against an edge must not carry it off the road within one step.
 */
export const ROAD_EDGE = 5;

/** A living unit's height held on the road, with the margin against a crowd's push. */
export function holdOnRoad(y: number): number {
  return Math.min(Math.max(y, ROAD_MIN_Y + ROAD_EDGE), ROAD_MAX_Y - ROAD_EDGE);
}

/**
 * The bounds stand this far inside the targeting strip: they are enforced before the physics
 * step, and one step of a crowd's push must not carry a unit past the strip's edge.
 */
export const FIELD_EDGE = 20;
const FIELD_MIN_X = STRIP_MIN_X + FIELD_EDGE;
const FIELD_MAX_X = STRIP_MAX_X - FIELD_EDGE;

/**
 * How far along the field a unit may stand. A unit entering from beyond an edge (a dungeon's
 * enemies) may walk in but not be pushed back out; once inside the targeting strip it stays.
 */
export class FieldBounds {
  private lo: number;
  private hi: number;

  constructor(entryX: number) {
    this.lo = Math.min(entryX, FIELD_MIN_X);
    this.hi = Math.max(entryX, FIELD_MAX_X);
  }

  /** The allowed x for a unit now at `x`; the allowance only ever narrows, to the strip. */
  clampX(x: number): number {
    this.lo = Math.max(this.lo, Math.min(x, FIELD_MIN_X));
    this.hi = Math.min(this.hi, Math.max(x, FIELD_MAX_X));
    return Math.min(Math.max(x, this.lo), this.hi);
  }
}
