#!/usr/bin/env node
// Browser tests: a production build (and the check pages of test/e2e/pages), `vite preview` on a free port, then the e2e tests against
// it (base URL in E2E_BASE_URL). The preview server is ended by its process id whatever happens;
// the exit code is the tests'. Extra arguments go to vitest (a file filter, -t NAME…).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const vite = resolve(root, 'node_modules/vite/bin/vite.js');
const vitest = resolve(root, 'node_modules/vitest/vitest.mjs');
// E2E_OUT lets several runs build side by side.
const outDir = process.env.E2E_OUT || 'artifacts/e2e-dist';
const host = '127.0.0.1';

/** Build values a developer may have exported would fix the page; the tests choose through the query. */
function cleanEnv(extra = {}) {
  const env = { ...process.env, ...extra };
  for (const k of ['VITE_TITLE', 'VITE_PLATFORM', 'VITE_DEBUG']) delete env[k];
  return env;
}

function freePort() {
  return new Promise((ok, fail) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', fail);
    srv.listen(0, host, () => {
      const addr = srv.address();
      srv.close(() => (typeof addr === 'object' && addr ? ok(addr.port) : fail(new Error('no port'))));
    });
  });
}

async function waitForServer(url, child, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`vite preview exited early (code ${child.exitCode})`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`vite preview did not answer at ${url} within ${timeoutMs} ms`);
}

function stopPreview(child) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const force = setTimeout(() => {
      try {
        process.kill(child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 3000);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    try {
      process.kill(child.pid, 'SIGTERM');
    } catch {
      clearTimeout(force);
      done();
    }
  });
}

function runTests(baseUrl) {
  const args = [vitest, 'run', '--config', 'vitest.e2e.config.ts'];
  const json = process.env.E2E_JSON;
  if (json) args.push('--reporter=default', '--reporter=json', `--outputFile.json=${json}`);
  args.push(...process.argv.slice(2));
  return new Promise((done) => {
    const t = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env: cleanEnv({ E2E_BASE_URL: baseUrl }) });
    t.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
    t.on('error', (e) => {
      console.error(`e2e: could not start vitest: ${e.message}`);
      done(1);
    });
  });
}

async function main() {
  mkdirSync(resolve(root, 'artifacts'), { recursive: true });
  console.log('e2e: production build');
  const built = spawnSync(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: cleanEnv(),
  });
  if (built.status !== 0) {
    console.error('e2e: the build failed');
    return 1;
  }
  // A development build (developer panel, simulated native bridge) served under dev/.
  const dev = spawnSync(
    process.execPath,
    [vite, 'build', '--mode', 'development', '--base', './', '--outDir', resolve(root, outDir, 'dev'), '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit', env: cleanEnv({ NODE_ENV: 'development' }) },
  );
  if (dev.status !== 0) {
    console.error('e2e: the development build failed');
    return 1;
  }
  // Check pages (test/e2e/pages/NAME/index.html), each served beside the game under NAME/.
  const pagesDir = resolve(root, 'test/e2e/pages');
  const pages = existsSync(pagesDir) ? readdirSync(pagesDir).filter((d) => existsSync(resolve(pagesDir, d, 'index.html'))) : [];
  for (const page of pages) {
    const built = spawnSync(
      process.execPath,
      [vite, 'build', `test/e2e/pages/${page}`, '--base', './', '--outDir', resolve(root, outDir, page), '--emptyOutDir', '--logLevel', 'warn'],
      { cwd: root, stdio: 'inherit', env: cleanEnv() },
    );
    if (built.status !== 0) {
      console.error(`e2e: the check page "${page}" failed to build`);
      return 1;
    }
  }
  const port = await freePort();
  const baseUrl = `http://${host}:${port}/`;
  const preview = spawn(process.execPath, [vite, 'preview', '--host', host, '--port', String(port), '--strictPort', '--outDir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: cleanEnv(),
  });
  const onSignal = (sig) => {
    void stopPreview(preview).then(() => process.exit(sig === 'SIGINT' ? 130 : 143));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    await waitForServer(baseUrl, preview, 30_000);
    console.log(`e2e: serving ${baseUrl} (pid ${preview.pid})`);
    return await runTests(baseUrl);
  } catch (e) {
    console.error(`e2e: ${e instanceof Error ? e.message : String(e)}`);
    return 1;
  } finally {
    await stopPreview(preview);
  }
}

process.exit(await main());
