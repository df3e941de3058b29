/**
 * A counter kept across scenes: on load it sets the tool collection's `onLineAwardTime` to
 * 180 s and counts it down by the frame time to 0.
 */
import { Component, game } from '../../engine';
import { getRKTool } from '../../boot/RKTool';

export const ON_LINE_AWARD_SECONDS = 180;

export class onLineGiftUpdate extends Component {
  override onLoad(): void {
    getRKTool().onLineAwardTime = ON_LINE_AWARD_SECONDS;
    // Only a top-level node can be kept across scene changes.
    if (this.node.parent === game().director.getScene()) game().director.addPersistRootNode(this.node);
  }

  override update(dt: number): void {
    const t = getRKTool();
    if (t.onLineAwardTime > 0) t.onLineAwardTime = Math.max(0, t.onLineAwardTime - dt);
  }
}
