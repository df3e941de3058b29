/**
 * Components: behaviour attached to a node. The engine calls the hooks; a component
 * overrides only those it needs. Timers run on the scaled clock and pause while the
 * component is disabled or its node is inactive.
 */
import type { Node } from './Node';
import type { Painter } from './render/Painter';
import type { Vec2 } from './math';
import { lifecycle } from './lifecycle';
import { game } from './current';

/** `repeat` value of `schedule` for a timer that never stops. */
export const REPEAT_FOREVER = Infinity;

export type TimerCallback = (dt: number) => void;

export class Component {
  /** The node this component is attached to; set by `Node.addComponent`. */
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal Counted in its node's `_hooksBelow` (decided as it was added, so its removal undoes exactly that). */ _frameHooked = false;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    lifecycle.setEnabled(this, v);
  }
  /** Enabled, and its node active in the running scene. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }
  get isValid(): boolean {
    return !this._destroyed;
  }
  get name(): string {
    return this.node?.name ?? '';
  }

  /** Once, when the node is first activated (whether or not the component is enabled). */
  onLoad(): void {}
  /** Each time the component becomes enabled in an active node. */
  onEnable(): void {}
  /** Before the first update of the component. */
  start(): void {}
  /** Every frame, with the real frame time in seconds. */
  update(_dt: number): void {}
  /** Every frame, after all updates. */
  lateUpdate(_dt: number): void {}
  onDisable(): void {}
  /** Once, when the component or its node is destroyed (only if it was loaded). */
  onDestroy(): void {}

  /** Drawn by the renderer in the node's space; must not change the tree. */
  render?(p: Painter): void;
  /** A component that clips its node's subtree (a mask) answers whether a world point is inside. */
  hitClip?(world: Vec2): boolean;
  /** A mask's clip area in node space: the renderer clips the node's children to it. */
  clipShape?(): { kind: 'rect' | 'ellipse'; x: number; y: number; w: number; h: number } | null;

  /**
   * Calls `cb` every `interval` seconds of scaled time, `repeat + 1` times in all
   * (`REPEAT_FOREVER` by default), the first time after `delay` (or after `interval` when
   * `delay` is 0). Scheduling the same callback again replaces its timer.
   */
  schedule(cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    game().scheduler.schedule(this, cb, interval, repeat, delay, !this._enabledInHierarchy);
  }

  /** Calls `cb` once after `delay` seconds of scaled time (0: the next timer phase). */
  scheduleOnce(cb: TimerCallback, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }

  unschedule(cb: TimerCallback): void {
    game().scheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    game().scheduler.unscheduleAllForTarget(this);
  }

  isScheduled(cb: TimerCallback): boolean {
    return game().scheduler.isScheduled(this, cb);
  }

  getComponent<T extends Component>(Type: abstract new (...args: never[]) => T): T | null {
    return this.node.getComponent(Type);
  }

  /** Removes and destroys this component. */
  destroy(): void {
    this.node.removeComponent(this);
  }
}

/** Whether the frame loop calls `c`: it has an update or a lateUpdate hook of its own (most components have neither). */
export function hasFrameHooks(c: Component): boolean {
  return c.update !== Component.prototype.update || c.lateUpdate !== Component.prototype.lateUpdate;
}
