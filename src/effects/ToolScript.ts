/** Removes its node after a while, or hides or removes it on request. */
import { Component } from '../engine';

export class ToolScript extends Component {
  /** Seconds after load until the node is removed; 0 keeps it. */
  destroyTime = 0;

  override onLoad(): void {
    if (this.destroyTime > 0) this.scheduleOnce(this.removeLater, this.destroyTime);
  }

  /** Hides the node. */
  onCloseNowNode(): void {
    this.node.active = false;
  }

  /** Removes the node (and so this component). */
  onDestroyNowNode(): void {
    if (this.node.isValid) this.node.removeFromParent();
  }

  private readonly removeLater = (): void => this.onDestroyNowNode();
}
