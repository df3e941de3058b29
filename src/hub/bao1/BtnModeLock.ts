/**
 * The lock over a locked game button. It takes the button's presses, so the game cannot start
 * while it is locked; a watched rewarded video unlocks the mode for good.
 */
import { Button, Component, log } from '../../engine';
import type { Node } from '../../engine';
import { showVideo } from '../currency/hubAds';
import { playButtonClick } from '../currency/hubSound';

/** What the lock needs of its manager. */
export interface ModeUnlocker {
  setUnLockModes(name: string): void;
}

export class BtnModeLock extends Component {
  grayNode: Node | null = null;
  manager: ModeUnlocker | null = null;
  modeName = '';

  setGrayNode(node: Node): void {
    this.grayNode = node;
  }
  setModesManager(manager: ModeUnlocker): void {
    this.manager = manager;
  }
  setModeName(name: string): void {
    this.modeName = name;
  }

  override onLoad(): void {
    const parent = this.node.parent;
    if (parent) this.node.setContentSize(parent.width, parent.height);
    const button = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    button.transition = 'none';
    button.onClick(() => this.onPress());
  }

  private onPress(): void {
    playButtonClick();
    showVideo(() => this.unlock());
  }

  private unlock(): void {
    if (!this.node.isValid) return;
    log(`mode "${this.modeName}" unlocked by video`);
    this.manager?.setUnLockModes(this.modeName);
    this.grayNode?.destroy();
    this.grayNode = null;
    this.node.destroy();
  }
}
