/**
 * Prints the bottle levels' table: `npx tsx tools/bottles/levels.ts`. For each normal level:
 * bottles, boxes, whether the solver proved it winnable with the free storage slots (no props,
 * no video box, no revive), the winning taps, and the fewest slots a found proof needed.
 */
import { fileURLToPath } from 'node:url';
import { GameBoxArr, GameLevel } from '../../src/bottles/Velmoraconfig';
import { bottlesOnBoard, dealBoard } from '../../src/bottles/rules/board';
import { FREE_SLOTS } from '../../src/bottles/rules/slots';
import { proveLevel, provesWin } from './solver';

/** One line of the table. */
export interface LevelRow {
  readonly level: number;
  readonly bottles: number;
  readonly boxes: number;
  readonly proven: boolean;
  readonly taps: number;
  readonly fewestSlots: number;
}

/** Solves every normal level and checks each proof by replaying it. */
export function levelTable(): LevelRow[] {
  return GameLevel.map((rows, i) => {
    const boxList = GameBoxArr[i];
    const { result, fewestSlots } = proveLevel(rows, boxList, FREE_SLOTS);
    const proven = result.won && provesWin(rows, boxList, FREE_SLOTS, result.taps);
    return {
      level: i + 1,
      bottles: bottlesOnBoard(dealBoard(rows)),
      boxes: boxList.filter((k) => k !== 0).length,
      proven,
      taps: proven ? result.taps.length : 0,
      fewestSlots: proven ? fewestSlots : 0,
    };
  });
}

function main(): void {
  const t0 = performance.now();
  const table = levelTable();
  const head = ['level', 'bottles', 'boxes', 'winnable', 'taps', 'fewest slots'];
  const lines = table.map((r) => [r.level, r.bottles, r.boxes, r.proven ? 'yes' : 'no', r.taps, r.fewestSlots].map(String));
  const widths = head.map((h, c) => Math.max(h.length, ...lines.map((l) => l[c].length)));
  const fmt = (cells: string[]): string => cells.map((s, c) => s.padStart(widths[c])).join('  ');
  console.log(fmt(head));
  for (const l of lines) console.log(fmt(l));
  const failed = table.filter((r) => !r.proven).length;
  console.log(`\n${table.length - failed} of ${table.length} proven with ${FREE_SLOTS} free slots in ${((performance.now() - t0) / 1000).toFixed(1)} s`);
  if (failed > 0) process.exitCode = 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
