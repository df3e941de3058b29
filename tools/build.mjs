#!/usr/bin/env node
// A production build of one title for one platform:
//   npm run build                                  plain build (title 0, platform 0) into dist/
//   npm run build -- --title 2 --platform 4 [--debug 0] [--out DIR]
// The choice is fixed into the build through VITE_TITLE, VITE_PLATFORM and VITE_DEBUG.
// A mini-game platform gets its host's package (tools/package: entry script, project or
// manifest files, sub-packages, size limits); the plain build, the web portals and the
// app packages' pages are web pages.
import { existsSync, statSync } from 'node:fs';
import { resolve, relative, isAbsolute, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

const OPTIONS = {
  title: { min: 0, max: 3, fallback: 0, what: 'title (NameList row)' },
  platform: { min: 0, max: 20, fallback: 0, what: 'platform (PlatformList member)' },
  debug: { min: 0, max: 1, fallback: 1, what: 'debug switch' },
};
/** Top-level folders a build must never be written into (the output folder is emptied first). */
const PROTECTED = new Set(['src', 'test', 'tools', 'node_modules', 'public', '.git']);

function fail(message) {
  console.error(`build: ${message}`);
  console.error('usage: npm run build -- [--title 0-3] [--platform 0-20] [--debug 0|1] [--out DIR]');
  process.exit(2);
}

function parseArgs(argv) {
  const chosen = { title: OPTIONS.title.fallback, platform: OPTIONS.platform.fallback, debug: OPTIONS.debug.fallback, out: 'dist' };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const m = /^--([a-z]+)(?:=(.*))?$/.exec(arg);
    if (!m) fail(`unexpected argument "${arg}"`);
    const name = m[1];
    const value = m[2] ?? argv[++i];
    if (value === undefined) fail(`--${name} needs a value`);
    if (name === 'out') chosen.out = value;
    else if (name in OPTIONS) chosen[name] = wholeNumber(name, value);
    else fail(`unknown option --${name}`);
  }
  return chosen;
}

function wholeNumber(name, value) {
  const o = OPTIONS[name];
  if (!/^\d{1,3}$/.test(value) || Number(value) < o.min || Number(value) > o.max) {
    fail(`--${name} must be a whole number from ${o.min} to ${o.max} (the ${o.what}); got "${value}"`);
  }
  return Number(value);
}

/** The output folder, inside the project and never one of its source folders. */
function outDir(dir) {
  const abs = resolve(root, dir);
  const rel = relative(root, abs);
  if (rel.startsWith('..') || isAbsolute(rel)) fail(`--out must be a folder inside the project; got "${dir}"`);
  const top = rel.split(sep)[0];
  const isFile = existsSync(abs) && !statSync(abs).isDirectory();
  if (rel === '' || rel === 'artifacts' || PROTECTED.has(top) || isFile) fail(`--out "${dir}" would overwrite the project's own files`);
  return abs;
}

const chosen = parseArgs(process.argv.slice(2));
const out = outDir(chosen.out);
process.env.VITE_TITLE = String(chosen.title);
process.env.VITE_PLATFORM = String(chosen.platform);
process.env.VITE_DEBUG = String(chosen.debug);

/**
 * The mini-game platforms, built as their host's package (tools/package/hostLayouts.ts holds
 * each host's layout). The plain build, the H5 portals UC and YouJia (10, 11) and the app
 * packages (12–19) are web pages.
 */
const HOST_PLATFORMS = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 20]);
const mode = HOST_PLATFORMS.has(chosen.platform) ? 'host' : 'production';

const { build } = await import('vite');
console.log(`build: title ${chosen.title}, platform ${chosen.platform}, debug ${chosen.debug ? 'on' : 'off'} → ${relative(root, out) || '.'}`);
try {
  await build({ root, configFile: resolve(root, 'vite.config.ts'), mode, build: { outDir: out, emptyOutDir: true } });
} catch (e) {
  console.error(`build: failed: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
