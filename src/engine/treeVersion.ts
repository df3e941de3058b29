/**
 * A count of changes to what the frame loop walks: children added, removed or reordered,
 * components added or removed, nodes activated or deactivated. The director keeps its list of
 * components until this moves, instead of walking the whole tree every frame.
 */
export const tree = { version: 0 };

/** Notes a change of the tree's shape or activity. */
export function treeChanged(): void {
  tree.version++;
}
