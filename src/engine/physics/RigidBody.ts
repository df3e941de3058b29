/**
 * A body in the physics world for its node. The body is made when the component is enabled
 * in an active node (at the node's world position and angle) and removed when it is
 * disabled or destroyed. After each step the body's position and angle are written back to
 * the node; a node moved by code takes its body along before the next step.
 *
 * Units are the game's: pixels, pixels per second, degrees. Forces are mass × pixels/s²,
 * impulses mass × pixels/s, and mass comes from the colliders' density per square metre
 * (`PTM_RATIO` pixels to the metre).
 */
import type { Body, BodyType } from 'planck';
import { Component } from '../Component';
import { gameOrNull } from '../current';
import { Vec2 } from '../math';
import { PTM_RATIO, toDegrees, toMetres, toPixels, toRadians } from './units';
import { worldAngle } from './bodyPose';
import type { PhysicsManager } from './PhysicsManager';
// Brings the world's maker (and planck) with the first body.
import './physicsWorld';

export type RigidBodyType = BodyType;

/** Moves smaller than this (pixels, degrees) are rounding, not a move by code. */
const SAME_POSE = 1e-4;

/** Reused for vectors handed to planck, which copies them. */
const scratchMetres = { x: 0, y: 0 };

export class RigidBody extends Component {
  /** Contact callbacks reach this node's components only while this is true. */
  enabledContactListener = false;

  /** @internal planck's body, while the component is enabled */
  _body: Body | null = null;

  private _type: RigidBodyType = 'dynamic';
  private _velocity = new Vec2();
  private _angularVelocity = 0;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _fixedRotation = false;
  private _gravityScale = 1;
  private _bullet = false;
  private _awake = true;
  private _allowSleep = true;
  // Where the node stood when the body last placed it (or was placed from it).
  private syncX = 0;
  private syncY = 0;
  private syncAngle = 0;
  private syncBodyAngle = 0;
  private readonly syncTo = new Vec2();

  get type(): RigidBodyType {
    return this._type;
  }
  set type(t: RigidBodyType) {
    if (t === this._type) return;
    this._type = t;
    // planck refuses a change of type during its step; the manager holds it until after.
    this.manager()?._mutate(() => this._body?.setType(this._type));
  }

  /** Pixels per second. Returns a copy; assign to change it. */
  get linearVelocity(): Vec2 {
    return this._body ? toPixels(this._body.getLinearVelocity()) : this._velocity.clone();
  }
  /** The linear velocity, pixels per second, written into `out` (for code that reads it every frame). */
  getLinearVelocity(out: { x: number; y: number }): { x: number; y: number } {
    const b = this._body;
    if (b) {
      const v = b.getLinearVelocity();
      out.x = v.x * PTM_RATIO;
      out.y = v.y * PTM_RATIO;
    } else {
      out.x = this._velocity.x;
      out.y = this._velocity.y;
    }
    return out;
  }
  set linearVelocity(v: { x: number; y: number }) {
    // Units set it every frame: no new objects (planck copies the vector it is given).
    this._velocity.x = v.x;
    this._velocity.y = v.y;
    const b = this._body;
    if (b) {
      scratchMetres.x = v.x / PTM_RATIO;
      scratchMetres.y = v.y / PTM_RATIO;
      b.setLinearVelocity(scratchMetres);
    }
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this._body ? toDegrees(this._body.getAngularVelocity()) : this._angularVelocity;
  }
  set angularVelocity(w: number) {
    this._angularVelocity = w;
    this.withBody((b) => b.setAngularVelocity(toRadians(w)));
  }

  /** Slows the motion, per second (0: none). */
  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this.withBody((b) => b.setLinearDamping(v));
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this.withBody((b) => b.setAngularDamping(v));
  }

  /** The body never turns (units that must stay upright). */
  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this.withBody((b) => b.setFixedRotation(v));
  }

  /** Multiplies the world's gravity for this body. */
  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this.withBody((b) => {
      b.setGravityScale(v);
      b.setAwake(true);
    });
  }

  /** Continuous collision against other moving bodies, for fast small things. */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = v;
    this.withBody((b) => b.setBullet(v));
  }

  /** A sleeping body costs nothing until something touches or wakes it. */
  get awake(): boolean {
    return this._body ? this._body.isAwake() : this._awake;
  }
  set awake(v: boolean) {
    this._awake = v;
    this.withBody((b) => b.setAwake(v));
  }

  /** Whether the body may fall asleep when it comes to rest. */
  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = v;
    this.withBody((b) => b.setSleepingAllowed(v));
  }

  /** Mass from the colliders' density and area; 0 for static and kinematic bodies. */
  getMass(): number {
    return this._body?.getMass() ?? 0;
  }

  /** The body's origin in world pixels (the node's anchor point). */
  getWorldPosition(out?: Vec2): Vec2 {
    const p = this._body ? toPixels(this._body.getPosition()) : this.node.worldPosition;
    if (!out) return p;
    out.x = p.x;
    out.y = p.y;
    return out;
  }

  /** A steady push through the centre of mass for the next step; `force` is mass × pixels/s². */
  applyForceToCenter(force: { x: number; y: number }, wake = true): void {
    this.withBody((b) => b.applyForceToCenter(toMetres(force), wake));
  }

  /** A steady push at a world point (pixels) for the next step. */
  applyForce(force: { x: number; y: number }, point: { x: number; y: number }, wake = true): void {
    this.withBody((b) => b.applyForce(toMetres(force), toMetres(point), wake));
  }

  /** A kick at a world point (pixels): the velocity changes by `impulse / mass` at once. */
  applyLinearImpulse(impulse: { x: number; y: number }, point: { x: number; y: number }, wake = true): void {
    this.withBody((b) => b.applyLinearImpulse(toMetres(impulse), toMetres(point), wake));
  }

  /** A kick through the centre of mass. */
  applyLinearImpulseToCenter(impulse: { x: number; y: number }, wake = true): void {
    this.withBody((b) => b.applyLinearImpulse(toMetres(impulse), b.getWorldCenter(), wake));
  }

  override onEnable(): void {
    this.manager()?._addBody(this);
  }

  override onDisable(): void {
    this.manager()?._removeBody(this);
  }

  private manager(): PhysicsManager | null {
    return gameOrNull()?.physics ?? null;
  }

  private withBody(fn: (b: Body) => void): void {
    if (this._body) fn(this._body);
  }

  /** @internal makes the body where the node stands, carrying the component's settings */
  _createBody(manager: PhysicsManager): Body {
    const p = this.node.worldPosition;
    const angle = worldAngle(this.node);
    const body = manager.world.createBody({
      type: this._type,
      position: toMetres(p),
      angle: toRadians(angle),
      linearVelocity: toMetres(this._velocity),
      angularVelocity: toRadians(this._angularVelocity),
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      fixedRotation: this._fixedRotation,
      gravityScale: this._gravityScale,
      bullet: this._bullet,
      awake: this._awake,
      allowSleep: this._allowSleep,
      userData: this,
    });
    this._body = body;
    this.remember(p.x, p.y, angle, body.getAngle());
    return body;
  }

  /** @internal keeps the motion for a later enable, and forgets the body */
  _releaseBody(): Body | null {
    const b = this._body;
    if (b) {
      this._velocity = toPixels(b.getLinearVelocity());
      this._angularVelocity = toDegrees(b.getAngularVelocity());
      this._awake = b.isAwake();
    }
    this._body = null;
    return b;
  }

  /** @internal before a step: a node moved by code moves its body there (velocity kept) */
  _pullFromNode(): void {
    const b = this._body;
    if (!b) return;
    const m = this.node.getWorldMatrix();
    const px = m.tx;
    const py = m.ty;
    const angle = worldAngle(this.node);
    const moved = Math.abs(px - this.syncX) > SAME_POSE || Math.abs(py - this.syncY) > SAME_POSE;
    const turned = Math.abs(angle - this.syncAngle) > SAME_POSE;
    if (!moved && !turned) return;
    const bodyAngle = turned ? toRadians(angle) : b.getAngle();
    scratchMetres.x = px / PTM_RATIO;
    scratchMetres.y = py / PTM_RATIO;
    b.setTransform(scratchMetres, bodyAngle);
    b.setAwake(true);
    this.remember(px, py, angle, bodyAngle);
  }

  /** @internal after a step: the node follows its body */
  _pushToNode(): void {
    const b = this._body;
    // A body that fell asleep this step still moved in it, so asleep is no reason to skip.
    if (!b || b.isStatic()) return;
    const bp = b.getPosition();
    const to = this.syncTo;
    to.x = bp.x * PTM_RATIO;
    to.y = bp.y * PTM_RATIO;
    const n = this.node;
    // Handed over in a point: two fractional arguments would be boxed for every body each step.
    if (Math.abs(to.x - this.syncX) > 0 || Math.abs(to.y - this.syncY) > 0) n.setWorldPositionOf(to);
    const bodyAngle = b.getAngle();
    // The change of the body's angle turns the node, so parents' angles stay out of it.
    if (bodyAngle !== this.syncBodyAngle) n.angle += toDegrees(bodyAngle - this.syncBodyAngle);
    const q = n.getWorldMatrix();
    // Written here rather than through `remember`, whose fractional arguments would be boxed every step.
    this.syncX = q.tx;
    this.syncY = q.ty;
    this.syncAngle = worldAngle(n);
    this.syncBodyAngle = bodyAngle;
  }

  private remember(x: number, y: number, angle: number, bodyAngle: number): void {
    this.syncX = x;
    this.syncY = y;
    this.syncAngle = angle;
    this.syncBodyAngle = bodyAngle;
  }
}
