/**
 * The units' depth order, kept every frame: higher on the field is drawn first, equal heights
 * keep their order (what `RKTool.update_ShowCengJi` gives). Only the units out of place move, so
 * a frame where nobody crossed anybody changes nothing in the tree.
 */
import type { Node } from '../../engine';

/** The wanted order, reused from frame to frame. */
const order: Node[] = [];

export function keepHeightOrder(node: Node): void {
  const kids = node.children;
  const n = kids.length;
  let sorted = true;
  for (let i = 1; i < n && sorted; i++) if (kids[i - 1].y < kids[i].y) sorted = false;
  if (sorted) return;
  // A stable insertion sort, highest first: the frame before left the list nearly in order.
  order.length = n;
  for (let i = 0; i < n; i++) {
    const c = kids[i];
    let j = i;
    while (j > 0 && order[j - 1].y < c.y) {
      order[j] = order[j - 1];
      j--;
    }
    order[j] = c;
  }
  // Everything before `i` already stands where it belongs.
  for (let i = 0; i < n; i++) if (kids[i] !== order[i]) order[i].setSiblingIndex(i);
  order.length = 0;
}
