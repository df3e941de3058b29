/** The shape of a level layout: its vehicles in colour-list order, then its stations. */
import type { AutoDirection, AutoType } from '../enums';

/** One vehicle standing in the lot, in the lot's space. */
export interface LayoutAuto {
  kind: AutoType;
  facing: AutoDirection;
  x: number;
  y: number;
  /** It stands in a station's mouth: the station emits its next vehicle when it drives away. */
  isAddNextCar?: boolean;
  /** Height in its parking slot; 10 when absent. */
  parkingOffsetY?: number;
}

/** One vehicle station: facing 0 emits right-up, facing 1 left-up. */
export interface LayoutStation {
  facing: 0 | 1;
  x: number;
  y: number;
  /** Vehicles it will emit. */
  autoSum: number;
}

export interface LevelLayout {
  autos: readonly LayoutAuto[];
  stations: readonly LayoutStation[];
}
