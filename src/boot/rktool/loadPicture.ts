/** Pictures by path into sprites. The sprite is empty until its picture arrives. */
import { game, Picture, Sprite, warn } from '../../engine';
import type { Node } from '../../engine';

/** The latest request per sprite, so an older load that lands late never replaces a newer picture. */
const latest = new WeakMap<Sprite, number>();
let nextRequest = 1;

/** Clears the node's sprite and shows the picture at `path` when it has loaded. */
export function loadPictureInto(node: Node, path: string): void {
  const sprite = node.getComponent(Sprite);
  if (!sprite) {
    warn(`RKTool: ${node.name} has no sprite to show "${path}" on`);
    return;
  }
  sprite.spriteFrame = null;
  const request = nextRequest++;
  latest.set(sprite, request);
  game().resources.load(path, Picture, (err, picture) => {
    if (latest.get(sprite) !== request || !sprite.isValid) return;
    if (err || !picture) {
      warn('RKTool: ', err ?? new Error(`no picture at "${path}"`));
      return;
    }
    sprite.spriteFrame = picture;
  });
}
