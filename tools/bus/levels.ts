/**
 * Prints the bus levels' table: `npx tsx tools/bus/levels.ts`. For each level: vehicles placed,
 * passengers (seats in the lot plus the stations' planned vehicles), the bot's wins out of 20
 * seeds, and its average taps over the games it won.
 */
import { fileURLToPath } from 'node:url';
import { getStationManager, MAX_LEVEL } from '../../src/busstation/main/StationManager';
import { playLevel, startBusLevel } from './bot';

/** One line of the table. */
export interface BusLevelRow {
  readonly level: number;
  readonly vehicles: number;
  readonly passengers: number;
  readonly wins: number;
  readonly seeds: number;
  readonly averageTaps: number;
}

/** The seeds every row is played with. */
export const TABLE_SEEDS: readonly number[] = Array.from({ length: 20 }, (_, i) => i + 1);

/** Vehicles and passengers of a level, as the game counts them once it has loaded. */
function levelCounts(level: number): { vehicles: number; passengers: number } {
  const hg = startBusLevel(level, 1);
  const vehicles = getStationManager().autoArray.length;
  const passengers = Number(hg.text('**/labPeopleSum') ?? '0');
  return { vehicles, passengers };
}

/** Plays every level with every seed. */
export function busLevelTable(seeds: readonly number[] = TABLE_SEEDS): BusLevelRow[] {
  const rows: BusLevelRow[] = [];
  for (let level = 1; level <= MAX_LEVEL; level++) {
    const results = seeds.map((s) => playLevel(level, s));
    const won = results.filter((r) => r.won);
    const averageTaps = won.length ? won.reduce((s, r) => s + r.taps, 0) / won.length : 0;
    rows.push({ level, ...levelCounts(level), wins: won.length, seeds: seeds.length, averageTaps });
  }
  return rows;
}

function main(): void {
  const t0 = performance.now();
  console.log('level  vehicles  passengers  bot wins  avg taps');
  for (const r of busLevelTable()) {
    const cells = [String(r.level).padStart(5), String(r.vehicles).padStart(9), String(r.passengers).padStart(11), `${String(r.wins)}/${String(r.seeds)}`.padStart(9), r.averageTaps.toFixed(1).padStart(9)];
    console.log(cells.join(' '));
  }
  console.log(`(${((performance.now() - t0) / 1000).toFixed(1)} s)`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
