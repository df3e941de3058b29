/**
 * The progression never dead-ends: the bot of tools/erawar (the best affordable unit in battle,
 * plain claims, upgrades bought with the coins won, a won level replayed when short of coins)
 * plays a new player's campaign through the real game, strict, until it wins level 6 in era 6.
 * One seed here; `npm run balance:erawar` plays five and prints the table.
 */
import { describe, expect, it } from 'vitest';
import { playCampaign, type Campaign } from '../../tools/erawar/bot';

let campaign: Campaign | null = null;
function theCampaign(): Campaign {
  campaign ??= playCampaign(1);
  return campaign;
}

describe('era-war balance, played by the bot', () => {
  it('a new player wins level 1 of era 1', () => {
    const c = theCampaign();
    const first = c.battles.findIndex((b) => b.era === 1 && b.level === 1 && b.won);
    expect(first).toBeGreaterThanOrEqual(0);
  }, 900_000);

  it('wins every level of the table, each at the upgrade state reached by the levels before it, up to level 6 in era 6', () => {
    const c = theCampaign();
    expect([...c.levelsWon].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(c.finished).toBe(true);
    // Each era's own level is won in that era before the next evolution.
    for (let era = 1; era <= 6; era++) {
      expect(
        c.battles.some((b) => b.era === era && b.level === era && b.won),
        `era ${era}`,
      ).toBe(true);
    }
  }, 900_000);

  it('every battle of the campaign ends', () => {
    const stalls = theCampaign().battles.filter((b) => !b.ended);
    expect(stalls).toEqual([]);
  }, 900_000);
});
