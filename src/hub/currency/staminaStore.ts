/**
 * Stamina as the hub reads it: `powerNum` and `stopTime_wuXianTiLi` of the save record, and
 * the run-wide `powerReplyTime`, the seconds until the next point. The program itself fills
 * none of them; a stamina system that does sets them here and in the record.
 */
import { perGame } from '../../engine';
import { getStorageInfo } from '../../boot/StorageInfo';

const replyTime = perGame(() => ({ seconds: 0 }));

/** Seconds until the next stamina point (the global `powerReplyTime`); 0 when none is coming. */
export function getPowerReplyTime(): number {
  return replyTime().seconds;
}

export function setPowerReplyTime(seconds: number): void {
  replyTime().seconds = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** The stamina points, or null when the record holds no number. */
export function powerNum(): number | null {
  const v: unknown = getStorageInfo().powerNum;
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** Whether unlimited stamina is running. */
export function unlimitedStamina(): boolean {
  const v: unknown = getStorageInfo().stopTime_wuXianTiLi;
  return v !== undefined && v !== null && v !== 0 && v !== false && v !== '';
}
