import { describe, expect, it } from 'vitest';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import config from '../../eslint.config.js';

const ROOT = '/project';
const linter = new Linter({ configType: 'flat', cwd: ROOT });
const AMBIENT = new Set(['no-restricted-globals', 'no-restricted-syntax']);

/** The project's own ambient-access rules (and where they are lifted), without the type-checked rest. */
const ambientConfig: Linter.Config[] = [
  { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },
  ...config.flatMap((c): Linter.Config[] => {
    const rules: Linter.RulesRecord = Object.fromEntries(
      Object.entries(c.rules ?? {}).filter((e): e is [string, Linter.RuleEntry] => AMBIENT.has(e[0]) && e[1] !== undefined),
    );
    return c.files && Object.keys(rules).length ? [{ files: c.files, rules }] : [];
  }),
];

function ambientFindings(file: string, code: string): number {
  return linter.verify(code, ambientConfig, { filename: `${ROOT}/${file}` }).length;
}

describe('the real clock, random source, timers, network, store and DOM stay in the platform backends', () => {
  it.each([
    'const t = Date.now();',
    'const d = new Date();',
    'const s = Date();',
    'const r = Math.random();',
    'setTimeout(() => {}, 10);',
    'const id = setInterval(() => {}, 10);',
    'requestAnimationFrame(() => {});',
    "void fetch('/settings.json');",
    "localStorage.getItem('k');",
    'window.setTimeout(() => {}, 1);',
    "void globalThis.fetch('/x');",
    'document.body.append();',
    'const w = navigator.userAgent;',
  ])('a game file may not: %s', (code) => {
    expect(ambientFindings('src/erawar/battle/x.ts', code)).toBeGreaterThan(0);
  });

  it.each([
    { file: 'src/erawar/battle/x.ts', code: 'const d = new Date(1700000000000); const y = Date.UTC(2026, 0, 1);' },
    { file: 'src/platform/x.ts', code: 'const window = makeNode(); window.setPosition(0, 0);' },
    { file: 'src/engine/web/x.ts', code: "const t = Date.now(); localStorage.getItem('k'); requestAnimationFrame(() => {});" },
    { file: 'src/engine/host/x.ts', code: 'setTimeout(() => {}, 1);' },
    { file: 'src/engine/headless/x.ts', code: 'const r = Math.random();' },
    { file: 'src/main.ts', code: 'requestAnimationFrame(() => {}); document.body.append();' },
    { file: 'src/hostMain.ts', code: 'const t = Date.now();' },
    { file: 'tools/bench/x.ts', code: 'const t = Date.now(); setTimeout(() => {}, 1);' },
    { file: 'test/hub/x.test.ts', code: 'const r = Math.random();' },
  ])('$file may: $code', ({ file, code }) => {
    expect(ambientFindings(file, code)).toBe(0);
  });
});
