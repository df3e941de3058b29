/** A pulse of the node's scale between bounds taken relative to its scale at load. */
import { Component, tween } from '../engine';
import type { TweenController } from '../engine';

export class ScaleChangeScript extends Component {
  /** Large bound, as a multiple of the scale at load. */
  extent_max = 1.1;
  /** Small bound, as a multiple of the scale at load. */
  extent_min = 0.9;
  /** Seconds from the small bound to the large one. */
  time_toBig = 0.8;
  /** Seconds from the large bound back to the small one. */
  time_toSmall = 0.8;

  private baseX = 1;
  private baseY = 1;
  private run: TweenController | null = null;

  override onLoad(): void {
    this.baseX = this.node.scaleX;
    this.baseY = this.node.scaleY;
    this.onActionEvent();
  }

  override onDestroy(): void {
    this.run?.stop();
  }

  /** Starts the pulse from the small bound, for ever. */
  onActionEvent(): void {
    const n = this.node;
    this.run?.stop();
    n.setScale(this.baseX * this.extent_min, this.baseY * this.extent_min);
    this.run = tween(n)
      .to(this.time_toBig, { scaleX: this.baseX * this.extent_max, scaleY: this.baseY * this.extent_max })
      .to(this.time_toSmall, { scaleX: this.baseX * this.extent_min, scaleY: this.baseY * this.extent_min })
      .repeatForever()
      .start();
  }
}
