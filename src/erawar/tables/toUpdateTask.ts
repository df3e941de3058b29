/** Counting task progress into the save record. */
import { warn } from '../../engine';
import { getStorageInfo } from '../../boot/StorageInfo';
import { isJsonObject, type JsonObject } from '../../platform/json';

/** Keys that would reach the object's prototype instead of naming a counter. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * The counters object `taskList` of `taskData_tarnvale`, created when the record has none yet;
 * null (logged) when the record holds something else there, which is left as it is.
 */
function counters(): JsonObject | null {
  const record = getStorageInfo();
  let data = record.taskData_tarnvale;
  if (data === undefined) {
    data = { nowIndex: 1, taskList: {} };
    record.taskData_tarnvale = data;
  }
  if (!isJsonObject(data)) {
    warn('task progress: the saved task data is not an object; nothing counted');
    return null;
  }
  if (data.taskList === undefined) data.taskList = {};
  const list = data.taskList;
  if (!isJsonObject(list)) {
    warn('task progress: the saved task counters are not an object; nothing counted');
    return null;
  }
  return list;
}

/**
 * Adds `amount` to the task counter named `key` in the save record, starting it at 0. Any key
 * counts, whether or not a task reads it. The record is not saved here: the next save carries
 * the counters along.
 */
export function toUpdateTask(key: string, amount: number): void {
  if (key === '' || UNSAFE_KEYS.has(key)) {
    warn(`task progress: "${key}" cannot name a counter; nothing counted`);
    return;
  }
  if (!Number.isFinite(amount) || amount < 0) {
    warn(`task progress: ${String(amount)} is not an amount to add to "${key}"; nothing counted`);
    return;
  }
  const list = counters();
  if (!list) return;
  const now = list[key];
  if (now !== undefined && (typeof now !== 'number' || !Number.isFinite(now))) {
    warn(`task progress: counter "${key}" held ${JSON.stringify(now)}; restarting it at 0`);
  }
  list[key] = (typeof now === 'number' && Number.isFinite(now) ? now : 0) + amount;
}
