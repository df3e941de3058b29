/**
 * Pop-in and pop-out of a window. Each time the node is enabled the content pops in; a close
 * button's own handlers are held back until the pop-out has played, then run as if the button
 * had just been pressed, so the window's close code (which closes by the pressed node's name)
 * runs after the animation.
 */
import { Component, safeCall, tween } from '../engine';
import type { Button, ClickEntry, Node, TweenController } from '../engine';

/** Scale of the content when hidden. */
export const DIALOG_SMALL = 0.1;
export const SHOW_TIME = 0.3;
export const CLOSE_TIME = 0.12;

export class DialogEffectScript extends Component {
  /** The node that pops; the own node when null. */
  content: Node | null = null;
  /** A close button whose handlers run only after the pop-out. */
  closeButton: Button | null = null;

  /** The close button's own handlers, by the button node's name. */
  private readonly kept = new Map<string, ClickEntry[]>();
  private takenFrom: Button | null = null;
  private run: TweenController | null = null;
  private closing = false;
  private checkedLate = false;

  private get target(): Node {
    return this.content ?? this.node;
  }

  override onEnable(): void {
    this.checkedLate = false;
    this.toShow();
    this.takeOverCloseButton();
  }

  override onDisable(): void {
    // The button works on its own while the effect is off; taking over again on the next
    // enable then never wraps our own handler.
    this.giveBackCloseButton();
  }

  override onDestroy(): void {
    this.run?.stop();
  }

  /** Pops the content in: scale 0.1 to 1 with a back-out ease. */
  toShow(): void {
    this.closing = false;
    this.animate(DIALOG_SMALL, 1, SHOW_TIME, 'backOut');
  }

  /** Pops the content out: scale 1 to 0.1 with a back-in ease, then `done`. */
  toClose(done?: () => void): void {
    this.animate(1, DIALOG_SMALL, CLOSE_TIME, 'backIn', done);
  }

  /** The close button's press: pop out, then run the button's own handlers with it as pressed node. */
  touch_close(pressed: Node): void {
    // A second press during the pop-out would run the window's close code twice.
    if (this.closing) return;
    this.closing = true;
    const button = this.closeButton;
    const node = button?.node ?? pressed;
    this.toClose(() => {
      this.closing = false;
      for (const h of this.kept.get(node.name) ?? []) safeCall(() => h.fn(node, h.data), this, 'close handler');
    });
  }

  private readonly onClosePress = (pressed: Node): void => this.touch_close(pressed);

  private animate(from: number, to: number, time: number, easing: 'backOut' | 'backIn', done?: () => void): void {
    const n = this.target;
    this.run?.stop();
    n.setScale(from, from);
    this.run = tween(n)
      .to(time, { scaleX: to, scaleY: to }, { easing })
      .call(() => done?.())
      .start();
  }

  override update(): void {
    // Once more on the first frame, after every start hook: handlers the window adds there
    // are held back too.
    if (this.checkedLate) return;
    this.checkedLate = true;
    this.takeOverCloseButton();
  }

  /** Holds back the close button's handlers (those not held yet) and puts ours in their place. */
  private takeOverCloseButton(): void {
    const b = this.closeButton;
    if (!b || !b.isValid) return;
    if (this.takenFrom && this.takenFrom !== b) this.giveBackCloseButton();
    const list = b.takeClickHandlers();
    if (!list) return;
    const name = b.node.name;
    const others = list.filter((h) => h.fn !== this.onClosePress);
    this.kept.set(name, [...(this.kept.get(name) ?? []), ...others]);
    b.onClick(this.onClosePress);
    this.takenFrom = b;
  }

  private giveBackCloseButton(): void {
    const b = this.takenFrom;
    this.takenFrom = null;
    if (!b || !b.isValid) return;
    b.offClick(this.onClosePress);
    for (const h of this.kept.get(b.node.name) ?? []) b.onClick(h.fn, h.data);
    this.kept.delete(b.node.name);
  }
}
