/** The hint on the box: a 2-second loop of a small squeeze and a wobble. */
import { Component, tween, Tween } from '../../engine';

export class BoxTip extends Component {
  override onEnable(): void {
    const squeeze = tween().to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 }).delay(1);
    const wobble = tween().to(0.5, { angle: 5 }).to(0.5, { angle: 0 }).to(0.5, { angle: -5 }).to(0.5, { angle: 0 });
    tween(this.node).parallel(squeeze, wobble).repeatForever().start();
  }

  override onDisable(): void {
    Tween.stopAllByTarget(this.node);
    this.node.scale = 1;
    this.node.angle = 0;
  }
}
