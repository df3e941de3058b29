/**
 * The collision callbacks a component may define. The manager calls them on every component
 * of both nodes of a pair, after the pass: `other` is the collider of the other node, `self`
 * the collider of this component's node.
 *
 * ```ts
 * class Car extends Component implements CollisionListener {
 *   onCollisionEnter(other: Collider, self: Collider): void {
 *     if (self.tag === 0 && other.tag === 1) this.pushBack(other.node);
 *   }
 * }
 * ```
 */
import type { Collider } from './Collider';

export interface CollisionListener {
  /** The pair started to overlap in this step. */
  onCollisionEnter?(other: Collider, self: Collider): void;
  /** The pair still overlaps (called every step after the enter step). */
  onCollisionStay?(other: Collider, self: Collider): void;
  /** The pair stopped overlapping, or one side was disabled, removed or destroyed. */
  onCollisionExit?(other: Collider, self: Collider): void;
}
