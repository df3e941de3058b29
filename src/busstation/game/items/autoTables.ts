/**
 * The fixed geometry of each vehicle kind: colliders, seats, exhaust, tap area and roof arrow
 * per facing. Points are x, y in scene units; seat rows are in the space of the parking slot
 * the vehicle stands in, everything else in the vehicle's own space.
 */
import { AutoType } from '../enums';

/** A plain point of a table. */
export type Pt = readonly [number, number];

/** Everything that differs between kinds. Arrays "by facing" hold facings 1 to 4 in order. */
export interface AutoKindTable {
  readonly nodeName: 'AutoBus' | 'AutoMinibus' | 'AutoSedan';
  readonly seats: number;
  readonly middlePoint: Pt;
  readonly seatRows: readonly Pt[];
  readonly touchPos: readonly Pt[];
  /** Facings 1 to 4, then the road picture. */
  readonly smokePos: readonly Pt[];
  readonly arrowPos: readonly Pt[];
  readonly personSeats: readonly Pt[];
  readonly body: readonly (readonly Pt[])[];
  readonly side: readonly (readonly Pt[])[];
}

/** Exhaust angle per facing 1 to 4, then for the road picture. */
export const SMOKE_ANGLES: readonly number[] = [-53, -125, -235, -310, 90];
/** Tap-area angle per facing 1 to 4. */
export const TOUCH_ANGLES: readonly number[] = [-53, -128, -53, -128];

const BUS: AutoKindTable = {
  nodeName: 'AutoBus',
  seats: 10,
  middlePoint: [0, 17],
  seatRows: [
    [-3.5, 71],
    [10, 48],
    [22, 28],
    [36, 6],
    [49, -14],
  ],
  touchPos: [
    [7, 11],
    [-4.5, 11],
    [7, 11],
    [-4.5, 11],
  ],
  smokePos: [
    [-45, -40],
    [-40, 44],
    [46, 41],
    [41, -44],
    [56, -3],
  ],
  arrowPos: [
    [1.5, 21.5],
    [-4, 25],
    [4.5, 25],
    [-2, 22],
  ],
  personSeats: [
    [-33.653, 57.822],
    [-19.72, 62.16],
    [-20.549, 37.256],
    [-6.616, 41.594],
    [-6.056, 17.179],
    [7.877, 21.517],
    [6.694, -3.273],
    [20.627, 1.065],
    [19.674, -23.557],
    [33.607, -19.219],
  ],
  body: [
    [
      [-61, -7.1],
      [-33.9, -28.5],
      [60.18, 44.32],
      [33.21, 65.2],
    ],
    [
      [-60.6, 44.3],
      [34, -26.8],
      [61.9, -5.9],
      [-32.1, 67],
    ],
    [
      [-61.66, -7.42],
      [-33.1, -27.7],
      [60.4, 44.4],
      [33.1, 65.77],
    ],
    [
      [-59.5, 44.4],
      [33.8, -26.4],
      [61.7, -6.63],
      [-32.08, 65.44],
    ],
  ],
  side: [
    [
      [-60.8, -40],
      [-34.6, -60.3],
      [61.97, 13.29],
      [61.88, 29.06],
      [-35, -45.9],
      [-61.1, -25.8],
    ],
    [
      [-62, 13.6],
      [33.6, -58.8],
      [60.5, -38.8],
      [61.3, -25.4],
      [33.8, -44.7],
      [-61.9, 29.23],
    ],
    [
      [-61.21, -39.54],
      [-33.18, -58.8],
      [62.2, 13.1],
      [62.13, 27.67],
      [-33.8, -45.2],
      [-61.3, -25.8],
    ],
    [
      [-62, 12.8],
      [34.6, -59.3],
      [61.51, -39.66],
      [61.7, -25.1],
      [34.7, -43.7],
      [-61.9, 27.8],
    ],
  ],
};

const MINIBUS: AutoKindTable = {
  nodeName: 'AutoMinibus',
  seats: 6,
  middlePoint: [0, 20],
  seatRows: [
    [7.5, 50],
    [20, 28],
    [34, 8],
  ],
  touchPos: [
    [5, 11],
    [-5, 10],
    [5, 11],
    [-5, 10],
  ],
  smokePos: [
    [-22, -27],
    [-33, 34],
    [-35, 32],
    [27, -31],
    [33, 3],
  ],
  arrowPos: [
    [-4.5, 19.5],
    [1, 22],
    [0, 22],
    [1, 21],
  ],
  personSeats: [
    [-22.297, 38.036],
    [-8.364, 42.374],
    [-9.193, 17.47],
    [4.74, 21.808],
    [5.3, -2.607],
    [19.233, 1.731],
  ],
  body: [
    [
      [-51.9, 3.2],
      [-23.4, -17.8],
      [48, 37.6],
      [20.2, 57.6],
    ],
    [
      [-49.5, 36.2],
      [24.4, -18.9],
      [51.6, 1.8],
      [-21.61, 58.34],
    ],
    [
      [-51.01, 1.9],
      [-24.2, -18.82],
      [49.17, 36.5],
      [21.47, 57.57],
    ],
    [
      [-51.2, 38.3],
      [21.9, -16.7],
      [48.96, 3.2],
      [-24.25, 58.87],
    ],
  ],
  side: [
    [
      [-52.1, -30.8],
      [-24.3, -51.3],
      [49.1, 5],
      [49, 19.7],
      [-25.2, -35.6],
      [-51.9, -16.9],
    ],
    [
      [-51.8, 5.5],
      [23.6, -51.6],
      [51.7, -30.5],
      [51.3, -15.8],
      [24.5, -35.3],
      [-51.4, 20.4],
    ],
    [
      [-51.3, -31.9],
      [-25, -50.9],
      [51, 6],
      [50.98, 20.45],
      [-25.4, -37.1],
      [-51.4, -18.5],
    ],
    [
      [-51.9, 5.8],
      [21.1, -49.7],
      [50.1, -28.7],
      [50, -12.2],
      [22, -33.6],
      [-51.9, 18.8],
    ],
  ],
};

const SEDAN: AutoKindTable = {
  nodeName: 'AutoSedan',
  seats: 4,
  middlePoint: [0, 13],
  seatRows: [
    [15, 22],
    [26.5, 3],
  ],
  touchPos: [
    [2, 7],
    [1, 6],
    [2, 7],
    [1, 6],
  ],
  smokePos: [
    [-20, -14],
    [-24, 26],
    [22, 20],
    [20, -17],
    [29, 1],
  ],
  arrowPos: [
    [-3, 12],
    [-3, 18],
    [5, 18],
    [4, 12],
  ],
  personSeats: [
    [-9.968, 21.7],
    [3.965, 26.038],
    [0.759, 5.966],
    [14.692, 10.304],
  ],
  body: [
    [
      [-43.5, -0.9],
      [-14, -23],
      [43.8, 20.9],
      [15.2, 43.6],
    ],
    [
      [-44.2, 21.6],
      [14.7, -24.2],
      [42.7, -0.8],
      [-15.4, 43.5],
    ],
    [
      [-43.46, -0.48],
      [-14.9, -23.7],
      [44.1, 21.6],
      [15.78, 43.9],
    ],
    [
      [-43.3, 21.6],
      [13.8, -23],
      [42.5, -1.4],
      [-15, 43.27],
    ],
  ],
  side: [
    [
      [-44.55, -13.68],
      [-14, -37.5],
      [44.44, 7.49],
      [44.7, 16.2],
      [-14.2, -27.4],
      [-44.5, -5],
    ],
    [
      [-45.3, 8.7],
      [14.9, -37.5],
      [43.5, -14.6],
      [43.6, -4.8],
      [14.5, -27.8],
      [-45.2, 18],
    ],
    [
      [-43.8, -13.97],
      [-15.4, -37],
      [45, 8.3],
      [44.94, 18.18],
      [-14.7, -28.1],
      [-43.8, -4.8],
    ],
    [
      [-44.6, 7.3],
      [14.82, -37.57],
      [44.5, -14],
      [44.2, -5.4],
      [15.16, -28.09],
      [-44.37, 17.17],
    ],
  ],
};

/** The table of each kind. */
export const AUTO_KINDS: Readonly<Record<AutoType, AutoKindTable>> = {
  [AutoType.bus]: BUS,
  [AutoType.minibus]: MINIBUS,
  [AutoType.sedan]: SEDAN,
};

/** The kind whose node carries that name ("AutoBus" → bus), or null. */
export function kindOfNodeName(name: string): AutoType | null {
  for (const t of Object.values(AutoType)) if (AUTO_KINDS[t].nodeName === name) return t;
  return null;
}
