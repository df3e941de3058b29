/** A circle fixture: `radius` in node space, grown by the node's larger world scale. */
import { Circle, type Shape } from 'planck';
import type { Mat } from '../math';
import { PhysicsCollider } from './PhysicsCollider';
import { worldScale } from './bodyPose';
import { PTM_RATIO } from './units';

export class PhysicsCircleCollider extends PhysicsCollider {
  radius = 50;

  protected makeShape(m: Mat, angleRad: number): Shape | null {
    const s = worldScale(m);
    const r = (this.radius * Math.max(s.x, s.y)) / PTM_RATIO;
    const center = this.offsetInBody(m, angleRad, PTM_RATIO);
    if (!(r > 0) || !Number.isFinite(r + center.x + center.y)) return null;
    return new Circle(center, r);
  }
}
