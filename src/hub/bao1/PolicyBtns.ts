/**
 * The privacy, service and logout buttons of the settings windows: the privacy button
 * everywhere, the logout button only on the Huawei application package.
 */
import { Button, Component, log, warn } from '../../engine';
import type { Node } from '../../engine';
import { PlatformList } from '../../platform/PlatformList';
import { getAdUtils, getPlatformCode } from '../../platform/platformState';
import { POLICY_EVENT, openLogoutWindow } from '../../platform/components/agreementButton';
import { playButtonClick } from '../currency/hubSound';

export class PolicyBtns extends Component {
  nodePrivacy: Node | null = null;
  nodeService: Node | null = null;
  nodeLogout: Node | null = null;

  override onLoad(): void {
    const all = [this.nodePrivacy, this.nodeService, this.nodeLogout];
    for (const n of all) {
      if (!n) continue;
      const label = n.children[0];
      if (label) n.setContentSize(label.width, label.height);
      n.active = false;
    }
    if (this.nodePrivacy) this.nodePrivacy.active = true;
    if (getPlatformCode() === PlatformList.APK_华为 && this.nodeLogout) {
      warn('华为 注销登录按钮');
      this.nodeLogout.active = true;
    }
    centreShown(all);
    this.onPress(this.nodePrivacy, () => this.btnPrivacyClick());
    this.onPress(this.nodeService, () => this.btnServiceClick());
    this.onPress(this.nodeLogout, () => this.btnLogoutClick());
  }

  private onPress(node: Node | null, fn: () => void): void {
    if (!node) return;
    (node.getComponent(Button) ?? node.addComponent(Button)).onClick(() => {
      playButtonClick();
      fn();
    });
  }

  btnPrivacyClick(): void {
    sendPolicyEvent();
  }

  btnServiceClick(): void {
    sendPolicyEvent();
  }

  /** Opens the logout window at the centre of "Canvas". */
  btnLogoutClick(): void {
    openLogoutWindow();
  }
}

/**
 * Lines the shown buttons up around the row's middle, keeping the row's spacing, so a lone
 * privacy link stands in the centre rather than where the first of three would.
 */
function centreShown(nodes: readonly (Node | null)[]): void {
  const present = nodes.filter((n): n is Node => n !== null);
  if (present.length < 2) return;
  const xs = present.map((n) => n.x);
  const spacing = (Math.max(...xs) - Math.min(...xs)) / (present.length - 1);
  const shown = present.filter((n) => n.active).sort((a, b) => a.x - b.x);
  shown.forEach((n, i) => (n.x = (i - (shown.length - 1) / 2) * spacing));
}

function sendPolicyEvent(): void {
  if (!getAdUtils()?.js2JavaEvent(POLICY_EVENT)) log('policy page: no native side to show it');
}
