/** JSON values, as the settings file and the save record hold them. */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

/** A JSON object; a field that is absent reads as undefined. */
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

/** A plain object (not null, not a list): the only JSON that can stand for a record. */
export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Parses JSON text; null when the text does not parse. */
export function parseJson(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return null;
  }
}

/** A deep copy of JSON data (built-in tables are frozen; the running values are copies). */
export function cloneJson<T extends JsonValue>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T;
}

/** Freezes a tree of plain data, so a shared table cannot be changed by one game for the next. */
export function deepFreeze<T>(v: T): T {
  if (typeof v === 'object' && v !== null && !Object.isFrozen(v)) {
    Object.freeze(v);
    for (const child of Object.values(v)) deepFreeze(child);
  }
  return v;
}

/**
 * Whether `v` nests no deeper than `maxDepth` (a bare value is depth 0, `{}` or `[]` depth 1).
 * Walked without recursion, so a hostile depth cannot overflow the stack here.
 */
export function jsonDepthWithin(v: unknown, maxDepth: number): boolean {
  const stack: { value: unknown; depth: number }[] = [{ value: v, depth: 0 }];
  while (stack.length) {
    const top = stack.pop();
    if (!top || typeof top.value !== 'object' || top.value === null) continue;
    const depth = top.depth + 1;
    if (depth > maxDepth) return false;
    for (const child of Object.values(top.value)) stack.push({ value: child, depth });
  }
  return true;
}
