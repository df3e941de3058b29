/**
 * The collision system's frame cost: 300 vehicle-sized polygons (half of them concave) drive
 * and turn over a 720×1280 field, and each frame finds every overlapping pair. Ours runs nodes
 * with PolygonCollider through the manager's step; the library is `detect-collisions` (a BVH
 * and SAT, with concave polygons decomposed into convex parts) doing the same, driven as fast as
 * it allows: each candidate pair from its tree is tested once, for overlap only (no response).
 * Both count the overlapping pairs each frame, and the counts must agree.
 */
import { performance } from 'node:perf_hooks';
import { System, ensureConvex, getSATTest, notIntersectAABB, type Polygon as LibPolygon } from 'detect-collisions';
import { createEngineGame } from '../../src/engine/headless/engineGame';
import { registerScene } from '../../src/engine/Director';
import { Node, Scene } from '../../src/engine/Node';
import { PolygonCollider } from '../../src/engine/collision/PolygonCollider';
import { DEG, v2, type Vec2 } from '../../src/engine/math';

declare module '../../src/engine/sceneNames' {
  interface OtherScenes {
    'bench-collisions': true;
  }
}

export interface CollisionBench {
  name: string;
  ours: number;
  library: number;
  unit: string;
  /** Mean overlapping pairs per frame, as each side counted them. */
  pairs: { ours: number; library: number };
}

const FIELD_W = 720;
const FIELD_H = 1280;
const COUNT = 300;
const WARMUP = 60;
const FRAMES = 600;
const DT = 1 / 60;

interface Mover {
  outline: { x: number; y: number }[];
  x: number;
  y: number;
  angle: number;
  vx: number;
  vy: number;
  spin: number;
}

/** A repeatable stream in [0, 1), so every run drives the same traffic. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type P = { x: number; y: number };
const p = (x: number, y: number): P => ({ x, y });

/** A body with cut corners: 8 points. */
function chamfered(h: number, w: number, c: number): P[] {
  return [p(-h + c, -w), p(h - c, -w), p(h, -w + c), p(h, w - c), p(h - c, w), p(-h + c, w), p(-h, w - c), p(-h, -w + c)];
}

/** A body with rounded corners: 12 points. */
function rounded(h: number, w: number, r: number): P[] {
  const out: P[] = [];
  const corners: [number, number, number][] = [
    [h - r, -w + r, -90],
    [h - r, w - r, 0],
    [-h + r, w - r, 90],
    [-h + r, -w + r, 180],
  ];
  for (const [cx, cy, a0] of corners) for (const a of [a0, a0 + 45, a0 + 90]) out.push(p(cx + r * Math.cos(a * DEG), cy + r * Math.sin(a * DEG)));
  return out;
}

/** A side strip bent round the body's lower edge: a U of 8 points. */
function strip(h: number, w: number, t: number): P[] {
  return [p(-h, -w), p(h, -w), p(h, w), p(h - t, w), p(h - t, -w + t), p(-h + t, -w + t), p(-h + t, w), p(-h, w)];
}

/** A body with a bumper notch at each end: 12 points. */
function notched(h: number, w: number, n: number): P[] {
  const k = w / 3;
  return [p(-h, -w), p(h, -w), p(h, -k), p(h - n, -k), p(h - n, k), p(h, k), p(h, w), p(-h, w), p(-h, k), p(-h + n, k), p(-h + n, -k), p(-h, -k)];
}

function makeMovers(rnd: () => number): Mover[] {
  const out: Mover[] = [];
  for (let i = 0; i < COUNT; i++) {
    // Sedan to bus: 80–130 long, 36–60 wide.
    const h = 40 + rnd() * 25;
    const w = 18 + rnd() * 12;
    const shapes = [chamfered(h, w, w * 0.4), rounded(h, w, w * 0.5), strip(h, w, w * 0.35), notched(h, w, h * 0.25)];
    const speed = 40 + rnd() * 120;
    const dir = rnd() * 360 * DEG;
    out.push({
      outline: shapes[i % 4],
      x: rnd() * FIELD_W,
      y: rnd() * FIELD_H,
      angle: rnd() * 360,
      vx: Math.cos(dir) * speed,
      vy: Math.sin(dir) * speed,
      spin: (rnd() - 0.5) * 180,
    });
  }
  return out;
}

/** Moves every mover one frame, bouncing off the field's edges. */
function drive(movers: Mover[]): void {
  for (const m of movers) {
    m.x += m.vx * DT;
    m.y += m.vy * DT;
    m.angle += m.spin * DT;
    if (m.x < 0 || m.x > FIELD_W) m.vx = -m.vx;
    if (m.y < 0 || m.y > FIELD_H) m.vy = -m.vy;
  }
}

interface Side {
  /** Applies the movers' poses and finds the pairs; returns how many overlap. */
  frame(movers: Mover[]): number;
}

function ourSide(movers: Mover[]): Side {
  const eg = createEngineGame();
  registerScene('bench-collisions', () => new Scene('bench-collisions'));
  const g = eg.game;
  g.collision.enabled = true;
  g.director.loadScene('bench-collisions');
  eg.step(DT);
  const scene = g.director.getScene();
  if (!scene) throw new Error('bench scene did not launch');
  const nodes = movers.map((m, i) => {
    const n = new Node(`car${i}`);
    scene.addChild(n);
    n.addComponent(PolygonCollider).points = m.outline.map((q): Vec2 => v2(q.x, q.y));
    return n;
  });
  return {
    frame(ms: Mover[]): number {
      for (let i = 0; i < ms.length; i++) {
        const n = nodes[i];
        n.setPosition(ms[i].x, ms[i].y);
        n.angle = ms[i].angle;
      }
      g.collision.step();
      return g.collision.contactCount;
    },
  };
}

function librarySide(movers: Mover[]): Side {
  const system = new System();
  const bodies: LibPolygon[] = movers.map((m, i) => {
    // A little padding spares the tree a re-insert for small moves, as the library advises.
    const b = system.createPolygon({ x: m.x, y: m.y }, m.outline, { angle: m.angle * DEG, padding: 8 });
    b.userData = { index: i };
    return b;
  });
  const index = (b: { userData?: unknown }): number => (b.userData as { index: number }).index;
  return {
    frame(ms: Mover[]): number {
      for (let i = 0; i < ms.length; i++) {
        const b = bodies[i];
        b.setPosition(ms[i].x, ms[i].y, false);
        b.setAngle(ms[i].angle * DEG, false);
      }
      system.update();
      let pairs = 0;
      // Each pair once, from the body with the lower index, as our manager does.
      for (let i = 0; i < bodies.length; i++) {
        const a = bodies[i];
        for (const b of system.search(a) as LibPolygon[]) {
          if (index(b) > i && overlaps(a, b)) pairs++;
        }
      }
      return pairs;
    },
  };
}

/** The library's own test of one pair, without the response it would otherwise fill. */
function overlaps(a: LibPolygon, b: LibPolygon): boolean {
  if (notIntersectAABB(a.bbox, b.bbox)) return false;
  // SAT without a response object stops at the first separating axis and fills nothing.
  const sat = getSATTest(a, b) as unknown as (x: unknown, y: unknown) => boolean;
  if (a.isConvex && b.isConvex) return sat(a, b);
  for (const pa of ensureConvex(a)) {
    for (const pb of ensureConvex(b)) if (sat(pa, pb)) return true;
  }
  return false;
}

function run(side: Side, seed: number): { meanMs: number; meanPairs: number } {
  const movers = makeMovers(seeded(seed));
  for (let f = 0; f < WARMUP; f++) {
    drive(movers);
    side.frame(movers);
  }
  let time = 0;
  let pairs = 0;
  for (let f = 0; f < FRAMES; f++) {
    drive(movers);
    const t0 = performance.now();
    pairs += side.frame(movers);
    time += performance.now() - t0;
  }
  return { meanMs: time / FRAMES, meanPairs: pairs / FRAMES };
}

export function benchCollisions(): CollisionBench {
  const seed = 20260302;
  const library = run(librarySide(makeMovers(seeded(seed))), seed);
  const ours = run(ourSide(makeMovers(seeded(seed))), seed);
  // Both are exact; only pairs that merely touch to within rounding may be counted differently.
  const drift = Math.abs(ours.meanPairs - library.meanPairs) / Math.max(1, library.meanPairs);
  if (drift > 0.01) {
    throw new Error(`pair counts disagree: ours ${ours.meanPairs.toFixed(1)}, library ${library.meanPairs.toFixed(1)} per frame`);
  }
  return {
    name: `collisions ${COUNT} polys, ${ours.meanPairs.toFixed(0)} pairs`,
    ours: ours.meanMs,
    library: library.meanMs,
    unit: 'ms',
    pairs: { ours: ours.meanPairs, library: library.meanPairs },
  };
}
