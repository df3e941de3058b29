/**
 * Projectiles kept for reuse by the container they fly in: a crowded battle fires several a
 * second, and each fresh one is a node tree built and torn down again. The pool hangs on the
 * container, so it goes with the battle's scene. A landed projectile is handed out again only
 * from the next frame on, as a fresh one would be: nothing of it runs twice in one frame.
 */
import { game, NodeKey } from '../../engine';
import type { Node, Prefab } from '../../engine';

/** What the pool asks of a projectile's component: to forget its last flight. */
export interface PooledShot {
  /** The pool it goes back to once it has landed (set when the pool hands it out). */
  pool: ShotPool | null;
  /** Back to the state of a fresh one. */
  reset(): void;
}

const SHOT_POOL = new NodeKey<ShotPool>('shotPool');

export class ShotPool {
  /** Landed projectiles by prefab name, with the frame each landed in. */
  private readonly kept = new Map<string, { nodes: Node[]; frames: number[] }>();
  /** The prefab each projectile was made from (a builder may name the root otherwise). */
  private readonly kindOf = new WeakMap<Node, string>();

  /** A projectile of `prefab`, landed in an earlier frame, or a fresh one; `shot` reads its component. */
  take(prefab: Prefab, shot: (n: Node) => PooledShot | null): Node {
    const list = this.kept.get(prefab.name);
    const frame = game().director.frame;
    if (list) {
      for (let i = list.nodes.length - 1; i >= 0; i--) {
        const n = list.nodes[i];
        if (list.frames[i] >= frame && n.isValid) continue;
        list.nodes.splice(i, 1);
        list.frames.splice(i, 1);
        if (n.isValid) return n;
      }
    }
    const n = prefab.instantiate();
    this.kindOf.set(n, prefab.name);
    const c = shot(n);
    if (c) c.pool = this;
    return n;
  }

  /** Takes a landed projectile back: detached, reset, kept under its name. */
  give(n: Node, shot: PooledShot): void {
    n.removeFromParent(false);
    shot.reset();
    const kind = this.kindOf.get(n) ?? n.name;
    let list = this.kept.get(kind);
    if (!list) {
      list = { nodes: [], frames: [] };
      this.kept.set(kind, list);
    }
    list.nodes.push(n);
    list.frames.push(game().director.frame);
  }

  /** Projectiles waiting, all kinds together. */
  get size(): number {
    let k = 0;
    for (const l of this.kept.values()) k += l.nodes.length;
    return k;
  }
}

/** The pool of the container projectiles fly in, made on first use. */
export function shotPoolOf(container: Node): ShotPool {
  let pool = container.getValue(SHOT_POOL);
  if (!pool) {
    pool = new ShotPool();
    container.setValue(SHOT_POOL, pool);
  }
  return pool;
}
