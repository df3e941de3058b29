/**
 * What the era-war components know of one another: the battle manager as the actors and the
 * lose window see it, the home manager as its pages see it, and the marks every actor node carries.
 */
import { NodeKey } from '../engine';
import type { Node, Prefab, Vec2 } from '../engine';

/** Side of an actor: "left" is the player, "right" the enemy. */
export type Team = 'left' | 'right';

/** An actor's component as others reach it through `mainScript`. */
export interface ActorScript {
  /** Takes damage; ignored when dead or the amount is not positive. */
  toInjured(amount: number): void;
  readonly isDie: boolean;
  readonly team: Team;
}

/** The actor component on an actor node (unit, base or projectile). */
export const MAIN_SCRIPT = new NodeKey<ActorScript>('mainScript');
/** "left" or "right" on units and bases. */
export const TEAM = new NodeKey<Team>('team');
/** "jiDi" on the two bases. */
export const UNIT_TYPE = new NodeKey<string>('unitType');

/** The running battle, as units, projectiles, bases and the result windows use it. */
export interface BattleManager {
  readonly node: Node;
  toGetCoinFun(amount?: number, pos?: Vec2): void;
  onGameWin(): void;
  onGameLose(): void;
  allEnemy: Node[];
  isOver_level: boolean;
  isGameOver: boolean;
  jiDi_zuo: Node | null;
  jiDi_you: Node | null;
  contentNode: Node | null;
  container_role: Node | null;
  container_ziDan: Node | null;
  dieEffectPrefab: Prefab | null;
  yanWuEffectPrefab: Prefab | null;
  coinNum_nowGet: number;
}

/** The era-war home screen, as its pages and windows use it. */
export interface HomeManager {
  readonly node: Node;
  toShowUI(pageName: string): void;
  toShowHongDian(): void;
  zhiYinFun_hm(): void;
}
