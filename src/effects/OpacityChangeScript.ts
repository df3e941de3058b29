/** A gentle, continuous pulse of the node's opacity (a "tap to close" hint). */
import { Component, tween } from '../engine';
import type { TweenController } from '../engine';

export class OpacityChangeScript extends Component {
  /** Opacity at the faint end of the pulse, 0–255. */
  minOpacity = 100;
  /** Opacity at the full end of the pulse, 0–255. */
  maxOpacity = 255;
  /** Seconds of each half of the pulse. */
  changeTime = 1;

  private run: TweenController | null = null;

  override onLoad(): void {
    this.onActionEvent();
  }

  override onDestroy(): void {
    this.run?.stop();
  }

  /** Starts the pulse from full opacity, for ever. */
  onActionEvent(): void {
    const lo = clampOpacity(this.minOpacity);
    const hi = clampOpacity(this.maxOpacity);
    this.run?.stop();
    this.node.opacity = hi;
    this.run = tween(this.node)
      .to(this.changeTime, { opacity: lo }, { easing: 'sineInOut' })
      .to(this.changeTime, { opacity: hi }, { easing: 'sineInOut' })
      .repeatForever()
      .start();
  }
}

function clampOpacity(v: number): number {
  return Number.isFinite(v) ? Math.min(255, Math.max(0, v)) : 255;
}
