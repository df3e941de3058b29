/**
 * The physics world of a game (`game().physics`): a planck world in metres behind a
 * pixel-sized interface. The director calls `step` with the scaled frame time; the world
 * advances in fixed steps of 1/60 s (at most `maxStepsPerFrame` per frame), so where a body
 * ends up does not depend on the frame length. Around each step, nodes moved by code carry
 * their bodies along, bodies place their nodes, and contact callbacks are delivered.
 *
 * Bodies and fixtures are made and removed through `_mutate`, which holds the change until
 * the step is over when it is asked for inside one (from a pre-solve callback).
 *
 * The world is made on first use, by the factory the physics components install: until a
 * body exists there is nothing for it to do, and the library stays unloaded.
 */
import type { World } from 'planck';
import { warn } from '../log';
import { Vec2 } from '../math';
import type { PhysicsCollider } from './PhysicsCollider';
import type { PhysicsContact } from './PhysicsContact';
import type { RigidBody } from './RigidBody';
import { PHYSICS_STEP, PTM_RATIO, toMetres } from './units';
import { physicsWorldFactory, type PhysicsWorldParts } from './worldFactory';

/** Slack for adding up frame times that should make whole steps. */
const STEP_SLACK = 1e-9;

export class PhysicsManager {
  /** Pixels per metre. */
  static readonly PTM_RATIO = PTM_RATIO;
  /** Pixels per metre. */
  readonly PTM_RATIO = PTM_RATIO;
  /** The fixed step, seconds. */
  readonly fixedStep = PHYSICS_STEP;
  /** Nothing steps while this is off (the boot switches it on). */
  enabled = false;
  /** Steps one frame may take; time beyond them is dropped rather than caught up later. */
  maxStepsPerFrame = 6;
  velocityIterations = 8;
  positionIterations = 3;

  private _gravity = new Vec2(0, -320);
  private readonly pushList: RigidBody[] = [];
  private readonly bodies: RigidBody[] = [];
  private parts: PhysicsWorldParts | null = null;
  private orphans: PhysicsCollider[] = [];
  private readonly warnedOrphans = new WeakSet<PhysicsCollider>();
  private accumulator = 0;
  private stepping = false;

  /** planck's world, for what the component interface does not cover; made on first use. */
  get world(): World {
    return this.made().world;
  }

  private made(): PhysicsWorldParts {
    if (this.parts) return this.parts;
    const make = physicsWorldFactory();
    if (!make) throw new Error('the physics world is asked for before any physics component was loaded');
    this.parts = make(toMetres(this._gravity));
    return this.parts;
  }

  /** Pixels per second squared. Returns a copy; assign to change it. */
  get gravity(): Vec2 {
    return this._gravity.clone();
  }
  set gravity(g: { x: number; y: number }) {
    this._gravity = new Vec2(g.x, g.y);
    this.parts?.world.setGravity(toMetres(g));
    // Bodies asleep under the old gravity would otherwise hang in the air.
    for (const rb of this.bodies) rb._body?.setAwake(true);
  }

  /** Bodies in the world now. */
  get bodyCount(): number {
    return this.parts?.world.getBodyCount() ?? 0;
  }

  /** Pairs of colliders touching now. */
  get contactCount(): number {
    return this.parts?.contacts.liveCount ?? 0;
  }

  /** The touching pairs a collider takes part in. */
  getContacts(c: PhysicsCollider): PhysicsContact[] {
    return this.parts?.contacts.contactsOf(c) ?? [];
  }

  /** Advances the world by `dt` scaled seconds, in fixed steps. */
  step(dt: number): void {
    if (!this.enabled || this.stepping) return;
    this.checkOrphans();
    if (!(dt > 0)) return;
    this.accumulator += dt;
    let steps = 0;
    this.stepping = true;
    try {
      while (this.accumulator + STEP_SLACK >= PHYSICS_STEP && steps < this.maxStepsPerFrame) {
        this.accumulator -= PHYSICS_STEP;
        steps++;
        this.fixedStepOnce();
      }
    } finally {
      this.stepping = false;
    }
    if (this.accumulator + STEP_SLACK >= PHYSICS_STEP) this.accumulator = 0;
    if (this.accumulator < 0) this.accumulator = 0;
  }

  private fixedStepOnce(): void {
    // No world yet: no body was ever made, so the step has nothing to move.
    const parts = this.parts;
    if (!parts) return;
    const bodies = this.bodies;
    for (let i = 0; i < bodies.length; i++) bodies[i]._pullFromNode();
    parts.world.step(PHYSICS_STEP, this.velocityIterations, this.positionIterations);
    // A copy, as a node that follows its body may end another body; kept between steps.
    const list = this.pushList;
    const count = bodies.length;
    // Overwritten in place, not emptied: an emptied array drops its storage and regrows it.
    for (let i = 0; i < count; i++) list[i] = bodies[i];
    if (list.length !== count) list.length = count;
    for (let i = 0; i < count; i++) list[i]._pushToNode();
    parts.contacts.flush();
  }

  /**
   * @internal Runs a change of bodies or fixtures now, or after the step when the world is
   * inside one; contacts it ends are told straight away when nothing else is being told.
   */
  _mutate(fn: () => void): void {
    const parts = this.parts;
    if (parts?.world.isLocked()) {
      parts.world.queueUpdate(fn);
      return;
    }
    fn();
    if (!this.stepping) this.parts?.contacts.flush();
  }

  /** @internal a RigidBody became enabled */
  _addBody(rb: RigidBody): void {
    this._mutate(() => this.reconcileBody(rb));
  }

  /** @internal a RigidBody was disabled or destroyed */
  _removeBody(rb: RigidBody): void {
    this._mutate(() => this.reconcileBody(rb));
  }

  /** @internal a collider was enabled: it should find a RigidBody on its node soon */
  _watchOrphan(c: PhysicsCollider): void {
    this.orphans.push(c);
  }

  /** Makes or removes the body so that it exists exactly while the component is enabled. */
  private reconcileBody(rb: RigidBody): void {
    const wanted = rb.enabledInHierarchy;
    if (wanted && !rb._body) {
      rb._createBody(this);
      this.bodies.push(rb);
      for (const c of this.made().collidersOf(rb.node)) c._reconcile();
    } else if (!wanted && rb._body) {
      const i = this.bodies.indexOf(rb);
      if (i >= 0) this.bodies.splice(i, 1);
      for (const c of this.made().collidersOf(rb.node)) if (c._rigidBody === rb) c._detach();
      const body = rb._releaseBody();
      if (body) this.made().world.destroyBody(body);
    }
  }

  /** A collider without a RigidBody on its node does nothing; say so once. */
  private checkOrphans(): void {
    if (this.orphans.length === 0) return;
    const list = this.orphans;
    this.orphans = [];
    for (const c of list) {
      if (!c.enabledInHierarchy || c._fixture || this.warnedOrphans.has(c)) continue;
      if (c.body?.enabledInHierarchy) continue;
      this.warnedOrphans.add(c);
      warn(`${c.constructor.name} on "${c.node.path}" has no enabled RigidBody on its node; it does nothing`);
    }
  }
}
