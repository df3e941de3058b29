/**
 * Arranges the active children of its node in a row, a column or a grid, with spacing and
 * padding. It lays out again when a child is added, removed, shown, hidden or resized (checked
 * after the updates of each frame), or at once on `updateLayout()`. Resize mode 'container'
 * grows the node to hold its children; 'children' sizes the children to fit (grid: `cellSize`).
 */
import { Component } from '../Component';
import type { Node } from '../Node';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
export type LayoutResizeMode = 'none' | 'container' | 'children';
export type LayoutAxis = 'horizontal' | 'vertical';
export type LayoutHorizontalDirection = 'left_to_right' | 'right_to_left';
export type LayoutVerticalDirection = 'top_to_bottom' | 'bottom_to_top';
export type LayoutConstraint = 'none' | 'fixed_row' | 'fixed_col';

export class Layout extends Component {
  type: LayoutType = 'none';
  resizeMode: LayoutResizeMode = 'none';
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  horizontalDirection: LayoutHorizontalDirection = 'left_to_right';
  verticalDirection: LayoutVerticalDirection = 'top_to_bottom';
  /** Grid: fill rows first ('horizontal') or columns first. */
  startAxis: LayoutAxis = 'horizontal';
  /** Grid with resize mode 'children': the size given to every child. */
  cellSize = { width: 40, height: 40 };
  /** Grid: a fixed number of columns ('fixed_col') or rows ('fixed_row') instead of wrapping at the edge. */
  constraint: LayoutConstraint = 'none';
  constraintNum = 2;
  /** Children's scale counts in their size. */
  affectedByScale = false;

  private signature: number[] = [];

  /** Sets all four paddings. */
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  override onEnable(): void {
    this.updateLayout();
  }

  override lateUpdate(): void {
    if (this.changed()) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    if (!this.node) return;
    const kids = this.node.children.filter((c) => c.active && c.isValid);
    switch (this.type) {
      case 'horizontal':
        this.layoutRow(kids);
        break;
      case 'vertical':
        this.layoutColumn(kids);
        break;
      case 'grid':
        if (this.startAxis === 'horizontal') this.layoutGridRows(kids);
        else this.layoutGridColumns(kids);
        break;
      default:
        break;
    }
    this.signature = this.computeSignature();
  }

  private changed(): boolean {
    const s = this.computeSignature();
    const old = this.signature;
    if (s.length === old.length && s.every((v, i) => v === old[i])) return false;
    return true;
  }

  /** Everything the layout depends on, so a change is seen without events. */
  private computeSignature(): number[] {
    const n = this.node;
    const s = [
      n.width,
      n.height,
      n.anchorX,
      n.anchorY,
      this.spacingX,
      this.spacingY,
      this.paddingLeft,
      this.paddingRight,
      this.paddingTop,
      this.paddingBottom,
      this.constraintNum,
      this.cellSize.width,
      this.cellSize.height,
      LAYOUT_CODES[this.type] + 10 * RESIZE_CODES[this.resizeMode] + 100 * (this.horizontalDirection === 'left_to_right' ? 0 : 1),
      (this.verticalDirection === 'top_to_bottom' ? 0 : 1) +
        2 * (this.startAxis === 'horizontal' ? 0 : 1) +
        4 * CONSTRAINT_CODES[this.constraint] +
        (this.affectedByScale ? 64 : 0),
    ];
    for (const c of n.children) s.push(c.id, c.active ? 1 : 0, c.width, c.height, c.anchorX, c.anchorY, c.scaleX, c.scaleY);
    return s;
  }

  private w(c: Node): number {
    return this.affectedByScale ? c.width * Math.abs(c.scaleX) : c.width;
  }
  private h(c: Node): number {
    return this.affectedByScale ? c.height * Math.abs(c.scaleY) : c.height;
  }
  private setW(c: Node, w: number): void {
    c.width = Math.max(0, this.affectedByScale && c.scaleX !== 0 ? w / Math.abs(c.scaleX) : w);
  }
  private setH(c: Node, h: number): void {
    c.height = Math.max(0, this.affectedByScale && c.scaleY !== 0 ? h / Math.abs(c.scaleY) : h);
  }

  private layoutRow(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === 'children' && kids.length) {
      const each = (n.width - this.paddingLeft - this.paddingRight - this.spacingX * (kids.length - 1)) / kids.length;
      for (const c of kids) this.setW(c, each);
    }
    if (this.resizeMode === 'container') {
      n.width = this.paddingLeft + this.paddingRight + sum(kids.map((c) => this.w(c))) + this.spacingX * Math.max(0, kids.length - 1);
    }
    this.placeAlongX(kids, (c, x) => (c.x = x));
  }

  private layoutColumn(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === 'children' && kids.length) {
      const each = (n.height - this.paddingTop - this.paddingBottom - this.spacingY * (kids.length - 1)) / kids.length;
      for (const c of kids) this.setH(c, each);
    }
    if (this.resizeMode === 'container') {
      n.height = this.paddingTop + this.paddingBottom + sum(kids.map((c) => this.h(c))) + this.spacingY * Math.max(0, kids.length - 1);
    }
    this.placeAlongY(kids, (c, y) => (c.y = y));
  }

  /** Places nodes one after another along x from the start edge; `set` receives each anchor x. */
  private placeAlongX(kids: Node[], set: (c: Node, x: number) => void, span?: (c: Node) => number): void {
    const n = this.node;
    const width = span ?? ((c: Node) => this.w(c));
    if (this.horizontalDirection === 'left_to_right') {
      let x = -n.anchorX * n.width + this.paddingLeft;
      for (const c of kids) {
        set(c, x + c.anchorX * this.w(c) + (width(c) - this.w(c)) / 2);
        x += width(c) + this.spacingX;
      }
    } else {
      let x = (1 - n.anchorX) * n.width - this.paddingRight;
      for (const c of kids) {
        set(c, x - (1 - c.anchorX) * this.w(c) - (width(c) - this.w(c)) / 2);
        x -= width(c) + this.spacingX;
      }
    }
  }

  /** Places nodes one after another along y from the start edge; `set` receives each anchor y. */
  private placeAlongY(kids: Node[], set: (c: Node, y: number) => void, span?: (c: Node) => number): void {
    const n = this.node;
    const height = span ?? ((c: Node) => this.h(c));
    if (this.verticalDirection === 'top_to_bottom') {
      let y = (1 - n.anchorY) * n.height - this.paddingTop;
      for (const c of kids) {
        set(c, y - (1 - c.anchorY) * this.h(c) - (height(c) - this.h(c)) / 2);
        y -= height(c) + this.spacingY;
      }
    } else {
      let y = -n.anchorY * n.height + this.paddingBottom;
      for (const c of kids) {
        set(c, y + c.anchorY * this.h(c) + (height(c) - this.h(c)) / 2);
        y += height(c) + this.spacingY;
      }
    }
  }

  /** Splits the children into lines: by the fixed count, or where the next one would pass the edge. */
  private lines(kids: Node[], size: (c: Node) => number, room: number, spacing: number, fixed: number): Node[][] {
    const out: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    for (const c of kids) {
      const s = size(c);
      const full = fixed > 0 ? line.length >= fixed : line.length > 0 && used + spacing + s > room + 1e-6;
      if (full) {
        out.push(line);
        line = [];
        used = 0;
      }
      used += (line.length ? spacing : 0) + s;
      line.push(c);
    }
    if (line.length) out.push(line);
    return out;
  }

  private fixedCount(axis: LayoutAxis, kids: number): number {
    if (this.constraint === 'none' || this.constraintNum <= 0) return 0;
    const perLine = Math.floor(this.constraintNum);
    // Fixing the lines of the other axis fixes how many go in each line of this one.
    const sameAxis = (this.constraint === 'fixed_col') === (axis === 'horizontal');
    return sameAxis ? perLine : Math.ceil(kids / perLine);
  }

  private sizeCells(kids: Node[]): void {
    if (this.resizeMode !== 'children') return;
    for (const c of kids) {
      this.setW(c, this.cellSize.width);
      this.setH(c, this.cellSize.height);
    }
  }

  /** Rows filled left to right (or right to left), stacked from the top (or bottom). */
  private layoutGridRows(kids: Node[]): void {
    const n = this.node;
    this.sizeCells(kids);
    const room = n.width - this.paddingLeft - this.paddingRight;
    const rows = this.lines(kids, (c) => this.w(c), room, this.spacingX, this.fixedCount('horizontal', kids.length));
    const rowH = rows.map((r) => Math.max(...r.map((c) => this.h(c))));
    if (this.resizeMode === 'container') {
      n.height = this.paddingTop + this.paddingBottom + sum(rowH) + this.spacingY * Math.max(0, rows.length - 1);
      if (this.constraint !== 'none') {
        const widest = Math.max(0, ...rows.map((r) => sum(r.map((c) => this.w(c))) + this.spacingX * (r.length - 1)));
        n.width = this.paddingLeft + this.paddingRight + widest;
      }
    }
    // Each row is one box along y; its children are centred in it.
    const rowOf = new Map<Node, number>();
    rows.forEach((r, i) => r.forEach((c) => rowOf.set(c, i)));
    const middles = new Map<Node, number>();
    this.placeAlongY(
      rows.map((r) => r[0]),
      (head, y) => middles.set(head, y - (head.anchorY - 0.5) * this.h(head)),
      (head) => rowH[rowOf.get(head) ?? 0],
    );
    rows.forEach((r) => {
      this.placeAlongX(r, (c, x) => (c.x = x));
      const middle = middles.get(r[0]) ?? 0;
      for (const c of r) c.y = middle + (c.anchorY - 0.5) * this.h(c);
    });
  }

  /** Columns filled top to bottom (or bottom to top), placed from the left (or right). */
  private layoutGridColumns(kids: Node[]): void {
    const n = this.node;
    this.sizeCells(kids);
    const room = n.height - this.paddingTop - this.paddingBottom;
    const cols = this.lines(kids, (c) => this.h(c), room, this.spacingY, this.fixedCount('vertical', kids.length));
    const colW = cols.map((col) => Math.max(...col.map((c) => this.w(c))));
    if (this.resizeMode === 'container') {
      n.width = this.paddingLeft + this.paddingRight + sum(colW) + this.spacingX * Math.max(0, cols.length - 1);
      if (this.constraint !== 'none') {
        const tallest = Math.max(0, ...cols.map((col) => sum(col.map((c) => this.h(c))) + this.spacingY * (col.length - 1)));
        n.height = this.paddingTop + this.paddingBottom + tallest;
      }
    }
    const colOf = new Map<Node, number>();
    cols.forEach((col, i) => col.forEach((c) => colOf.set(c, i)));
    const middles = new Map<Node, number>();
    this.placeAlongX(
      cols.map((col) => col[0]),
      (head, x) => middles.set(head, x - (head.anchorX - 0.5) * this.w(head)),
      (head) => colW[colOf.get(head) ?? 0],
    );
    cols.forEach((col) => {
      this.placeAlongY(col, (c, y) => (c.y = y));
      const middle = middles.get(col[0]) ?? 0;
      for (const c of col) c.x = middle + (c.anchorX - 0.5) * this.w(c);
    });
  }
}

const LAYOUT_CODES: Record<LayoutType, number> = { none: 0, horizontal: 1, vertical: 2, grid: 3 };
const RESIZE_CODES: Record<LayoutResizeMode, number> = { none: 0, container: 1, children: 2 };
const CONSTRAINT_CODES: Record<LayoutConstraint, number> = { none: 0, fixed_row: 1, fixed_col: 2 };

function sum(v: readonly number[]): number {
  let s = 0;
  for (const x of v) s += x;
  return s;
}
