/**
 * Marks a button whose action follows a rewarded video: a small video icon at its top-left
 * corner. It changes nothing of what the button does.
 */
import { Component, Node, Sprite } from '../../engine';
import { VIDEO_ICON } from './pictures';

export const VIDEO_ICON_NODE = 'videoIcon';

export class VideoIconShowScript extends Component {
  /**
   * The button's own picture already draws its video mark (an icon laid out with its text), so
   * the component adds none: the button shows one mark either way.
   */
  markInPicture = false;

  override onLoad(): void {
    if (this.markInPicture || this.node.getChildByName(VIDEO_ICON_NODE)) return;
    const icon = new Node(VIDEO_ICON_NODE);
    icon.addComponent(Sprite).spriteFrame = VIDEO_ICON;
    const n = this.node;
    // Just inside the top-left corner, whatever the button's anchor.
    icon.setPosition(-n.anchorX * n.width + icon.width / 2, (1 - n.anchorY) * n.height - icon.height / 2);
    n.addChild(icon);
  }
}
