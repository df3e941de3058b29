// Lint for src/, tools/ and test/: typescript-eslint's type-checked rules, the layering of
// src/ (tools/eslint/layers.js) and the rule that only the platform backends and the entries
// reach the real clock, random source, timers, network and store.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import local from './tools/eslint/layers.js';

/**
 * The platform backends, the two entries and the developer tools (a page panel, development
 * builds only): the only code that may touch the real world.
 */
const BACKENDS = ['src/engine/web/**', 'src/engine/host/**', 'src/engine/headless/**', 'src/main.ts', 'src/hostMain.ts', 'src/devtools/**'];

const AMBIENT_NAMES = ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'fetch', 'localStorage'];
const DOM_NAMES = ['document', 'window', 'navigator', 'performance', 'sessionStorage', 'XMLHttpRequest'];
const AMBIENT_GLOBALS = [...AMBIENT_NAMES, ...DOM_NAMES].map((name) => ({
  name,
  message: 'Ask the engine (game().now(), game().scheduler, component.schedule…, game().services): only the platform backends touch it.',
}));

const AMBIENT_SYNTAX = [
  {
    selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']",
    message: 'Read the time from game().now(): only the platform backends read the real clock.',
  },
  {
    selector: "NewExpression[callee.name='Date'][arguments.length=0]",
    message: 'Read the time from game().now(): only the platform backends read the real clock.',
  },
  { selector: "CallExpression[callee.name='Date']", message: 'Read the time from game().now(): only the platform backends read the real clock.' },
  {
    selector: "MemberExpression[object.name='Math'][property.name='random']",
    message: 'Draw from game().random(): only the platform backends use Math.random.',
  },
  {
    selector: `MemberExpression[object.name=/^(window|globalThis|self)$/][property.name=/^(${AMBIENT_NAMES.join('|')})$/]`,
    message: 'Ask the engine: only the platform backends touch the real timers, network and store.',
  },
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'artifacts/', 'test-results/', '.acceptance/', 'settings/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: { allowDefaultProject: ['vitest.play.config.ts'] }, tsconfigRootDir: import.meta.dirname },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { local },
    rules: {
      // The engine's events take their target beside the method (node.on(type, this.onTouch, this)), and
      // createEngineGame()'s step is destructured everywhere: nearly every hit is a false alarm.
      '@typescript-eslint/unbound-method': 'off',
      // tsc already reports unused names (noUnusedLocals); a leading _ marks an argument kept for its position.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // Tables that other modules extend by declaration merging (scene names, named globals) start empty.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'always' }],
      // A walk up or down the tree starts at the node itself: `for (let n: Node | null = this; …)`.
      '@typescript-eslint/no-this-alias': ['error', { allowedNames: ['n'] }],
    },
  },
  {
    files: ['src/**/*.ts'],
    rules: {
      'local/layers': 'error',
      'no-restricted-globals': ['error', ...AMBIENT_GLOBALS],
      'no-restricted-syntax': ['error', ...AMBIENT_SYNTAX],
    },
  },
  {
    files: BACKENDS,
    rules: { 'no-restricted-globals': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    // Tests read parsed JSON, spies and page values on purpose, keep async signatures their callers await,
    // and their fake hosts reject with the plain objects real hosts reject with.
    files: ['test/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
    },
  },
  {
    // Plain JavaScript (configs, node scripts) is not in the TypeScript project.
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: {
      globals: Object.fromEntries(
        ['process', 'console', 'URL', 'Buffer', 'fetch', 'AbortController', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'].map((g) => [
          g,
          'readonly',
        ]),
      ),
    },
  },
);
