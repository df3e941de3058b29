/** A bobbing pointer: shown at a position, it moves up and down 40 above it at 80 per second. */
import { Component } from '../engine';
import { frameStep } from './frameStep';

const SPEED = 80;
const HEIGHT = 40;

export class PointToChangeScript extends Component {
  private low = 0;
  private direction = -1;
  private shown = false;

  override onLoad(): void {
    this.low = this.node.y;
  }

  /** Places the pointer at `position`, shows it and starts the bobbing (downwards first). */
  onShow(position: { x: number; y: number }): void {
    this.low = position.y;
    this.direction = -1;
    this.node.setPosition(position.x, position.y);
    this.shown = true;
    this.node.active = true;
  }

  /** Hides the pointer. */
  onClose(): void {
    this.shown = false;
    this.node.active = false;
  }

  override update(dt: number): void {
    const n = this.node;
    if (!this.shown) {
      n.y = this.low;
      return;
    }
    let y = n.y + this.direction * SPEED * frameStep(dt);
    if (y <= this.low) {
      y = this.low;
      this.direction = 1;
    } else if (y >= this.low + HEIGHT) {
      y = this.low + HEIGHT;
      this.direction = -1;
    }
    n.y = y;
  }
}
