/**
 * The row of policy links: only the privacy link shows. The privacy and service links ask the
 * native side to show its policy page; the account link opens the logout window.
 */
import { Button, Component, error, game, Label, log, Node, Prefab, warn } from '../../engine';
import { getAdUtils } from '../platformState';

export const PRIVACY_LINK = '隐私协议';
export const SERVICE_LINK = '用户协议';
export const LOGOUT_LINK = '注销登录';
export const LOGOUT_PREFAB = 'Platform/Prefabs/comment/Logout/LogoutWindow';
/** The native event that shows the policy page. */
export const POLICY_EVENT = 'yinsizhengce';

const LINKS = [PRIVACY_LINK, SERVICE_LINK, LOGOUT_LINK] as const;

export class agreementButton extends Component {
  override onLoad(): void {
    for (const name of LINKS) {
      const link = this.node.getChildByName(name);
      if (!link) continue;
      link.active = name === PRIVACY_LINK;
      // The lone shown link stands in the middle of the row.
      if (link.active) link.x = 0;
      link.getComponent(Button)?.onClick((pressed) => this.onTouchEventCallBack(pressed));
    }
  }

  /** One handler for the three links, by the pressed node's name. */
  onTouchEventCallBack(pressed: Node): void {
    switch (pressed.name) {
      case PRIVACY_LINK:
      case SERVICE_LINK:
        if (!getAdUtils()?.js2JavaEvent(POLICY_EVENT)) log('policy page: no native side to show it');
        break;
      case LOGOUT_LINK:
        openLogoutWindow();
        break;
      default:
        warn(`agreementButton: no action for "${pressed.name}"`);
    }
  }
}

/**
 * Opens the logout window at the centre of the scene's "Canvas" (once: a second press while it
 * shows is ignored); a missing window is logged.
 */
export function openLogoutWindow(): void {
  game().resources.load(LOGOUT_PREFAB, Prefab, (err, prefab) => {
    const scene = game().director.getScene();
    if (err || !prefab || !scene) {
      error(`logout window could not be opened (${err?.message ?? 'no scene'})`);
      return;
    }
    const parent = scene.getChildByName('Canvas') ?? scene;
    if (parent.getChildByName('LogoutWindow')?.active) return;
    const d = game().director;
    const window = prefab.instantiate();
    window.setPosition((0.5 - parent.anchorX) * (parent.width || d.designWidth), (0.5 - parent.anchorY) * (parent.height || d.designHeight));
    parent.addChild(window);
  });
}

/** A row of the three links with their labels, ready to carry `agreementButton`. */
export function buildAgreementButtons(): Node {
  const row = new Node('agreementButton');
  row.setContentSize(600, 60);
  const texts: Record<(typeof LINKS)[number], string> = {
    [PRIVACY_LINK]: '《隐私政策》',
    [SERVICE_LINK]: '《服务协议》',
    [LOGOUT_LINK]: '注销账号',
  };
  LINKS.forEach((name, i) => {
    const link = new Node(name);
    link.setContentSize(190, 50);
    link.setPosition((i - 1) * 200, 0);
    const label = link.addComponent(Label);
    label.string = texts[name];
    label.fontSize = 26;
    link.addComponent(Button);
    row.addChild(link);
  });
  row.addComponent(agreementButton);
  return row;
}
