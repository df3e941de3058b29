/** A box fixture: `size` in node space, centred on the anchor point plus `offset`. */
import { Box, type Shape } from 'planck';
import type { Mat } from '../math';
import { PhysicsCollider } from './PhysicsCollider';
import { worldScale } from './bodyPose';
import { PTM_RATIO } from './units';

export class PhysicsBoxCollider extends PhysicsCollider {
  size = { width: 100, height: 100 };

  protected makeShape(m: Mat, angleRad: number): Shape | null {
    const s = worldScale(m);
    const hw = (Math.abs(this.size.width) * s.x) / 2 / PTM_RATIO;
    const hh = (Math.abs(this.size.height) * s.y) / 2 / PTM_RATIO;
    const center = this.offsetInBody(m, angleRad, PTM_RATIO);
    if (!(hw > 0 && hh > 0) || !Number.isFinite(hw + hh + center.x + center.y)) return null;
    return new Box(hw, hh, center, 0);
  }
}
