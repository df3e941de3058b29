/**
 * Prints the bus levels' table: `npm run levels:bus`. For each level: vehicles placed,
 * passengers (seats in the lot plus the stations' planned vehicles), the bot's wins out of 20
 * seeds and their share, whether at least one seed was won without opening an extra slot,
 * and its average taps over the games it won. The games run strict: a level in which any
 * game threw is marked failed, its exceptions are printed, and the run exits with code 1.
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
  /** Some seed was won with no extra slot opened. */
  readonly wonWithoutExtraSlot: boolean;
  /** Seeds won with no extra slot opened. */
  readonly winsWithoutExtraSlot: number;
  readonly averageTaps: number;
  /** Exceptions of the level's games, one line per game that threw. */
  readonly errors: readonly string[];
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
    const winsWithoutExtraSlot = won.filter((r) => r.extraSlots === 0).length;
    const wonWithoutExtraSlot = winsWithoutExtraSlot > 0;
    const errors = results.flatMap((r, i) => (r.outcome === 'error' ? [`seed ${String(seeds[i])}: ${r.error ?? 'unknown'}`] : []));
    rows.push({ level, ...levelCounts(level), wins: won.length, seeds: seeds.length, wonWithoutExtraSlot, winsWithoutExtraSlot, averageTaps, errors });
  }
  return rows;
}

function main(): void {
  const t0 = performance.now();
  console.log('level  vehicles  passengers  bot wins  won share  won w/o extra slot  avg taps  errors');
  const rows = busLevelTable();
  for (const r of rows) {
    const cells = [
      String(r.level).padStart(5),
      String(r.vehicles).padStart(9),
      String(r.passengers).padStart(11),
      `${String(r.wins)}/${String(r.seeds)}`.padStart(9),
      `${String(Math.round((100 * r.wins) / r.seeds))}%`.padStart(10),
      `${r.wonWithoutExtraSlot ? 'yes' : 'no'} (${String(r.winsWithoutExtraSlot)}/${String(r.seeds)})`.padStart(19),
      r.averageTaps.toFixed(1).padStart(9),
      String(r.errors.length).padStart(7),
    ];
    console.log(cells.join(' '));
  }
  const failed = rows.filter((r) => r.errors.length > 0);
  for (const r of failed) for (const e of r.errors) console.error(`level ${String(r.level)} FAILED, ${e}`);
  console.log(`(${((performance.now() - t0) / 1000).toFixed(1)} s)`);
  if (failed.length) process.exitCode = 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
