/** The transition overlay "zhuanChang": a dark veil, "Loading..." and a looping "zou" animation; hidden until a scene change. */
import { BlockInputEvents, Node, Skeleton } from '../../engine';
import { hex, makeLabel, makeNode, makeSprite } from '../../boot/nodeBuilders';
import { LOADING_PLATE, ZOU_ANIMATION, loadingAnimationSet } from '../../art/hub/home';

export const LOADING_TEXT = 'Loading...';

export function buildTransitionOverlay(parent: Node): Node {
  const root = makeNode('zhuanChang', parent, { width: 720, height: 1280 });
  makeSprite('veil', root, LOADING_PLATE, { width: 720, height: 1280 });
  root.addComponent(BlockInputEvents);
  makeLabel('Label', root, LOADING_TEXT, { y: 40 }, { fontSize: 44, bold: true, color: hex('#ffffff'), outline: hex('#1e3a8a'), outlineWidth: 5 });
  const anim = makeNode('zou', root, { y: -40, width: 200, height: 60 });
  const skeleton = anim.addComponent(Skeleton);
  skeleton.skeletonData = loadingAnimationSet();
  skeleton.setAnimation(0, ZOU_ANIMATION, true);
  root.zIndex = 1000;
  root.active = false;
  return root;
}
