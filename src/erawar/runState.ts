/**
 * The era-war game's run values: kept for one run of the program, never saved. The chosen mode
 * and level live with the hub's play state (`nowChooseModel`, `nowChooseLevel`).
 */
import { defineGlobal, perGame } from '../engine';
import type { BattleManager, HomeManager } from './contracts';

declare module '../engine/globals' {
  interface NamedGlobals {
    GameManage: ReturnType<typeof getGameManage>;
    nowNanDu: ReturnType<typeof getNowNanDu>;
    num_use_beiSu: ReturnType<typeof getNumUseBeiSu>;
    nowValue_beiSu: ReturnType<typeof getNowValueBeiSu>;
  }
}

interface EraRunState {
  GameManage: BattleManager | null;
  HomeManage: HomeManager | null;
  nowNanDu: number | null;
  num_use_beiSu: number;
  nowValue_beiSu: number | null;
}

const state = perGame<EraRunState>(() => ({ GameManage: null, HomeManage: null, nowNanDu: null, num_use_beiSu: 0, nowValue_beiSu: null }));

/** The battle manager of the running battle; null outside a battle. */
export function getGameManage(): BattleManager | null {
  return state().GameManage;
}
export function setGameManage(m: BattleManager | null): void {
  state().GameManage = m;
}

/** The era-war home manager while its scene is loaded. */
export function getHomeManage(): HomeManager | null {
  return state().HomeManage;
}
export function setHomeManage(m: HomeManager | null): void {
  state().HomeManage = m;
}

/** Dungeon difficulty of the dungeon battle being started; null before any. */
export function getNowNanDu(): number | null {
  return state().nowNanDu;
}
export function setNowNanDu(v: number | null): void {
  state().nowNanDu = v;
}

/** Further battles that start with the speed control unlocked. */
export function getNumUseBeiSu(): number {
  return state().num_use_beiSu;
}
export function setNumUseBeiSu(v: number): void {
  state().num_use_beiSu = v;
}

/** The last chosen speed factor (1, 2 or 3); null before any. */
export function getNowValueBeiSu(): number | null {
  return state().nowValue_beiSu;
}
export function setNowValueBeiSu(v: number | null): void {
  state().nowValue_beiSu = v;
}

/** Registers the run values under their program names. */
export function registerEraRunGlobals(): void {
  defineGlobal('GameManage', getGameManage);
  defineGlobal('nowNanDu', getNowNanDu);
  defineGlobal('num_use_beiSu', getNumUseBeiSu);
  defineGlobal('nowValue_beiSu', getNowValueBeiSu);
}
