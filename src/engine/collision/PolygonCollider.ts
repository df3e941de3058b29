/** A polygon collider: any simple outline, convex or concave, in node space. */
import { Vec2, type Mat } from '../math';
import { Collider } from './Collider';
import type { ColliderWorld } from './ColliderWorld';

export class PolygonCollider extends Collider {
  /** The outline in node space (origin at the anchor point), before `offset`. */
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  protected override computeWorld(m: Mat, world: ColliderWorld): void {
    const src = this.points;
    const n = src.length;
    world.shape = 'polygon';
    world._resize(n);
    const out = world.points;
    const ox = this.offset.x;
    const oy = this.offset.y;
    for (let i = 0; i < n; i++) {
      const x = src[i].x + ox;
      const y = src[i].y + oy;
      const p = out[i];
      p.x = m.a * x + m.c * y + m.tx;
      p.y = m.b * x + m.d * y + m.ty;
    }
    world.position.x = m.a * ox + m.c * oy + m.tx;
    world.position.y = m.b * ox + m.d * oy + m.ty;
  }
}
