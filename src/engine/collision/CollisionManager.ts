/**
 * The collision system of a game (`game().collision`). Colliders register while enabled in
 * an active node. Each step (the director runs it after physics) refreshes their world
 * shapes, finds overlapping pairs with a sweep-and-prune broad phase and an exact narrow
 * phase, and then tells both nodes' components: enter when a pair meets, stay every step it
 * still overlaps, exit when it parts. Callbacks run after the pass, so a callback may disable
 * or destroy colliders. A collider that leaves ends its contacts at once, with exit callbacks.
 */
import type { Component } from '../Component';
import { reportFailure, warn } from '../log';
import type { Painter } from '../render/Painter';
import type { Collider } from './Collider';
import type { CollisionListener } from './CollisionListener';
import { Contact, TOLD_A, TOLD_B } from './Contact';
import { drawColliders } from './debugDraw';
import { shapesOverlap } from './narrowPhase';
import { SweepAndPrune, type PairVisitor } from './SweepAndPrune';

const ENTER = 0;
const STAY = 1;
const EXIT = 2;
type Kind = typeof ENTER | typeof STAY | typeof EXIT;

const HOOKS = ['onCollisionEnter', 'onCollisionStay', 'onCollisionExit'] as const;

export class CollisionManager implements PairVisitor {
  /** Nothing is tested until this is switched on (the boot does it). */
  enabled = false;
  /** Draw collider outlines in `debugDraw`. */
  enabledDebugDraw = false;
  /** Draw collider bounding boxes in `debugDraw`. */
  enabledDrawBoundingBox = false;

  private readonly broad = new SweepAndPrune();
  /** Every contact, alive or recently ended (swept out each step). */
  private contacts: Contact[] = [];
  private live = 0;
  private stamp = 0;
  private busy = false;
  // Callbacks of the current step, in the order the pairs were found; reused between steps.
  private readonly queued: Contact[] = [];
  private readonly queuedKinds: Kind[] = [];
  // Entries in use: the arrays are written over, never emptied, as an emptied array drops its
  // storage and regrows it every step.
  private queuedCount = 0;
  // Component lists copied per nesting depth of callbacks, so dispatch allocates nothing.
  private readonly buffers: (Component | null)[][] = [];
  private depth = 0;

  /** Colliders registered now. */
  get colliderCount(): number {
    return this.broad.items.length;
  }

  /** Pairs that overlap now. */
  get contactCount(): number {
    return this.live;
  }

  /** The colliders `c` overlaps now. */
  getContacts(c: Collider): Collider[] {
    return [...c._contacts.keys()];
  }

  /** Whether `a` and `b` overlap now. */
  isTouching(a: Collider, b: Collider): boolean {
    return a._contacts.has(b);
  }

  /** Called by a collider when it becomes enabled in an active node. */
  addCollider(c: Collider): void {
    if (c._manager === this) return;
    c._manager?.removeCollider(c);
    c._manager = this;
    c._refresh();
    this.broad.add(c);
  }

  /** Called by a collider when it is disabled, removed or destroyed: its contacts end now. */
  removeCollider(c: Collider): void {
    if (c._manager !== this) return;
    c._manager = null;
    this.broad.remove(c);
    if (c._contacts.size === 0) return;
    const ended = [...c._contacts.values()];
    for (const k of ended) this.end(k);
    // Ended contacts wait in the list for the next step's sweep; keep it from growing while
    // the manager is off or many colliders leave between steps.
    if (this.contacts.length > 64 && this.contacts.length > 4 * this.live) this.contacts = this.contacts.filter((k) => k.alive);
    for (const k of ended) this.tellExit(k);
  }

  /** One step: refresh shapes, find pairs, then run the callbacks. */
  step(): void {
    if (!this.enabled) return;
    if (this.busy) {
      warn('CollisionManager.step called from a collision callback; ignored');
      return;
    }
    this.busy = true;
    try {
      this.stamp++;
      for (const c of this.broad.items) c._refresh();
      this.broad.update();
      this.broad.forEachPair(this);
      this.sweepEnded();
      this.dispatch();
    } finally {
      this.queuedCount = 0;
      this.busy = false;
    }
  }

  /** @internal the broad phase hands over each pair whose boxes overlap. */
  candidate(a: Collider, b: Collider): void {
    if (!shapesOverlap(a.world, b.world)) return;
    let k = a._contacts.get(b);
    if (k) {
      this.enqueue(k, STAY);
    } else {
      k = new Contact(a, b);
      a._contacts.set(b, k);
      b._contacts.set(a, k);
      this.contacts.push(k);
      this.live++;
      this.enqueue(k, ENTER);
    }
    k.stamp = this.stamp;
  }

  /**
   * Draws collider outlines and/or bounding boxes in world space when the switches are on;
   * the renderer calls this after the scene.
   */
  debugDraw(p: Painter): void {
    if (!this.enabledDebugDraw && !this.enabledDrawBoundingBox) return;
    drawColliders(p, this.broad.items, this.enabledDebugDraw, this.enabledDrawBoundingBox, (c) => c._contacts.size > 0);
  }

  private enqueue(k: Contact, kind: Kind): void {
    const i = this.queuedCount++;
    this.queued[i] = k;
    this.queuedKinds[i] = kind;
  }

  /** Drops contacts that ended earlier and queues exits for pairs not seen this step. */
  private sweepEnded(): void {
    const list = this.contacts;
    let keep = 0;
    for (let i = 0; i < list.length; i++) {
      const k = list[i];
      if (!k.alive) continue;
      if (k.stamp !== this.stamp) {
        this.end(k);
        this.enqueue(k, EXIT);
        continue;
      }
      list[keep++] = k;
    }
    list.length = keep;
  }

  /** Marks a contact ended and forgets it on both colliders. */
  private end(k: Contact): void {
    k.alive = false;
    k.a._contacts.delete(k.b);
    k.b._contacts.delete(k.a);
    this.live--;
  }

  private dispatch(): void {
    const q = this.queued;
    const kinds = this.queuedKinds;
    for (let i = 0; i < this.queuedCount; i++) {
      const k = q[i];
      const kind = kinds[i];
      if (kind === EXIT) {
        this.tellExit(k);
        continue;
      }
      if (!k.alive) continue;
      if (kind === ENTER) k.told |= TOLD_A;
      this.notify(kind, k.a, k.b);
      // A callback on the first side may have ended the pair; the second side then hears nothing.
      if (!k.alive) continue;
      if (kind === ENTER) k.told |= TOLD_B;
      this.notify(kind, k.b, k.a);
    }
  }

  private tellExit(k: Contact): void {
    if (k.told & TOLD_A) this.notify(EXIT, k.a, k.b);
    if (k.told & TOLD_B) this.notify(EXIT, k.b, k.a);
    k.told = 0;
  }

  /** Calls the hook on every live component of `self`'s node that defines it. */
  private notify(kind: Kind, self: Collider, other: Collider): void {
    const hook = HOOKS[kind];
    const buf = (this.buffers[this.depth] ??= []);
    const comps = self.node.components;
    const count = comps.length;
    // Written over and cleared slot by slot (not emptied, which would drop the storage), and
    // hooks called without a closure each.
    for (let i = 0; i < count; i++) buf[i] = comps[i];
    this.depth++;
    try {
      for (let i = 0; i < count; i++) {
        const comp = buf[i];
        if (!comp || comp._destroyed) continue;
        const fn = (comp as Component & CollisionListener)[hook];
        if (typeof fn !== 'function') continue;
        try {
          fn.call(comp, other, self);
        } catch (e) {
          reportFailure(e, comp, hook);
        }
      }
    } finally {
      this.depth--;
      for (let i = 0; i < count; i++) buf[i] = null;
    }
  }
}
