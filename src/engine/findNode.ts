/**
 * Node paths as the headless driver reads them: "Canvas/loadProgressBar" from the scene root,
 * "**\/name" for the first node of that name anywhere (depth first), optionally followed by a
 * path below it ("**\/AgreementWindow/agreeButton"). A segment "#N" is the N-th child (from 0),
 * for rows of children that share one name ("**\/roleListNode/#2").
 */
import type { Node } from './Node';

function below(n: Node | null, segments: readonly string[]): Node | null {
  let at = n;
  for (const s of segments) {
    if (!at) return null;
    if (s === '') continue;
    const index = /^#(\d+)$/.exec(s);
    at = index ? (at.children[Number(index[1])] ?? null) : at.getChildByName(s);
  }
  return at;
}

export function findNodeByPath(root: Node | null, path: string): Node | null {
  if (!root) return null;
  if (path.startsWith('**/')) {
    const [first, ...rest] = path.slice(3).split('/');
    return below(root.findDeep(first), rest);
  }
  return below(root, path.split('/'));
}
