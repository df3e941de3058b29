/**
 * Keeps detached nodes for reuse (bullets, pieces, list items), so they are not built and
 * destroyed again and again. A pooled node is detached but alive; `clear` destroys them.
 */
import type { Component } from './Component';
import type { ComponentClass, Node } from './Node';
import { warn } from './log';

/** A component that wants to know when its node enters or leaves the pool. */
export interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

export class NodePool {
  private readonly pool: Node[] = [];

  /** `handler`: a component class on pooled nodes whose `unuse`/`reuse` are called. */
  constructor(private readonly handler?: ComponentClass<Component & PoolHandler>) {}

  size(): number {
    return this.pool.length;
  }

  /** Detaches the node (without destroying it) and keeps it. */
  put(node: Node): void {
    if (!node.isValid) {
      warn(`NodePool.put: ${node.name} was destroyed; not pooled`);
      return;
    }
    if (this.pool.includes(node)) return;
    node.removeFromParent(false);
    if (this.handler) node.getComponent(this.handler)?.unuse?.();
    this.pool.push(node);
  }

  /** The last pooled node, or null when empty; `args` go to the handler's `reuse`. */
  get(...args: unknown[]): Node | null {
    let node = this.pool.pop();
    // A pooled node destroyed from elsewhere is dropped.
    while (node && !node.isValid) node = this.pool.pop();
    if (!node) return null;
    if (this.handler) node.getComponent(this.handler)?.reuse?.(...args);
    return node;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const n of this.pool.splice(0)) n.destroy();
  }
}
