/**
 * Per-scene switch of the physics world. While enabled it keeps the world stepping with the
 * run-wide gravity of the boot, (0, −2000); when disabled it puts back the state it found, so
 * after the boot the world stays on as the boot set it.
 */
import { Component, game } from '../engine';
import type { Vec2 } from '../engine';

/** The run-wide gravity the boot gives the physics world, in pixels per second². */
export const GRAVITY_Y = -2000;

export class physicsEngine extends Component {
  private found: { enabled: boolean; gravity: Vec2 } | null = null;

  override onEnable(): void {
    const p = game().physics;
    this.found = { enabled: p.enabled, gravity: p.gravity };
    p.enabled = true;
    p.gravity = { x: 0, y: GRAVITY_Y };
  }

  override onDisable(): void {
    const f = this.found;
    this.found = null;
    if (!f) return;
    const p = game().physics;
    p.enabled = f.enabled;
    p.gravity = f.gravity;
  }
}
