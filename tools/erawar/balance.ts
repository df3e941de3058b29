/**
 * Prints the era-war balance table: `npm run balance:erawar`. The bot (see bot.ts) plays from a
 * new player until it wins level 6 in era 6; for each era and level: battles, wins, mean battle
 * length and mean coins paid per battle.
 */
import { fileURLToPath } from 'node:url';
import { balanceRows, playCampaign } from './bot';

function main(): void {
  const seed = Number(process.argv[2] ?? 1);
  const t0 = performance.now();
  const c = playCampaign(Number.isFinite(seed) ? seed : 1);
  console.log('era  level  battles  wins  mean s  mean coins');
  for (const r of balanceRows(c.battles)) {
    const cells = [String(r.era).padStart(3), String(r.level).padStart(6), String(r.battles).padStart(8), String(r.wins).padStart(5), r.seconds.toFixed(0).padStart(7), Math.round(r.coins).toString().padStart(11)];
    console.log(cells.join('  '));
  }
  console.log(c.finished ? `campaign finished in ${c.battles.length} battles` : `campaign stopped after ${c.battles.length} battles (levels won: ${[...c.levelsWon].sort().join(', ') || 'none'})`);
  console.log(`(${((performance.now() - t0) / 1000).toFixed(1)} s)`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
