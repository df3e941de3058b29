/**
 * The table of named globals: each subsystem registers the values it owns under the names
 * game code and tools use ("StorageInfo", "adUtils"…), with a getter that reads the value
 * of the running game. The headless driver's `global(name)` reads through this table.
 */
const table = new Map<string, () => unknown>();

export function defineGlobal(name: string, get: () => unknown): void {
  table.set(name, get);
}

export function readGlobal(name: string): unknown {
  const get = table.get(name);
  if (!get) throw new Error(`no global named "${name}"`);
  return get();
}

export function globalNames(): string[] {
  return [...table.keys()].sort();
}
