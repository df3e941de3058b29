/**
 * `MathMgr`: random numbers between bounds and the direction angle that projectiles are
 * turned by.
 */
import { DEG, game, perGame, warn } from '../../engine';

type XY = { x: number; y: number };

export class MathMgr {
  /**
   * A uniform real number from `low` up to (not including) `high`; bounds given the other way
   * round are swapped. So `getRandomNum(0, 100) < p` holds with chance p percent.
   */
  getRandomNum(low: number, high: number): number {
    if (!Number.isFinite(low) || !Number.isFinite(high)) {
      warn(`MathMgr.getRandomNum: bounds ${String(low)}, ${String(high)} are not numbers; answering 0`);
      return 0;
    }
    const lo = Math.min(low, high);
    return lo + game().random() * (Math.max(low, high) - lo);
  }

  /**
   * The node angle (degrees, counter-clockwise) that turns art drawn pointing down towards
   * the direction from `from` to `to`: straight right is 90, straight left −90, as straight
   * shots are turned; up is 180. Answers a value in (−180, 180].
   */
  getVectorDegree(from: XY, to: XY): number {
    const d = Math.atan2(to.y - from.y, to.x - from.x) / DEG + 90;
    return d > 180 ? d - 360 : d;
  }
}

const instance = perGame(() => new MathMgr());

/** The running game's manager (the global `MathMgr`). */
export function getMathMgr(): MathMgr {
  return instance();
}
