/** The side-bar dialog: asks the player to open the game from the host's side bar. */
import { Component, log, Sprite, tween } from '../../engine';
import type { Node, Picture } from '../../engine';
import { getGameNameIndex } from '../../platform/platformState';
import { withAds } from '../currency/hubAds';
import { playButtonClick } from '../currency/hubSound';
import { wireButtons } from '../currency/wireButtons';
import { setSideState } from './sideState';

export class DialogSideBar extends Component {
  /** The panel. */
  dialog: Node | null = null;
  /** The backdrop. */
  dialogBg: Node | null = null;
  /** The panel's sprite and its picture per title. */
  spDialogBG: Sprite | null = null;
  sfDialogBG: Picture[] = [];
  private nodeBtnSide: Node | null = null;
  private closing = false;

  /** The home screen's side-bar button, hidden once the side bar was visited. */
  setNodeBtnSide(node: Node): void {
    this.nodeBtnSide = node;
  }

  override onLoad(): void {
    const pic = this.sfDialogBG[getGameNameIndex()];
    if (this.spDialogBG && pic) this.spDialogBG.spriteFrame = pic;
    if (this.dialog) {
      this.dialog.setScale(0, 0);
      tween(this.dialog).to(0.4, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }).start();
    }
    if (this.dialogBg) {
      this.dialogBg.opacity = 0;
      tween(this.dialogBg).to(0.35, { opacity: 200 }).start();
    }
    wireButtons(this.node, (n) => this.onButton(n));
  }

  private onButton(pressed: Node): void {
    playButtonClick();
    if (pressed.name === 'btnClose') this.btnCancelClick();
    else if (pressed.name === 'btnGetPrize') this.btnSideBarClick();
  }

  /** Closes the dialog. */
  btnCancelClick(): void {
    if (this.closing) return;
    this.closing = true;
    if (this.dialogBg) tween(this.dialogBg).to(0.4, { opacity: 0 }).start();
    if (!this.dialog) {
      this.node.destroy();
      return;
    }
    tween(this.dialog)
      .to(0.35, { scaleX: 0, scaleY: 0 }, { easing: 'backIn' })
      .call(() => this.node.destroy())
      .start();
  }

  /** Opens the host's side bar; a confirmed visit completes the dialog for good. */
  btnSideBarClick(): void {
    withAds((ad) =>
      ad.executeShowSideBar(() => {
        if (this.nodeBtnSide?.isValid) this.nodeBtnSide.active = false;
        setSideState('yes');
        this.getReward();
        if (this.node.isValid) this.node.destroy();
      }),
    );
  }

  /** The visit grants nothing beyond the button going away. */
  getReward(): void {
    log('side bar visited');
  }
}
