/** The share invitation window: the invitation picture, a share button and the close area. */
import { Button, Node, registerPrefab } from '../../engine';
import { CLOSE_BUTTON } from '../../art/kit/commonPictures';
import { SHARE_BUTTON, SHARE_INVITE } from '../../art/hub/windows';
import { makeNode, makeSprite } from '../../boot/nodeBuilders';
import { addBackdrop, captionButton } from '../currency/windowParts';
import { SHARE_PUSH_PATH } from './sharePush';
import { SharePushScript } from './SharePushScript';

export function buildSharePushWindow(): Node {
  const root = new Node('sharePushWindow');
  addBackdrop(root);
  const invite = makeSprite('shareImg', root, SHARE_INVITE);
  invite.addComponent(Button).transition = 'none';
  captionButton('button_share', invite, SHARE_BUTTON, '', { y: -250 });
  const area = makeNode('close', invite, { x: 250, y: 320, width: CLOSE_BUTTON.width, height: CLOSE_BUTTON.height });
  makeSprite('closeButton', area, CLOSE_BUTTON);
  area.addComponent(Button);
  root.addComponent(SharePushScript).closeBtn = area;
  return root;
}

/** Offers the invitation: with it registered, the windows' chance draws open it. */
export function registerSharePushWindow(): void {
  registerPrefab(SHARE_PUSH_PATH, buildSharePushWindow);
}
