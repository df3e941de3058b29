/**
 * Back and forth: moves by (scope_x, scope_y) in `moveSumTime`, rests `pauseSumTime`, moves
 * back, and so on; optionally mirrors the node at each turn. Moves by the real frame time.
 */
import { Component, warn } from '../engine';

export type MoveOrientation = 'up' | 'down' | 'left' | 'right';

/** Moving platforms of these names wait to be switched on. */
const WAITING_NODES: readonly string[] = ['movePlatform', 'movePlatform2'];

export class MoveByScript extends Component {
  /** Moves only while true. */
  isEnable = true;
  /** Which way the node faces; decides the axis mirrored by `isVeer`. */
  orientation: MoveOrientation = 'down';
  /** Distance of one move on x. */
  scope_x = 0;
  /** Distance of one move on y. */
  scope_y = 0;
  /** Seconds of one move. */
  moveSumTime = 1;
  /** Seconds of rest at each end. */
  pauseSumTime = 1;
  /** Mirror the node at the end of each rest. */
  isVeer = false;

  private speedX = 0;
  private speedY = 0;
  private moveLeft = 0;
  private pauseLeft = 0;

  override onLoad(): void {
    if (this.moveSumTime > 0) {
      this.speedX = this.scope_x / this.moveSumTime;
      this.speedY = this.scope_y / this.moveSumTime;
    } else {
      warn(`MoveByScript on "${this.node.name}": moveSumTime ${this.moveSumTime} is not a duration; the node stays`);
    }
    this.moveLeft = this.moveSumTime;
    if (WAITING_NODES.includes(this.node.name)) this.isEnable = false;
  }

  override update(dt: number): void {
    if (!this.isEnable) return;
    if (this.pauseLeft > 0) {
      this.pauseLeft -= dt;
      if (this.pauseLeft <= 0 && this.isVeer) this.mirror();
      return;
    }
    if (this.moveLeft <= 0) return;
    this.moveLeft -= dt;
    const n = this.node;
    n.setPosition(n.x + this.speedX * dt, n.y + this.speedY * dt);
    if (this.moveLeft < 0) {
      this.moveLeft = this.moveSumTime;
      this.pauseLeft = this.pauseSumTime;
      this.speedX = -this.speedX;
      this.speedY = -this.speedY;
    }
  }

  private mirror(): void {
    const n = this.node;
    if (this.orientation === 'left' || this.orientation === 'right') n.scaleX = -n.scaleX;
    else n.scaleY = -n.scaleY;
  }
}
