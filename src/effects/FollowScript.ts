/** Keeps the node on another node: its position (and optionally its angle), every frame. */
import { Component, Vec2 } from '../engine';
import type { Node } from '../engine';

export class FollowScript extends Component {
  /** The node followed; nothing happens without one. */
  targetNode: Node | null = null;
  isFollow_x = true;
  isFollow_y = true;
  /** Copy the target's angle too. */
  isAngleFollow = false;

  override onLoad(): void {
    this.follow();
  }

  override update(): void {
    this.follow();
  }

  private follow(): void {
    const t = this.targetNode;
    if (!t || !t.isValid) return;
    const n = this.node;
    // Through world space; a node without a parent stands in world space itself.
    const p =
      t.parent && n.parent
        ? n.parent.convertToNodeSpaceAR(t.parent.convertToWorldSpaceAR(t.position))
        : (n.parent?.convertToNodeSpaceAR(t.worldPosition) ?? new Vec2(t.worldPosition.x, t.worldPosition.y));
    if (this.isFollow_x) n.x = p.x;
    if (this.isFollow_y) n.y = p.y;
    if (this.isAngleFollow) n.angle = t.angle;
  }
}
