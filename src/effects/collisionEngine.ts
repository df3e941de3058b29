/**
 * Per-scene switch of the collision system. While enabled it keeps collisions on with the
 * run-wide settings of the boot (no debug drawing); when disabled it puts back the state it
 * found, so after the boot the system stays on as the boot set it.
 */
import { Component, game } from '../engine';

interface CollisionState {
  enabled: boolean;
  enabledDebugDraw: boolean;
  enabledDrawBoundingBox: boolean;
}

export class collisionEngine extends Component {
  private found: CollisionState | null = null;

  override onEnable(): void {
    const c = game().collision;
    this.found = { enabled: c.enabled, enabledDebugDraw: c.enabledDebugDraw, enabledDrawBoundingBox: c.enabledDrawBoundingBox };
    c.enabled = true;
    c.enabledDebugDraw = false;
    c.enabledDrawBoundingBox = false;
  }

  override onDisable(): void {
    const f = this.found;
    this.found = null;
    if (!f) return;
    const c = game().collision;
    c.enabled = f.enabled;
    c.enabledDebugDraw = f.enabledDebugDraw;
    c.enabledDrawBoundingBox = f.enabledDrawBoundingBox;
  }
}
