/**
 * The closing lid put on a full box: two flaps slide shut, then the tape bar fills and its star
 * shows. The star node "system" is what the board sends to the progress display.
 */
import { Component, Sprite, tween } from '../../engine';
import type { Node, Picture } from '../../engine';
import { getSoundMgr } from '../../boot/SoundMgr';
import { BOX_ID_NUM } from '../board/boardKeys';

export class VelmoraHe extends Component {
  /** The lid flap of each kind (both flaps use it). */
  leftImg: Picture[] = [];

  override onLoad(): void {
    const kind = this.node.parent?.getValue(BOX_ID_NUM) ?? 0;
    this.node.setPosition(0, 38);
    this.node.zIndex = 2000;
    const up = this.child('up');
    if (up) up.scaleX = 0;
    const star = up?.getChildByName('star');
    if (star) star.active = false;
    for (const [name, side] of [
      ['left', -1],
      ['right', 1],
    ] as const) {
      const flap = this.child(name);
      if (!flap) continue;
      flap.x = side * flap.width;
      const s = flap.getComponent(Sprite);
      if (s) s.spriteFrame = this.leftImg[kind - 1] ?? null;
    }
  }

  override start(): void {
    const left = this.child('left');
    const right = this.child('right');
    if (left) tween(left).to(0.3, { x: 0 }).start();
    if (right)
      tween(right)
        .to(0.3, { x: 0 })
        .call(() => this.tape())
        .start();
  }

  private tape(): void {
    getSoundMgr().playEffect('贴胶带');
    getSoundMgr().playEffect('move');
    const up = this.child('up');
    if (!up) return;
    tween(up)
      .to(0.2, { scaleX: 1 })
      .call(() => {
        const star = up.getChildByName('star');
        if (star) star.active = true;
      })
      .start();
  }

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }
}
