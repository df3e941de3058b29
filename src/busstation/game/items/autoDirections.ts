/** Driving directions of the four facings, as unit vectors. */
import { Vec2 } from '../../../engine';
import { AutoDirection } from '../enums';

/** Angle in degrees, counter-clockwise from +x, of each facing. */
export const FACING_DEGREES: Readonly<Record<AutoDirection, number>> = {
  [AutoDirection.RightUp]: 35,
  [AutoDirection.RightDown]: -37.5,
  // (-1, 0) turned by 34 degrees.
  [AutoDirection.LeftDown]: 214,
  // (-1, 0) turned by -39 degrees.
  [AutoDirection.LeftUp]: 141,
};

/** The unit vector of an angle in degrees. */
export function unitOfDegrees(deg: number): Vec2 {
  const r = (deg * Math.PI) / 180;
  return new Vec2(Math.cos(r), Math.sin(r));
}

/** The unit driving direction of a facing. */
export function speedDirOf(d: AutoDirection): Vec2 {
  return unitOfDegrees(FACING_DEGREES[d]);
}

/** Whether a number is one of the four facings. */
export function isFacing(n: number): n is AutoDirection {
  return n === 1 || n === 2 || n === 3 || n === 4;
}
