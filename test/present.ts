/** The value, or a thrown error naming what is missing: for a named global that is null until its owner starts. */
export function present<T>(value: T | null | undefined, what = 'value'): T {
  if (value === null || value === undefined) throw new Error(`no ${what}`);
  return value;
}
