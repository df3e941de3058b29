/**
 * Carries planck's contact events to the components. Begin and end are queued while planck
 * reports them and delivered after the step (or right after a body or fixture is removed
 * between steps), because planck's world must not change inside its own callbacks. Pre-solve
 * is the exception: it has to answer before the solver runs, so it is delivered at once, and
 * the manager defers any change of the world requested meanwhile.
 */
import type { Contact as PlanckContact, World } from 'planck';
import type { Component } from '../Component';
import { reportFailure } from '../log';
import { PhysicsCollider } from './PhysicsCollider';
import { PhysicsContact } from './PhysicsContact';
import type { ContactHook, PhysicsContactListener } from './PhysicsContactListener';

const BEGIN = 0;
const END = 1;
type Kind = typeof BEGIN | typeof END;

function colliderOf(data: unknown): PhysicsCollider | null {
  return data instanceof PhysicsCollider ? data : null;
}

function listens(c: PhysicsCollider): boolean {
  return c._rigidBody?.enabledContactListener === true;
}

export class ContactRouter {
  private readonly live = new Map<PlanckContact, PhysicsContact>();
  private readonly queue: PhysicsContact[] = [];
  private readonly kinds: Kind[] = [];
  private dispatching = false;

  constructor(world: World) {
    world.on('begin-contact', (c) => this.begin(c));
    world.on('end-contact', (c) => this.end(c));
    world.on('pre-solve', (c) => this.preSolve(c));
  }

  /** Pairs touching now. */
  get liveCount(): number {
    return this.live.size;
  }

  /** The live contacts a collider takes part in. */
  contactsOf(c: PhysicsCollider): PhysicsContact[] {
    const out: PhysicsContact[] = [];
    for (const k of this.live.values())
      if (k.colliderA === c || k.colliderB === c) {
        // Handed out: its manifold is kept up to date from now on.
        k._watched = true;
        out.push(k);
      }
    return out;
  }

  /** Delivers the queued begins and ends in the order planck reported them. */
  flush(): void {
    if (this.dispatching) return;
    this.dispatching = true;
    try {
      // Callbacks may queue more (a removed body ends its pairs); the loop picks them up.
      for (let i = 0; i < this.queue.length; i++) {
        if (this.kinds[i] === BEGIN) this.tellBegin(this.queue[i]);
        else this.tellEnd(this.queue[i]);
      }
    } finally {
      this.queue.length = 0;
      this.kinds.length = 0;
      this.dispatching = false;
    }
  }

  private begin(native: PlanckContact): void {
    const a = colliderOf(native.getFixtureA().getUserData());
    const b = colliderOf(native.getFixtureB().getUserData());
    if (!a || !b) return;
    const k = new PhysicsContact(native, a, b);
    this.live.set(native, k);
    this.enqueue(k, BEGIN);
  }

  private end(native: PlanckContact): void {
    const k = this.live.get(native);
    if (!k) return;
    this.live.delete(native);
    k._detach();
    this.enqueue(k, END);
  }

  private preSolve(native: PlanckContact): void {
    const k = this.live.get(native);
    if (!k) return;
    k.disabledOnce = false;
    const a = listens(k.colliderA);
    // Kept up to date only where somebody can read it: worked out for every touching pair at
    // every step, it is a good share of a crowded world's step.
    if (a || listens(k.colliderB)) k._watched = true;
    if (k._watched) k._capture();
    if (a) this.notify('onPreSolve', k, k.colliderA, k.colliderB);
    if (listens(k.colliderB)) this.notify('onPreSolve', k, k.colliderB, k.colliderA);
    // planck enables every contact again at each update, so a lasting `disabled` is re-applied.
    if (k.disabled || k.disabledOnce) native.setEnabled(false);
  }

  private enqueue(k: PhysicsContact, kind: Kind): void {
    this.queue.push(k);
    this.kinds.push(kind);
  }

  private tellBegin(k: PhysicsContact): void {
    if (k._endTold) return;
    if (listens(k.colliderA)) {
      k._toldA = true;
      this.notify('onBeginContact', k, k.colliderA, k.colliderB);
    }
    if (listens(k.colliderB)) {
      k._toldB = true;
      this.notify('onBeginContact', k, k.colliderB, k.colliderA);
    }
  }

  private tellEnd(k: PhysicsContact): void {
    if (k._endTold) return;
    k._endTold = true;
    if (k._toldA) this.notify('onEndContact', k, k.colliderA, k.colliderB);
    if (k._toldB) this.notify('onEndContact', k, k.colliderB, k.colliderA);
  }

  /** Calls the hook on every live component of `self`'s node that defines it. */
  private notify(hook: ContactHook, k: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    // A copy, as a hook may add or remove components; one kept per nesting depth (pre-solve runs every step).
    const depth = this.notifyDepth++;
    const list = (this.scratch[depth] ??= []);
    const comps = self.node.components;
    const count = comps.length;
    // Written over, then cleared slot by slot: emptying the array would drop its storage and
    // regrow it at every call.
    for (let i = 0; i < count; i++) list[i] = comps[i];
    try {
      for (let i = 0; i < count; i++) {
        const comp = list[i];
        if (!comp || comp._destroyed) continue;
        const fn = (comp as Component & PhysicsContactListener)[hook];
        if (typeof fn !== 'function') continue;
        try {
          fn.call(comp, k, self, other);
        } catch (e) {
          reportFailure(e, comp, hook);
        }
      }
    } finally {
      for (let i = 0; i < count; i++) list[i] = null;
      this.notifyDepth--;
    }
  }
  private readonly scratch: (Component | null)[][] = [];
  private notifyDepth = 0;
}
