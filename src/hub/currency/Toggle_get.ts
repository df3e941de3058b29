/**
 * The claim-button switch. Inside the Kuaishou host, when the settings ask for it (`isLine`),
 * the normal claim button gives way to a tick box beside the claim that stands for watching
 * a video, ticked by chance (`randomCheckBox` percent). Everywhere else the normal claim
 * button shows and the tick box hides.
 */
import { Component, Toggle } from '../../engine';
import type { Node } from '../../engine';
import { getServerConfig } from '../../platform/ServerConfig';
import { inHost, percentBelow } from './hostGlobals';

/** Whether this run offers the tick box instead of the normal claim button. */
export function offersTickBox(): boolean {
  const line = getServerConfig().isLine;
  return inHost('ks') && (line === 1 || line === true);
}

export class Toggle_get extends Component {
  /** The normal claim button. */
  videoGetNode: Node | null = null;

  override onLoad(): void {
    const tick = offersTickBox();
    if (this.videoGetNode) this.videoGetNode.active = !tick;
    const toggle = this.node.getComponent(Toggle);
    if (tick && toggle) toggle.isChecked = percentBelow(getServerConfig().randomCheckBox);
    this.node.active = tick;
  }

  /** Whether the tick box is shown and ticked: the claim then goes through a video. */
  get wantsVideo(): boolean {
    return this.node.activeInHierarchy && this.node.getComponent(Toggle)?.isChecked === true;
  }
}
