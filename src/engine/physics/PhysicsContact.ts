/**
 * A touching pair of colliders, as the contact callbacks see it. One object stands for the
 * pair from its begin to its end; planck recycles its own contacts, so this one keeps what it
 * needs and lets go of planck's when the pair ends.
 */
import { WorldManifold, type Contact as PlanckContact } from 'planck';
import { Vec2 } from '../math';
import type { PhysicsCollider } from './PhysicsCollider';
import { PTM_RATIO } from './units';

/** Normal and touching points of a contact in world pixels. */
export interface PhysicsManifold {
  /** Unit vector pointing from collider A to collider B. */
  normal: Vec2;
  points: Vec2[];
}

/** Planck fills this on each capture. */
const scratchManifold = new WorldManifold();

export class PhysicsContact {
  /**
   * Let the bodies pass through each other for as long as this pair touches. Set in
   * onPreSolve it counts from the step being solved; set in onBeginContact, from the next one.
   */
  disabled = false;
  /** Let them pass in the step being solved only (set in onPreSolve). */
  disabledOnce = false;

  /** @internal which sides heard the begin, so only they hear the end */
  _toldA = false;
  /** @internal */ _toldB = false;
  /** @internal the end has been delivered */
  _endTold = false;
  /** @internal somebody can read it (a side listens, or it was handed out): its manifold is kept fresh */
  _watched = false;

  private native: PlanckContact | null;
  private readonly points: Vec2[] = [];
  private readonly manifold: PhysicsManifold = { normal: new Vec2(), points: this.points };

  constructor(
    native: PlanckContact,
    /** The collider of planck's fixture A; the normal points away from it. */
    readonly colliderA: PhysicsCollider,
    readonly colliderB: PhysicsCollider,
  ) {
    this.native = native;
    this._capture();
  }

  /** Whether the pair still touches. */
  isTouching(): boolean {
    return this.native !== null && this.native.isTouching();
  }

  /** World normal, unit length, from collider A towards collider B. */
  get normal(): Vec2 {
    return this.getWorldManifold().normal;
  }

  /** Normal and contact points in world pixels (the last known ones once the pair ended). */
  getWorldManifold(): PhysicsManifold {
    if (this.native) this._capture();
    return { normal: this.manifold.normal.clone(), points: this.manifold.points.map((p) => p.clone()) };
  }

  /** The collider of the other side, seen from `self`. */
  otherOf(self: PhysicsCollider): PhysicsCollider {
    return self === this.colliderA ? this.colliderB : this.colliderA;
  }

  /** @internal planck's contact, while the pair is alive */
  get _native(): PlanckContact | null {
    return this.native;
  }

  /** @internal remembers the current normal and points (sensors have none: kept as they were) */
  _capture(): void {
    const c = this.native;
    if (!c || c.getManifold().pointCount === 0) return;
    // Runs every step for every touching pair: filled into kept objects.
    const wm = c.getWorldManifold(scratchManifold);
    if (!wm) return;
    const normal = this.manifold.normal;
    normal.x = wm.normal.x;
    normal.y = wm.normal.y;
    const points = this.points;
    for (let i = 0; i < wm.pointCount; i++) {
      const p = (points[i] ??= new Vec2());
      p.x = wm.points[i].x * PTM_RATIO;
      p.y = wm.points[i].y * PTM_RATIO;
    }
    points.length = wm.pointCount;
  }

  /** @internal the pair ended: planck's contact may be reused from now on */
  _detach(): void {
    this._capture();
    this.native = null;
  }
}
