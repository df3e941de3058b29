#!/usr/bin/env node
// Makes sure what the commands need is installed:
// - npm packages: `npm ci` when node_modules is missing or older than package-lock.json;
// - with --browser: Debian's chromium and a CJK font for the browser tests (as root through
//   apt-get; otherwise it prints how to install them and fails).
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const wantBrowser = process.argv.includes('--browser');
/** npm writes its lock copy inside node_modules a few milliseconds after the lock file itself. */
const CLOCK_SLACK_MS = 2000;
const CJK_FONT = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';

function run(cmd, args, env = {}) {
  console.log(`ensure-deps: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.error) console.error(`ensure-deps: could not run ${cmd}: ${r.error.message}`);
  return r.status ?? 1;
}

function mtime(path) {
  return existsSync(path) ? statSync(path).mtimeMs : null;
}

function ensurePackages() {
  const lock = mtime(join(root, 'package-lock.json'));
  const installed = mtime(join(root, 'node_modules', '.package-lock.json')) ?? mtime(join(root, 'node_modules'));
  if (installed !== null && (lock === null || lock <= installed + CLOCK_SLACK_MS)) return;
  console.log(installed === null ? 'ensure-deps: node_modules is missing' : 'ensure-deps: package-lock.json is newer than node_modules');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  if (run(npm, ['ci', '--prefer-offline', '--no-audit', '--no-fund']) !== 0) {
    console.error('ensure-deps: npm ci failed');
    process.exit(1);
  }
}

/** An executable of that name on PATH, or null. */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const file = join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not in this folder
    }
  }
  return null;
}

function ensureBrowser() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return;
    console.error(`ensure-deps: CHROMIUM_PATH is set but "${configured}" does not exist`);
    process.exit(1);
  }
  const missing = [];
  if (!onPath('chromium')) missing.push('chromium');
  if (!existsSync(CJK_FONT)) missing.push('fonts-wqy-microhei');
  if (missing.length === 0) return;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot || !onPath('apt-get')) {
    const how = `apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends ${missing.join(' ')}`;
    if (!missing.includes('chromium')) {
      console.warn(`ensure-deps: no CJK font found; Chinese text may show as boxes. Install it with (as root): ${how}`);
      return;
    }
    console.error("ensure-deps: the browser tests need Debian's chromium on PATH (or CHROMIUM_PATH set).");
    console.error(`ensure-deps: install it as root with: ${how}`);
    process.exit(1);
  }
  console.log(`ensure-deps: installing ${missing.join(' ')} with apt-get`);
  if (run('apt-get', ['update']) !== 0) {
    console.error('ensure-deps: apt-get update failed');
    process.exit(1);
  }
  const args = ['install', '-y', '--no-install-recommends', ...missing];
  if (run('apt-get', args, { DEBIAN_FRONTEND: 'noninteractive' }) !== 0) {
    console.error(`ensure-deps: apt-get install ${missing.join(' ')} failed`);
    process.exit(1);
  }
}

ensurePackages();
if (wantBrowser) ensureBrowser();
