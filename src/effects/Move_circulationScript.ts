/**
 * An endless strip of two tiles: the children slide along one axis, and a tile that leaves
 * one end jumps to the other, so the strip never shows a gap.
 */
import { Component } from '../engine';
import { frameStep } from './frameStep';

export class Move_circulationScript extends Component {
  /** Speed on x, per second; when not 0 the strip runs along x. */
  moveSpee_x = 10;
  /** Speed on y, per second; used when the x speed is 0. */
  moveSpee_y = 0;

  /** Length of one tile along the axis. */
  private step = 0;
  private axis: 'x' | 'y' | null = null;

  override onLoad(): void {
    const first = this.node.children[0];
    if (!first) return;
    if (this.moveSpee_x !== 0) {
      this.axis = 'x';
      this.step = first.width;
    } else if (this.moveSpee_y !== 0) {
      this.axis = 'y';
      this.step = first.height;
    }
    const axis = this.axis;
    if (!axis) return;
    this.node.children.forEach((c, i) => {
      c[axis] = this.step * i;
    });
  }

  override update(dt: number): void {
    const axis = this.axis;
    if (!axis) return;
    const speed = axis === 'x' ? this.moveSpee_x : this.moveSpee_y;
    const d = this.step;
    const move = speed * frameStep(dt);
    for (const c of this.node.children) {
      let v = c[axis] + move;
      if (speed < 0 && v < -d) v += 2 * d;
      else if (speed > 0 && v > d) v -= 2 * d;
      c[axis] = v;
    }
  }
}
