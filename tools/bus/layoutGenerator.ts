/**
 * Seeded layout generator for the bus lot: drops vehicles one at a time into the lot, keeping a
 * gap between bodies and keeping the "who is in whose way" graph free of cycles, so every
 * vehicle can leave once those in its way have gone. Stations sit in the lower corners with a
 * vehicle of theirs in the mouth.
 */
import { polygonPolygon, type XY } from '../../src/engine/collision/Intersection';
import { AutoDirection, AutoType } from '../../src/busstation/game/enums';
import { blocks, bodyOf, emittedAuto } from '../../src/busstation/game/levels/layoutGeometry';
import type { LayoutAuto, LayoutStation, LevelLayout } from '../../src/busstation/game/levels/levelLayout';
import { randInt, shuffle, type Rng } from '../bottles/rng';

/** The lot's half extents (the layout root sits at the lot's centre), less a border. */
export const LOT_HALF = { x: 330, y: 310 } as const;
/** Where a station stands in from its lower corner of the lot. */
const STATION_INSET = { x: 60, y: 45 } as const;
/** Gap kept between two bodies at rest. */
const GAP = 5;
const STATION_HALF = 50;
const KINDS: readonly AutoType[] = [AutoType.sedan, AutoType.minibus, AutoType.bus];
const FACINGS: readonly AutoDirection[] = [AutoDirection.RightUp, AutoDirection.RightDown, AutoDirection.LeftDown, AutoDirection.LeftUp];

/** What a level asks of the generator. */
export interface LevelRequest {
  autos: number;
  stations: readonly (0 | 1)[];
  /** Vehicles each station emits. */
  autoSum: number;
  /** Longest chain of vehicles each waiting on the next: the depth of the jam. */
  maxDepth: number;
  /** Chance of each kind for a placed vehicle: sedan, minibus, bus. */
  kindWeights: readonly [number, number, number];
  /**
   * How much larger than the lot's own scale the level shows: the vehicles are packed into the
   * lot shrunk by this factor, and the game fits the layout back to the whole lot. 1 when absent.
   */
  zoom?: number;
}

/** The half extents a request packs into. */
function lotHalf(req: LevelRequest): XY {
  const z = Math.max(1, req.zoom ?? 1);
  return { x: LOT_HALF.x / z, y: LOT_HALF.y / z };
}

/** Where each station facing stands: lower left emits right-up, lower right emits left-up. */
function stationSpot(facing: 0 | 1, half: XY): XY {
  const x = half.x - STATION_INSET.x;
  return { x: facing === 0 ? -x : x, y: -half.y + STATION_INSET.y };
}

/** The body pushed out from its centre by `GAP`, for a spacing test. */
function inflated(a: LayoutAuto): XY[] {
  const pts = bodyOf(a);
  const cx = pts.reduce((s, p) => s + p.x, 0) / pts.length;
  const cy = pts.reduce((s, p) => s + p.y, 0) / pts.length;
  return pts.map((p) => {
    const dx = p.x - cx;
    const dy = p.y - cy;
    const len = Math.hypot(dx, dy) || 1;
    return { x: p.x + (dx / len) * GAP, y: p.y + (dy / len) * GAP };
  });
}

function stationBox(s: LayoutStation): XY[] {
  const h = STATION_HALF;
  return [
    { x: s.x - h, y: s.y - h },
    { x: s.x + h, y: s.y - h },
    { x: s.x + h, y: s.y + h },
    { x: s.x - h, y: s.y + h },
  ];
}

function insideLot(a: LayoutAuto, half: XY): boolean {
  return bodyOf(a).every((p) => Math.abs(p.x) <= half.x && Math.abs(p.y) <= half.y);
}

function pick<T>(rng: Rng, items: readonly T[]): T {
  return items[Math.min(items.length - 1, Math.floor(rng() * items.length))];
}

function pickKind(rng: Rng, w: readonly [number, number, number]): AutoType {
  let r = rng() * (w[0] + w[1] + w[2]);
  for (let i = 0; i < 3; i++) {
    r -= w[i];
    if (r < 0) return KINDS[i];
  }
  return AutoType.sedan;
}

/** A vehicle of the graph, with its group (vehicles of one station mouth never block each other). */
interface GraphNode {
  auto: LayoutAuto;
  group: number;
}

/** Whether the directed graph "j is in i's way" has a cycle. */
function hasCycle(edges: readonly (readonly number[])[]): boolean {
  const state = new Array<number>(edges.length).fill(0);
  const visit = (i: number): boolean => {
    state[i] = 1;
    for (const j of edges[i]) {
      if (state[j] === 1) return true;
      if (state[j] === 0 && visit(j)) return true;
    }
    state[i] = 2;
    return false;
  };
  for (let i = 0; i < edges.length; i++) if (state[i] === 0 && visit(i)) return true;
  return false;
}

/** Length of the longest chain "i waits on j waits on k ...", or Infinity when there is a cycle. */
function longestChain(edges: readonly (readonly number[])[]): number {
  if (hasCycle(edges)) return Infinity;
  const memo = new Array<number>(edges.length).fill(-1);
  const depth = (i: number): number => {
    if (memo[i] < 0) memo[i] = 1 + Math.max(0, ...edges[i].map(depth));
    return memo[i];
  };
  let best = 0;
  for (let i = 0; i < edges.length; i++) best = Math.max(best, depth(i));
  return best;
}

/** The placing state: graph nodes, their edges, and the shapes to keep clear of. */
class Lot {
  constructor(private readonly maxDepth: number) {}

  readonly nodes: GraphNode[] = [];
  readonly edges: number[][] = [];
  readonly shells: XY[][] = [];
  readonly obstacles: XY[][] = [];

  /** Adds `a` when it fits and keeps the graph acyclic; answers whether it was added. */
  tryAdd(a: LayoutAuto, group: number, checkSpace = true): boolean {
    const shell = inflated(a);
    if (checkSpace && (this.shells.some((s) => polygonPolygon(s, shell)) || this.obstacles.some((o) => polygonPolygon(o, shell)))) return false;
    const k = this.nodes.length;
    const mine: number[] = [];
    const added: number[] = [];
    this.nodes.forEach((n, i) => {
      if (group >= 0 && n.group === group) return;
      if (blocks(n.auto, a)) mine.push(i);
      if (blocks(a, n.auto)) added.push(i);
    });
    // A station's mouth refills, so nothing of the lot may wait on it.
    if (group < 0 && mine.some((i) => this.nodes[i].group >= 0)) return false;
    const trial = this.edges.map((e, i) => (added.includes(i) ? [...e, k] : e));
    trial.push(mine);
    if (longestChain(trial) > this.maxDepth) return false;
    this.nodes.push({ auto: a, group });
    this.edges.splice(0, this.edges.length, ...trial);
    this.shells.push(shell);
    return true;
  }
}

/**
 * Places the stations and their mouth vehicles: the mouth holds a random kind, and every kind it
 * may emit must fit; null when two stations' vehicles would wait on each other.
 */
function placeStations(lot: Lot, req: LevelRequest, rng: Rng): { stations: LayoutStation[]; mouths: LayoutAuto[] } | null {
  const stations: LayoutStation[] = [];
  const mouths: LayoutAuto[] = [];
  let fits = true;
  req.stations.forEach((facing, g) => {
    const spot = stationSpot(facing, lotHalf(req));
    const s: LayoutStation = { facing, x: spot.x, y: spot.y, autoSum: req.autoSum };
    stations.push(s);
    lot.obstacles.push(stationBox(s));
    const mouthKind = pick(rng, KINDS);
    for (const kind of KINDS) {
      const e = emittedAuto(s, kind);
      fits = lot.tryAdd(e, g, false) && fits;
      if (kind === mouthKind) mouths.push(e);
    }
  });
  return fits ? { stations, mouths } : null;
}

function randomAuto(rng: Rng, req: LevelRequest, half: XY): LayoutAuto {
  return {
    kind: pickKind(rng, req.kindWeights),
    facing: pick(rng, FACINGS),
    x: randInt(rng, Math.round(-half.x + 40), Math.round(half.x - 40)),
    y: randInt(rng, Math.round(-half.y + 30), Math.round(half.y - 30)),
  };
}

/** One attempt at a level; null when the lot filled up before every vehicle found a place. */
export function generateLayout(req: LevelRequest, rng: Rng, attempts = 12000): LevelLayout | null {
  const lot = new Lot(req.maxDepth);
  const placedStations = placeStations(lot, req, rng);
  if (!placedStations) return null;
  const { stations, mouths } = placedStations;
  const placed: LayoutAuto[] = [];
  const want = req.autos - mouths.length;
  const half = lotHalf(req);
  for (let t = 0; t < attempts && placed.length < want; t++) {
    const spot = randomAuto(rng, req, half);
    // A designer turns a car until it fits, so each spot tries the facings in a random order.
    for (const facing of shuffle(rng, [...FACINGS])) {
      const a = { ...spot, facing };
      if (insideLot(a, half) && lot.tryAdd(a, -1)) {
        placed.push(a);
        break;
      }
    }
  }
  if (placed.length < want) return null;
  // Mouth vehicles first, like a designer would list them, then the lot from the back row down.
  placed.sort((p, q) => q.y - p.y || p.x - q.x);
  return { autos: [...mouths, ...placed], stations };
}
