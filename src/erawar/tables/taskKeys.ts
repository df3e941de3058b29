/**
 * Names of the task progress counters. The battle adds to these, and to "召唤" / "击杀"
 * followed by a unit's name, so the unit names are part of the task data.
 */

/** Counter keys that the battle adds to, beside "召唤" / "击杀" followed by a unit's name. */
export const TASK_KEY = Object.freeze({
  /** The coin amount, when a dropped coin reaches the counter. */
  coins: '获得金币',
  /** 1 per enemy unit that dies. */
  kills: '击杀敌人',
  /** 1 per unit the player summons. */
  summons: '召唤友军',
  /** 1 per battle that ends, won or lost. */
  battles: '完成对战',
});

/** The counter key for summoning a unit of this name. */
export function summonKey(unitName: string): string {
  return `召唤${unitName}`;
}

/** The counter key for killing an enemy unit of this name. */
export function killKey(unitName: string): string {
  return `击杀${unitName}`;
}
