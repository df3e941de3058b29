/**
 * The Huawei login window "Platform/Prefabs/hw/hw-LoginWindow": it sits in the loading scene
 * and holds the dialog shown when the forced login failed; its button starts the login again.
 * The window publishes itself as the global `dialogHuaWeiLogin` while it exists.
 */
import { BlockInputEvents, Color, Component, defineGlobal, Node, perGame, registerPrefab } from '../../engine';
import { DialogIn } from '../../effects/DialogIn';
import { buttonNode, panelNode, textNode } from './panelParts';

declare module '../../engine/globals' {
  interface NamedGlobals {
    dialogHuaWeiLogin: ReturnType<typeof getLoginDialog>;
  }
}

export const HW_LOGIN_WINDOW = 'Platform/Prefabs/hw/hw-LoginWindow';
export const LOGIN_DIALOG_TITLE = '登录失败';
export const LOGIN_DIALOG_TEXT = '需要登录华为帐号才能进入游戏，请重新登录。';
export const LOGIN_RETRY_CAPTION = '重新登录';

const current = perGame<{ window: hwLoginWindow | null }>(() => ({ window: null }));

/** The login window of the running game (the global `dialogHuaWeiLogin`), or null. */
export function getLoginDialog(): hwLoginWindow | null {
  const w = current().window;
  return w?.node.isValid ? w : null;
}

export class hwLoginWindow extends Component {
  /** The dialog node, hidden until a login fails. */
  dialog: Node | null = null;
  private retry: (() => void) | null = null;

  override onLoad(): void {
    current().window = this;
    if (this.dialog) this.dialog.active = false;
  }

  override onDestroy(): void {
    if (current().window === this) current().window = null;
  }

  /** Shows the dialog; its button hides it and runs `retry` (once). */
  showDialog(retry: () => void): void {
    this.retry = retry;
    if (this.dialog) this.dialog.active = true;
  }

  get isDialogShown(): boolean {
    return !!this.dialog?.activeInHierarchy;
  }

  /** The retry button. */
  onRetry(): void {
    if (this.dialog) this.dialog.active = false;
    const retry = this.retry;
    this.retry = null;
    retry?.();
  }
}

function buildLoginWindow(): Node {
  const root = new Node('hw-LoginWindow');
  root.setContentSize(720, 1280);
  const win = root.addComponent(hwLoginWindow);
  const dialog = new Node('dialog');
  dialog.setContentSize(720, 1280);
  // The game cannot be reached past the dialog: it takes every touch on the screen.
  dialog.addComponent(BlockInputEvents);
  const backdrop = panelNode('backdrop', 720, 1280, Color.BLACK, 0);
  backdrop.opacity = 150;
  dialog.addChild(backdrop);
  const panel = panelNode('panel', 560, 380, Color.fromHex('#fff7e8'));
  panel.addComponent(DialogIn);
  const ink = Color.fromHex('#5a3a1a');
  const title = textNode('title', LOGIN_DIALOG_TITLE, 40, ink);
  title.setPosition(0, 130);
  const text = textNode('text', LOGIN_DIALOG_TEXT, 28, ink, 460);
  text.setPosition(0, 30);
  const button = buttonNode('retryButton', LOGIN_RETRY_CAPTION, 260, 88, Color.fromHex('#e0492f'), () => win.onRetry());
  button.setPosition(0, -120);
  panel.addChild(title);
  panel.addChild(text);
  panel.addChild(button);
  dialog.addChild(panel);
  root.addChild(dialog);
  win.dialog = dialog;
  return root;
}

export function registerLoginWindow(): void {
  registerPrefab(HW_LOGIN_WINDOW, buildLoginWindow);
  defineGlobal('dialogHuaWeiLogin', getLoginDialog);
}
