import type { ESLint } from 'eslint';

/** The layer of a path relative to src/, or null outside every layer. */
export function layerOf(rel: string): string | null;
/** What each layer may import besides itself; null for everything. */
export const MAY_IMPORT: Record<string, readonly string[] | null>;
declare const plugin: ESLint.Plugin;
export default plugin;
