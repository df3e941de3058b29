/**
 * One coin of the coin shower: it falls and bounces inside a box until it is sent, then flies
 * along a curve to the coin label and pulses it.
 */
import { Component, tween, Vec2 } from '../../../engine';
import type { AudioClip } from '../../../engine';
import { getStationManager } from '../../main/StationManager';
import { playClip } from './dialogKit';
import { StationLabelCoin } from './StationLabelCoin';

/** Flight speed, scene units per second. */
const FLY_SPEED = 1500;
/** Walls and floor of the fall, in the shower's space. */
const WALL_X = 250;
const FLOOR_Y = -200;

export class StationSingleCoin extends Component {
  soundMoney: AudioClip | null = null;
  /** Added to the vertical speed every frame, whatever the frame time. */
  acceleration = -98;
  velocity = new Vec2(0, 0);
  isFlyToTarget = false;

  setVelocity(v: { x: number; y: number }): void {
    this.velocity = new Vec2(v.x, v.y);
  }

  override update(dt: number): void {
    if (this.isFlyToTarget) return;
    let vx = this.velocity.x;
    let vy = this.velocity.y + this.acceleration;
    const { x, y } = this.node;
    if (x <= -WALL_X || x >= WALL_X) vx = 0;
    if (y <= FLOOR_Y) {
      vx *= -1 / 1.5;
      vy *= -1 / 1.5;
    }
    this.velocity = new Vec2(vx, vy);
    this.node.setPosition(x + vx * dt, y + vy * dt);
  }

  /** Stops falling and flies to `target` along a curve bent by `drop` and turned by `angle` degrees. */
  fly(target: { x: number; y: number }, drop: number, angle: number): void {
    this.isFlyToTarget = true;
    const s = this.node.getPosition();
    const c2 = flightControlPoint(s, target, drop, angle);
    const duration = Math.hypot(s.x - target.x, s.y - target.y) / FLY_SPEED;
    tween(this.node)
      .bezierTo(duration, { x: s.x, y: s.y }, c2, { x: target.x, y: target.y })
      .call(() => this.arrive())
      .start();
  }

  private arrive(): void {
    playClip(this.soundMoney);
    const label = getStationManager().coinLabel;
    if (label instanceof StationLabelCoin) label.addCoinTween();
    this.node.destroy();
  }
}

/** The second control point of a coin's flight: (T.x, T.y - drop) plus (S - T) turned by `angle` and halved. */
export function flightControlPoint(s: { x: number; y: number }, t: { x: number; y: number }, drop: number, angle: number): { x: number; y: number } {
  const r = (angle * Math.PI) / 180;
  const dx = s.x - t.x;
  const dy = s.y - t.y;
  const rx = dx * Math.cos(r) - dy * Math.sin(r);
  const ry = dx * Math.sin(r) + dy * Math.cos(r);
  return { x: t.x + rx / 2, y: t.y - drop + ry / 2 };
}
