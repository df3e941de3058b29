#!/usr/bin/env node
// The whole test pipeline: type check, lint, unit tests, play-throughs, browser tests. Prints one
// closing line "tests: N passed, N failed" so any CI reads the result the same way.
// --unit: the type check, lint and the quick unit run only (`npm run test:unit` is the quick unit run alone).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';

const onlyUnit = process.argv.includes('--unit');
mkdirSync('artifacts', { recursive: true });

function run(label, cmd, args, env = {}) {
  console.log(`\n▶ ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

function counts(file) {
  if (!existsSync(file)) return null;
  try {
    const j = JSON.parse(readFileSync(file, 'utf8'));
    return { passed: j.numPassedTests ?? 0, failed: (j.numFailedTests ?? 0) + (j.numRuntimeErrorTestSuites ?? 0) };
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
const tally = (status, file, label) => {
  const c = counts(file);
  if (c) {
    passed += c.passed;
    failed += c.failed;
  }
  if (status !== 0 && (!c || c.failed === 0)) {
    console.error(`✗ ${label} failed (exit ${status})`);
    failed += 1;
  }
};

const tsc = run('type check', 'npx', ['tsc', '--noEmit']);
if (tsc !== 0) {
  console.error('✗ type check failed');
  failed += 1;
}

const lint = run('lint', 'npm', ['run', '--silent', 'lint']);
if (lint !== 0) {
  console.error('✗ lint failed');
  failed += 1;
}

const unitJson = 'artifacts/unit-results.json';
const unit = run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`]);
tally(unit, unitJson, 'unit tests');

if (!onlyUnit) {
  const playJson = 'artifacts/play-results.json';
  const play = run('play-throughs', 'npx', [
    'vitest',
    'run',
    '--config',
    'vitest.play.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${playJson}`,
  ]);
  tally(play, playJson, 'play-throughs');

  const e2eJson = 'artifacts/e2e-results.json';
  const e2e = run('browser tests', 'node', ['tools/e2e.mjs'], { E2E_JSON: e2eJson });
  tally(e2e, e2eJson, 'browser tests');
}

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
