/**
 * The unit table: 18 kinds of unit, three per era. Unit index N (from 1) is row N − 1; the
 * index also names the unit's prefab and pictures. The names are part of the task keys
 * ("召唤" / "击杀" followed by the name), so a renamed unit silently stops counting for its task.
 */
import { deepFreeze } from '../../platform/json';

/** One kind of unit. */
export interface RoleRow {
  /** Shown on the era page and part of task keys. */
  readonly name: string;
  /** Health. */
  readonly hp: number;
  /** Damage of one hit. */
  readonly ah: number;
  /** Attack interval in seconds, start to start. */
  readonly as: number;
  /** Attack range in battlefield units, to the near edge of the target. */
  readonly ad: number;
  /** Splash radius of the unit's projectile; 0 hits one target. */
  readonly dh: number;
  /** Food spent to summon it. */
  readonly food: number;
  /** Coins an enemy unit of this kind drops when it dies. */
  readonly coin_die: number;
  /** Price of unlocking it on the era page; 0 for each era's first unit. */
  readonly coin_jieSuo: number;
}

type RoleValues = [name: string, hp: number, ah: number, as: number, ad: number, dh: number, food: number, coin_die: number, coin_jieSuo: number];

function role([name, hp, ah, as, ad, dh, food, coin_die, coin_jieSuo]: RoleValues): RoleRow {
  return { name, hp, ah, as, ad, dh, food, coin_die, coin_jieSuo };
}

/** The unit table (`config_tarnvale_role`), by unit index − 1. */
export const config_tarnvale_role: readonly RoleRow[] = deepFreeze(
  (
    [
      //  name        hp    ah   as   ad   dh food coin_die coin_jieSuo
      ['野蛮人', 3, 1, 1, 50, 0, 3, 12, 0],
      ['投石手', 1, 1, 1, 180, 0, 5, 16, 150],
      ['恐龙骑士', 15, 2, 1, 50, 0, 7, 20, 400],
      ['农夫', 9, 3, 1, 50, 0, 5, 96, 0],
      ['猎人', 3, 1, 1, 180, 0, 8, 12, 1200],
      ['兽骑兵', 45, 6, 1, 50, 0, 12, 160, 3200],
      ['士兵', 30, 10, 1, 50, 0, 7, 768, 0],
      ['弩手', 10, 12, 1, 240, 0, 12, 1024, 9600],
      ['百夫长', 150, 20, 1, 50, 0, 16, 1280, 25600],
      ['禁卫军', 90, 30, 1, 50, 0, 9, 6144, 0],
      ['神机营', 30, 35, 1, 280, 0, 15, 8192, 76800],
      ['巨弩车', 150, 40, 1.6, 320, 80, 21, 10240, 204000],
      ['工程兵', 300, 50, 0.5, 50, 0, 11, 49125, 0],
      ['陆战队', 90, 25, 0.2, 240, 0, 18, 65500, 614000],
      ['主战坦克', 900, 200, 1.2, 280, 80, 26, 81875, 1630000],
      ['工程师', 960, 330, 1, 50, 0, 13, 393000, 0],
      ['电磁枪手', 300, 80, 0.35, 280, 0, 22, 524000, 4910000],
      ['步战装甲', 2600, 350, 1, 220, 0, 30, 655000, 13100000],
    ] satisfies RoleValues[]
  ).map(role),
);
