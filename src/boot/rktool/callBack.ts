/**
 * The value a window receives from `LoadPrefabData`: its done callback or a data record,
 * hung on the window's root node. Each window reads it the way it expects.
 */
import { NodeKey } from '../../engine';
import type { Node } from '../../engine';

/** The second argument of `LoadPrefabData`, as given. */
export const CALL_BACK = new NodeKey<unknown>('callBack');

/** The window's done callback, or null when it was given none (or data instead). */
export function callBackFunction(node: Node): ((...args: unknown[]) => unknown) | null {
  const v = node.getValue(CALL_BACK);
  return typeof v === 'function' ? (v as (...args: unknown[]) => unknown) : null;
}

/** The window's data record, or null when it was given none (or a callback instead). */
export function callBackData(node: Node): Record<string, unknown> | null {
  const v = node.getValue(CALL_BACK);
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}
