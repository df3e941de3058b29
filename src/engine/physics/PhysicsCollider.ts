/**
 * The base of the physics collider components. A collider gives its node's RigidBody one
 * fixture while both are enabled in an active node; the shape is taken from the collider's
 * fields and the node's world scale when the fixture is built. Change fields, then call
 * `apply()` to rebuild it.
 */
import type { Body, Fixture, Shape } from 'planck';
import { Component } from '../Component';
import { gameOrNull } from '../current';
import { Vec2, type Mat } from '../math';
import { warn } from '../log';
import { RigidBody } from './RigidBody';
import { nodeToBodyFrame, worldAngle } from './bodyPose';
import { toRadians } from './units';

export abstract class PhysicsCollider extends Component {
  /** Mass per square metre (a 32×32 pixel square is one square metre). */
  density = 1;
  friction = 0.2;
  /** Bounciness, 0 (none) to 1. */
  restitution = 0;
  /** A sensor reports contacts but never pushes. */
  sensor = false;
  /** A number the game gives to tell colliders apart in contact callbacks. */
  tag = 0;
  /**
   * The categories this collider is in and those it touches (bit sets, as the fields are when
   * the fixture is built): a pair touches only when each is in a category the other touches.
   * A mask of 0 touches nothing, and costs no contact tests either.
   */
  categoryBits = 0x0001;
  maskBits = 0xffff;
  /** Shift of the shape from the node's anchor point, in node space. */
  offset = new Vec2();

  /** @internal the fixture on the body, while attached */
  _fixture: Fixture | null = null;
  /** @internal the RigidBody whose body holds the fixture */
  _rigidBody: RigidBody | null = null;
  private warnedShape = false;

  /** The RigidBody of this collider's node, if it has one. */
  get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  /** Rebuilds the fixture from the current fields (size, offset, density…). */
  apply(): void {
    this.request(true);
  }

  override onEnable(): void {
    this.request(false);
    gameOrNull()?.physics._watchOrphan(this);
  }

  override onDisable(): void {
    this.request(false);
  }

  /** The shape in the body's frame, in metres; null when the fields make no shape. */
  protected abstract makeShape(m: Mat, angleRad: number): Shape | null;

  /** An offset of node space in the body's frame, in metres. */
  protected offsetInBody(m: Mat, angleRad: number, ptm: number): { x: number; y: number } {
    const p = nodeToBodyFrame(m, angleRad, this.offset.x, this.offset.y);
    return { x: p.x / ptm, y: p.y / ptm };
  }

  private request(rebuild: boolean): void {
    const physics = gameOrNull()?.physics;
    if (physics) physics._mutate(() => this._reconcile(rebuild));
  }

  /**
   * @internal Brings the fixture in line with the component's state: attached while enabled
   * and the node's body exists, rebuilt when asked.
   */
  _reconcile(rebuild = false): void {
    const rb = this.enabledInHierarchy ? this.body : null;
    const body = rb?._body ?? null;
    if (this._fixture && (rebuild || !body || this._fixture.getBody() !== body)) this._detach();
    if (body && rb && !this._fixture) this.attach(rb, body);
  }

  /** @internal removes the fixture (its contacts end) */
  _detach(): void {
    const f = this._fixture;
    this._fixture = null;
    this._rigidBody = null;
    if (!f) return;
    const body = f.getBody();
    // A destroyed body took its fixtures with it.
    if (body && this.isLiveBody(body)) body.destroyFixture(f);
  }

  private isLiveBody(body: Body): boolean {
    const rb = body.getUserData();
    return rb instanceof RigidBody && rb._body === body;
  }

  private attach(rb: RigidBody, body: Body): void {
    const m = this.node.getWorldMatrix();
    const shape = this.makeShape(m, toRadians(worldAngle(this.node)));
    if (!shape) {
      if (!this.warnedShape) {
        this.warnedShape = true;
        warn(`${this.constructor.name} on "${this.node.path}" has an empty or non-finite shape; it is left out`);
      }
      return;
    }
    this._rigidBody = rb;
    this._fixture = body.createFixture({
      shape,
      density: Math.max(0, this.density),
      friction: this.friction,
      restitution: this.restitution,
      isSensor: this.sensor,
      filterCategoryBits: this.categoryBits,
      filterMaskBits: this.maskBits,
      userData: this,
    });
  }
}
