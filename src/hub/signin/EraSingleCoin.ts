/**
 * One coin of the burst: it falls under a per-frame pull, stops sideways at the edges and
 * bounces off the floor losing a third of its speed; then it flies along a curve to the
 * coin bar and disappears.
 */
import { Component, tween, Vec2 } from '../../engine';
import type { TweenController } from '../../engine';
import { MathUtils } from '../../boot/Utils/MathUtils';

/** Speed of the flight to the bar, pixels per second. */
const FLY_SPEED = 1500;
const EDGE_X = 250;
const FLOOR_Y = -200;

export class EraSingleCoin extends Component {
  /** Added to the vertical speed once per frame, whatever the frame's length. */
  acceleration = -98;
  velocity = new Vec2(0, 0);
  flying = false;

  private run: TweenController | null = null;

  setVelocity(v: { x: number; y: number }): void {
    this.velocity = new Vec2(v.x, v.y);
  }

  override update(dt: number): void {
    if (this.flying) return;
    const v = this.velocity;
    const n = this.node;
    v.y += this.acceleration;
    if (n.x <= -EDGE_X || n.x >= EDGE_X) v.x = 0;
    // Only a coin still falling bounces: one that is rising out of the floor is left to rise.
    if (n.y <= FLOOR_Y && v.y < 0) {
      v.x = -v.x / 1.5;
      v.y = -v.y / 1.5;
    }
    n.setPosition(n.x + v.x * dt, n.y + v.y * dt);
  }

  /** Flies to `target` through a control point `drop` below it, turned by `angle` degrees; then the coin is removed. */
  fly(target: { x: number; y: number }, drop: number, angle: number): void {
    this.flying = true;
    const n = this.node;
    const from = new Vec2(n.x, n.y);
    const to = new Vec2(target.x, target.y);
    const duration = from.sub(to).len() / FLY_SPEED;
    const half = from.sub(to).mul(0.5).rotate(MathUtils.getInstance().degreesToRadians(angle));
    const control = new Vec2(to.x + half.x, to.y - drop + half.y);
    this.run?.stop();
    this.run = tween(n)
      .bezierTo(duration, from, control, to)
      .call(() => n.destroy())
      .start();
  }

  override onDestroy(): void {
    this.run?.stop();
  }
}
