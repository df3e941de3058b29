/**
 * The task table: twelve tasks done one after the other in index order. Each reads one
 * progress counter of the save record by its `taskKey` (see `toUpdateTask` for what counts).
 */
import { deepFreeze } from '../../platform/json';

/** One task. */
export interface TaskRow {
  readonly index: number;
  /** The text shown. */
  readonly neiRong: string;
  /** The count to reach. */
  readonly num_sum: number;
  /** Gems paid on claiming. */
  readonly award_gem: number;
  /** The progress counter it reads. */
  readonly taskKey: string;
}

/** The task table (`config_tarnvale_task`), by task index − 1. */
export const config_tarnvale_task: readonly TaskRow[] = deepFreeze<TaskRow[]>([
  { index: 1, neiRong: '战斗获得100金币', num_sum: 100, award_gem: 40, taskKey: '获得金币' },
  { index: 2, neiRong: '击败12个敌人', num_sum: 12, award_gem: 40, taskKey: '击杀敌人' },
  { index: 3, neiRong: '战斗获得200金币', num_sum: 200, award_gem: 40, taskKey: '获得金币' },
  { index: 4, neiRong: '召唤4个恐龙骑士', num_sum: 4, award_gem: 40, taskKey: '召唤恐龙骑士' },
  { index: 5, neiRong: '召唤14个投石手', num_sum: 14, award_gem: 40, taskKey: '召唤投石手' },
  { index: 6, neiRong: '召唤20个单位', num_sum: 20, award_gem: 40, taskKey: '召唤友军' },
  { index: 7, neiRong: '召唤10个猎人', num_sum: 10, award_gem: 40, taskKey: '召唤猎人' },
  { index: 8, neiRong: '击败20个敌人', num_sum: 20, award_gem: 40, taskKey: '击杀敌人' },
  { index: 9, neiRong: '击败7个兽骑兵', num_sum: 7, award_gem: 40, taskKey: '击杀兽骑兵' },
  { index: 10, neiRong: '召唤5个士兵', num_sum: 5, award_gem: 40, taskKey: '召唤士兵' },
  { index: 11, neiRong: '召唤3个百夫长', num_sum: 3, award_gem: 40, taskKey: '召唤百夫长' },
  { index: 12, neiRong: '完成3次对战', num_sum: 3, award_gem: 100, taskKey: '完成对战' },
]);
