/** Stops every touch on its node's area there: nothing beneath or above it in the tree gets it. */
import { Component } from '../Component';
import { Node } from '../Node';
import type { EventTouch } from '../Input';

const TYPES = [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL];

export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of TYPES) this.node.on(t, this.stop, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
  }

  private stop(ev: EventTouch): void {
    ev.stopPropagation();
  }
}
