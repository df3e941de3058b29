/**
 * Prints the bottle levels' table: `npm run levels:bottles`. For each normal level, then each
 * daily level: bottles, boxes, whether the solver found winning taps with the free storage
 * slots (no props, no video box, no revive) and how many, the fewest slots a found proof
 * needed, and then the proof replayed on the real board by taps: whether it wins with time
 * for every flight and box to settle between taps, and the fastest pace between taps (0.5 s
 * up in steps of 0.1 s) at which it still wins. Fails when a normal level is not won there.
 */
import { fileURLToPath } from 'node:url';
import { DailyBoxArr, DailyLevel, GameBoxArr, GameLevel } from '../../src/bottles/Velmoraconfig';
import { bottlesOnBoard, dealBoard, type LevelRows } from '../../src/bottles/rules/board';
import { BOX_CELLS } from '../../src/bottles/rules/boxes';
import { FREE_SLOTS } from '../../src/bottles/rules/slots';
import { proveLevel, provesWin } from './solver';
import { fastestWinningPace, replayInScene, type ReplayLevel } from './sceneReplay';

/** Seconds between taps that let every flight, column and box cycle finish first. */
export const SETTLED_PACE = 2;

/** One line of the table. */
export interface LevelRow {
  readonly name: string;
  readonly bottles: number;
  readonly boxes: number;
  /** The rules model found winning taps and they replay to a win there. */
  readonly proven: boolean;
  readonly taps: number;
  readonly fewestSlots: number;
  /** The proof's taps win on the real board at the settled pace. */
  readonly sceneWin: boolean;
  /** The fastest pace of 0.5 s, 0.6 s, … at which they still win there; null when none does. */
  readonly fastestPace: number | null;
  /** Why the level has no proof or its replay lost. */
  readonly note: string;
}

function levelRow(name: string, rows: LevelRows, boxList: readonly number[], level: ReplayLevel): LevelRow {
  const bottles = bottlesOnBoard(dealBoard(rows));
  const boxes = boxList.filter((k) => k !== 0).length;
  const base = { name, bottles, boxes, proven: false, taps: 0, fewestSlots: 0, sceneWin: false, fastestPace: null };
  // A level wins when every bottle is boxed: with bottles no box takes it never can.
  if (bottles !== boxes * BOX_CELLS) return { ...base, note: `${bottles - boxes * BOX_CELLS} bottles no box takes: cannot be won` };
  const { result, fewestSlots } = proveLevel(rows, boxList, FREE_SLOTS);
  if (!result.won || !provesWin(rows, boxList, FREE_SLOTS, result.taps))
    return { ...base, note: result.outOfBudget ? 'no proof within the search budget' : 'no proof' };
  const settled = replayInScene(level, result.taps, SETTLED_PACE);
  return {
    ...base,
    proven: true,
    taps: result.taps.length,
    fewestSlots,
    sceneWin: settled.won,
    fastestPace: settled.won ? fastestWinningPace(level, result.taps) : null,
    note: settled.won ? '' : settled.why,
  };
}

/** Every normal level's row. */
export function levelTable(): LevelRow[] {
  return GameLevel.map((rows, i) => levelRow(String(i + 1), rows, GameBoxArr[i] ?? [], { level: i + 1 }));
}

/** Every daily level's row (the board deals them only here, from the same tables). */
export function dailyTable(): LevelRow[] {
  return DailyLevel.map((rows, i) => {
    const boxes = DailyBoxArr[i] ?? [];
    return levelRow(`daily ${i + 1}`, rows, boxes, { rows, boxes });
  });
}

function print(title: string, table: readonly LevelRow[]): void {
  const head = ['level', 'bottles', 'boxes', 'proof', 'taps', 'fewest slots', `wins (${SETTLED_PACE.toFixed(1)} s)`, 'fastest pace', 'note'];
  const lines = table.map((r) => [
    r.name,
    String(r.bottles),
    String(r.boxes),
    r.proven ? 'yes' : 'no',
    String(r.taps),
    String(r.fewestSlots),
    r.sceneWin ? 'yes' : 'no',
    r.fastestPace === null ? '-' : `${r.fastestPace.toFixed(1)} s`,
    r.note,
  ]);
  const widths = head.map((h, c) => Math.max(h.length, ...lines.map((l) => l[c]?.length ?? 0)));
  const fmt = (cells: string[]): string =>
    cells
      .map((s, c) => (c === cells.length - 1 ? s : s.padStart(widths[c] ?? 0)))
      .join('  ')
      .trimEnd();
  console.log(`\n${title}`);
  console.log(fmt(head));
  for (const l of lines) console.log(fmt(l));
}

/** How many rows win at each pace or faster. */
function paceSummary(table: readonly LevelRow[]): string {
  const paces = [0.5, 0.6, 0.7, 0.8, 0.9, 1.0];
  return paces.map((p) => `${table.filter((r) => r.fastestPace !== null && r.fastestPace <= p + 1e-9).length} by ${p.toFixed(1)} s`).join(', ');
}

function main(): void {
  const t0 = performance.now();
  const normal = levelTable();
  print('normal levels', normal);
  const daily = dailyTable();
  print('daily levels (not dealt in play)', daily);
  const lost = normal.filter((r) => !r.sceneWin).length;
  const secs = ((performance.now() - t0) / 1000).toFixed(1);
  console.log(
    `\n${normal.length - lost} of ${normal.length} normal levels won on the board with ${FREE_SLOTS} free slots; fastest pace: ${paceSummary(normal)}`,
  );
  console.log(`${daily.filter((r) => r.sceneWin).length} of ${daily.length} daily levels won on the board; fastest pace: ${paceSummary(daily)} (${secs} s)`);
  if (lost > 0) process.exitCode = 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
