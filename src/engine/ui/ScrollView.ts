/**
 * A scrolling view: its node is the visible area (it clips drawing and touches like a rect
 * mask) and `content` moves inside it. Dragging moves the content; on release it glides on
 * (inertia) and springs back inside its bounds (elastic). Motion runs in `update` on the
 * scaled clock.
 *
 * Offsets are measured from the content's top-left corner at the view's top-left corner:
 * x grows as the view scrolls right, y as it scrolls down; both run from 0 to
 * `getMaxScrollOffset()`.
 */
import { Component } from '../Component';
import { Node } from '../Node';
import { Mat, Rect, Vec2, clamp } from '../math';
import type { EventTouch } from '../Input';
import { gameOrNull } from '../current';
import { registerCapturer, unregisterCapturer, type TouchCapturer } from './touchCapture';

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
}

interface MoveSample {
  delta: Vec2;
  time: number;
}

/** Recent moves that count for the release speed. */
const VELOCITY_WINDOW = 0.1;
/** Below this speed (px/s) a glide stops. */
const MIN_SPEED = 5;

export class ScrollView extends Component implements TouchCapturer {
  static readonly EVENT_SCROLLING = 'scrolling';
  static readonly EVENT_SCROLL_BEGAN = 'scroll-began';
  static readonly EVENT_SCROLL_ENDED = 'scroll-ended';
  static readonly EVENT_TOUCH_UP = 'touch-up';

  /** The node that scrolls; a descendant of the view node. */
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  /** Keeps gliding after a flick. */
  inertia = true;
  /** Lets the content be dragged past its bounds, then springs back. */
  elastic = true;
  /** 0–1: how quickly a glide slows down. */
  brake = 0.5;
  /** Seconds the spring back takes. */
  bounceDuration = 0.3;
  /** World pixels a touch moves before it is a drag (then buttons inside do not click). */
  dragThreshold = 10;

  private dragId: number | null = null;
  private dragDistance = 0;
  private dragStartOffset = new Vec2();
  private claimedId: number | null = null;
  private samples: MoveSample[] = [];
  private clock = 0;
  private velocity = new Vec2();
  private auto: AutoScroll | null = null;
  private gliding = false;
  private scrolling = false;

  override onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.captureTouch, this);
    n.on(Node.EventType.TOUCH_MOVE, this.captureTouch, this);
    n.on(Node.EventType.TOUCH_END, this.captureTouch, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.captureTouch, this);
    registerCapturer(n, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    unregisterCapturer(this.node, this);
    this.dragId = null;
    this.claimedId = null;
  }

  /** Clips the content to the view. */
  override clipShape(): { kind: 'rect'; x: number; y: number; w: number; h: number } {
    // Kept from frame to frame: the painter reads it at once.
    const n = this.node;
    const s = this.viewClip;
    s.x = -n.anchorX * n.width;
    s.y = -n.anchorY * n.height;
    s.w = n.width;
    s.h = n.height;
    return s;
  }
  private readonly viewClip = { kind: 'rect' as const, x: 0, y: 0, w: 0, h: 0 };

  /** Touches outside the view never reach the content. */
  override hitClip(world: Vec2): boolean {
    return this.node.hitTest(world);
  }

  // ---- offsets ------------------------------------------------------------------------

  /** The current offset (see the class comment). */
  getScrollOffset(): Vec2 {
    const c = this.contentRect();
    if (!c) return new Vec2();
    const v = this.node.getLocalRect();
    return new Vec2(v.x - c.x, c.yMax - v.yMax);
  }

  /** The largest offset on each axis: how much bigger the content is than the view. */
  getMaxScrollOffset(): Vec2 {
    const c = this.contentRect();
    if (!c) return new Vec2();
    const v = this.node.getLocalRect();
    return new Vec2(Math.max(0, c.width - v.width), Math.max(0, c.height - v.height));
  }

  /** Scrolls to an offset (clamped to the bounds), at once or over `time` seconds. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    const max = this.getMaxScrollOffset();
    const to = new Vec2(clamp(offset.x, 0, max.x), clamp(offset.y, 0, max.y));
    this.startAutoScroll(to, time);
  }

  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time);
  }
  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time);
  }
  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time);
  }
  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
  }

  /** Stops a glide or a timed scroll where it is. */
  stopAutoScroll(): void {
    this.auto = null;
    this.gliding = false;
    this.velocity = new Vec2();
  }

  /** True while a drag, glide or timed scroll moves the content. */
  isScrolling(): boolean {
    return this.scrolling;
  }
  isAutoScrolling(): boolean {
    return this.auto !== null || this.gliding;
  }

  /** The content's box in the view node's space, or null without content. */
  protected contentRect(): Rect | null {
    const c = this.content;
    if (!c || !c.isValid) return null;
    const toView = Mat.multiply(new Mat(), Mat.invert(new Mat(), this.node.getWorldMatrix()), c.getWorldMatrix());
    const r = c.getLocalRect();
    return Rect.fromPoints([toView.apply(r.x, r.y), toView.apply(r.xMax, r.y), toView.apply(r.x, r.yMax), toView.apply(r.xMax, r.yMax)]);
  }

  /** Moves the content so the offset becomes `off` (not clamped). */
  protected setOffset(off: { x: number; y: number }): void {
    const now = this.getScrollOffset();
    // A larger offset moves the content left and up.
    this.moveContent(new Vec2(now.x - off.x, off.y - now.y));
  }

  /** Moves the content by a delta of the view node's space. */
  private moveContent(d: Vec2): void {
    const c = this.content;
    if (!c || !c.isValid || (d.x === 0 && d.y === 0)) return;
    const vm = this.node.getWorldMatrix();
    const wx = vm.a * d.x + vm.c * d.y;
    const wy = vm.b * d.x + vm.d * d.y;
    const parent = c.parent;
    if (parent) {
      const inv = Mat.invert(new Mat(), parent.getWorldMatrix());
      c.setPosition(c.x + inv.a * wx + inv.c * wy, c.y + inv.b * wx + inv.d * wy);
    } else c.setPosition(c.x + wx, c.y + wy);
    this.node.emit(ScrollView.EVENT_SCROLLING, this);
  }

  /** How far an offset lies outside the bounds on each axis (signed, 0 inside). */
  protected outOfBounds(off: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    const out = (v: number, hi: number): number => (v < 0 ? v : v > hi ? v - hi : 0);
    return new Vec2(out(off.x, max.x), out(off.y, max.y));
  }

  protected clampOffset(off: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    return new Vec2(clamp(off.x, 0, max.x), clamp(off.y, 0, max.y));
  }

  // ---- touches ------------------------------------------------------------------------

  /** Handles a touch on the view, or one handed up by a button inside it. */
  captureTouch(ev: EventTouch): void {
    switch (ev.type) {
      case Node.EventType.TOUCH_START:
        return this.touchStart(ev);
      case Node.EventType.TOUCH_MOVE:
        return this.touchMove(ev);
      default:
        return this.touchEnd(ev);
    }
  }

  hasClaimed(touchId: number): boolean {
    return this.claimedId === touchId;
  }

  private touchStart(ev: EventTouch): void {
    if (this.dragId !== null || !this.content) return;
    this.dragId = ev.getID();
    this.dragDistance = 0;
    this.claimedId = null;
    this.samples = [];
    this.dragStartOffset = this.getScrollOffset();
    this.stopAutoScroll();
  }

  private touchMove(ev: EventTouch): void {
    if (ev.getID() !== this.dragId) return;
    const worldDelta = ev.getDelta();
    this.dragDistance += worldDelta.len();
    if (this.claimedId === null && this.dragDistance >= this.dragThreshold) {
      this.claimedId = ev.getID();
      this.beginScrolling();
    }
    let d = this.toViewDelta(worldDelta);
    d = new Vec2(this.horizontal ? d.x : 0, this.vertical ? d.y : 0);
    this.dragBy(d);
    this.samples.push({ delta: d, time: this.clock });
  }

  private touchEnd(ev: EventTouch): void {
    if (ev.getID() !== this.dragId) return;
    this.dragId = null;
    this.claimedId = null;
    this.node.emit(ScrollView.EVENT_TOUCH_UP, this);
    const recent = this.samples.filter((s) => this.clock - s.time <= VELOCITY_WINDOW);
    this.samples = [];
    let sum = new Vec2();
    for (const s of recent) sum = sum.add(s.delta);
    const span = recent.length ? Math.max(this.clock - recent[0].time, 1 / 60) : 1;
    this.released(sum.mul(1 / span), this.getScrollOffset().sub(this.dragStartOffset));
  }

  /** World delta to the view node's space. */
  private toViewDelta(w: Vec2): Vec2 {
    const inv = Mat.invert(new Mat(), this.node.getWorldMatrix());
    return new Vec2(inv.a * w.x + inv.c * w.y, inv.b * w.x + inv.d * w.y);
  }

  /** Drags the content; past the bounds it follows at half speed (elastic) or not at all. */
  private dragBy(d: Vec2): void {
    if (d.x === 0 && d.y === 0) return;
    const off = this.getScrollOffset();
    // Content moving right lowers the x offset; content moving up raises the y offset.
    let next = new Vec2(off.x - d.x, off.y + d.y);
    if (this.elastic) {
      const out = this.outOfBounds(next);
      next = new Vec2(next.x - out.x / 2, next.y - out.y / 2);
    } else next = this.clampOffset(next);
    this.setOffset(next);
  }

  /**
   * The drag ended with `velocity` (content motion, px/s of view space) after moving the
   * offset by `dragged`: glide, spring back, or stop.
   */
  protected released(velocity: Vec2, _dragged: Vec2): void {
    const out = this.outOfBounds(this.getScrollOffset());
    if (out.x !== 0 || out.y !== 0) {
      this.bounceBack();
      return;
    }
    if (this.inertia && velocity.len() > MIN_SPEED) {
      this.velocity = velocity;
      this.gliding = true;
      this.beginScrolling();
      return;
    }
    this.endScrolling();
  }

  // ---- motion -------------------------------------------------------------------------

  /** Scrolls to `to` over `time` seconds of the scaled clock (at once for 0). */
  protected startAutoScroll(to: Vec2, time: number): void {
    this.stopAutoScroll();
    if (time <= 0) {
      this.setOffset(to);
      this.endScrolling();
      return;
    }
    this.auto = { from: this.getScrollOffset(), to, duration: time, elapsed: 0 };
    this.beginScrolling();
  }

  private bounceBack(): void {
    this.startAutoScroll(this.clampOffset(this.getScrollOffset()), this.bounceDuration);
  }

  override update(dt: number): void {
    this.clock += dt;
    const sdt = dt * (gameOrNull()?.director.timeScale ?? 1);
    if (this.auto) this.stepAuto(this.auto, sdt);
    else if (this.gliding) this.stepGlide(sdt);
  }

  private stepAuto(a: AutoScroll, dt: number): void {
    a.elapsed += dt;
    const t = Math.min(1, a.elapsed / a.duration);
    const k = 1 - Math.pow(1 - t, 3);
    this.setOffset(t >= 1 ? a.to : new Vec2(a.from.x + (a.to.x - a.from.x) * k, a.from.y + (a.to.y - a.from.y) * k));
    if (t >= 1) {
      this.auto = null;
      this.autoScrollDone();
    }
  }

  /** A timed scroll arrived. */
  protected autoScrollDone(): void {
    this.endScrolling();
  }

  private stepGlide(dt: number): void {
    const v = this.velocity;
    const off = this.getScrollOffset();
    let next = new Vec2(off.x - v.x * dt, off.y + v.y * dt);
    const out = this.outOfBounds(next);
    const outside = out.x !== 0 || out.y !== 0;
    if (outside && !this.elastic) next = this.clampOffset(next);
    this.setOffset(next);
    // Past the bounds the glide brakes hard, then springs back.
    const decay = (1 + this.brake * 9) * (outside ? 4 : 1);
    this.velocity = v.mul(Math.exp(-decay * dt));
    if (outside && !this.elastic) this.velocity = new Vec2();
    if (this.velocity.len() > MIN_SPEED) return;
    this.gliding = false;
    this.velocity = new Vec2();
    if (outside && this.elastic) this.bounceBack();
    else this.endScrolling();
  }

  private beginScrolling(): void {
    if (this.scrolling) return;
    this.scrolling = true;
    this.node.emit(ScrollView.EVENT_SCROLL_BEGAN, this);
  }

  private endScrolling(): void {
    if (!this.scrolling) return;
    this.scrolling = false;
    this.node.emit(ScrollView.EVENT_SCROLL_ENDED, this);
  }
}
