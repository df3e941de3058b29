/** Parts the hub's windows share: the dim backdrop that takes every touch, and captioned kit buttons. */
import { BlockInputEvents, Color } from '../../engine';
import type { Node, Picture } from '../../engine';
import { SHADE } from '../../art/kit/commonPictures';
import { makeButton, makeSprite, type Place } from '../../boot/nodeBuilders';

export const SCREEN = { width: 720, height: 1280 } as const;

/** A full-screen dim backdrop under a window; touches stop there. */
export function addBackdrop(root: Node): Node {
  const shade = makeSprite('bg', root, SHADE, { width: SCREEN.width * 1.5, height: SCREEN.height * 1.5 });
  shade.addComponent(BlockInputEvents);
  return shade;
}

/** A kit button with a caption in the kit's style. */
export function captionButton(name: string, parent: Node, picture: Picture, caption: string, place: Place = {}): Node {
  return makeButton(name, parent, picture, caption, place, { fontSize: 32, outline: new Color(0, 0, 0, 110), outlineWidth: 3 });
}
