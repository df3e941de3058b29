/** Helpers for the values tweens read and write. */

type Bag = Record<string, unknown>;

/** A copy of `v` that keeps its class (a Vec2 stays a Vec2), so it can be assigned as a new value. */
export function copyValue(v: object): Bag {
  const c = (v as { clone?: unknown }).clone;
  if (typeof c === 'function') {
    const copy: unknown = c.call(v);
    if (typeof copy === 'object' && copy !== null) return copy as Bag;
  }
  return Object.assign(Object.create(Object.getPrototypeOf(v) as object | null) as Bag, v);
}

/** A name of a target for logs. */
export function describeTarget(target: object): string {
  const n = (target as { name?: unknown }).name;
  return typeof n === 'string' && n ? n : (target.constructor?.name ?? 'object');
}
