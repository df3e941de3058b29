/** The 24 standing points of the queue, in the people layer's space; place k stands on point k. */
import { Vec2 } from '../../../../engine';

function buildPoints(): Vec2[] {
  const pts: Vec2[] = [];
  // Down a column first, then left along the bottom row.
  for (const y of [77, 60, 43, 26, 9, -8]) pts.push(new Vec2(182.5, y));
  for (let k = 0; k < 18; k++) pts.push(new Vec2(164.5 - 18 * k, -8));
  return pts;
}

export const PeoplePosArray: readonly Vec2[] = buildPoints();
/** Number of places. */
export const QUEUE_PLACES = PeoplePosArray.length;
/** Where boarding passengers run down to from the front. */
export const QUEUE_EXIT = new Vec2(-141.5, -50);
/** The door of a parking slot, in the slot's space. */
export const SLOT_DOOR = new Vec2(-8.5, 62.5);
/** Running speed of a passenger, scene units per second. */
export const PERSON_SPEED = 500;
