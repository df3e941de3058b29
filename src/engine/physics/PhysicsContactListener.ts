/**
 * The contact callbacks a component may define. The physics manager calls them on every
 * component of a collider's node when that node's RigidBody has `enabledContactListener`.
 *
 * ```ts
 * class Unit extends Component implements PhysicsContactListener {
 *   onPreSolve(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
 *     if (other.tag === self.tag) contact.disabled = true; // allies walk through each other
 *   }
 * }
 * ```
 */
import type { PhysicsCollider } from './PhysicsCollider';
import type { PhysicsContact } from './PhysicsContact';

export interface PhysicsContactListener {
  /** The two colliders started touching; delivered after the world step. */
  onBeginContact?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
  /** They stopped touching, or one side's fixture or body was removed. */
  onEndContact?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
  /**
   * Each step the pair touches (never for sensors), before the solver: the only moment
   * `contact.disabled` can still keep this step's push from happening. It runs inside the
   * step, so on the first step it comes before that step's onBeginContact; changes to bodies
   * and colliders made here wait until the step is over.
   */
  onPreSolve?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
}

export type ContactHook = keyof PhysicsContactListener;
