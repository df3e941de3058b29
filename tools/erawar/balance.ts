/**
 * Prints the era-war balance table: `npm run balance:erawar [seed ...]` (seeds 1 to 5 by
 * default; `--cheapest` for a bot that summons whatever the food buys). The bot (see bot.ts) plays each seed's campaign from a new player until it wins
 * level 6 in era 6, strict (an exception fails the run), one child process per seed. For each
 * era and level: battles, wins, mean battle length, mean coins paid per battle, and the time a
 * player would spend there at ×1. Exits with 1 when a campaign stops short or a battle never ends.
 */
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { balanceRows, playCampaign, type BattleResult, type Habit } from './bot';

const DEFAULT_SEEDS = [1, 2, 3, 4, 5];

/** What one seed's campaign sends back to the parent. */
interface SeedReport {
  seed: number;
  finished: boolean;
  battles: BattleResult[];
  levelsWon: number[];
  wallSeconds: number;
  error?: string;
}

function runSeed(seed: number, habit: Habit): SeedReport {
  const t0 = performance.now();
  try {
    const c = playCampaign(seed, undefined, undefined, habit);
    return { seed, finished: c.finished, battles: c.battles, levelsWon: [...c.levelsWon].sort(), wallSeconds: (performance.now() - t0) / 1000 };
  } catch (e) {
    return { seed, finished: false, battles: [], levelsWon: [], wallSeconds: (performance.now() - t0) / 1000, error: (e as Error).stack ?? String(e) };
  }
}

/** Plays `seed` in a child process of its own (the same loader, so TypeScript runs as here). */
function inChild(seed: number, habit: Habit): Promise<SeedReport> {
  return new Promise((resolve) => {
    const child = fork(fileURLToPath(import.meta.url), ['--child', String(seed), habit], { stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
    let report: SeedReport | null = null;
    child.on('message', (m) => {
      report = m as SeedReport;
    });
    child.on('exit', (code) => resolve(report ?? { seed, finished: false, battles: [], levelsWon: [], wallSeconds: 0, error: `child exited with ${code}` }));
  });
}

function minutes(s: number): string {
  return (s / 60).toFixed(1);
}

/** The table of one seed, as printed. */
export function formatReport(r: SeedReport): string {
  const lines = [`seed ${r.seed}`, 'era  level  battles  wins  mean s  mean coins  min at x1'];
  let total = 0;
  for (const row of balanceRows(r.battles)) {
    const time = row.seconds * row.battles;
    total += time;
    const cells = [
      String(row.era).padStart(3),
      String(row.level).padStart(6),
      String(row.battles).padStart(8),
      String(row.wins).padStart(5),
      row.seconds.toFixed(0).padStart(7),
      Math.round(row.coins).toString().padStart(11),
      minutes(time).padStart(10),
    ];
    lines.push(cells.join('  '));
  }
  const stalls = r.battles.filter((b) => !b.ended).length;
  if (r.error) lines.push(`FAILED: ${r.error}`);
  lines.push(
    r.finished
      ? `campaign finished in ${r.battles.length} battles, ${minutes(total)} min at x1 (${(total / 3600).toFixed(1)} h)`
      : `campaign stopped after ${r.battles.length} battles (levels won: ${r.levelsWon.join(', ') || 'none'})`,
  );
  if (stalls > 0) lines.push(`battles that never ended: ${stalls}`);
  lines.push(`(${r.wallSeconds.toFixed(0)} s of wall time)`);
  return lines.join('\n');
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args[0] === '--child') {
    process.send?.(runSeed(Number(args[1]), args[2] === 'cheapest' ? 'cheapest' : 'dearest'));
    return;
  }
  // `--cheapest`: in battle, summon whatever the food buys instead of saving for the dearest unit.
  const habit: Habit = args.includes('--cheapest') ? 'cheapest' : 'dearest';
  const seeds = args.map(Number).filter((n) => Number.isInteger(n) && n > 0);
  console.log(`habit in battle: ${habit}`);
  const reports = await Promise.all((seeds.length > 0 ? seeds : DEFAULT_SEEDS).map((seed) => inChild(seed, habit)));
  for (const r of reports) console.log(`${formatReport(r)}\n`);
  const bad = reports.filter((r) => !r.finished || r.error || r.battles.some((b) => !b.ended));
  if (bad.length > 0) {
    console.log(`not finished: seeds ${bad.map((r) => r.seed).join(', ')}`);
    process.exitCode = 1;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) void main();
