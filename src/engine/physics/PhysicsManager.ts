/** The physics world of a game. (Placeholder: the physics module fills this in.) */
export class PhysicsManager {
  enabled = false;
  gravity = { x: 0, y: -320 };
  step(_dt: number): void {}
}
