/** The loading screen's title logo: a skeleton playing "da", a banner with the title's name that hops. */
import { Skeleton } from '../engine';
import type { Node } from '../engine';
import { logoPicture } from '../art/boot/loadPictures';
import { LOGO_ANIMATION, logoAnimationSet } from '../art/boot/logoAnimation';
import { makeNode, type Place } from './nodeBuilders';

export function addLogo(parent: Node, title: number, name: string, place: Place): Node {
  const pic = logoPicture(title, name);
  const logo = makeNode('logo', parent, { width: pic.width, height: pic.height, ...place });
  const skeleton = logo.addComponent(Skeleton);
  skeleton.skeletonData = logoAnimationSet(pic);
  skeleton.setAnimation(0, LOGO_ANIMATION, true);
  return logo;
}
