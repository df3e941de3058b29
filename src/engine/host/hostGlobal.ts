/**
 * Finding the host's global object. A host installs exactly one of these names on the global
 * scope; a platform says which it expects first (Huawei's quick games offer `hbs` and `qg`).
 */
import type { HostApi } from './hostApi';

/** Every global name a mini-game host is known by, in the order they are tried. */
export const HOST_GLOBAL_NAMES: readonly string[] = Object.freeze(['tt', 'qq', 'wx', 'swan', 'ks', 'hbs', 'qg', 'uc', 'h5api']);

export interface FoundHost {
  readonly name: string;
  readonly api: HostApi;
}

/** The first of `preferred`, then of the known names, that is an object on `scope`. */
export function findHostGlobal(scope: object, preferred: readonly string[] = []): FoundHost | null {
  const bag = scope as Record<string, unknown>;
  for (const name of [...preferred, ...HOST_GLOBAL_NAMES]) {
    const v = bag[name];
    if (typeof v === 'object' && v !== null) return { name, api: v };
  }
  return null;
}
