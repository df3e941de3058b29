/**
 * Aligns its node to the edges or the centre of its parent (or of `target`), by pixels or by
 * a fraction of the parent's size (`isAbsolute…` false). Aligning both opposite edges
 * stretches the node. 'once' and 'on_window_resize' align when enabled (and, the latter, when
 * the parent is resized); 'always' aligns every frame.
 */
import { Component } from '../Component';
import { Node } from '../Node';
import { Rect } from '../math';

export type WidgetAlignMode = 'once' | 'on_window_resize' | 'always';

export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  /** Pixels (true) or a fraction of the parent's size (false), per value. */
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  alignMode: WidgetAlignMode = 'on_window_resize';
  /** Aligns to this node instead of the parent. */
  target: Node | null = null;

  private watched: Node | null = null;

  override onEnable(): void {
    this.updateAlignment();
    this.watch();
  }

  override onDisable(): void {
    this.watched?.targetOff(this);
    this.watched = null;
  }

  override lateUpdate(): void {
    if (this.alignMode === 'always') this.updateAlignment();
  }

  private watch(): void {
    if (this.alignMode !== 'on_window_resize') return;
    const p = this.node.parent;
    if (!p) return;
    this.watched = p;
    p.on(Node.EventType.SIZE_CHANGED, this.updateAlignment, this);
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    const n = this.node;
    const parent = n.parent;
    if (!parent) return;
    const box = this.targetBox(parent);
    this.alignX(n, box);
    this.alignY(n, box);
  }

  /** The box aligned to, in the parent's space. */
  private targetBox(parent: Node): Rect {
    const t = this.target;
    if (!t || t === parent || !t.isValid) return parent.getLocalRect();
    const r = t.getLocalRect();
    const world = t.getWorldMatrix();
    const corners = [world.apply(r.x, r.y), world.apply(r.xMax, r.yMax), world.apply(r.x, r.yMax), world.apply(r.xMax, r.y)];
    return Rect.fromPoints(corners.map((p) => parent.convertToNodeSpaceAR(p)));
  }

  private alignX(n: Node, box: Rect): void {
    const sx = Math.abs(n.scaleX) || 1;
    const px = (v: number, abs: boolean): number => (abs ? v : v * box.width);
    const l = box.x + px(this.left, this.isAbsoluteLeft);
    const r = box.xMax - px(this.right, this.isAbsoluteRight);
    if (this.isAlignLeft && this.isAlignRight) {
      n.width = Math.max(0, (r - l) / sx);
      n.x = l + n.anchorX * n.width * sx;
    } else if (this.isAlignLeft) n.x = l + n.anchorX * n.width * sx;
    else if (this.isAlignRight) n.x = r - (1 - n.anchorX) * n.width * sx;
    else if (this.isAlignHorizontalCenter) {
      const mid = box.x + box.width / 2 + px(this.horizontalCenter, this.isAbsoluteHorizontalCenter);
      n.x = mid + (n.anchorX - 0.5) * n.width * sx;
    }
  }

  private alignY(n: Node, box: Rect): void {
    const sy = Math.abs(n.scaleY) || 1;
    const px = (v: number, abs: boolean): number => (abs ? v : v * box.height);
    const b = box.y + px(this.bottom, this.isAbsoluteBottom);
    const t = box.yMax - px(this.top, this.isAbsoluteTop);
    if (this.isAlignBottom && this.isAlignTop) {
      n.height = Math.max(0, (t - b) / sy);
      n.y = b + n.anchorY * n.height * sy;
    } else if (this.isAlignBottom) n.y = b + n.anchorY * n.height * sy;
    else if (this.isAlignTop) n.y = t - (1 - n.anchorY) * n.height * sy;
    else if (this.isAlignVerticalCenter) {
      const mid = box.y + box.height / 2 + px(this.verticalCenter, this.isAbsoluteVerticalCenter);
      n.y = mid + (n.anchorY - 0.5) * n.height * sy;
    }
  }
}
