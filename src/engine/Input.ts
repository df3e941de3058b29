/**
 * Touch input. A touch start goes to the topmost node under the point (reverse draw order)
 * that listens for touches, then bubbles to its ancestors. When every listener on that path
 * has `swallowTouches` false, the touch also reaches what lies beneath (a tutorial overlay
 * lets the highlighted button be pressed). Move, end and cancel go to
 * every node that took the start. Masks clip hit testing to their area.
 */
import { Node } from './Node';
import { Vec2 } from './math';
import { safeCall } from './log';
import type { Game } from './Game';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

const TYPE: Record<TouchPhase, string> = {
  start: Node.EventType.TOUCH_START,
  move: Node.EventType.TOUCH_MOVE,
  end: Node.EventType.TOUCH_END,
  cancel: Node.EventType.TOUCH_CANCEL,
};

const TOUCH_TYPES = Object.values(TYPE);

/** The touch event handed to listeners. Locations are in world (design) coordinates. */
export class EventTouch {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  constructor(
    readonly type: string,
    readonly id: number,
    private readonly location: Vec2,
    private readonly previous: Vec2,
    private readonly startLocation: Vec2,
  ) {}
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getPreviousLocation(): Vec2 {
    return this.previous.clone();
  }
  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
  getDelta(): Vec2 {
    return this.location.sub(this.previous);
  }
  getID(): number {
    return this.id;
  }
  /** Stops the bubbling to ancestors. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

interface TouchState {
  owners: Node[];
  start: Vec2;
  last: Vec2;
}

interface Queued {
  phase: TouchPhase;
  id: number;
  x: number;
  y: number;
}

export class Input {
  private queue: Queued[] = [];
  private touches = new Map<number, TouchState>();

  constructor(private readonly g: Game) {}

  /** Queues a touch (browser backends); it is dispatched in the next frame's input phase. */
  push(phase: TouchPhase, id: number, x: number, y: number): void {
    this.queue.push({ phase, id, x, y });
  }

  flush(): void {
    const q = this.queue;
    this.queue = [];
    for (const e of q) this.dispatch(e.phase, e.id, e.x, e.y);
  }

  /** Dispatches one touch at once, through the same path as queued touches. */
  dispatch(phase: TouchPhase, id: number, x: number, y: number): void {
    const at = new Vec2(x, y);
    if (phase === 'start') {
      const owners = this.hitStack(at);
      this.touches.set(id, { owners, start: at, last: at });
      this.deliver(owners, phase, id, at, at, at);
      return;
    }
    const st = this.touches.get(id);
    if (!st) return;
    const prev = st.last;
    st.last = at;
    if (phase === 'end' || phase === 'cancel') this.touches.delete(id);
    this.deliver(
      st.owners.filter((n) => n.isValid && n.activeInHierarchy),
      phase,
      id,
      at,
      prev,
      st.start,
    );
  }

  /** Topmost listening node under the point, plus those beneath it while touches are let through. */
  hitStack(at: Vec2): Node[] {
    const scene = this.g.director.getScene();
    if (!scene) return [];
    const order: Node[] = [];
    const visit = (n: Node): void => {
      if (!n.activeInHierarchy) return;
      order.push(n);
      for (const c of n.sortedChildren) visit(c);
    };
    visit(scene);
    const hits: Node[] = [];
    // Nodes that already get the touch by bubbling from a hit below them.
    const reached = new Set<Node>();
    for (let i = order.length - 1; i >= 0; i--) {
      const n = order[i];
      if (reached.has(n) || !listensForTouch(n) || !n.hitTest(at) || clipped(n, at)) continue;
      hits.push(n);
      // The touch goes on beneath only if no listener on its bubbling path swallows it.
      let swallowed = false;
      for (let p: Node | null = n; p; p = p.parent) {
        reached.add(p);
        if (listensForTouch(p) && p.swallowTouches) swallowed = true;
      }
      if (swallowed) break;
    }
    return hits;
  }

  private deliver(owners: Node[], phase: TouchPhase, id: number, at: Vec2, prev: Vec2, start: Vec2): void {
    const type = TYPE[phase];
    for (const target of owners) {
      const ev = new EventTouch(type, id, at, prev, start);
      ev.target = target;
      for (let n: Node | null = target; n && !ev.propagationStopped; n = n.parent) {
        if (!n.hasEventListener(type)) continue;
        ev.currentTarget = n;
        const node = n;
        safeCall(() => node.emit(type, ev), node, type);
      }
    }
  }

  /** Cancels every touch in progress (a scene change or the page losing focus). */
  cancelAll(): void {
    for (const [id, st] of [...this.touches]) this.dispatch('cancel', id, st.last.x, st.last.y);
  }
}

function listensForTouch(n: Node): boolean {
  for (const t of TOUCH_TYPES) if (n.hasEventListener(t)) return true;
  return false;
}

function clipped(n: Node, at: Vec2): boolean {
  for (let p = n.parent; p; p = p.parent) {
    for (const c of p.components) if (c.hitClip && c.enabledInHierarchy && !c.hitClip(at)) return true;
  }
  for (const c of n.components) if (c.hitClip && c.enabledInHierarchy && !c.hitClip(at)) return true;
  return false;
}
