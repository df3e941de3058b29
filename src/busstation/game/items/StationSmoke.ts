/** The exhaust: its puffs swell and fade in a short loop while the "smoke" node is shown. */
import { Component, tween, Tween } from '../../../engine';

const PUFF_SECONDS = 0.22;

export class StationSmoke extends Component {
  override onEnable(): void {
    const n = this.node;
    n.scale = 0.7;
    n.opacity = 255;
    const puff = new Tween<typeof n>().to(PUFF_SECONDS, { scale: 1.15, opacity: 140 }).to(PUFF_SECONDS, { scale: 0.7, opacity: 255 });
    tween(n).repeatForever(puff).start();
  }

  override onDisable(): void {
    Tween.stopAllByTarget(this.node);
  }
}
