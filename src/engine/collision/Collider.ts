/**
 * The base of the collider components. A collider joins its game's collision manager while it
 * is enabled in an active node and leaves it (ending its contacts) when disabled, removed or
 * destroyed. Subclasses only say how their outline maps into world space.
 */
import { Component } from '../Component';
import { gameOrNull } from '../current';
import { warn } from '../log';
import { Vec2, type Mat } from '../math';
import { ColliderWorld } from './ColliderWorld';
import type { CollisionManager } from './CollisionManager';
import type { Contact } from './Contact';

let nextColliderId = 1;

export abstract class Collider extends Component {
  /** A number the game gives to tell colliders of a node apart (body 0, side strip 1 …). */
  tag = 0;
  /** Shift of the shape from the node's anchor point, in node space. */
  offset = new Vec2();
  /** The shape in world space as of the last collision step. */
  readonly world = new ColliderWorld();

  /** @internal identity for pair keys */
  readonly _id = nextColliderId++;
  /** @internal the manager this collider is registered with */
  _manager: CollisionManager | null = null;
  /** @internal extent on the manager's sweep axis, then on the other axis */
  _lo = 0;
  /** @internal */ _hi = 0;
  /** @internal */ _lo2 = 0;
  /** @internal */ _hi2 = 0;
  /** @internal false while the world shape is empty or not finite: it then touches nothing */
  _valid = false;
  /** @internal live contacts by the other collider */
  readonly _contacts = new Map<Collider, Contact>();
  private warned = false;

  override onEnable(): void {
    gameOrNull()?.collision.addCollider(this);
  }

  override onDisable(): void {
    this._manager?.removeCollider(this);
  }

  /** Writes the outline (or circle) of this collider into `world`, given the node's world matrix. */
  protected abstract computeWorld(m: Mat, world: ColliderWorld): void;

  /** @internal Refreshes `world` from the node's current world matrix and its bounding box. */
  _refresh(): void {
    const m = this.node.getWorldMatrix();
    const w = this.world;
    w.matrix.copyFrom(m);
    this.computeWorld(m, w);
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    // Sums every coordinate: a NaN anywhere makes it NaN, which min/max comparisons would skip.
    let check = 0;
    if (w.shape === 'circle') {
      x0 = w.position.x - w.radius;
      x1 = w.position.x + w.radius;
      y0 = w.position.y - w.radius;
      y1 = w.position.y + w.radius;
    } else {
      const pts = w.points;
      for (let i = 0; i < pts.length; i++) {
        const p = pts[i];
        check += p.x + p.y;
        if (p.x < x0) x0 = p.x;
        if (p.x > x1) x1 = p.x;
        if (p.y < y0) y0 = p.y;
        if (p.y > y1) y1 = p.y;
      }
    }
    const box = w.aabb;
    box.x = x0;
    box.y = y0;
    box.width = x1 - x0;
    box.height = y1 - y0;
    this._valid = Number.isFinite(x0 + y0 + x1 + y1 + check * 0);
    if (!this._valid && !this.warned) {
      this.warned = true;
      warn(`${this.constructor.name} on "${this.node.path}" has an empty or non-finite shape; it collides with nothing`);
    }
  }
}
