/** Pops its node in each time it is enabled: scale 0 to 1 in 0.4 s with a slight overshoot. */
import { Component, tween } from '../engine';
import type { TweenController } from '../engine';

const POP_TIME = 0.4;

export class DialogIn extends Component {
  private run: TweenController | null = null;

  override onEnable(): void {
    this.run?.stop();
    this.node.scale = 0;
    this.run = tween(this.node).to(POP_TIME, { scale: 1 }, { easing: 'backOut' }).start();
  }

  override onDisable(): void {
    // The next enable starts a fresh pop; a half-run one must not resume alongside it.
    this.run?.stop();
    this.run = null;
  }
}
