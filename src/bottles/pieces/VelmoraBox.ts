/**
 * A box piece: six cells named "bottle" (free while empty), the front cover "img" and the side
 * panels "twoFlanks". Its kind is the node value `boxIdNum`.
 */
import { Component, Sprite } from '../../engine';
import type { Node, Picture } from '../../engine';
import { BOX_ID_NUM } from '../board/boardKeys';

export class VelmoraBox extends Component {
  /** The box picture of each kind. */
  boxImg: Picture[] = [];
  /** The front cover of each kind. */
  beforeImg: Picture[] = [];

  get kind(): number {
    return this.node.getValue(BOX_ID_NUM) ?? 0;
  }

  override start(): void {
    // Earlier children draw above later ones, so the first cells stand in front.
    const n = this.node.childrenCount;
    this.node.children.forEach((c, i) => (c.zIndex = n - i));
    const cover = this.node.getChildByName('img');
    if (cover) {
      cover.zIndex = n + 1;
      const pic = this.beforeImg[this.kind - 1];
      const s = cover.getComponent(Sprite);
      if (s) s.spriteFrame = pic ?? null;
    }
    const flanks = this.node.getChildByName('twoFlanks');
    if (flanks) flanks.zIndex = n + 2;
  }

  /** Shows the kind's box picture (nothing for kind 0). */
  changeImg(kind: number): void {
    const s = this.node.getComponent(Sprite);
    if (s) s.spriteFrame = this.boxImg[kind - 1] ?? null;
  }

  /** The cells. */
  cells(): Node[] {
    return this.node.children.filter((c) => c.name === 'bottle');
  }

  /** The free cells, from the last cell to the first: the order bottles fill them. */
  returnNullNodeFun(): Node[] {
    return this.cells()
      .filter((c) => c.childrenCount === 0)
      .reverse();
  }
}
