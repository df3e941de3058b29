/** A box collider: a rectangle of `size` centred on the anchor point plus `offset`; a 4-point polygon in world space. */
import type { Mat } from '../math';
import { Collider } from './Collider';
import type { ColliderWorld } from './ColliderWorld';

export class BoxCollider extends Collider {
  /** Width and height in node space. */
  size = { width: 100, height: 100 };

  protected override computeWorld(m: Mat, world: ColliderWorld): void {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const ox = this.offset.x;
    const oy = this.offset.y;
    world.shape = 'polygon';
    world._resize(4);
    const pts = world.points;
    setCorner(pts[0], m, ox - hw, oy - hh);
    setCorner(pts[1], m, ox + hw, oy - hh);
    setCorner(pts[2], m, ox + hw, oy + hh);
    setCorner(pts[3], m, ox - hw, oy + hh);
    world.position.x = m.a * ox + m.c * oy + m.tx;
    world.position.y = m.b * ox + m.d * oy + m.ty;
  }
}

function setCorner(p: { x: number; y: number }, m: Mat, x: number, y: number): void {
  p.x = m.a * x + m.c * y + m.tx;
  p.y = m.b * x + m.d * y + m.ty;
}
