/**
 * The place on the settings window where the privacy, service and logout buttons stand. The
 * three text buttons are built here, hidden; the component that shows them per platform and
 * answers their presses is installed by whoever registers it, so this window does not depend
 * on it.
 */
import { warn } from '../../engine';
import type { Node } from '../../engine';
import { hex, makeNode, makeTextButton } from '../../boot/nodeBuilders';

export const POLICY_SLOT_NAME = 'PolicyBtns';
export const POLICY_TEXTS = { privacy: '《隐私政策》', service: '《服务协议》', logout: '注销账号' } as const;

/** Adds the policy component to a slot; its three button nodes are "btn_privacy", "btn_service", "btn_logout". */
export type PolicyInstaller = (slot: Node, buttons: { privacy: Node; service: Node; logout: Node }) => void;

let installer: PolicyInstaller | null = null;

/** Set once at program start by the policy buttons' module. */
export function setPolicyInstaller(fn: PolicyInstaller | null): void {
  installer = fn;
}

/** Builds the slot with its three hidden buttons and lets the installer, if any, take them over. */
export function addPolicySlot(parent: Node, y: number): Node {
  const slot = makeNode(POLICY_SLOT_NAME, parent, { y });
  const style = { fontSize: 26, color: hex('#1f7ae0') };
  const privacy = makeTextButton('btn_privacy', slot, POLICY_TEXTS.privacy, { x: -150 }, style);
  const service = makeTextButton('btn_service', slot, POLICY_TEXTS.service, { x: 0 }, style);
  const logout = makeTextButton('btn_logout', slot, POLICY_TEXTS.logout, { x: 150 }, style);
  for (const b of [privacy, service, logout]) b.active = false;
  if (installer) {
    try {
      installer(slot, { privacy, service, logout });
    } catch (e) {
      warn(`settings window: the policy buttons could not be installed: ${(e as Error).message}`);
    }
  }
  return slot;
}
