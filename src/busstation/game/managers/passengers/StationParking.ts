/**
 * A parking slot at the station. A locked slot opens after a rewarded video; a vehicle
 * reserves a free slot when it sets off and frees it when it rolls back or drives away.
 */
import { Button, Component, log } from '../../../../engine';
import type { Node } from '../../../../engine';
import { getAdUtils } from '../../../../platform/platformState';

export class StationParking extends Component {
  /** Set in the scene: the slot needs a rewarded video before use. */
  isLock = false;
  /** The lock picture (child "lock"), present while locked. */
  nodeLock: Node | null = null;
  /** No vehicle has reserved this slot. */
  isEmpty = true;
  private lockButton: Button | null = null;

  override start(): void {
    if (!this.nodeLock) this.nodeLock = this.node.getChildByName('lock');
    if (!this.isLock) return;
    const b = this.node.addComponent(Button);
    b.transition = 'scale';
    b.duration = 0.1;
    b.zoomScale = 0.95;
    b.onClick(() => this.askVideo());
    this.lockButton = b;
  }

  getIsLock(): boolean {
    return this.isLock;
  }
  getIsEmpty(): boolean {
    return this.isEmpty;
  }
  setIsEmpty(v: boolean): void {
    this.isEmpty = v;
  }

  private askVideo(): void {
    const ad = getAdUtils();
    if (!ad) {
      log('StationParking: no ad facade; the slot stays locked');
      return;
    }
    ad.executeShowVideo(() => this.unlock());
  }

  /** Opens the slot: its button and lock picture go. */
  unlock(): void {
    if (this.lockButton?.isValid) this.lockButton.destroy();
    this.lockButton = null;
    this.isLock = false;
    if (this.nodeLock?.isValid) this.nodeLock.destroy();
    this.nodeLock = null;
  }
}
