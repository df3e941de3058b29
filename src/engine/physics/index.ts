/** The physics world and its components. */
export { PhysicsManager } from './PhysicsManager';
export { RigidBody, type RigidBodyType } from './RigidBody';
export { PhysicsCollider } from './PhysicsCollider';
export { PhysicsCircleCollider } from './PhysicsCircleCollider';
export { PhysicsBoxCollider } from './PhysicsBoxCollider';
export { PhysicsContact, type PhysicsManifold } from './PhysicsContact';
export type { PhysicsContactListener } from './PhysicsContactListener';
export { PTM_RATIO, PHYSICS_STEP } from './units';
