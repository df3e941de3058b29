/**
 * A collider's shape in world space, refreshed by the collision manager each step from the
 * node's world matrix (rotation, scale and skew included). Objects are reused between steps,
 * so copy a value to keep it.
 */
import { Mat, Rect, Vec2 } from '../math';

export type ColliderShape = 'polygon' | 'circle';

export class ColliderWorld {
  /** 'circle' for circle colliders; boxes and polygons are both polygons here. */
  shape: ColliderShape = 'polygon';
  /** Bounding box of the world shape. */
  readonly aabb = new Rect();
  /** Outline in world space (polygons and boxes; empty for circles). */
  readonly points: Vec2[] = [];
  /** Centre in world space (circles; the world offset point for other shapes). */
  readonly position = new Vec2();
  /** Radius in world space (circles). */
  radius = 0;
  /** The node's world matrix at the last refresh. */
  readonly matrix = new Mat();

  /** @internal Resizes `points`, keeping the existing Vec2 objects. */
  _resize(n: number): void {
    const pts = this.points;
    while (pts.length < n) pts.push(new Vec2());
    if (pts.length > n) pts.length = n;
  }
}
