/** Spins its node clockwise at `rotateSpeed` degrees per second (loading handle, reward glows). */
import { Component } from '../engine';
import { frameStep } from './frameStep';

const DEFAULT_SPEED = 100;

export class RotationScript extends Component {
  /** Degrees per second; 0 counts as the default 100. */
  rotateSpeed = DEFAULT_SPEED;

  override update(dt: number): void {
    const speed = this.rotateSpeed === 0 ? DEFAULT_SPEED : this.rotateSpeed;
    this.node.angle -= speed * frameStep(dt);
  }
}
