/**
 * The geometry of a layout at rest, for checking a design: vehicle bodies in the lot's space,
 * the body swept along its facing, and an order in which every vehicle can drive out.
 */
import { polygonPolygon } from '../../../engine';
import type { XY } from '../../../engine';
import { AUTO_KINDS } from '../items/autoTables';
import { speedDirOf } from '../items/autoDirections';
import { AutoDirection, AutoType } from '../enums';
import type { LayoutAuto, LayoutStation } from './levelLayout';

/** How far a vehicle is followed on its way out, and the step of the sweep. */
const SWEEP_LENGTH = 900;
const SWEEP_STEP = 6;

/** Emission constants of a station by facing: born point, direction and the emitted facing. */
const STATION_BORN: Readonly<Record<0 | 1, XY>> = { 0: { x: 5.5, y: 21 }, 1: { x: -1, y: 15 } };
const STATION_FACING: Readonly<Record<0 | 1, AutoDirection>> = { 0: AutoDirection.RightUp, 1: AutoDirection.LeftUp };
/** How far an emitted vehicle slides out of the mouth, by kind. */
export const SLIDE_OUT: Readonly<Record<AutoType, number>> = { [AutoType.sedan]: 80, [AutoType.minibus]: 75, [AutoType.bus]: 90 };

/** The body polygon of a vehicle at rest, in the lot's space. */
export function bodyOf(a: LayoutAuto, dx = 0, dy = 0): XY[] {
  const pts = AUTO_KINDS[a.kind].body[a.facing - 1] ?? [];
  return pts.map(([x, y]) => ({ x: a.x + x + dx, y: a.y + y + dy }));
}

/** Whether two vehicles' bodies overlap where they stand. */
export function autosOverlap(a: LayoutAuto, b: LayoutAuto): boolean {
  return polygonPolygon(bodyOf(a), bodyOf(b));
}

/** Farthest body point from a vehicle's position, by kind. */
const REACH: Readonly<Record<AutoType, number>> = { [AutoType.sedan]: 52, [AutoType.minibus]: 66, [AutoType.bus]: 78 };

/** Whether `b` lies far enough off `a`'s way out that the sweep cannot meet it. */
function outOfReach(b: LayoutAuto, a: LayoutAuto, dir: XY): boolean {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const along = dx * dir.x + dy * dir.y;
  const across = Math.abs(dx * dir.y - dy * dir.x);
  const r = REACH[a.kind] + REACH[b.kind];
  return across > r || along < -r || along > SWEEP_LENGTH + r;
}

/** Whether `a`, driving straight out along its facing, would touch `b`. */
export function blocks(b: LayoutAuto, a: LayoutAuto): boolean {
  const dir = speedDirOf(a.facing);
  if (outOfReach(b, a, dir)) return false;
  const target = bodyOf(b);
  for (let d = SWEEP_STEP; d <= SWEEP_LENGTH; d += SWEEP_STEP) {
    if (polygonPolygon(bodyOf(a, dir.x * d, dir.y * d), target)) return true;
  }
  return false;
}

/**
 * An order in which the vehicles can all drive out, each once those in its way have gone,
 * always taking the first free one; null when some vehicle can never leave.
 */
export function exitOrder(autos: readonly LayoutAuto[]): number[] | null {
  const left = autos.map((_, i) => i);
  const order: number[] = [];
  while (left.length) {
    const k = left.findIndex((i) => left.every((j) => j === i || !blocks(autos[j], autos[i])));
    if (k < 0) return null;
    order.push(left[k]);
    left.splice(k, 1);
  }
  return order;
}

/** Where a station's emitted vehicle of `kind` comes to rest, as a layout vehicle. */
export function emittedAuto(s: LayoutStation, kind: AutoType): LayoutAuto {
  const born = STATION_BORN[s.facing];
  const facing = STATION_FACING[s.facing];
  const dir = speedDirOf(facing);
  const d = SLIDE_OUT[kind];
  return { kind, facing, x: s.x + born.x + dir.x * d, y: s.y + born.y + dir.y * d, isAddNextCar: true };
}
