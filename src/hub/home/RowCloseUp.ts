/**
 * Closes up a row of buttons: the shown ones stand side by side, centred, one `spacing` apart,
 * so a button the platform hides (or the side bar once visited) leaves no hole. Watches the
 * row every frame, since the platform layer and the side bar hide buttons at any time.
 */
import { Component } from '../../engine';
import type { Node } from '../../engine';

export class RowCloseUp extends Component {
  /** The row's buttons, left to right. */
  items: Node[] = [];
  /** Distance between neighbouring buttons' centres. */
  spacing = 165;
  /** Centre of the row. */
  centerX = 0;

  private shown: Node[] | null = null;

  override onEnable(): void {
    this.shown = null;
    this.layout();
  }

  override lateUpdate(): void {
    this.layout();
  }

  /** Places the shown buttons now (when the set of shown buttons changed). */
  layout(): void {
    const shown = this.items.filter((n) => n.isValid && n.active);
    const last = this.shown;
    if (last && last.length === shown.length && last.every((n, i) => n === shown[i])) return;
    this.shown = shown;
    const first = this.centerX - ((shown.length - 1) * this.spacing) / 2;
    shown.forEach((n, i) => (n.x = first + i * this.spacing));
  }
}
