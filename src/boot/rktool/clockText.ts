/**
 * Clock text from seconds: days and hours appear only when above 0, minutes and seconds
 * always; every part has two digits at least. 299.5 s with "/" → "04/59"; 90 061 s → "01:01:01:01".
 */
import { warn } from '../../engine';

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** `seconds` as clock text joined by `separator`; a negative or unreadable time shows as 0. */
export function clockText(seconds: number, separator = ':'): string {
  let s = seconds;
  if (!Number.isFinite(s) || s < 0) {
    warn(`RKTool.timeFormatting: ${String(seconds)} is not a time; showing 0`);
    s = 0;
  }
  const days = Math.floor(s / 86_400);
  const hours = Math.floor(s / 3_600) % 24;
  const minutes = Math.floor(s / 60) % 60;
  const secs = Math.floor(s) % 60;
  let text = '';
  if (days > 0) text += twoDigits(days) + separator;
  if (hours > 0) text += twoDigits(hours) + separator;
  return text + twoDigits(minutes) + separator + twoDigits(secs);
}
