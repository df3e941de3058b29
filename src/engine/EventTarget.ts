/** A listener list by event name; the node's events and any engine object that signals. */

/**
 * Listeners take whatever the emitter hands them; each event documents its arguments.
 * Declared through a method so a listener typed `(e: TouchEvent) => void` is accepted.
 */
export type Listener = { bivarianceHack(...args: unknown[]): void }['bivarianceHack'];

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

export class EventTarget {
  private listeners = new Map<string, Entry[]>();

  /** Adds a listener; `target` is the `this` of the call and lets `targetOff` remove it. */
  on(type: string, fn: Listener, target?: unknown): Listener {
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    list.push({ fn, target, once: false, removed: false });
    return fn;
  }

  once(type: string, fn: Listener, target?: unknown): Listener {
    this.on(type, fn, target);
    const list = this.listeners.get(type);
    if (list) list[list.length - 1].once = true;
    return fn;
  }

  /** Removes one listener, or all of a type when `fn` is left out. */
  off(type: string, fn?: Listener, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const e of list) {
      if (!fn || (e.fn === fn && (target === undefined || e.target === target))) e.removed = true;
    }
    this.listeners.set(
      type,
      list.filter((e) => !e.removed),
    );
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    for (const [type, list] of this.listeners) {
      for (const e of list) if (e.target === target) e.removed = true;
      this.listeners.set(
        type,
        list.filter((e) => !e.removed),
      );
    }
  }

  hasEventListener(type: string): boolean {
    const list = this.listeners.get(type);
    return !!list && list.some((e) => !e.removed);
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    // Iterate over a snapshot: a listener may add or remove listeners.
    for (const e of list.slice()) {
      if (e.removed) continue;
      if (e.once) this.off(type, e.fn, e.target);
      e.fn.apply(e.target, args);
    }
  }

  protected clearListeners(): void {
    this.listeners.clear();
  }
}
