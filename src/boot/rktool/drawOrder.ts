/** Depth by height: children standing higher on screen are drawn first, lower ones in front. */
import type { Node } from '../../engine';

/** Reorders `node`'s children by their y, highest first; children at the same height keep their order. */
export function sortChildrenByHeight(node: Node): void {
  const order = node.children.slice().sort((a, b) => b.y - a.y);
  order.forEach((child, i) => child.setSiblingIndex(i));
}
