/**
 * The tutorial overlay's prefab "prefabs/guideNode": stretched over the screen, a dark layer
 * that takes every touch outside the highlight, the highlight's frame, the hand, and the tap
 * area over the highlighted button.
 */
import { makeNode, makeSprite } from '../../boot/nodeBuilders';
import { BlockInputEvents, registerPrefab, Sprite, Widget } from '../../engine';
import type { Node } from '../../engine';
import { GUIDE_FRAME, GUIDE_HAND } from '../../art/hub/guide';
import { GuideShade } from './GuideShade';
import { guideManage } from './guideManage';

export const GUIDE_PREFAB_PATH = 'prefabs/guideNode';
/** Above every window of "Canvas". */
export const GUIDE_Z = 900;

function stretch(n: Node): void {
  const w = n.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.alignMode = 'always';
}

export function buildGuideNode(): Node {
  const root = makeNode('guideNode', null, { width: 720, height: 1280 });
  root.zIndex = GUIDE_Z;
  stretch(root);
  const shade = makeNode('shade', root, { width: 720, height: 1280 });
  stretch(shade);
  shade.addComponent(BlockInputEvents);
  const mask = makeSprite('maskNode', root, GUIDE_FRAME, { width: 0, height: 0 });
  const maskSprite = mask.getComponent(Sprite);
  if (maskSprite) maskSprite.sizeMode = 'custom';
  const hand = makeSprite('handNode', root, GUIDE_HAND, { anchorX: 0.22, anchorY: 0.95 });
  const touch = makeNode('touchNode', root);
  const g = root.addComponent(guideManage);
  g.maskNode = mask;
  g.handNode = hand;
  g.touchNode = touch;
  const s = shade.addComponent(GuideShade);
  s.hole = mask;
  s.passArea = touch;
  return root;
}

export function registerGuidePrefab(): void {
  registerPrefab(GUIDE_PREFAB_PATH, buildGuideNode);
}
