/**
 * Double tap on the node: two touch starts less than a second apart run the callback once;
 * further quick taps do not run it again until a slower tap starts a new count.
 */
import { Component, game, log, Node, safeCall } from '../engine';

/** Seconds within which a tap counts towards a double tap. */
export const DOUBLE_TAP_INTERVAL = 1;

export class DoubleClickScript extends Component {
  /** Fixed: seconds within which a tap counts towards a double tap. */
  readonly intervalTime = DOUBLE_TAP_INTERVAL;

  private count = 0;
  /** Wall-clock milliseconds of the previous touch start, or null before the first. */
  private lastTap: number | null = null;
  private callback: (() => void) | null = null;

  /** Sets the callback run on a double tap. */
  onReceiveFunCall(fn: () => void): void {
    this.callback = fn;
  }

  override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
  }

  override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
  }

  private onTouchStart(): void {
    const now = game().now();
    const quick = this.lastTap !== null && now - this.lastTap < this.intervalTime * 1000;
    this.count = quick ? this.count + 1 : 1;
    this.lastTap = now;
    if (this.count !== 2) return;
    log('双击');
    const cb = this.callback;
    if (cb) safeCall(cb, this, 'double tap callback');
  }
}
