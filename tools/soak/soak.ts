/**
 * The soak over every build: each target gets its share of the game time, played as runs of a
 * few game-minutes each (a fresh install, several restarts), and the faults are tallied by kind.
 */
import { seededRandom } from '../../src/engine/random';
import { FAULT_KINDS, type FaultKind } from './invariants';
import { playRun, type Fault, type RunReport } from './monkey';
import { SOAK_TARGETS, type SoakTarget } from './targets';

/** Game seconds of one run at most. */
export const RUN_SECONDS = 300;

export interface TargetRow {
  target: string;
  runs: number;
  gameMinutes: number;
  taps: number;
  restarts: number;
  faults: Record<FaultKind, number>;
  /** Game seconds per scene reached. */
  scenes: Record<string, number>;
}

export interface SoakResult {
  seed: number;
  rows: TargetRow[];
  faults: Fault[];
}

/** The seed of run `k` of target `t` under the soak seed `seed`. */
export function runSeedOf(seed: number, t: number, k: number): number {
  const r = seededRandom(seed * 7919 + t * 104_729 + k * 15_485_863);
  return Math.floor(r() * 2 ** 31);
}

export interface SoakOptions {
  minutes: number;
  seed: number;
  targets?: readonly SoakTarget[];
  runSeconds?: number;
  onRun?: (report: RunReport) => void;
}

export function soak(o: SoakOptions): SoakResult {
  const targets = o.targets ?? SOAK_TARGETS;
  const perTarget = (o.minutes * 60) / targets.length;
  const runSeconds = o.runSeconds ?? RUN_SECONDS;
  const rows: TargetRow[] = [];
  const faults: Fault[] = [];
  targets.forEach((target, t) => {
    const faultCounts = Object.fromEntries(FAULT_KINDS.map((k) => [k, 0])) as Record<FaultKind, number>;
    const row: TargetRow = { target: target.name, runs: 0, gameMinutes: 0, taps: 0, restarts: 0, faults: faultCounts, scenes: {} };
    let left = perTarget;
    for (let k = 0; left > 1; k++) {
      const seconds = Math.min(runSeconds, left);
      const report = playRun(target, runSeedOf(o.seed, SOAK_TARGETS.indexOf(target) >= 0 ? SOAK_TARGETS.indexOf(target) : t, k), seconds);
      o.onRun?.(report);
      row.runs++;
      row.gameMinutes += report.gameSeconds / 60;
      row.taps += report.taps;
      row.restarts += report.restarts;
      for (const f of report.faults) faultCounts[f.kind]++;
      for (const [scene, sec] of Object.entries(report.sceneSeconds)) row.scenes[scene] = (row.scenes[scene] ?? 0) + sec;
      faults.push(...report.faults);
      left -= seconds;
    }
    rows.push(row);
  });
  return { seed: o.seed, rows, faults };
}

/** The table per target, then each fault with its replay. */
export function formatSoak(result: SoakResult): string {
  const head = ['target', 'runs', 'game-min', 'taps', 'restarts', ...FAULT_KINDS];
  const lines = result.rows.map((r) => [
    r.target,
    String(r.runs),
    r.gameMinutes.toFixed(1),
    String(r.taps),
    String(r.restarts),
    ...FAULT_KINDS.map((k) => String(r.faults[k])),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const row = (cells: string[]): string => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ');
  const out = [`soak seed ${result.seed}`, row(head), widths.map((w) => '-'.repeat(w)).join('-|-'), ...lines.map(row)];
  out.push('', 'game-minutes per scene:');
  for (const r of result.rows) {
    const scenes = Object.entries(r.scenes)
      .filter(([name]) => name !== '')
      .sort((a, b) => b[1] - a[1])
      .map(([name, sec]) => `${name} ${(sec / 60).toFixed(1)}`);
    out.push(`  ${r.target.padEnd(widths[0])}  ${scenes.join(', ')}`);
  }
  out.push('', result.faults.length ? `${result.faults.length} fault(s):` : 'no faults');
  for (const f of result.faults) {
    out.push('', `[${f.kind}] ${f.target}, ${f.at.toFixed(1)} s into the run, scene "${f.scene}": ${f.detail}`);
    out.push(`  replay: npm run soak -- --replay ${f.target}:${f.runSeed}:${Math.round(f.runSeconds)}`);
    const dates = f.taps.slice(0, -15).filter((t) => /\b(clock|start|restart|older build)\b/.test(t));
    if (dates.length) out.push('  dates and records before that:', ...dates.slice(-8).map((t) => `    ${t}`));
    out.push('  last taps:', ...f.taps.slice(-15).map((t) => `    ${t}`));
  }
  return out.join('\n');
}
