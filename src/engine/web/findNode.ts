/**
 * Node paths as the headless driver reads them: "Canvas/loadProgressBar" from the scene root,
 * "**\/name" for the first node of that name anywhere (depth first), optionally followed by a
 * path below it ("**\/AgreementWindow/agreeButton").
 */
import type { Node } from '../Node';

export function findNodeByPath(root: Node | null, path: string): Node | null {
  if (!root) return null;
  if (path.startsWith('**/')) {
    const [first, ...rest] = path.slice(3).split('/');
    const n = root.findDeep(first);
    return n && rest.length ? n.find(rest.join('/')) : n;
  }
  return root.find(path);
}
