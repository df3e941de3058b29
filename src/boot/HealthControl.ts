/**
 * The health-gaming notice of the loading screen: of its two blocks, the vertical one shows on
 * a portrait screen and the horizontal one on a landscape screen. A dark plate behind the
 * shown block keeps its white text readable over the background.
 */
import { Component, Rect } from '../engine';
import type { Node } from '../engine';
import { isLandscapeScreen } from './screenShape';

export class HealthControl extends Component {
  /** The stacked block ("verticalTip"), for portrait screens. */
  noticeVertical: Node | null = null;
  /** The one-line block ("horizontalTip"), for landscape screens. */
  noticeHorizontal: Node | null = null;
  /** The plate behind the shown block, sized to it. */
  plate: Node | null = null;
  /** Space between the text and the plate's edge. */
  platePadding = 14;

  override onLoad(): void {
    const landscape = isLandscapeScreen();
    if (this.noticeVertical) this.noticeVertical.active = !landscape;
    if (this.noticeHorizontal) this.noticeHorizontal.active = landscape;
  }

  override start(): void {
    this.fitPlate();
  }

  /** Puts the plate under the shown block's text, with a margin. */
  fitPlate(): void {
    const plate = this.plate;
    const block = [this.noticeVertical, this.noticeHorizontal].find((b) => b?.active);
    if (!plate || !block) return;
    const boxes = block.children.filter((c) => c.active).map((c) => c.getBoundingBoxToWorld());
    if (boxes.length === 0) return;
    const corners = boxes.flatMap((b) => [this.node.convertToNodeSpaceAR({ x: b.x, y: b.y }), this.node.convertToNodeSpaceAR({ x: b.xMax, y: b.yMax })]);
    const r = Rect.fromPoints(corners);
    const pad = this.platePadding;
    plate.setContentSize(r.width + pad * 2, r.height + pad * 2);
    plate.setPosition(r.x + r.width / 2 + (plate.anchorX - 0.5) * plate.width, r.y + r.height / 2 + (plate.anchorY - 0.5) * plate.height);
  }
}
