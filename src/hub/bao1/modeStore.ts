/**
 * The names of the modes unlocked by a rewarded video, kept in the local store under the
 * title's `appName` followed by "unLockModes" (outside the save record), so an unlock holds
 * on every later start.
 */
import { game, perGame, warn } from '../../engine';
import { getApp } from '../../platform/platformState';

const memory = perGame(() => ({ names: [] as string[] }));

/** The store key of the unlocked names. */
export function unlockModesKey(): string {
  return `${getApp().appName}unLockModes`;
}

function parseNames(text: string): string[] | null {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v !== 'object' || v === null) return null;
    const list = (v as { unLockModes?: unknown }).unLockModes;
    return Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string') : null;
  } catch {
    return null;
  }
}

/** The stored unlocked names; the in-memory list when nothing (usable) is stored. */
export function getUnLockModes(): string[] {
  const text = game().services.store.getItem(unlockModesKey());
  if (text === null) return [...memory().names];
  const names = parseNames(text);
  if (names === null) {
    warn(`unlocked modes: stored value is not readable, kept as it is: ${text.slice(0, 80)}`);
    return [...memory().names];
  }
  return names;
}

/** Adds `name` to the unlocked names and stores the list; a name already there stores nothing. */
export function setUnLockModes(name: string): void {
  const names = getUnLockModes();
  if (names.includes(name)) return;
  names.push(name);
  memory().names = [...names];
  game().services.store.setItem(unlockModesKey(), JSON.stringify({ unLockModes: names }));
}
