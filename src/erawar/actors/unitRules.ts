/** Fixed facts of the era-war units: who strikes in melee, which sound a blow makes, which look is worn. */
import { getNowChooseModel } from '../../boot/playState';
import type { Look } from '../../art/erawar/units';
import type { Team } from '../contracts';
import { readTimeLine } from '../eraSave';
import { MODE_DUNGEON } from '../paths';

/** Unit indices that strike hand to hand; all others shoot. */
export const MELEE_UNITS: ReadonlySet<number> = new Set([1, 3, 4, 6, 7, 9, 10, 13, 16]);

/** Walking pace factor: the velocity written each frame is this times the scaled frame time. */
export const MOVE_SPEED = 2800;
/** Seconds between re-thinks. */
export const ACTION_PERIOD = 0.35;
/** A new unit first thinks this long after it appears. */
export const FIRST_ACTION = 0.1;
/** Enemy units are targeted only inside this strip of the battlefield (inclusive). */
export const STRIP_MIN_X = -320;
export const STRIP_MAX_X = 320;

/** Unit states, by their shown names. */
export const ROLE_STATE = Object.freeze({ idle: '待机', move: '移动', attack: '攻击', dead: '死亡' });
export type RoleState = (typeof ROLE_STATE)[keyof typeof ROLE_STATE];

const BLOW_SOUNDS: ReadonlyArray<readonly [string, readonly number[]]> = [
  ['gj_daoJian', [6, 7, 10, 13]],
  ['gj_dunQi', [1, 3, 4, 9]],
  ['gj_gongJianShou', [8]],
  ['gj_touZhi', [2, 5]],
  ['gj_qiangShou', [11, 14]],
  ['gj_pao', [12, 15]],
  ['gj_guangJian', [16]],
  ['gj_jiGuang', [17]],
  ['gj_UFO', [18]],
];

/** The sound of a blow of unit `index`, or null for an index without one. */
export function blowSound(index: number): string | null {
  for (const [name, units] of BLOW_SOUNDS) if (units.includes(index)) return name;
  return null;
}

/** Whether the running battle is a dungeon battle. */
export function isDungeonBattle(): boolean {
  return getNowChooseModel() === MODE_DUNGEON;
}

/** The look a unit of `team` wears: the saved timeline, but dungeon enemies always wear the first. */
export function lookFor(team: Team): Look {
  if (team === 'right' && isDungeonBattle()) return 1;
  return readTimeLine() >= 2 ? 2 : 1;
}

/**
 * The engine angle that turns a projectile picture (drawn pointing down) along (dx, dy):
 * left is −90 (or 270), right 90, down 0.
 */
export function directionAngle(dx: number, dy: number): number {
  return (Math.atan2(dy, dx) * 180) / Math.PI + 90;
}

/**
 * `Math.hypot(dx, dy)`, worked out step by step as the built-in does (scaled to the larger
 * side, compensated sum), so it gives the same number to the last bit; the built-in makes a
 * list of its arguments at every call, and units measure distances many times a frame.
 */
export function lengthOf(dx: number, dy: number): number {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ax === Infinity || ay === Infinity) return Infinity;
  if (Number.isNaN(dx) || Number.isNaN(dy)) return NaN;
  const max = ax > ay ? ax : ay;
  if (max === 0) return 0;
  const a = ax / max;
  const b = ay / max;
  let sum = 0;
  let lost = 0;
  let part = a * a - lost;
  let next = sum + part;
  lost = next - sum - part;
  sum = next;
  part = b * b - lost;
  next = sum + part;
  sum = next;
  return Math.sqrt(sum) * max;
}
