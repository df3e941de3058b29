/**
 * A pressable node. A click is a touch that starts and ends on the button; while held the
 * button shows its pressed look (a short zoom by default). Handlers given to `onClick` get
 * the pressed node and their custom data; then the node emits 'click' with the button.
 */
import { Component } from '../Component';
import { Node } from '../Node';
import { Color } from '../math';
import type { EventTouch } from '../Input';
import { safeCall } from '../log';
import { Sprite } from './Sprite';
import { claimedAbove, forwardToCapturers } from './touchCapture';
import { tween, type TweenController } from '../tween/Tween';

export type ButtonTransition = 'none' | 'scale' | 'color';
export type ClickHandler = (pressed: Node, customData?: string) => void;

/** A click handler with the custom data it was given. */
export interface ClickEntry {
  fn: ClickHandler;
  data?: string;
}

export class Button extends Component {
  /** Node event emitted after the click handlers, with the button. */
  static readonly EVENT_CLICK = 'click';

  transition: ButtonTransition = 'scale';
  /** Scale of the pressed look relative to the resting scale. */
  zoomScale = 1.1;
  /** Seconds the zoom takes. */
  duration = 0.1;
  normalColor = Color.WHITE;
  pressedColor = new Color(211, 211, 211);
  disabledColor = new Color(124, 124, 124);
  /** The node whose look changes; the button's own node when null. */
  target: Node | null = null;

  private _interactable = true;
  private _autoGray = false;
  private handlers: ClickEntry[] = [];
  private touchId: number | null = null;
  private pressedLook = false;
  private restScale: { x: number; y: number } | null = null;
  private anim: { run: TweenController; x: number; y: number } | null = null;
  private greyedSprite: { sprite: Sprite; was: boolean } | null = null;

  /** A button that is not interactable never clicks (and looks grey with `enableAutoGrayEffect`). */
  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release();
    this.updateLook();
  }

  /** Greys the target's sprite while the button is not interactable. */
  get enableAutoGrayEffect(): boolean {
    return this._autoGray;
  }
  set enableAutoGrayEffect(v: boolean) {
    this._autoGray = v;
    this.updateLook();
  }

  /** True while a touch that began on the button is held. */
  get isPressed(): boolean {
    return this.touchId !== null;
  }

  /** Adds a click handler; it gets the pressed node and `customData`. */
  onClick(handler: ClickHandler, customData?: string): void {
    this.handlers.push({ fn: handler, data: customData });
  }

  offClick(handler: ClickHandler): void {
    this.handlers = this.handlers.filter((h) => h.fn !== handler);
  }

  /** The click handlers in the order they run, with their custom data (a copy). */
  getClickHandlers(): ClickEntry[] {
    return this.handlers.map((h) => ({ ...h }));
  }

  /** Removes every click handler and answers them in order (a window taking over its close button). */
  takeClickHandlers(): ClickEntry[] {
    const list = this.getClickHandlers();
    this.handlers = [];
    return list;
  }

  clearClickHandlers(): void {
    this.handlers = [];
  }

  private get look(): Node {
    return this.target ?? this.node;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.updateLook();
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.release();
    this.finishAnim();
  }

  private onTouchStart(ev: EventTouch): void {
    // Not interactable: the touch bubbles on as if there were no button.
    if (!this._interactable || this.touchId !== null) return;
    forwardToCapturers(this.node, ev);
    ev.stopPropagation();
    this.touchId = ev.getID();
    this.setPressedLook(true);
  }

  private onTouchMove(ev: EventTouch): void {
    if (ev.getID() !== this.touchId) return;
    forwardToCapturers(this.node, ev);
    ev.stopPropagation();
    const dragged = claimedAbove(this.node, ev.getID());
    this.setPressedLook(!dragged && this.node.hitTest(ev.getLocation()));
  }

  private onTouchEnd(ev: EventTouch): void {
    if (ev.getID() !== this.touchId) return;
    const dragged = claimedAbove(this.node, ev.getID());
    forwardToCapturers(this.node, ev);
    ev.stopPropagation();
    this.release();
    if (!dragged && this._interactable && this.node.activeInHierarchy && this.node.hitTest(ev.getLocation())) this.click();
  }

  private onTouchCancel(ev: EventTouch): void {
    if (ev.getID() !== this.touchId) return;
    forwardToCapturers(this.node, ev);
    ev.stopPropagation();
    this.release();
  }

  /** Runs the click: every handler, then the 'click' node event. */
  protected click(): void {
    for (const h of this.handlers.slice()) safeCall(() => h.fn(this.node, h.data), this, 'click handler');
    if (this.node.isValid) this.node.emit(Button.EVENT_CLICK, this);
  }

  private release(): void {
    this.touchId = null;
    this.setPressedLook(false);
  }

  private setPressedLook(on: boolean): void {
    if (on === this.pressedLook) return;
    this.pressedLook = on;
    if (this.transition === 'scale') this.zoom(on);
    this.updateLook();
  }

  /** Starts the zoom to the pressed scale or back to the resting one. */
  private zoom(pressed: boolean): void {
    const n = this.look;
    if (!n.isValid) return;
    if (!this.restScale) {
      if (!pressed) return;
      this.restScale = { x: n.scaleX, y: n.scaleY };
    }
    const k = pressed ? this.zoomScale : 1;
    const x = this.restScale.x * k;
    const y = this.restScale.y * k;
    this.anim?.run.stop();
    this.anim = null;
    if (!this.enabledInHierarchy || this.duration <= 0) {
      n.setScale(x, y);
      this.settled();
      return;
    }
    const run = tween(n)
      .to(this.duration, { scaleX: x, scaleY: y }, { easing: 'quadOut' })
      .call(() => this.settled())
      .start();
    this.anim = { run, x, y };
  }

  /** Ends a zoom in progress at its end scale. */
  private finishAnim(): void {
    const a = this.anim;
    this.anim = null;
    if (!a) return;
    a.run.stop();
    if (this.look.isValid) this.look.setScale(a.x, a.y);
    this.settled();
  }

  private settled(): void {
    this.anim = null;
    if (!this.pressedLook) this.restScale = null;
  }

  private updateLook(): void {
    if (!this.node) return;
    const n = this.look;
    if (this.transition === 'color') {
      n.color = (!this._interactable ? this.disabledColor : this.pressedLook ? this.pressedColor : this.normalColor).clone();
    }
    this.updateGrey(this._autoGray && !this._interactable);
  }

  private updateGrey(grey: boolean): void {
    if (grey && !this.greyedSprite) {
      const sprite = this.look.getComponent(Sprite);
      if (!sprite) return;
      this.greyedSprite = { sprite, was: sprite.grayscale };
      sprite.grayscale = true;
    } else if (!grey && this.greyedSprite) {
      this.greyedSprite.sprite.grayscale = this.greyedSprite.was;
      this.greyedSprite = null;
    }
  }
}
