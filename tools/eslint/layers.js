// The layering of src/ as a lint rule: each relative import is resolved to the folder it
// lands in and checked against the one table below, so a leak fails `npm run lint` instead
// of waiting for a reviewer. Files outside src/ (tools, tests) are not checked.
import { dirname, relative, resolve, sep } from 'node:path';

/** Layer of a path relative to src/ (posix separators), or null outside every layer. */
export function layerOf(rel) {
  if (rel.startsWith('..') || rel === '') return null;
  const parts = rel.split('/');
  const top = parts[0];
  if (top === 'engine' && parts.length === 1) return 'engine';
  if (parts.length === 1) return ENTRIES.has(top.replace(/\.(ts|js)$/, '')) ? 'entries' : null;
  if (top === 'engine') return BACKENDS.has(parts[1]) && parts.length > 2 ? `engine/${parts[1]}` : 'engine';
  return top in MAY_IMPORT ? top : null;
}

const ENTRIES = new Set(['app', 'main', 'headless', 'hostMain', 'lazyGames', 'eagerGames']);
const BACKENDS = new Set(['web', 'headless', 'host']);
const BELOW_GAMES = ['engine', 'art', 'platform', 'boot', 'effects'];

/** What each layer may import besides itself. */
export const MAY_IMPORT = {
  engine: [],
  'engine/web': ['engine'],
  'engine/headless': ['engine'],
  // A host runs the game in its web view, so its backend builds on the browser one.
  'engine/host': ['engine', 'engine/web'],
  effects: ['engine'],
  art: ['engine'],
  platform: ['engine', 'art', 'effects'],
  boot: ['engine', 'art', 'platform', 'effects'],
  hub: BELOW_GAMES,
  erawar: BELOW_GAMES,
  bottles: BELOW_GAMES,
  busstation: BELOW_GAMES,
  // The developer panel and tools: development builds only, loaded by the browser entry.
  devtools: ['engine', 'engine/web', 'art', 'effects', 'platform'],
  entries: null, // everything
};

/**
 * The engine's surfaces: the layers above the engine import it through these and not by deep
 * paths (physics has its own, so that its library loads only with the game that needs it).
 */
const ENGINE_SURFACES = new Set(['engine', 'engine/index', 'engine/physics', 'engine/physics/index']);

/** Engine files only the engine itself may import. */
const ENGINE_INTERNALS = new Set(['engine/lifecycle', 'engine/treeVersion']);

const GAMES = new Set(['erawar', 'bottles', 'busstation']);

/**
 * The hub's modules that the games share as their widget kit (the guide hand, the currency bars
 * and their windows, the hub's windows and buttons) and the bus game's install link. A game may
 * import these and nothing else of the hub; the hub imports no game.
 */
const HUB_KIT = ['hub/guide', 'hub/currency', 'hub/windows', 'hub/bao1', 'hub/level/busStationLink'];

function allowed(from, to, target) {
  if (from === to) return true;
  if (GAMES.has(from) && to === 'hub' && HUB_KIT.some((k) => target === k || target.startsWith(`${k}/`))) return true;
  const may = MAY_IMPORT[from];
  return may === null || may.includes(to);
}

function why(from, to) {
  if (GAMES.has(from) && GAMES.has(to)) return 'a game never imports another game';
  if (GAMES.has(from) && to === 'hub') return `a game imports only the hub's kit (${HUB_KIT.join(', ')})`;
  const may = MAY_IMPORT[from];
  return `${from} may import ${may.length ? may.join(', ') : 'nothing outside itself'}`;
}

/** @type {import('eslint').Rule.RuleModule} */
const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layers of src/ (see ARCHITECTURE.md)' },
    schema: [{ type: 'object', properties: { srcDir: { type: 'string' } }, additionalProperties: false }],
    messages: {
      layer: '{{from}} imports {{to}} ({{target}}): {{why}}.',
      internal: '{{target}} is an engine internal; only src/engine/ imports it.',
      surface: '{{target}}: outside the engine, import the engine through its surface (engine, or engine/physics).',
    },
  },
  create(context) {
    const srcDir = resolve(context.cwd, context.options[0]?.srcDir ?? 'src');
    const file = context.filename;
    const fromRel = relative(srcDir, file).split(sep).join('/');
    const from = layerOf(fromRel);
    if (!from) return {};
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const spec = source.value;
      if (!spec.startsWith('.')) return;
      const targetRel = relative(srcDir, resolve(dirname(file), spec))
        .split(sep)
        .join('/');
      const to = layerOf(targetRel);
      if (!to) return;
      const target = targetRel.replace(/\.(ts|js)$/, '');
      if (ENGINE_INTERNALS.has(target) && !from.startsWith('engine')) {
        context.report({ node: source, messageId: 'internal', data: { target } });
      }
      const deepEngine = to === 'engine' && !from.startsWith('engine') && !ENGINE_SURFACES.has(target);
      if (deepEngine && from !== 'entries' && from !== 'devtools' && !ENGINE_INTERNALS.has(target)) {
        context.report({ node: source, messageId: 'surface', data: { target } });
      }
      if (!allowed(from, to, target)) context.report({ node: source, messageId: 'layer', data: { from, to, target, why: why(from, to) } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { layers } };
