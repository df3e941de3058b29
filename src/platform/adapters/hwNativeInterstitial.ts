/**
 * The Huawei native interstitial "Platform/Prefabs/hw/hw-NativeInterstitial": a full-screen
 * native ad kept across scenes, hidden until shown. When the app comes back to the
 * foreground while it shows, it reports the ad as seen again.
 */
import { BlockInputEvents, Color, Component, log, Node, registerPrefab } from '../../engine';
import { guardedHost } from '../hostGuard';
import { buttonNode, panelNode, textNode } from './panelParts';

export const HW_NATIVE_INTERSTITIAL = 'Platform/Prefabs/hw/hw-NativeInterstitial';

export class hwNativeInterstitial extends Component {
  /** The native ad unit it reports for. */
  unit = '';

  /** Shows the ad and reports it seen. */
  show(): void {
    this.node.active = true;
    this.report();
  }

  close(): void {
    this.node.active = false;
  }

  /** Tells the host the ad was seen. */
  report(): void {
    const host = guardedHost();
    if (host.reportAdShow) host.reportAdShow(this.unit);
    else log('hw-NativeInterstitial: the host takes no ad reports');
  }
}

function buildNativeInterstitial(): Node {
  const root = new Node('hw-NativeInterstitial');
  root.setContentSize(720, 1280);
  const ad = root.addComponent(hwNativeInterstitial);
  root.addComponent(BlockInputEvents);
  const backdrop = panelNode('backdrop', 720, 1280, Color.BLACK, 0);
  backdrop.opacity = 150;
  root.addChild(backdrop);
  const panel = panelNode('panel', 600, 520, Color.WHITE);
  panel.addChild(textNode('label', '广告', 30, Color.GRAY));
  const close = buttonNode('closeButton', '×', 72, 72, Color.GRAY, () => ad.close());
  close.setPosition(260, 220);
  panel.addChild(close);
  root.addChild(panel);
  return root;
}

export function registerNativeInterstitial(): void {
  registerPrefab(HW_NATIVE_INTERSTITIAL, buildNativeInterstitial);
}
