/** Small checks on lists, numbers and paths. */

/** True for an empty list, or when every element is strictly equal to the first. */
export function allEqual(list: readonly unknown[]): boolean {
  return list.every((v) => v === list[0]);
}

/** True for a number without a fractional part. */
export function isWholeNumber(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The text after the last "." of `path`; "" when there is none. */
export function extensionName(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1);
}
