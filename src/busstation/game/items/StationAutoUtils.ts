/** The path-test geometry: a vehicle's path segment and its body polygon in its parent's space. */
import { linePolygon, perGame, Vec2 } from '../../../engine';
import type { Node } from '../../../engine';
import { StationAutomobile } from './StationAutomobile';

/** Length of the path segment ahead of a vehicle. */
export const PATH_LENGTH = 1000;

export class StationAutoUtils {
  /** From the vehicle's position plus its middle point to 1000 units further along its facing. */
  getLine(auto: StationAutomobile): [Vec2, Vec2] {
    const start = auto.node.getPosition().add(auto.middlePoint);
    return [start, start.add(auto.speedDir.mul(PATH_LENGTH))];
  }

  /** The body polygon moved to the vehicle's position. */
  getPolygon(auto: StationAutomobile): Vec2[] {
    const p = auto.node.getPosition();
    return auto.getPolygonPoints().map((q) => q.add(p));
  }

  /** Whether the path of `auto` runs into the body of any vehicle of `others` but itself. */
  isBlocked(auto: StationAutomobile, others: readonly Node[]): boolean {
    const [a, b] = this.getLine(auto);
    for (const n of others) {
      if (n === auto.node || !n.isValid) continue;
      const o = n.getComponent(StationAutomobile);
      if (o && linePolygon(a, b, this.getPolygon(o))) return true;
    }
    return false;
  }
}

/** The run's path-test helper. */
export const getStationAutoUtils = perGame(() => new StationAutoUtils());
