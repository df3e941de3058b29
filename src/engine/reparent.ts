/**
 * Moving a live node under another parent without ending and restarting it. A plain `addChild`
 * of a node that has a parent detaches it first, so its components run onDisable and onEnable
 * (contacts end, timers pause and resume); a vehicle driving from the lot onto the road, or a
 * passenger stepping into a slot, must carry on as it was.
 */
import { lifecycle } from './lifecycle';
import type { Node } from './Node';

/**
 * Makes `node` the last child of `parent`, keeping its place in the tree's activity: when it is
 * active before and after the move, no hook runs. Should the move change whether it is active
 * (an inactive parent), the hooks for that change run as usual.
 */
export function reparent(node: Node, parent: Node): void {
  lifecycle.withoutRefresh(() => parent.addChild(node));
  lifecycle.refreshActive(node);
}
