/**
 * The share invitation. Its close area is the visible close button scaled by `closeScale`
 * of the settings, so the settings can shrink it: a tap on the rim outside the area lands on
 * the invitation beneath, which shares.
 */
import { Component, log } from '../../engine';
import type { Node } from '../../engine';
import { getServerConfig } from '../../platform/ServerConfig';
import { withAds } from '../currency/hubAds';
import { playButtonClick } from '../currency/hubSound';
import { wireButtons } from '../currency/wireButtons';
import { closeWindow } from './resultButtons';

/** The settings' close scale; absent or unusable counts as 1 (the button's own size). */
export function closeScaleSetting(): number {
  const s = getServerConfig().closeScale;
  return typeof s === 'number' && Number.isFinite(s) && s >= 0 ? s : 1;
}

export class SharePushScript extends Component {
  /** The close area; its child "closeButton" is the visible button. */
  closeBtn: Node | null = null;

  override onLoad(): void {
    wireButtons(this.node, (n) => this.onButtonClick(n));
  }

  override start(): void {
    const area = this.closeBtn;
    const face = area?.getChildByName('closeButton');
    if (!area || !face) return;
    const k = closeScaleSetting();
    area.setContentSize(face.width * k, face.height * k);
  }

  onButtonClick(pressed: Node): void {
    playButtonClick();
    const close = (): void => closeWindow(this.node);
    switch (pressed.name) {
      case 'shareImg':
        // With sharing switched off in the settings the invitation is only a picture.
        if ((getServerConfig().sendShare ?? 0) === 0) return;
        withAds((ad) => ad.executeShare(close, close));
        break;
      case 'button_share':
        withAds((ad) => ad.executeShare(close, close));
        break;
      case 'close':
        close();
        break;
      default:
        log('点击了其他按钮:', pressed.name);
    }
  }
}
