/** The sub-package's prefabs: the mode lock, the side-bar dialog, the share dialog and the logout window. */
import { BlockInputEvents, Button, Color, Prefab, registerPrefab, Sprite } from '../../engine';
import type { Node } from '../../engine';
import { hex, makeButton, makeLabel, makeNode, makeSprite } from '../../boot/nodeBuilders';
import { BUTTON_GREEN, BUTTON_GREY, BUTTON_ORANGE, CLOSE_BUTTON, SHADE } from '../../art/kit/commonPictures';
import { AD_LOCK, LOGOUT_PANEL, SHARE_IMAGES, SHARE_PANEL, SIDE_PANELS, VIDEO_LOCK } from '../../art/hub/bao1';
import { LOGOUT_PREFAB } from '../../platform/components/agreementButton';
import { DialogIn } from '../../effects/DialogIn';
import { BtnModeLock } from './BtnModeLock';
import { ButtonControl } from './ButtonControl';
import { DialogShare } from './DialogShare';
import { DialogSideBar } from './DialogSideBar';
import { LOGOUT_TEXT, LogoutWindow } from './LogoutWindow';

export const BAO1_PREFABS = {
  btnModeLock: 'prefabs/bao1/btnModeLock',
  dialogSideBar: 'prefabs/bao1/DialogSideBar',
  dialogShare: 'prefabs/bao1/DialogShare',
} as const;

const SCREEN = { width: 720, height: 1280 };

/** The lock over a locked game button: "adLock", or "videoLock" on ByteDance and QQ. */
export function buildBtnModeLock(): Node {
  const n = makeSprite('btnModeLock', null, AD_LOCK, { width: AD_LOCK.width, height: AD_LOCK.height });
  n.addComponent(BtnModeLock);
  n.addComponent(ButtonControl).sfVideoFrame = VIDEO_LOCK;
  return n;
}

/** A full-screen shade that swallows touches, behind a window. */
function shade(root: Node): Node {
  const bg = makeSprite('dialogBg', root, SHADE, SCREEN);
  bg.color = new Color(0, 0, 0, 255);
  bg.addComponent(BlockInputEvents);
  return bg;
}

export function buildDialogSideBar(): Node {
  const root = makeNode('DialogSideBar', null, SCREEN);
  const bg = shade(root);
  const first = SIDE_PANELS[0];
  const dialog = makeSprite('dialog', root, first, { width: first.width, height: first.height });
  makeLabel('tip', dialog, '从侧边栏进入游戏，领取丰厚奖励', { y: -160 }, { fontSize: 28, color: hex('#7c2d12') });
  makeButton('btnGetPrize', dialog, BUTTON_ORANGE, '去侧边栏', { y: -240 });
  makeSprite('btnClose', dialog, CLOSE_BUTTON, { x: 250, y: 290 }).addComponent(Button);
  const c = root.addComponent(DialogSideBar);
  c.dialog = dialog;
  c.dialogBg = bg;
  c.spDialogBG = dialog.getComponent(Sprite);
  c.sfDialogBG = [...SIDE_PANELS];
  return root;
}

export function buildDialogShare(): Node {
  const root = makeNode('DialogShare', null, SCREEN);
  const bg = shade(root);
  bg.opacity = 180;
  const dialog = makeSprite('dialog', root, SHARE_PANEL, { width: SHARE_PANEL.width, height: SHARE_PANEL.height });
  const first = SHARE_IMAGES[0];
  makeSprite('shareImage', dialog, first, { y: 40, width: first.width, height: first.height });
  makeButton('btnShare', dialog, BUTTON_GREEN, '分享', { y: -280 });
  const exit = makeSprite('btnExit', dialog, CLOSE_BUTTON, { x: 250, y: 320 });
  const c = root.addComponent(DialogShare);
  c.nodeBtnExit = exit;
  c.isMultipleShareImage = true;
  c.sfShareImages = [...SHARE_IMAGES];
  return root;
}

export function buildLogoutWindow(): Node {
  const root = makeNode('LogoutWindow', null, SCREEN);
  shade(root).opacity = 160;
  const panel = makeSprite('panel', root, LOGOUT_PANEL, { width: LOGOUT_PANEL.width, height: LOGOUT_PANEL.height });
  makeLabel('title', panel, '注销账号', { y: 170 }, { fontSize: 40, bold: true, color: hex('#1e293b') });
  makeLabel('text', panel, LOGOUT_TEXT, { y: 90 }, { fontSize: 28, color: hex('#334155'), wrapWidth: 500 });
  makeButton('btn_cancel', panel, BUTTON_GREY, '取消', { x: -140, y: -150, width: 220, height: 84 });
  makeButton('btn_confirm', panel, BUTTON_ORANGE, '确认注销', { x: 140, y: -150, width: 220, height: 84 });
  panel.addComponent(DialogIn);
  root.addComponent(LogoutWindow);
  return root;
}

export function registerBao1Prefabs(): void {
  registerPrefab(BAO1_PREFABS.btnModeLock, buildBtnModeLock);
  registerPrefab(BAO1_PREFABS.dialogSideBar, buildDialogSideBar);
  registerPrefab(BAO1_PREFABS.dialogShare, buildDialogShare);
  registerPrefab(LOGOUT_PREFAB, buildLogoutWindow);
}

/** The prefabs as assets, for scenes that set them as properties. */
export function bao1Prefab(path: (typeof BAO1_PREFABS)[keyof typeof BAO1_PREFABS], build: () => Node): Prefab {
  return new Prefab(path.slice(path.lastIndexOf('/') + 1), build);
}
