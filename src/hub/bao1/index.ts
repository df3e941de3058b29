/**
 * Program-start registration of the sub-package "bao1": its prefabs (the mode lock, the
 * side-bar and share dialogs, the logout window) and the policy buttons of the settings window.
 */
import '../../art/hub/bao1';
import { registerKitEntries } from '../../art/kit/registry';
import { setPolicyInstaller } from '../windows/policySlot';
import { registerBao1Prefabs } from './bao1Prefabs';
import { PolicyBtns } from './PolicyBtns';

export { BAO1_PREFABS, bao1Prefab, buildBtnModeLock, buildDialogShare, buildDialogSideBar, buildLogoutWindow } from './bao1Prefabs';
export { ModesManager } from './ModesManager';
export { BtnModeLock } from './BtnModeLock';
export { BtnSideBar } from './BtnSideBar';
export { DialogSideBar } from './DialogSideBar';
export { HomeAD } from './HomeAD';
export { InGameDialogAD } from './InGameDialogAD';
export { PolicyBtns } from './PolicyBtns';
export { ButtonControl } from './ButtonControl';
export { ShareManager } from './ShareManager';
export { DialogShare } from './DialogShare';
export { LoopBackGround } from './LoopBackGround';
export { LogoutWindow } from './LogoutWindow';
export { getUnLockModes, setUnLockModes, unlockModesKey } from './modeStore';
export { getSideState, setSideState, sideStateKey } from './sideState';

export function registerBao1(): void {
  registerKitEntries();
  registerBao1Prefabs();
  setPolicyInstaller((slot, buttons) => {
    const c = slot.addComponent(PolicyBtns);
    c.nodePrivacy = buttons.privacy;
    c.nodeService = buttons.service;
    c.nodeLogout = buttons.logout;
  });
}
