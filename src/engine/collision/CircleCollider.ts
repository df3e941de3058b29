/**
 * A circle collider of `radius` around the anchor point plus `offset`. Under a non-uniform
 * scale or skew it stays a circle, with the radius scaled by the longer axis, so it never
 * misses a contact the drawn shape would have.
 */
import type { Mat } from '../math';
import { Collider } from './Collider';
import type { ColliderWorld } from './ColliderWorld';

export class CircleCollider extends Collider {
  /** Radius in node space. */
  radius = 50;

  protected override computeWorld(m: Mat, world: ColliderWorld): void {
    const ox = this.offset.x;
    const oy = this.offset.y;
    world.shape = 'circle';
    world._resize(0);
    world.position.x = m.a * ox + m.c * oy + m.tx;
    world.position.y = m.b * ox + m.d * oy + m.ty;
    const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    world.radius = Math.abs(this.radius) * scale;
  }
}
