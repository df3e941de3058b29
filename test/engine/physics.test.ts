import { describe, expect, it, vi } from 'vitest';
import { Contact } from 'planck';
import { createEngineGame, type EngineGame } from '../../src/engine/headless/engineGame';
import { registerScene } from '../../src/engine/Director';
import { Component } from '../../src/engine/Component';
import { Node } from '../../src/engine/Node';
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PhysicsCollider,
  PhysicsContact,
  RigidBody,
  type PhysicsContactListener,
  type RigidBodyType,
} from '../../src/engine/physics';
import { sceneWithCanvas } from '../support/scenes';

/** Writes every contact callback it hears as "kind:other". */
class ContactLog extends Component implements PhysicsContactListener {
  readonly lines: string[] = [];
  onBegin: ((c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void) | null = null;
  onPre: ((c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void) | null = null;
  onBeginContact(c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.lines.push(`begin:${other.node.name}`);
    this.onBegin?.(c, self, other);
  }
  onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    this.lines.push(`end:${other.node.name}`);
  }
  onPreSolve(c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.onPre?.(c, self, other);
  }
}

interface Stage {
  eg: EngineGame;
  /** Centred on the screen, so a child's (0, 0) is world (360, 640): positions go through a parent. */
  canvas: Node;
  step(seconds: number, frame?: number): void;
}

let sceneNo = 0;

function stage(gravityY = -2000): Stage {
  const name = `physics-${sceneNo++}` as const;
  const eg = createEngineGame();
  registerScene(name, () => {
    return sceneWithCanvas(name).scene;
  });
  eg.game.physics.enabled = true;
  eg.game.physics.gravity = { x: 0, y: gravityY };
  eg.game.director.loadScene(name);
  eg.step(1 / 60);
  const canvas = eg.game.director.getScene()?.getChildByName('Canvas');
  if (!canvas) throw new Error('canvas missing');
  return { eg, canvas, step: (s, f) => eg.step(s, f) };
}

interface BodyOptions {
  type?: RigidBodyType;
  velocity?: { x: number; y: number };
  listen?: boolean;
  sensor?: boolean;
}

function withBody(node: Node, o: BodyOptions): RigidBody {
  const rb = node.addComponent(RigidBody);
  rb.type = o.type ?? 'dynamic';
  rb.enabledContactListener = o.listen ?? true;
  if (o.velocity) rb.linearVelocity = o.velocity;
  node.addComponent(ContactLog);
  return rb;
}

/** A circle body, built off-scene so every field is set before it enters the world. */
function ball(parent: Node, name: string, x: number, y: number, r: number, o: BodyOptions = {}): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  withBody(n, o);
  const c = n.addComponent(PhysicsCircleCollider);
  c.radius = r;
  c.sensor = o.sensor ?? false;
  parent.addChild(n);
  return n;
}

function block(parent: Node, name: string, x: number, y: number, w: number, h: number, o: BodyOptions = {}): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  withBody(n, { type: 'static', ...o });
  const c = n.addComponent(PhysicsBoxCollider);
  c.size = { width: w, height: h };
  c.sensor = o.sensor ?? false;
  parent.addChild(n);
  return n;
}

function logOf(n: Node): string[] {
  const log = n.getComponent(ContactLog);
  if (!log) throw new Error(`${n.name} has no log`);
  return log.lines;
}

function rbOf(n: Node): RigidBody {
  const rb = n.getComponent(RigidBody);
  if (!rb) throw new Error(`${n.name} has no body`);
  return rb;
}

describe('gravity and landing', () => {
  it('a falling ball accelerates at the world gravity and comes to rest on a static box', () => {
    const s = stage();
    // Ground top at y = -500 + 20 (canvas space); the ball starts 800 px above it.
    const ground = block(s.canvas, 'ground', 0, -500, 720, 40, { listen: false });
    const b = ball(s.canvas, 'ball', 0, 300, 20);
    s.step(0.5);
    // 30 fixed steps of semi-implicit Euler: g·h²·n(n+1)/2.
    const fallen = 300 - b.y;
    expect(fallen).toBeCloseTo((2000 * 30 * 31) / 2 / 3600, 0);
    s.step(3);
    expect(b.y).toBeCloseTo(-500 + 20 + 20, 0);
    expect(Math.abs(rbOf(b).linearVelocity.y)).toBeLessThan(1);
    expect(logOf(b)).toEqual(['begin:ground']);
    // The ground does not listen, so its components hear nothing.
    expect(logOf(ground)).toEqual([]);
    expect(rbOf(b).getWorldPosition().y).toBeCloseTo(640 + b.y, 6);
  });

  it('a rebuilt fixture (apply) changes where the ball rests, and a new gravity wakes sleeping bodies', () => {
    const s = stage();
    block(s.canvas, 'ground', 0, -500, 720, 40);
    const b = ball(s.canvas, 'ball', 0, -300, 20);
    s.step(3);
    expect(b.y).toBeCloseTo(-460, 0);
    expect(rbOf(b).awake).toBe(false);
    const c = b.getComponent(PhysicsCircleCollider);
    if (!c) throw new Error('no collider');
    c.radius = 40;
    c.apply();
    s.step(2);
    expect(b.y).toBeCloseTo(-440, 0);
    s.eg.game.physics.gravity = { x: 0, y: 2000 };
    s.step(0.25);
    expect(b.y).toBeGreaterThan(-400);
  });

  it('steps nothing while switched off', () => {
    const s = stage();
    s.eg.game.physics.enabled = false;
    const b = ball(s.canvas, 'ball', 0, 0, 20, { velocity: { x: 100, y: 0 } });
    s.step(1);
    expect(b.position).toEqual(expect.objectContaining({ x: 0, y: 0 }));
  });
});

describe('fixed steps on the scaled clock', () => {
  it.each([
    { timeScale: 1, frame: 1 / 60, distance: 100 },
    { timeScale: 3, frame: 1 / 60, distance: 300 },
    { timeScale: 1, frame: 1 / 30, distance: 100 },
    { timeScale: 1, frame: 1 / 20, distance: 100 },
    { timeScale: 0.5, frame: 1 / 60, distance: 50 },
    // One long frame takes at most six steps; the rest is dropped, not caught up later.
    { timeScale: 1, frame: 1, distance: 10 },
  ])('time scale $timeScale with frames of $frame s moves a 100 px/s body $distance px in 1 s', ({ timeScale, frame, distance }) => {
    const s = stage(0);
    const b = ball(s.canvas, 'ball', -200, 0, 10, { velocity: { x: 100, y: 0 } });
    s.eg.game.director.timeScale = timeScale;
    s.step(1, frame);
    expect(b.x + 200).toBeCloseTo(distance, 6);
    expect(rbOf(b).linearVelocity.x).toBeCloseTo(100, 6);
  });

  it('getLinearVelocity fills the given point with what linearVelocity returns, with and without a body', () => {
    const s = stage(-500);
    const b = ball(s.canvas, 'ball', 0, 0, 10, { velocity: { x: 30.25, y: 0 } });
    const loose = new Node('loose').addComponent(RigidBody);
    loose.linearVelocity = { x: -7.5, y: 2.125 };
    s.step(0.3);
    const out = { x: NaN, y: NaN };
    for (const rb of [rbOf(b), loose]) {
      expect(rb.getLinearVelocity(out)).toBe(out);
      expect(out).toEqual({ x: rb.linearVelocity.x, y: rb.linearVelocity.y });
    }
    expect(out).toEqual({ x: -7.5, y: 2.125 });
    // The falling body's velocity is the world's, not the one it was given.
    expect(rbOf(b).getLinearVelocity(out).y).toBeLessThan(-100);
  });

  it('a node moved by code takes its body along and keeps its velocity', () => {
    const s = stage(0);
    const b = ball(s.canvas, 'ball', 0, 0, 10, { velocity: { x: 60, y: 0 } });
    s.step(0.5);
    expect(b.x).toBeCloseTo(30, 6);
    b.setPosition(-100, 50);
    s.step(1 / 60);
    expect(b.x).toBeCloseTo(-99, 6);
    expect(b.y).toBeCloseTo(50, 6);
    expect(rbOf(b).getWorldPosition()).toEqual(expect.objectContaining({ y: 690 }));
  });
});

describe('two dynamic bodies', () => {
  it('a moving circle slows as it shoves a resting one, and momentum is kept', () => {
    const s = stage(0);
    const a = ball(s.canvas, 'a', -200, 0, 20, { velocity: { x: 300, y: 0 } });
    const b = ball(s.canvas, 'b', 0, 0, 20);
    s.step(1);
    const va = rbOf(a).linearVelocity.x;
    const vb = rbOf(b).linearVelocity.x;
    expect(va).toBeLessThan(300);
    expect(vb).toBeGreaterThan(0);
    expect(b.x).toBeGreaterThan(0);
    expect(a.x).toBeLessThan(b.x);
    // Equal masses, no friction in a head-on push: the sum of velocities stays.
    expect(va + vb).toBeCloseTo(300, 3);
    expect(logOf(a)).toEqual(['begin:b']);
    expect(logOf(b)).toEqual(['begin:a']);
  });

  it.each([
    { disable: 'never', passes: false },
    { disable: 'pre-solve', passes: true },
    { disable: 'pre-solve once', passes: false },
  ])('a contact disabled $disable lets the bodies pass: $passes', ({ disable, passes }) => {
    const s = stage(0);
    const a = ball(s.canvas, 'a', -100, 0, 20, { velocity: { x: 200, y: 0 } });
    const b = ball(s.canvas, 'b', 100, 0, 20, { velocity: { x: -200, y: 0 } });
    const log = a.getComponent(ContactLog);
    if (!log) throw new Error('no log');
    let once = true;
    log.onPre = (c) => {
      if (disable === 'pre-solve') c.disabled = true;
      if (disable === 'pre-solve once' && once) c.disabledOnce = true;
      once = false;
    };
    s.step(1.5);
    expect(a.x > b.x).toBe(passes);
  });
});

describe('contact ends', () => {
  type Removal = (ball: Node) => void;
  const removals: [string, Removal][] = [
    ['destroying the node', (n) => n.destroy()],
    ['disabling the RigidBody', (n) => (rbOf(n).enabled = false)],
    ['deactivating the node', (n) => (n.active = false)],
    ['disabling the collider', (n) => ((n.getComponent(PhysicsCollider) as PhysicsCollider).enabled = false)],
    ['removing the collider', (n) => (n.getComponent(PhysicsCollider) as PhysicsCollider).destroy()],
  ];

  it.each(removals)('%s ends its contact with an end callback on the other side', (_what, remove) => {
    const s = stage();
    const ground = block(s.canvas, 'ground', 0, -500, 720, 40);
    const b = ball(s.canvas, 'ball', 0, -400, 20);
    s.step(1);
    expect(logOf(ground)).toEqual(['begin:ball']);
    expect(s.eg.game.physics.contactCount).toBe(1);
    remove(b);
    expect(logOf(ground)).toEqual(['begin:ball', 'end:ball']);
    expect(s.eg.game.physics.contactCount).toBe(0);
    s.step(0.5);
    expect(logOf(ground)).toEqual(['begin:ball', 'end:ball']);
  });

  it('a body switched back on comes back where its node is and touches again', () => {
    const s = stage();
    const ground = block(s.canvas, 'ground', 0, -500, 720, 40);
    const b = ball(s.canvas, 'ball', 0, -400, 20);
    s.step(1);
    b.active = false;
    b.setPosition(100, -300);
    b.active = true;
    s.step(1);
    expect(b.x).toBeCloseTo(100, 3);
    expect(b.y).toBeCloseTo(-460, 0);
    expect(logOf(ground)).toEqual(['begin:ball', 'end:ball', 'begin:ball']);
    expect(s.eg.game.physics.bodyCount).toBe(2);
  });

  it('a callback may destroy its own node: the world is not touched mid-step and the other side hears the end', () => {
    const s = stage(0);
    const wall = block(s.canvas, 'wall', 200, 0, 40, 400);
    const shot = ball(s.canvas, 'shot', -200, 0, 10, { velocity: { x: 600, y: 0 } });
    const log = shot.getComponent(ContactLog);
    if (!log) throw new Error('no log');
    log.onBegin = () => shot.destroy();
    s.step(1);
    expect(shot.isValid).toBe(false);
    expect(logOf(wall)).toEqual(['begin:shot', 'end:shot']);
    expect(s.eg.game.physics.bodyCount).toBe(1);
  });

  it('a body removed from a pre-solve callback goes after the step', () => {
    const s = stage(0);
    const wall = block(s.canvas, 'wall', 200, 0, 40, 400);
    const shot = ball(s.canvas, 'shot', -200, 0, 10, { velocity: { x: 600, y: 0 } });
    const log = shot.getComponent(ContactLog);
    if (!log) throw new Error('no log');
    log.onPre = () => shot.destroy();
    s.step(1);
    expect(shot.isValid).toBe(false);
    expect(logOf(wall)).toEqual(['begin:shot', 'end:shot']);
    expect(s.eg.game.physics.bodyCount).toBe(1);
  });
});

describe('sensors', () => {
  it('a sensor reports the ball entering and leaving but does not stop it', () => {
    const s = stage();
    const gate = block(s.canvas, 'gate', 0, 0, 400, 40, { sensor: true });
    const ground = block(s.canvas, 'ground', 0, -500, 720, 40);
    const b = ball(s.canvas, 'ball', 0, 200, 20);
    s.step(3);
    expect(b.y).toBeCloseTo(-460, 0);
    expect(logOf(gate)).toEqual(['begin:ball', 'end:ball']);
    expect(logOf(b)).toEqual(['begin:gate', 'end:gate', 'begin:ground']);
    expect(logOf(ground)).toEqual(['begin:ball']);
  });

  it('gives the normal from collider A to B in world space', () => {
    const s = stage();
    block(s.canvas, 'ground', 0, -500, 720, 40);
    const b = ball(s.canvas, 'ball', 0, -400, 20);
    const normals: { x: number; y: number }[] = [];
    const log = b.getComponent(ContactLog);
    if (!log) throw new Error('no log');
    log.onBegin = (c, self) => {
      const n = c.normal;
      // Seen from the ball, the ground lies below.
      normals.push(c.colliderA === self ? n : { x: -n.x, y: -n.y });
    };
    s.step(1);
    expect(normals).toHaveLength(1);
    expect(normals[0].x).toBeCloseTo(0, 6);
    expect(normals[0].y).toBeCloseTo(-1, 6);
  });
});

describe('categories and masks', () => {
  it.each([
    { mask: 0xffff, category: 0x0001, lands: true, name: 'every category' },
    { mask: 0x0002, category: 0x0002, lands: true, name: "the ground's category" },
    { mask: 0x0002, category: 0x0001, lands: false, name: 'another category' },
    { mask: 0, category: 0x0001, lands: false, name: 'nothing' },
  ])('a ball that touches $name: lands on the ground $lands', ({ mask, category, lands }) => {
    const s = stage();
    const ground = block(s.canvas, 'ground', 0, -500, 720, 40);
    ground.getComponent(PhysicsCollider)!.categoryBits = category;
    ground.getComponent(PhysicsCollider)!.apply();
    const n = new Node('ball');
    n.setPosition(0, -400);
    withBody(n, {});
    const c = n.addComponent(PhysicsCircleCollider);
    c.radius = 20;
    c.maskBits = mask;
    s.canvas.addChild(n);
    s.step(1);
    expect(n.y > -500).toBe(lands);
    expect(logOf(n)).toEqual(lands ? ['begin:ground'] : []);
    expect(s.eg.game.physics.contactCount).toBe(lands ? 1 : 0);
  });
});

describe('contact manifolds', () => {
  it('a pair nobody listens to is not measured each step; one handed out keeps its last touching normal after it ends', () => {
    const s = stage();
    const ground = block(s.canvas, 'ground', 0, -500, 720, 40, { listen: false });
    const b = ball(s.canvas, 'ball', 0, -455, 20, { listen: false });
    // Awake, so the pair is solved at every step.
    rbOf(b).allowSleep = false;
    const measured = vi.spyOn(Contact.prototype, 'getWorldManifold');
    try {
      s.step(1);
      // Once, when the pair began.
      expect(measured.mock.calls.length).toBeLessThanOrEqual(1);
      const [k] = s.eg.game.physics.getContacts(ground.getComponent(PhysicsCollider)!);
      expect(k).toBeDefined();
      s.step(0.5);
      expect(measured.mock.calls.length).toBeGreaterThan(10);
      rbOf(b).linearVelocity = { x: 0, y: 3000 };
      rbOf(b).gravityScale = 0;
      s.step(0.5);
      expect(k.isTouching()).toBe(false);
      expect(Math.abs(k.normal.y)).toBeCloseTo(1, 6);
    } finally {
      measured.mockRestore();
    }
  });
});

describe('bad input', () => {
  it('a collider with no RigidBody or an empty shape is left out with a warning', () => {
    const s = stage();
    const lone = new Node('lone');
    lone.addComponent(PhysicsCircleCollider);
    s.canvas.addChild(lone);
    const flat = block(s.canvas, 'flat', 0, 0, 0, 40);
    s.step(1 / 60);
    const warnings = s.eg.log.lines.filter((l) => l.startsWith('[warn]'));
    expect(warnings.some((l) => l.includes('"Canvas/lone" has no enabled RigidBody'))).toBe(true);
    expect(warnings.some((l) => l.includes('"Canvas/flat" has an empty or non-finite shape'))).toBe(true);
    expect(flat.getComponent(PhysicsCollider)?._fixture).toBeNull();
  });
});
