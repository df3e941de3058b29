/**
 * A continuous rocking of the angle around the angle at load: a quick wobble to each side,
 * then a rest, for ever (a gift button that asks to be tapped).
 */
import { Component, tween } from '../engine';
import type { TweenController } from '../engine';

export class Waggle_angleScript extends Component {
  /** Degrees to each side. */
  angleRange = 10;
  /** Seconds of a quarter swing (out to one side); the crossing takes twice as long. */
  actionTime = 0.1;
  /** Wobbles before each rest. */
  waggleTimes = 2;
  /** Seconds of rest between wobbles. */
  intervalTime = 1;

  private run: TweenController | null = null;

  override onLoad(): void {
    this.onWaggleEvent();
  }

  override onDestroy(): void {
    this.run?.stop();
  }

  /** Starts the rocking, for ever. */
  onWaggleEvent(): void {
    const base = this.node.angle;
    const r = this.angleRange;
    const t = this.actionTime;
    const wobble = tween()
      .to(t, { angle: base + r }, { easing: 'sineOut' })
      .to(2 * t, { angle: base - r }, { easing: 'sineInOut' })
      .to(t, { angle: base }, { easing: 'sineIn' });
    this.run?.stop();
    this.run = tween(this.node)
      .repeat(Math.max(1, Math.floor(this.waggleTimes)), wobble)
      .delay(this.intervalTime)
      .repeatForever()
      .start();
  }
}
