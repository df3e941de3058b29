/** The current task as the task button shows it: its row, its progress and whether it is done. */
import { config_tarnvale_task, type TaskRow } from '../tables/config_tarnvale_task';
import { readTaskCounter, readTaskData, readTaskIndex } from '../eraSave';

export interface TaskView {
  readonly row: TaskRow;
  /** The counter, rounded down and capped at the task's count. */
  readonly progress: number;
  readonly complete: boolean;
}

/** The task the saved index points at, or null when the chain has ended (or the index is not one of the table's). */
export function currentTask(): TaskView | null {
  const { nowIndex, taskList } = readTaskData();
  const row = config_tarnvale_task.find((r) => r.index === nowIndex);
  if (!row) return null;
  const raw = taskList[row.taskKey] ?? 0;
  const progress = Math.min(Math.floor(Number.isFinite(raw) ? raw : 0), row.num_sum);
  return { row, progress, complete: progress >= row.num_sum };
}

/** The table row of task `index`, or null. */
function rowAt(index: number): TaskRow | null {
  for (let i = 0; i < config_tarnvale_task.length; i++) if (config_tarnvale_task[i].index === index) return config_tarnvale_task[i];
  return null;
}

/**
 * What the current task's view is made from, changing whenever the view may:
 * the saved index and its counter. Read each frame without copying the record; NaN past the chain.
 */
export function taskStamp(): { index: number; counter: number } {
  stamp.index = readTaskIndex();
  const row = rowAt(stamp.index);
  stamp.counter = row ? readTaskCounter(row.taskKey) : NaN;
  return stamp;
}
const stamp = { index: 0, counter: 0 };
