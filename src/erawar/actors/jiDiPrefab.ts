/** The base prefab "jiDi<n>": the back and front parts of the building and its two markers. */
import { Node } from '../../engine';
import { makeNode, makeSprite } from '../../boot/nodeBuilders';
import { baseArt } from '../../art/erawar/bases';

/** A fresh player-side base of era `n` (1..6), standing where the art puts it on the field. */
export function buildJiDi(n: number): Node {
  const art = baseArt(n);
  const root = new Node(`jiDi${n}`);
  root.setAnchorPoint(0.5, 0);
  root.setContentSize(art.width, art.height);
  root.setPosition(art.position.x, art.position.y);
  makeSprite('down', root, art.down, { x: art.downPos.x, y: art.downPos.y });
  makeSprite('up', root, art.up, { x: art.upPos.x, y: art.upPos.y });
  makeNode('birthPos', root, { x: art.birthPos.x, y: art.birthPos.y });
  makeNode('houseTarget', root, { x: art.houseTarget.x, y: art.houseTarget.y });
  return root;
}
