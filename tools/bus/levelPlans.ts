/**
 * What each generated bus level asks for: vehicles placed and station facings (fixed by the
 * level table), plus the designer's dials: vehicles per station and the mix of kinds. Later
 * levels carry more buses and fuller stations, so jams run deeper.
 */
import { AUTO_KINDS } from '../../src/busstation/game/items/autoTables';
import { AutoType } from '../../src/busstation/game/enums';
import { LOT_HALF, type LevelRequest } from './layoutGenerator';

type Plan = readonly [level: number, autos: number, stations: readonly (0 | 1)[]];

const TABLE: readonly Plan[] = [
  [3, 11, [0]],
  [4, 33, []],
  [5, 50, []],
  [6, 25, []],
  [7, 28, [0]],
  [8, 36, [1]],
  [9, 20, [0, 1]],
  [10, 30, [1]],
  [11, 36, [1]],
  [12, 34, [0]],
  [13, 31, [0, 1]],
  [14, 31, [1]],
  [15, 31, [0, 1]],
  [16, 33, [1]],
  [17, 29, [1]],
  [18, 31, [0]],
  [19, 22, [0, 1]],
  [20, 24, []],
  [21, 36, [1]],
  [22, 29, [0, 1]],
  [23, 25, [0, 1]],
  [24, 30, [0]],
];

/** Share of buses and of minibuses, rising from level 3 to 24; a crowded lot takes more sedans. */
function kindWeights(level: number, autos: number): readonly [number, number, number] {
  const t = (level - 3) / 21;
  const crowd = autos >= 40 ? 0.5 : 1;
  const bus = (0.15 + 0.15 * t) * crowd;
  const minibus = 0.3 + 0.05 * t;
  return [1 - bus - minibus, minibus, bus];
}

/**
 * How deep the jam may run: two vehicles in a row up to level 10, three after (and in a crowded
 * lot). Four left too many games jammed for a player without extra slots.
 */
function jamDepth(level: number, autos: number): number {
  return autos >= 40 || level > 10 ? 3 : 2;
}

/** Vehicles per station: three at first, five late; two stations share the load, at most four each. */
function stationFill(level: number, stations: number): number {
  const fill = 3 + Math.floor((level - 3) / 8);
  return stations > 1 ? Math.min(4, fill) : fill;
}

/** Share of the lot that vehicles and stations cover in a packed level; sparser levels are shown larger until they reach it. */
const TARGET_COVER = 0.35;
/** Largest zoom: more would crowd the road and slots with outsized vehicles. */
const MAX_ZOOM = 1.4;
const STATION_AREA = 100 * 100;

function polygonArea(pts: readonly (readonly [number, number])[]): number {
  let twice = 0;
  pts.forEach(([x, y], i) => {
    const [nx, ny] = pts[(i + 1) % pts.length] ?? [x, y];
    twice += x * ny - nx * y;
  });
  return Math.abs(twice) / 2;
}

/** Body area of each kind: sedan, minibus, bus. */
const KIND_AREAS = [AutoType.sedan, AutoType.minibus, AutoType.bus].map((k) => polygonArea(AUTO_KINDS[k].body[0] ?? []));

/**
 * How much larger the level shows: the expected cover of the lot at scale 1 brought up to the
 * packed cover, so a level with few vehicles fills the phone's screen with large ones.
 */
function levelZoom(autos: number, stations: number, weights: readonly [number, number, number]): number {
  const perAuto = weights.reduce((s, w, i) => s + w * (KIND_AREAS[i] ?? 0), 0);
  const cover = (autos * perAuto + stations * STATION_AREA) / (4 * LOT_HALF.x * LOT_HALF.y);
  return Math.round(Math.min(MAX_ZOOM, Math.max(1, Math.sqrt(TARGET_COVER / cover))) * 100) / 100;
}

/** Plans by level, in level order. */
export const LEVEL_PLANS: readonly (readonly [number, LevelRequest])[] = TABLE.map(([level, autos, stations]) => [
  level,
  {
    autos,
    stations,
    autoSum: stationFill(level, stations.length),
    maxDepth: jamDepth(level, autos),
    kindWeights: kindWeights(level, autos),
    zoom: levelZoom(autos, stations.length, kindWeights(level, autos)),
  },
]);
