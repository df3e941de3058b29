/** A ripple: the node grows while it fades out, waits, and starts again. */
import { Component, tween } from '../engine';
import type { TweenController } from '../engine';

export class TweenEffect_diffusion extends Component {
  /** Seconds the growth and fade take. */
  actionTime = 1;
  /** Seconds of rest between ripples. */
  intervalTime = 2;
  /** Scale at the end of a ripple. */
  scaleRange = 1.5;

  private run: TweenController | null = null;

  override onLoad(): void {
    this.onActionEvent();
  }

  override onDestroy(): void {
    this.run?.stop();
  }

  /** Starts the ripple, for ever. */
  onActionEvent(): void {
    this.run?.stop();
    this.run = tween(this.node)
      .set({ scaleX: 1, scaleY: 1, opacity: 255 })
      .to(this.actionTime, { scaleX: this.scaleRange, scaleY: this.scaleRange, opacity: 0 })
      .delay(this.intervalTime)
      .repeatForever()
      .start();
  }
}
