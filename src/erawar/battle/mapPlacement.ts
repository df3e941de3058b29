/**
 * The level's map on the battlefield: the picture behind everything, its "down" part moved to
 * the front of the back layer's children (behind the bases' back parts) and its "up" part to
 * the end of the front layer (in front of everything).
 */
import { error } from '../../engine';
import type { Node, Prefab } from '../../engine';

/** Where the map's "up" part goes among the front layer's children: last. */
const UP_INDEX = 99;

/** Moves `part` under `layer` at `index`, keeping where it stands on screen. */
function moveInto(part: Node, layer: Node, index: number): void {
  const world = part.convertToWorldSpaceAR({ x: 0, y: 0 });
  part.removeFromParent(false);
  const local = layer.convertToNodeSpaceAR(world);
  part.setPosition(local.x, local.y);
  layer.insertChild(part, index);
}

/** Places the map as the field's first child and spreads its parts over the two layers. */
export function placeMap(prefab: Prefab | null, field: Node, level: number): Node | null {
  if (!prefab) {
    error(`battle: no map prefab for level ${level}`);
    return null;
  }
  const map = prefab.instantiate();
  field.insertChild(map, 0);
  const down = map.getChildByName('down');
  const downNode = field.getChildByName('downNode');
  if (down && downNode) moveInto(down, downNode, 0);
  const up = map.getChildByName('up');
  const upNode = field.getChildByName('upNode');
  if (up && upNode) moveInto(up, upNode, UP_INDEX);
  return map;
}
