import { describe, expect, it } from 'vitest';
import { createEngineGame, FRAME } from '../../src/engine/headless/engineGame';
import { Component } from '../../src/engine/Component';
import { Node, Scene } from '../../src/engine/Node';
import { registerScene } from '../../src/engine/Director';
import { Color, Mat, Vec2, v2 } from '../../src/engine/math';
import type { Game } from '../../src/engine/Game';
import type { KeptLog } from '../../src/engine/headless/backends';
import type { Painter, PathCommand } from '../../src/engine/render/Painter';
import { BoxCollider, CircleCollider, Collider, Intersection, PolygonCollider, type CollisionListener, type XY } from '../../src/engine/collision';
import type { SceneName } from '../../src/engine/sceneNames';

// ---- fixture ----------------------------------------------------------------------------

/** Writes every collision callback it gets as "self#tag kind other#tag". */
class Recorder extends Component implements CollisionListener {
  sink: string[] = [];
  onCollisionEnter(other: Collider, self: Collider): void {
    this.sink.push(`${self.node.name}#${self.tag} enter ${other.node.name}#${other.tag}`);
  }
  onCollisionStay(other: Collider, self: Collider): void {
    this.sink.push(`${self.node.name}#${self.tag} stay ${other.node.name}#${other.tag}`);
  }
  onCollisionExit(other: Collider, self: Collider): void {
    this.sink.push(`${self.node.name}#${self.tag} exit ${other.node.name}#${other.tag}`);
  }
}

interface World {
  game: Game;
  root: Node;
  log: KeptLog;
  events: string[];
  /** One frame: exactly one collision step. */
  frame(): void;
  body(name: string, x: number, y: number, parent?: Node): Node;
}

let sceneSeq = 0;

function world(enabled = true): World {
  const name = `collisions-${++sceneSeq}` as const;
  const eg = createEngineGame();
  registerScene(name, () => new Scene(name));
  eg.game.collision.enabled = enabled;
  eg.game.director.loadScene(name);
  eg.step(FRAME);
  const root = eg.game.director.getScene();
  if (!root) throw new Error('scene did not launch');
  const events: string[] = [];
  return {
    game: eg.game,
    root,
    log: eg.log,
    events,
    frame: () => eg.step(FRAME),
    body(n: string, x: number, y: number, parent: Node = root): Node {
      const node = new Node(n);
      node.setPosition(x, y);
      parent.addChild(node);
      node.addComponent(Recorder).sink = events;
      return node;
    },
  };
}

function box(node: Node, w: number, h: number, tag = 0): BoxCollider {
  const c = node.addComponent(BoxCollider);
  c.size = { width: w, height: h };
  c.tag = tag;
  return c;
}

function circle(node: Node, r: number, tag = 0): CircleCollider {
  const c = node.addComponent(CircleCollider);
  c.radius = r;
  c.tag = tag;
  return c;
}

function polygon(node: Node, points: readonly XY[], tag = 0): PolygonCollider {
  const c = node.addComponent(PolygonCollider);
  c.points = points.map((p) => v2(p.x, p.y));
  c.tag = tag;
  return c;
}

const pts = (...xy: number[]): XY[] => {
  const out: XY[] = [];
  for (let i = 0; i < xy.length; i += 2) out.push({ x: xy[i], y: xy[i + 1] });
  return out;
};

/** A U-shaped strip: arms from x 0–20 and 80–100, joined by a base from y 0–20; the notch is open upwards. */
const U = pts(0, 0, 100, 0, 100, 100, 80, 100, 80, 20, 20, 20, 20, 100, 0, 100);

const moved = (poly: readonly XY[], dx: number, dy: number): XY[] => poly.map((p) => ({ x: p.x + dx, y: p.y + dy }));
const square = (x: number, y: number, half: number): XY[] => pts(x - half, y - half, x + half, y - half, x + half, y + half, x - half, y + half);

// ---- callbacks over time ----------------------------------------------------------------

describe('enter, stay and exit', () => {
  const shapes: Record<string, (n: Node) => void> = {
    box: (n) => box(n, 40, 40),
    circle: (n) => circle(n, 20),
    polygon: (n) => polygon(n, pts(-20, -20, 20, -20, 0, 20)),
    'concave polygon': (n) =>
      polygon(
        n,
        moved(U, -50, -50).map((p) => ({ x: p.x * 0.4, y: p.y * 0.4 })),
      ),
  };
  const kinds = Object.keys(shapes);
  const combos = kinds.flatMap((a) => kinds.map((b) => [a, b] as const));

  it.each(combos)('%s against %s: approach, overlap, overlap, separate', (ka, kb) => {
    const w = world();
    shapes[ka](w.body('A', 0, 0));
    const b = w.body('B', 200, 0);
    shapes[kb](b);
    const expected: [number, string[]][] = [
      [200, []],
      [30, ['A#0 enter B#0', 'B#0 enter A#0']],
      [10, ['A#0 stay B#0', 'B#0 stay A#0']],
      [100, ['A#0 exit B#0', 'B#0 exit A#0']],
      [300, []],
    ];
    for (const [x, events] of expected) {
      b.x = x;
      w.events.length = 0;
      w.frame();
      expect(w.events, `B at x=${x}`).toEqual(events);
    }
  });

  it('finds each pair once, never pairs colliders of one node, and hands over the tags', () => {
    const w = world();
    const a = w.body('A', 0, 0);
    box(a, 50, 50, 0);
    circle(a, 30, 1);
    const b = w.body('B', 20, 0);
    box(b, 10, 10, 7);
    w.frame();
    expect([...w.events].sort()).toEqual(['A#0 enter B#7', 'A#1 enter B#7', 'B#7 enter A#0', 'B#7 enter A#1']);
    expect(w.game.collision.contactCount).toBe(2);
    b.x = 33; // B spans 28–38: clear of the box (to 25), inside the circle (to 30)
    w.events.length = 0;
    w.frame();
    expect([...w.events].sort()).toEqual(['A#0 exit B#7', 'A#1 stay B#7', 'B#7 exit A#0', 'B#7 stay A#1']);
  });

  it('tests nothing while the manager is off and picks up from there once it is on', () => {
    const w = world(false);
    const a = w.body('A', 0, 0);
    box(a, 40, 40);
    box(w.body('B', 10, 0), 40, 40);
    for (let i = 0; i < 5; i++) w.frame();
    expect(w.events).toEqual([]);
    expect(w.game.collision.contactCount).toBe(0);
    a.x = 5;
    w.frame();
    expect(a.getComponent(BoxCollider)?.world.matrix.tx).toBe(0); // not refreshed since it joined
    w.game.collision.enabled = true;
    w.frame();
    expect(w.events).toEqual(['A#0 enter B#0', 'B#0 enter A#0']);
  });
});

// ---- contacts ended by leaving ----------------------------------------------------------

describe('a collider that leaves ends its contacts at once', () => {
  // A scene change takes effect at the start of the next frame; everything else at once.
  const ways: [string, boolean, (b: Node, w: World) => void][] = [
    ['collider disabled', false, (b) => ((b.getComponent(BoxCollider) as BoxCollider).enabled = false)],
    ['collider removed', false, (b) => (b.getComponent(BoxCollider) as BoxCollider).destroy()],
    ['node deactivated', false, (b) => (b.active = false)],
    ['parent deactivated', false, (b) => ((b.parent as Node).active = false)],
    ['node destroyed', false, (b) => b.destroy()],
    ['scene changed', true, (_b, w) => w.game.director.loadScene(newEmptyScene())],
  ];

  it.each(ways)('%s', (_label, nextFrame, leave) => {
    const w = world();
    box(w.body('A', 0, 0), 40, 40);
    const holder = new Node('holder');
    w.root.addChild(holder);
    const b = w.body('B', 10, 0, holder);
    box(b, 40, 40);
    w.frame();
    w.events.length = 0;
    leave(b, w);
    if (nextFrame) w.frame();
    expect(w.events).toEqual(['A#0 exit B#0', 'B#0 exit A#0']);
    w.frame();
    w.frame();
    expect(w.events).toHaveLength(2);
    expect(w.game.collision.contactCount).toBe(0);
  });

  it('meets again with a fresh enter when the collider comes back', () => {
    const w = world();
    box(w.body('A', 0, 0), 40, 40);
    const b = w.body('B', 10, 0);
    box(b, 40, 40);
    w.frame();
    b.active = false;
    b.active = true;
    w.events.length = 0;
    w.frame();
    expect(w.events).toEqual(['A#0 enter B#0', 'B#0 enter A#0']);
  });

  it('lets a callback destroy or disable colliders mid-dispatch without stale callbacks', () => {
    const w = world();
    const a = w.body('A', 0, 0);
    box(a, 100, 100);
    // B, C and D each overlap A and nothing else; the sweep on x meets them in the order C, D, B.
    const b = w.body('B', 30, 0);
    box(b, 20, 20);
    box(w.body('C', -30, 0), 20, 20);
    box(w.body('D', 0, 30), 20, 20);
    class Smasher extends Component implements CollisionListener {
      onCollisionEnter(other: Collider): void {
        if (other.node.name !== 'C') return;
        other.enabled = false;
        b.destroy();
      }
    }
    a.addComponent(Smasher);
    w.frame();
    // A hears of the pair with C first and C leaves during that callback: A hears the exit at
    // once and C hears nothing. B leaves before its queued enter runs, so neither side hears of it.
    expect(w.events).toEqual(['A#0 enter C#0', 'A#0 exit C#0', 'A#0 enter D#0', 'D#0 enter A#0']);
    expect(w.game.collision.contactCount).toBe(1);
    w.events.length = 0;
    w.frame();
    expect(w.events).toEqual(['A#0 stay D#0', 'D#0 stay A#0']);
  });

  it("skips the rest of a node's components once a callback has destroyed that node", () => {
    const w = world();
    const a = w.body('A', 0, 0);
    box(a, 40, 40);
    box(w.body('B', 10, 0), 40, 40);
    class SelfDestruct extends Component implements CollisionListener {
      onCollisionEnter(): void {
        this.node.destroy();
      }
    }
    class LateListener extends Component implements CollisionListener {
      enters = 0;
      onCollisionEnter(): void {
        this.enters++;
      }
    }
    a.addComponent(SelfDestruct);
    const late = a.addComponent(LateListener);
    w.frame();
    expect(w.events).toEqual(['A#0 enter B#0', 'A#0 exit B#0']);
    expect(late.enters).toBe(0);
    expect(w.game.collision.colliderCount).toBe(1);
  });
});

function newEmptyScene(): SceneName {
  const name = `collisions-next-${++sceneSeq}` as const;
  registerScene(name, () => new Scene(name));
  return name;
}

// ---- exact shapes -----------------------------------------------------------------------

describe('concave polygons are exact', () => {
  it.each([
    { where: 'in the notch, clear of both arms', at: [50, 60], half: 15, hit: false },
    { where: 'in the notch, resting on the base', at: [50, 35], half: 15, hit: true },
    { where: 'touching the inner side of an arm', at: [35, 60], half: 15, hit: true },
    { where: 'across an arm', at: [10, 60], half: 15, hit: true },
    { where: 'inside an arm, no edges crossing', at: [10, 60], half: 5, hit: true },
    { where: 'above the notch, inside the bounding box only', at: [50, 90], half: 5, hit: false },
    { where: 'outside', at: [150, 50], half: 10, hit: false },
  ])('a quad $where: $hit', ({ at, half, hit }) => {
    const q = square(at[0], at[1], half);
    expect(Intersection.polygonPolygon(U, q)).toBe(hit);
    expect(Intersection.polygonPolygon(q, U)).toBe(hit);
    const w = world();
    polygon(w.body('strip', 0, 0), U, 1);
    polygon(w.body('quad', 0, 0), q, 0);
    w.frame();
    expect(w.game.collision.contactCount).toBe(hit ? 1 : 0);
  });

  it('finds a polygon lying wholly inside another, either way round', () => {
    const big = square(0, 0, 100);
    const small = square(10, -20, 5);
    expect(Intersection.polygonPolygon(big, small)).toBe(true);
    expect(Intersection.polygonPolygon(small, big)).toBe(true);
    const w = world();
    polygon(w.body('big', 0, 0), big);
    polygon(w.body('small', 0, 0), small);
    w.frame();
    expect(w.events).toEqual(['big#0 enter small#0', 'small#0 enter big#0']);
  });
});

describe('world shapes follow the node transform', () => {
  it.each([
    { label: 'parallel bars at 45°, apart though their boxes overlap', angle: 45, d: 20, hit: false },
    { label: 'parallel bars at 45°, closer', angle: 45, d: 12, hit: true },
    { label: 'bars at -45°, offset along their length', angle: -45, d: 20, hit: true },
    { label: 'unrotated bars', angle: 0, d: 12, hit: true },
    { label: 'unrotated bars, further apart', angle: 0, d: 25, hit: false },
  ])('rotated boxes: $label', ({ angle, d, hit }) => {
    const w = world();
    const a = w.body('A', 300, 300);
    const b = w.body('B', 300 + d, 300 - d);
    a.angle = b.angle = angle;
    box(a, 100, 20);
    box(b, 100, 20);
    w.frame();
    expect(w.game.collision.contactCount).toBe(hit ? 1 : 0);
  });

  it('includes the parent, scale, skew and offset', () => {
    const w = world();
    const parent = new Node('parent');
    parent.setPosition(100, 100);
    parent.angle = 90;
    parent.setScale(2);
    w.root.addChild(parent);
    const b = w.body('skewed', 0, 0, parent);
    b.skewX = 45;
    const c = box(b, 100, 100);
    c.offset = v2(10, 0);
    w.frame();
    // Local (x, y) → skew (x + y, y) → scale 2 → rotate 90° → + (100, 100).
    const expected = [
      [-40, -50],
      [60, -50],
      [60, 50],
      [-40, 50],
    ].map(([x, y]) => {
      const sx = (x + y) * 2;
      const sy = y * 2;
      return [100 - sy, 100 + sx];
    });
    c.world.points.forEach((p, i) => {
      expect(p.x).toBeCloseTo(expected[i][0], 9);
      expect(p.y).toBeCloseTo(expected[i][1], 9);
    });
    expect(c.world.aabb.x).toBeCloseTo(0, 9);
    expect(c.world.aabb.width).toBeCloseTo(200, 9);
  });

  it.each([
    { label: 'inside the skewed box only', at: [70, 40], hit: true },
    { label: 'inside the unskewed box only', at: [-40, 40], hit: false },
  ])('skewed box against a small circle $label', ({ at, hit }) => {
    const w = world();
    const b = w.body('skewed', 0, 0);
    b.skewX = 45;
    box(b, 100, 100);
    circle(w.body('dot', at[0], at[1]), 3);
    w.frame();
    expect(w.game.collision.contactCount).toBe(hit ? 1 : 0);
  });
});

describe('circles', () => {
  it.each([
    { label: 'apart', b: [40, 0], rb: 10, hit: false },
    { label: 'touching', b: [30, 0], rb: 10, hit: true },
    { label: 'overlapping diagonally', b: [20, 20], rb: 10, hit: true },
    { label: 'one inside the other', b: [2, 3], rb: 2, hit: true },
  ])('circle against circle: $label', ({ b, rb, hit }) => {
    expect(Intersection.circleCircle({ position: v2(0, 0), radius: 20 }, { position: v2(b[0], b[1]), radius: rb })).toBe(hit);
    const w = world();
    circle(w.body('A', 0, 0), 20);
    circle(w.body('B', b[0], b[1]), rb);
    w.frame();
    expect(w.game.collision.contactCount).toBe(hit ? 1 : 0);
  });

  it.each([
    { label: 'near a corner, inside the bounding box only', c: [58, 58], r: 10, hit: false },
    { label: 'reaching an edge', c: [58, 0], r: 10, hit: true },
    { label: 'centre inside', c: [0, 0], r: 5, hit: true },
    { label: 'holding the whole square, centre outside it', c: [60, 0], r: 200, hit: true },
    { label: 'in the U notch, clear of the arms', c: [50, 60], r: 20, hit: false, poly: U },
  ])('circle against polygon: $label', ({ c, r, hit, poly }) => {
    const shape = poly ?? square(0, 0, 50);
    expect(Intersection.polygonCircle(shape, { position: v2(c[0], c[1]), radius: r })).toBe(hit);
    const w = world();
    polygon(w.body('P', 0, 0), shape);
    circle(w.body('C', c[0], c[1]), r);
    w.frame();
    expect(w.game.collision.contactCount).toBe(hit ? 1 : 0);
  });

  it('scales the radius and moves the centre by the offset', () => {
    const w = world();
    const n = w.body('C', 100, 50);
    n.setScale(3);
    const c = circle(n, 10);
    c.offset = v2(5, 0);
    w.frame();
    expect(c.world.position).toEqual(v2(115, 50));
    expect(c.world.radius).toBe(30);
    expect(c.world.aabb).toMatchObject({ x: 85, y: 20, width: 60, height: 60 });
  });
});

// ---- the helpers ------------------------------------------------------------------------

describe('segment tests', () => {
  it.each([
    { label: 'crossing', a: [0, 0, 10, 10], b: [0, 10, 10, 0], hit: true },
    { label: 'T-touch at an end', a: [0, 0, 10, 0], b: [5, 0, 5, 5], hit: true },
    { label: 'parallel', a: [0, 0, 10, 0], b: [0, 1, 10, 1], hit: false },
    { label: 'collinear, overlapping', a: [0, 0, 10, 0], b: [5, 0, 15, 0], hit: true },
    { label: 'collinear, apart', a: [0, 0, 10, 0], b: [11, 0, 15, 0], hit: false },
    { label: 'would cross if extended', a: [0, 0, 4, 4], b: [0, 10, 10, 0], hit: false },
  ])('lineLine: $label', ({ a, b, hit }) => {
    expect(Intersection.lineLine(v2(a[0], a[1]), v2(a[2], a[3]), v2(b[0], b[1]), v2(b[2], b[3]))).toBe(hit);
    expect(Intersection.lineLine(v2(b[2], b[3]), v2(b[0], b[1]), v2(a[0], a[1]), v2(a[2], a[3]))).toBe(hit);
  });

  it.each([
    { label: 'crossing an arm', s: [-10, 60, 30, 60], hit: true },
    { label: 'inside an arm', s: [5, 30, 15, 90], hit: true },
    { label: 'down the notch without touching it', s: [50, 150, 50, 30], hit: false },
    { label: 'through the notch into the base', s: [50, 150, 50, 10], hit: true },
    { label: 'touching a corner', s: [100, 100, 120, 120], hit: true },
    { label: 'outside', s: [120, 0, 120, 100], hit: false },
  ])('linePolygon against the U strip: $label', ({ s, hit }) => {
    expect(Intersection.linePolygon(v2(s[0], s[1]), v2(s[2], s[3]), U)).toBe(hit);
  });

  it.each([
    { p: [10, 50], inside: true },
    { p: [50, 50], inside: false },
    { p: [50, 10], inside: true },
    { p: [-1, 10], inside: false },
  ])('pointInPolygon $p in the U strip: $inside', ({ p, inside }) => {
    expect(Intersection.pointInPolygon(v2(p[0], p[1]), U)).toBe(inside);
  });

  const rect = (r: number[]): { x: number; y: number; width: number; height: number } => ({ x: r[0], y: r[1], width: r[2], height: r[3] });

  it.each([
    { r: [90, 90, 20, 20], hit: true },
    { r: [30, 30, 40, 60], hit: false },
    { r: [30, 10, 40, 60], hit: true },
  ])('rectPolygon $r against the U strip: $hit', ({ r, hit }) => {
    expect(Intersection.rectPolygon(rect(r), U)).toBe(hit);
  });

  it.each([
    { r: [100, 0, 10, 10], hit: true },
    { r: [100.5, 0, 10, 10], hit: false },
    { r: [-5, -5, 200, 200], hit: true },
    { r: [20, 120, 10, 10], hit: false },
  ])('rectRect $r against a 100 square: $hit', ({ r, hit }) => {
    expect(Intersection.rectRect(rect(r), rect([0, 0, 100, 100]))).toBe(hit);
  });
});

// ---- the broad phase against brute force ------------------------------------------------

describe('broad phase', () => {
  it('finds exactly the pairs a test of every pair finds, while shapes move, turn and spread', () => {
    const w = world();
    let seed = 7;
    const rnd = (): number => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const outlines = [U.map((p) => ({ x: p.x - 50, y: p.y - 50 })), pts(-30, -10, 30, -10, 30, 10, -30, 10), pts(-20, -20, 25, 0, -20, 20)];
    const nodes: Node[] = [];
    const colliders: Collider[] = [];
    for (let i = 0; i < 80; i++) {
      const n = w.body(`n${i}`, rnd() * 400, rnd() * 900);
      n.angle = rnd() * 360;
      n.setScale(0.3 + rnd() * 0.5);
      colliders.push(i % 7 === 0 ? circle(n, 10 + rnd() * 20) : polygon(n, outlines[i % 3]));
      nodes.push(n);
    }
    const overlaps = (a: Collider, b: Collider): boolean => {
      const wa = a.world;
      const wb = b.world;
      if (wa.shape === 'circle' && wb.shape === 'circle') return Intersection.circleCircle(wa, wb);
      if (wa.shape === 'circle') return Intersection.polygonCircle(wb.points, wa);
      if (wb.shape === 'circle') return Intersection.polygonCircle(wa.points, wb);
      return Intersection.polygonPolygon(wa.points, wb.points);
    };
    for (let f = 0; f < 40; f++) {
      // Halfway, the field turns from tall to wide, so the sweep changes axis.
      const wide = f >= 20;
      nodes.forEach((n, i) => {
        n.x = wide ? (i * 37 + f * 11) % 900 : n.x + (rnd() - 0.5) * 20;
        n.y = wide ? (i * 13 + f * 5) % 300 : n.y + (rnd() - 0.5) * 20;
        n.angle += 7;
      });
      w.frame();
      let brute = 0;
      const wrong: string[] = [];
      for (let i = 0; i < colliders.length; i++)
        for (let j = i + 1; j < colliders.length; j++) {
          const hit = overlaps(colliders[i], colliders[j]);
          if (hit) brute++;
          if (w.game.collision.isTouching(colliders[i], colliders[j]) !== hit) wrong.push(`${i}–${j}`);
        }
      expect(wrong, `frame ${f}`).toEqual([]);
      expect(w.game.collision.contactCount).toBe(brute);
      if (f === 19 || f === 39) expect(brute).toBeGreaterThan(20);
    }
  });
});

// ---- bad input and debug drawing --------------------------------------------------------

describe('robustness and debug drawing', () => {
  it.each([
    { label: 'a non-finite point', points: [v2(0, 0), v2(Number.NaN, 10), v2(10, 10)] },
    { label: 'no points at all', points: [] as Vec2[] },
  ])('a polygon with $label collides with nothing and says so once', ({ points }) => {
    const w = world();
    const bad = w.body('bad', 0, 0).addComponent(PolygonCollider);
    bad.points = points;
    box(w.body('other', 0, 0), 100, 100);
    box(w.body('third', 10, 0), 100, 100);
    w.frame();
    w.frame();
    expect(w.game.collision.contactCount).toBe(1);
    expect(w.log.lines.filter((l) => l.includes('collides with nothing'))).toHaveLength(1);
  });

  it('draws outlines and boxes only when switched on', () => {
    const w = world();
    box(w.body('A', 0, 0), 40, 40);
    circle(w.body('B', 10, 0), 5);
    w.frame();
    const calls: string[] = [];
    const painter: Pick<Painter, 'setTransform' | 'path' | 'strokeRect'> = {
      setTransform: (m: Mat) => calls.push(`transform ${m.a},${m.d},${m.tx}`),
      path: (cmds: readonly PathCommand[], _fill: Color | null, stroke) => calls.push(`path ${cmds[0].op} ${stroke?.color.r}`),
      strokeRect: (x: number, y: number, wd: number, h: number) => calls.push(`rect ${x},${y},${wd},${h}`),
    };
    const cm = w.game.collision;
    cm.debugDraw(painter as Painter);
    expect(calls).toEqual([]);
    cm.enabledDebugDraw = true;
    cm.enabledDrawBoundingBox = true;
    cm.debugDraw(painter as Painter);
    expect(calls).toEqual(['transform 1,1,0', 'path moveTo 240', 'rect -20,-20,40,40', 'path ellipse 240', 'rect 5,-5,10,10']);
  });
});
