/** The box's side panels, drawn above everything in the box. */
import { Component, Sprite } from '../../engine';
import type { Picture } from '../../engine';
import { BOX_ID_NUM } from '../board/boardKeys';

export class VelmoraTwoFlanks extends Component {
  leftImg: Picture[] = [];
  rightImg: Picture[] = [];

  override onLoad(): void {
    this.node.zIndex = 1000;
    const kind = this.node.parent?.getValue(BOX_ID_NUM) ?? 0;
    this.show('left', this.leftImg[kind - 1]);
    this.show('right', this.rightImg[kind - 1]);
  }

  private show(name: string, pic: Picture | undefined): void {
    const s = this.node.getChildByName(name)?.getComponent(Sprite);
    if (s) s.spriteFrame = pic ?? null;
  }
}
