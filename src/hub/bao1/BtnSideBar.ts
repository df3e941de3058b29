/** The home screen's side-bar button: shown where the host offers the side bar, gone once the player has been there. */
import { Button, Component, error } from '../../engine';
import type { Prefab } from '../../engine';
import { findCanvas } from '../../boot/rktool/canvas';
import { withAds } from '../currency/hubAds';
import { playButtonClick } from '../currency/hubSound';
import { DialogSideBar } from './DialogSideBar';
import { getSideState, setSideState } from './sideState';

export class BtnSideBar extends Component {
  /** The side-bar dialog. */
  preDialogSideBar: Prefab | null = null;

  override onLoad(): void {
    withAds((ad) => ad.setSideButtonStatus(this.node));
    if (this.getSideState() === 'yes') {
      this.node.destroy();
      return;
    }
    const button = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    button.transition = 'scale';
    button.zoomScale = 0.95;
    button.onClick(() => this.btnSideBarClick());
  }

  /** Opens the side-bar dialog under "Canvas". */
  btnSideBarClick(): void {
    playButtonClick();
    const canvas = findCanvas();
    if (!this.preDialogSideBar || !canvas) return error('side bar: no dialog prefab or no Canvas');
    if (canvas.getChildByName('DialogSideBar')?.active) return;
    const dialog = this.preDialogSideBar.instantiate();
    dialog.getComponent(DialogSideBar)?.setNodeBtnSide(this.node);
    canvas.addChild(dialog);
  }

  setSideState(state: 'yes' | 'no'): void {
    setSideState(state);
  }

  getSideState(): string {
    return getSideState();
  }
}
