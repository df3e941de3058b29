/** The collision system of a game. (Placeholder: the collision module fills this in.) */
export class CollisionManager {
  enabled = false;
  enabledDebugDraw = false;
  enabledDrawBoundingBox = false;
  step(): void {}
}
