/**
 * Horizontal pages the size of the view, side by side in `content`. A drag that ends
 * snaps to a page: the next one when dragged far enough or flicked, else back to the
 * current one. The node emits 'page-turning' with the page view when the page changed.
 */
import type { Node } from '../Node';
import { Vec2 } from '../math';
import { ScrollView } from './ScrollView';

/** Fraction of a page a drag must cover to turn it. */
const TURN_FRACTION = 0.3;
/** A flick this fast (px/s) turns the page even when short. */
const TURN_SPEED = 300;
/** But it must still move this far (px). */
const TURN_MIN_DRAG = 10;

export class PageView extends ScrollView {
  static readonly EVENT_PAGE_TURNING = 'page-turning';

  /** Seconds a snap to a page takes. */
  pageTurningSpeed = 0.3;
  private current = 0;
  private announced = 0;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  override onLoad(): void {
    this.updatePages();
  }

  /** Again before the first frame, for content given after the view was loaded. */
  override start(): void {
    this.updatePages();
  }

  /** The pages: the content's children. */
  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  addPage(page: Node): void {
    if (!this.content) return;
    this.content.addChild(page);
    this.updatePages();
  }

  insertPage(page: Node, index: number): void {
    if (!this.content) return;
    this.content.insertChild(page, index);
    this.updatePages();
  }

  /** Removes (and destroys) a page. */
  removePage(page: Node): void {
    if (!this.content || page.parent !== this.content) return;
    page.destroy();
    this.updatePages();
  }

  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (page) this.removePage(page);
  }

  removeAllPages(): void {
    for (const p of this.getPages()) p.destroy();
    this.updatePages();
  }

  /** Shows page `index` at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  /** Scrolls to page `index` (clamped) over `time` seconds. */
  scrollToPage(index: number, time = this.pageTurningSpeed): void {
    const n = this.getPages().length;
    if (n === 0) return;
    this.current = Math.max(0, Math.min(n - 1, Math.round(index)));
    this.startAutoScroll(new Vec2(this.current * this.pageWidth(), this.getScrollOffset().y), time);
    if (time <= 0) this.announce();
  }

  /** Lays the pages side by side and sizes the content to hold them. */
  updatePages(): void {
    const c = this.content;
    if (!c) return;
    const w = this.pageWidth();
    const pages = c.children;
    c.width = pages.length * w;
    const left = -c.anchorX * c.width;
    const bottom = -c.anchorY * c.height;
    pages.forEach((p, i) => {
      p.setPosition(left + i * w + w / 2 + (p.anchorX - 0.5) * p.width, bottom + c.height / 2 + (p.anchorY - 0.5) * p.height);
    });
    this.current = Math.max(0, Math.min(pages.length - 1, this.current));
    this.setOffset(new Vec2(this.current * w, this.getScrollOffset().y));
  }

  private pageWidth(): number {
    return this.node.width;
  }

  protected override released(velocity: Vec2, dragged: Vec2): void {
    const w = this.pageWidth();
    let target = this.current;
    const far = Math.abs(dragged.x) >= w * TURN_FRACTION;
    const flick = Math.abs(velocity.x) >= TURN_SPEED && Math.abs(dragged.x) >= TURN_MIN_DRAG;
    if (far || flick) target += dragged.x > 0 ? 1 : -1;
    this.scrollToPage(target, this.pageTurningSpeed);
  }

  protected override autoScrollDone(): void {
    super.autoScrollDone();
    this.announce();
  }

  private announce(): void {
    if (this.announced === this.current) return;
    this.announced = this.current;
    this.node.emit(PageView.EVENT_PAGE_TURNING, this);
  }
}
