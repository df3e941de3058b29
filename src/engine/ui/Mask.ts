/**
 * Clips its node's subtree to the node's rectangle or the ellipse inside it: drawing (through
 * `clipShape`) and touches (through `hitClip`), so a masked child never takes a touch
 * outside the mask.
 */
import { Component } from '../Component';
import type { Vec2 } from '../math';

export type MaskType = 'rect' | 'ellipse';

export class Mask extends Component {
  type: MaskType = 'rect';

  /** The clip area, in an object kept from frame to frame (the painter reads it at once). */
  override clipShape(): { kind: MaskType; x: number; y: number; w: number; h: number } {
    const n = this.node;
    const s = this.shape;
    s.kind = this.type;
    s.x = -n.anchorX * n.width;
    s.y = -n.anchorY * n.height;
    s.w = n.width;
    s.h = n.height;
    return s;
  }
  private readonly shape: { kind: MaskType; x: number; y: number; w: number; h: number } = { kind: 'rect', x: 0, y: 0, w: 0, h: 0 };

  override hitClip(world: Vec2): boolean {
    const p = this.node.convertToNodeSpaceAR(world);
    const r = this.node.getLocalRect();
    if (this.type === 'rect') return r.contains(p);
    const rx = r.width / 2;
    const ry = r.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const dx = (p.x - (r.x + rx)) / rx;
    const dy = (p.y - (r.y + ry)) / ry;
    return dx * dx + dy * dy <= 1;
  }
}
