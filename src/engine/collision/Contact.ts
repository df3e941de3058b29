/** One pair of colliders that overlap, from the step they met until they part or one leaves. */
import type { Collider } from './Collider';

/** Bits of `Contact.told`: which sides have had their enter callbacks. */
export const TOLD_A = 1;
export const TOLD_B = 2;

export class Contact {
  /** Step of the collision manager in which the pair was last seen overlapping. */
  stamp = 0;
  /** False once the pair has ended; queued callbacks of a dead contact are dropped. */
  alive = true;
  /** Sides whose enter callbacks have run, so an exit is only told to a side that saw the enter. */
  told = 0;

  constructor(
    readonly a: Collider,
    readonly b: Collider,
  ) {}
}
