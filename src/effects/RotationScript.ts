/** Spins its node clockwise at `rotateSpeed` degrees per second (loading handle, reward glows). */
import { Component } from '../engine/Component';

/** Longer frames than this count as SHORT_FRAME, so a hitch never makes the node jump. */
const LONG_FRAME = 0.1;
const SHORT_FRAME = 0.02;
const DEFAULT_SPEED = 100;

export class RotationScript extends Component {
  /** Degrees per second; 0 counts as the default 100. */
  rotateSpeed = DEFAULT_SPEED;

  override update(dt: number): void {
    const step = dt > LONG_FRAME ? SHORT_FRAME : dt;
    const speed = this.rotateSpeed === 0 ? DEFAULT_SPEED : this.rotateSpeed;
    this.node.angle -= speed * step;
  }
}
