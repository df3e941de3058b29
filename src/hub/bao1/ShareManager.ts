/** A share button, and on the sharing hosts a share dialog that may open by itself. */
import { Button, Component, error, game } from '../../engine';
import type { Node, Prefab } from '../../engine';
import { PlatformList } from '../../platform/PlatformList';
import { getPlatformCode } from '../../platform/platformState';
import { getServerConfig } from '../../platform/ServerConfig';
import { withAds } from '../currency/hubAds';
import { playButtonClick } from '../currency/hubSound';
import { DialogShare } from './DialogShare';

const AUTO_SHARE_PLATFORMS: ReadonlySet<PlatformList> = new Set([PlatformList.头条, PlatformList.QQ, PlatformList.快手]);

export class ShareManager extends Component {
  preDialogShare: Prefab | null = null;
  nodeBtnShare: Node | null = null;
  /** Which share picture the dialog shows. */
  shareIndex = 0;

  override onLoad(): void {
    const btn = this.nodeBtnShare;
    if (!btn) return;
    const b = btn.getComponent(Button) ?? btn.addComponent(Button);
    b.transition = 'scale';
    b.zoomScale = 0.95;
    b.onClick(() => {
      playButtonClick();
      this.addDialogShare();
    });
    withAds((ad) => ad.setShareButtonStatus(btn));
  }

  override start(): void {
    withAds((ad) => ad.executeStopRecorder());
    if (!AUTO_SHARE_PLATFORMS.has(getPlatformCode())) return;
    const ratio = getServerConfig().sendShare;
    if (typeof ratio === 'number' && 100 * game().random() < ratio) this.addDialogShare();
  }

  /** Opens the share dialog beside this node. */
  addDialogShare(): void {
    const parent = this.node.parent;
    if (!this.preDialogShare || !parent) return error('share: no dialog prefab or no parent');
    if (parent.getChildByName('DialogShare')?.active) return;
    const dialog = this.preDialogShare.instantiate();
    const c = dialog.getComponent(DialogShare);
    c?.setShareImageIndex(this.shareIndex);
    if (this.nodeBtnShare) c?.setNodeBtnShare(this.nodeBtnShare);
    parent.addChild(dialog);
  }
}
