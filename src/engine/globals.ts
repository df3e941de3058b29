/**
 * The table of named globals: each subsystem registers the values it owns under the names
 * game code and tools use ("StorageInfo", "adUtils"…), with a getter that reads the value
 * of the running game. The headless driver's `global(name)` reads through this table.
 *
 * The table is typed: the module that registers a name declares its type beside it,
 *
 *   declare module '../engine/globals' {
 *     interface NamedGlobals { StorageInfo: StorageInfoState }
 *   }
 *
 * so `defineGlobal` checks the getter and `readGlobal('StorageInfo')` answers that type.
 * Each game keeps its own table (see `Game.namedGlobals`).
 */
import { game, gameOrNull } from './current';
import { error } from './log';

// Filled in by the registering modules (declaration merging).
export interface NamedGlobals {}

export type GlobalName = keyof NamedGlobals & string;

/** Globals declared while no game exists: every game starts with them (see `Game.namedGlobals`). */
export const declaredGlobals = new Map<string, () => unknown>();

/** Registers a named global of the running game; a name taken already is refused (logged) unless `replace` is set. */
export function defineGlobal<K extends GlobalName>(name: K, get: () => NamedGlobals[K], opts: { replace?: boolean } = {}): void {
  const table = gameOrNull()?.namedGlobals ?? declaredGlobals;
  if (table.has(name) && !opts.replace) {
    error(`defineGlobal: "${name}" is registered already; the first one is kept`);
    return;
  }
  table.set(name, get);
}

export function readGlobal<K extends GlobalName>(name: K): NamedGlobals[K] {
  const get = game().namedGlobals.get(name);
  if (!get) throw new Error(`no global named "${name}"`);
  return get();
}
