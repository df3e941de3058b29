/**
 * `npm run soak [minutes] [seed]`: the monkey soak over every build (an hour of game time by
 * default), printing a table per build and every fault with its replay.
 * `npm run soak -- --replay <target>:<runSeed>:<seconds>` plays one run again and prints its
 * whole tap log. The whole tap log of each run with a fault is also written to
 * artifacts/soak/<target>-<runSeed>.log. The exit code is 1 when a fault was found.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { formatSoak, soak } from './soak';
import { playRun } from './monkey';
import { targetByName } from './targets';

const LOG_DIR = 'artifacts/soak';

function replay(spec: string): number {
  const [name, seedText, secondsText] = spec.split(':');
  const target = targetByName(name ?? '');
  const runSeed = Number(seedText);
  const seconds = Number(secondsText);
  if (!target || !Number.isInteger(runSeed) || !(seconds > 0)) {
    console.error(`--replay wants <target>:<runSeed>:<seconds>, got "${spec}"`);
    return 2;
  }
  const report = playRun(target, runSeed, seconds);
  console.log(report.log.join('\n'));
  for (const f of report.faults) console.log(`\n[${f.kind}] at ${f.at.toFixed(1)} s, scene "${f.scene}": ${f.detail}`);
  return report.faults.length ? 1 : 0;
}

function main(argv: string[]): number {
  const r = argv.indexOf('--replay');
  if (r >= 0) return replay(argv[r + 1] ?? '');
  const minutes = argv[0] !== undefined ? Number(argv[0]) : 60;
  const seed = argv[1] !== undefined ? Number(argv[1]) : 1;
  if (!(minutes > 0) || !Number.isInteger(seed)) {
    console.error('usage: npm run soak [minutes] [seed]');
    return 2;
  }
  const started = Date.now();
  const result = soak({
    minutes,
    seed,
    onRun: (run) => {
      console.error(`  ${run.target} run ${run.runSeed}: ${(run.gameSeconds / 60).toFixed(1)} game-min, ${run.taps} taps, ${run.faults.length} fault(s)`);
      // The whole tap log of a run with faults, beside the replay command.
      if (run.faults.length) {
        mkdirSync(LOG_DIR, { recursive: true });
        writeFileSync(`${LOG_DIR}/${run.target}-${run.runSeed}.log`, run.log.join('\n') + '\n');
      }
    },
  });
  console.log(formatSoak(result));
  console.log(`\n(${((Date.now() - started) / 1000).toFixed(0)} s of wall time)`);
  return result.faults.length ? 1 : 0;
}

process.exitCode = main(process.argv.slice(2));
