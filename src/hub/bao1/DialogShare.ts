/**
 * The share dialog. Its close area is the close button scaled by `closeScale` of the settings:
 * a touch that starts and ends inside it closes the dialog, one that ends outside it (on the
 * button's rim when the scale is below 1) shares instead.
 */
import { Component, Node, Sprite, tween } from '../../engine';
import type { EventTouch, Picture } from '../../engine';
import { closeScaleSetting } from '../windows/SharePushScript';
import { withAds } from '../currency/hubAds';
import { playButtonClick } from '../currency/hubSound';

export class DialogShare extends Component {
  nodeBtnExit: Node | null = null;
  isMultipleShareImage = false;
  sfShareImages: Picture[] = [];
  private shareIndex = 0;
  private nodeBtnShare: Node | null = null;
  private marked = false;
  private closing = false;

  setNodeBtnShare(node: Node): void {
    this.nodeBtnShare = node;
  }

  setShareImageIndex(index: number): void {
    this.shareIndex = index;
  }

  private get panel(): Node | null {
    return this.node.getChildByName('dialog');
  }

  override onLoad(): void {
    const panel = this.panel;
    if (this.isMultipleShareImage && panel) {
      const pic = this.sfShareImages[this.shareIndex];
      const sprite = panel.getChildByName('shareImage')?.getComponent(Sprite);
      if (pic && sprite) sprite.spriteFrame = pic;
    }
    this.armExit();
    const share = panel?.getChildByName('btnShare');
    share?.on(Node.EventType.TOUCH_END, () => this.btnShareClick(), this);
    this.dialogIn();
  }

  private armExit(): void {
    const exit = this.nodeBtnExit;
    if (!exit) return;
    exit.on(
      Node.EventType.TOUCH_START,
      (ev: EventTouch) => {
        this.marked = this.inCloseArea(ev);
      },
      this,
    );
    exit.on(
      Node.EventType.TOUCH_END,
      (ev: EventTouch) => {
        const inside = this.inCloseArea(ev);
        const marked = this.marked;
        this.marked = false;
        if (inside) {
          if (marked) this.btnExitClick();
        } else this.btnShareClick();
      },
      this,
    );
  }

  /** Inside the w × h rectangle centred on the close button, w and h scaled by `closeScale`. */
  private inCloseArea(ev: EventTouch): boolean {
    const exit = this.nodeBtnExit;
    if (!exit) return false;
    const k = closeScaleSetting();
    const w = exit.width * k;
    const h = exit.height * k;
    const p = exit.convertToNodeSpaceAR(ev.getLocation());
    // The anchor may not be the centre: measure from the button's middle.
    const cx = (0.5 - exit.anchorX) * exit.width;
    const cy = (0.5 - exit.anchorY) * exit.height;
    const x = p.x - cx;
    const y = p.y - cy;
    return x >= -w / 2 && x < w / 2 && y >= -h / 2 && y <= h / 2;
  }

  /** Pops the panel in. */
  dialogIn(): void {
    const panel = this.panel;
    if (!panel) return;
    panel.setScale(0, 0);
    tween(panel).to(0.4, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }).start();
  }

  /** Pops the panel out, then removes the dialog and runs `done`. */
  dialogOut(done?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    const panel = this.panel;
    const finish = (): void => {
      done?.();
      if (this.node.isValid) this.node.destroy();
    };
    if (!panel) return finish();
    tween(panel).to(0.35, { scaleX: 0, scaleY: 0 }, { easing: 'backIn' }).call(finish).start();
  }

  /** Shares; a share that goes through hides the share button and closes the dialog. */
  btnShareClick(): void {
    if (this.closing) return;
    playButtonClick();
    withAds((ad) =>
      ad.executeShare(() => {
        if (this.nodeBtnShare?.isValid) this.nodeBtnShare.active = false;
        this.dialogOut();
      }),
    );
  }

  btnExitClick(): void {
    playButtonClick();
    this.dialogOut();
  }
}
