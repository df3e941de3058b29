/**
 * Calls into pop-ups made by other parts of the game (the tip, the VIP hint, the emoji face)
 * by method name, so the items do not depend on their classes. A missing method is logged.
 */
import type { Node } from '../../../engine/Node';
import { warn } from '../../../engine/log';

/** Calls `method` with `args` on the first component of `node` that has it; false when none has. */
export function callComponent(node: Node | null, method: string, ...args: unknown[]): boolean {
  if (!node?.isValid) return false;
  for (const c of node.components) {
    const fn = (c as unknown as Record<string, unknown>)[method];
    if (typeof fn === 'function') {
      (fn as (...a: unknown[]) => unknown).apply(c, args);
      return true;
    }
  }
  warn(`bus items: "${node.name}" has no ${method}`);
  return false;
}
