/**
 * The overlay's dark layer: it darkens the whole screen except the highlight, and it takes
 * no touch inside the tap area, so a tap there reaches the tap area and the button beneath
 * while a tap anywhere else is stopped by the layer's input blocker.
 */
import { Color, Component, Rect } from '../../engine';
import type { Node, Painter, Vec2 } from '../../engine';

export class GuideShade extends Component {
  /** The highlight: the dark layer leaves its rectangle clear. */
  hole: Node | null = null;
  /** The tap area: touches inside it pass the layer. */
  passArea: Node | null = null;
  color = new Color(0, 0, 0, 170);

  /** `other`'s content rectangle in this node's space. */
  private rectOf(other: Node): Rect {
    const r = other.getLocalRect();
    const m = other.getWorldMatrix();
    const corners = [m.apply(r.x, r.y), m.apply(r.xMax, r.y), m.apply(r.xMax, r.yMax), m.apply(r.x, r.yMax)];
    return Rect.fromPoints(corners.map((p) => this.node.convertToNodeSpaceAR(p)));
  }

  override render(p: Painter): void {
    const all = this.node.getLocalRect();
    const hole = this.hole?.isValid && this.hole.activeInHierarchy ? this.rectOf(this.hole) : null;
    if (!hole || hole.width <= 0 || hole.height <= 0) {
      p.fillRect(all.x, all.y, all.width, all.height, this.color);
      return;
    }
    // Four bands around the hole: below, above, left and right of it.
    p.fillRect(all.x, all.y, all.width, hole.y - all.y, this.color);
    p.fillRect(all.x, hole.yMax, all.width, all.yMax - hole.yMax, this.color);
    p.fillRect(all.x, hole.y, hole.x - all.x, hole.height, this.color);
    p.fillRect(hole.xMax, hole.y, all.xMax - hole.xMax, hole.height, this.color);
  }

  override hitClip(world: Vec2): boolean {
    const area = this.passArea;
    if (!area?.isValid || !area.activeInHierarchy) return true;
    return !area.hitTest(world);
  }
}
