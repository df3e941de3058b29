/** A continuous rocking of the position around the position at load. */
import { Component, tween } from '../engine';
import type { TweenController } from '../engine';

export class Waggle_posScript extends Component {
  /** Offset to each side on x. */
  range_x = 0;
  /** Offset to each side on y. */
  range_y = 10;
  /** Seconds from the middle out to one side; the crossing takes twice as long. */
  actionTime = 0.5;

  private run: TweenController | null = null;

  override onLoad(): void {
    this.onWaggleEvent();
  }

  override onDestroy(): void {
    this.run?.stop();
  }

  /** Starts the rocking, for ever. */
  onWaggleEvent(): void {
    const x = this.node.x;
    const y = this.node.y;
    const t = this.actionTime;
    this.run?.stop();
    this.run = tween(this.node)
      .to(t, { x: x + this.range_x, y: y + this.range_y }, { easing: 'sineOut' })
      .to(2 * t, { x: x - this.range_x, y: y - this.range_y }, { easing: 'sineInOut' })
      .to(t, { x, y }, { easing: 'sineIn' })
      .repeatForever()
      .start();
  }
}
