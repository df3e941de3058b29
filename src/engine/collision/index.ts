/** The collision system: colliders, the manager and the exact overlap helpers. */
export { Collider } from './Collider';
export { BoxCollider } from './BoxCollider';
export { CircleCollider } from './CircleCollider';
export { PolygonCollider } from './PolygonCollider';
export { ColliderWorld, type ColliderShape } from './ColliderWorld';
export type { CollisionListener } from './CollisionListener';
export { CollisionManager } from './CollisionManager';
export * from './Intersection';
