/** Angle conversion for facings and emission directions. */
import { perGame } from '../../engine';

export class StationMathUtils {
  /** Degrees to radians: d × π / 180. */
  degreesToRadians(d: number): number {
    return (d * Math.PI) / 180;
  }
}

/** The run's `StationMathUtils`. */
export const getStationMathUtils = perGame(() => new StationMathUtils());
