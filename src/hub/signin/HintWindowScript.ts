/**
 * The hint toast: rises a little and stays for `showTime` seconds, then fades and removes
 * itself. Showing another text restarts it.
 */
import { Component, tween } from '../../engine';
import type { Label, TweenController } from '../../engine';

export class HintWindowScript extends Component {
  /** The text of the toast. */
  label: Label | null = null;
  /** Seconds the toast stays fully shown. */
  showTime = 1.5;
  /** Seconds of the fade-out. */
  fadeTime = 0.3;

  private run: TweenController | null = null;

  /** Shows `text`, restarting the toast's time. */
  show(text: string): void {
    if (this.label) this.label.string = text;
    const n = this.node;
    this.run?.stop();
    n.opacity = 255;
    n.y = 0;
    this.run = tween(n)
      .to(0.2, { y: 40 }, { easing: 'quadOut' })
      .delay(this.showTime)
      .to(this.fadeTime, { opacity: 0 })
      .call(() => n.destroy())
      .start();
  }

  override onDestroy(): void {
    this.run?.stop();
  }
}
