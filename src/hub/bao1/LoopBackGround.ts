/** A background that scrolls up forever: two copies of the picture, one below the other, wrapping round. */
import { Component, Node, Sprite } from '../../engine';
import type { Picture } from '../../engine';

export class LoopBackGround extends Component {
  /** Scroll step per frame. */
  loopSpeed = 1;
  private picture: Picture | null = null;
  private second: Node | null = null;
  private startY = 0;

  override onLoad(): void {
    this.picture = this.node.getComponent(Sprite)?.spriteFrame ?? null;
  }

  override start(): void {
    const n = this.node;
    const parent = n.parent;
    if (!parent) return;
    const copy = new Node(`${n.name}_loop`);
    copy.setAnchorPoint(n.anchorX, n.anchorY);
    copy.setContentSize(n.width, n.height);
    const s = copy.addComponent(Sprite);
    s.sizeMode = 'custom';
    s.spriteFrame = this.picture;
    copy.setContentSize(n.width, n.height);
    copy.setPosition(n.x, n.y - n.height);
    copy.zIndex = n.zIndex - 1;
    parent.addChild(copy);
    this.startY = copy.y;
    this.second = copy;
  }

  override update(): void {
    const top = this.startY + this.node.height * 2;
    for (const n of [this.node, this.second]) {
      if (!n?.isValid) continue;
      const y = n.y + this.loopSpeed;
      n.y = y >= top ? this.startY : y;
    }
  }
}
