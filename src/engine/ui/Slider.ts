/**
 * A slider: touching or dragging along the node's width (or height) sets `progress` 0–1 and
 * moves the handle there; each change by touch emits 'slide' with the slider.
 */
import { Component } from '../Component';
import { Node } from '../Node';
import { clamp } from '../math';
import type { EventTouch } from '../Input';
import { safeCall } from '../log';

export type SliderDirection = 'horizontal' | 'vertical';

export class Slider extends Component {
  static readonly EVENT_SLIDE = 'slide';

  private _progress = 0.5;
  private _handle: Node | null = null;
  private _direction: SliderDirection = 'horizontal';
  private handlers: ((s: Slider) => void)[] = [];
  private touchId: number | null = null;

  /** 0 at the left (bottom), 1 at the right (top). */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? clamp(v, 0, 1) : 0;
    this.placeHandle();
  }

  /** A child node moved along the slider to show the progress. */
  get handle(): Node | null {
    return this._handle;
  }
  set handle(n: Node | null) {
    this._handle = n;
    this.placeHandle();
  }

  get direction(): SliderDirection {
    return this._direction;
  }
  set direction(d: SliderDirection) {
    this._direction = d;
    this.placeHandle();
  }

  /** Adds a handler run on each change made by touch. */
  onSlide(handler: (s: Slider) => void): void {
    this.handlers.push(handler);
  }

  override onLoad(): void {
    this.placeHandle();
  }

  override onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.touchId = null;
  }

  private onTouchStart(ev: EventTouch): void {
    if (this.touchId !== null) return;
    ev.stopPropagation();
    this.touchId = ev.getID();
    this.slideTo(ev);
  }

  private onTouchMove(ev: EventTouch): void {
    if (ev.getID() !== this.touchId) return;
    ev.stopPropagation();
    this.slideTo(ev);
  }

  private onTouchEnd(ev: EventTouch): void {
    if (ev.getID() !== this.touchId) return;
    ev.stopPropagation();
    this.touchId = null;
  }

  /** Sets the progress from a touch location along the slider's axis. */
  private slideTo(ev: EventTouch): void {
    const p = this.node.convertToNodeSpaceAR(ev.getLocation());
    const r = this.node.getLocalRect();
    const t = this._direction === 'horizontal' ? (r.width > 0 ? (p.x - r.x) / r.width : 0) : r.height > 0 ? (p.y - r.y) / r.height : 0;
    const before = this._progress;
    this.progress = t;
    if (this._progress === before) return;
    for (const h of this.handlers.slice()) safeCall(() => h(this), this, 'slide handler');
    this.node.emit(Slider.EVENT_SLIDE, this);
  }

  /** The handle sits at the progress point of the slider's axis (in the slider's space). */
  private placeHandle(): void {
    const h = this._handle;
    if (!h || !this.node || !h.isValid) return;
    const r = this.node.getLocalRect();
    if (this._direction === 'horizontal') h.x = r.x + this._progress * r.width;
    else h.y = r.y + this._progress * r.height;
  }
}
