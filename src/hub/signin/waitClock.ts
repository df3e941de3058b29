/**
 * Waits timed by the wall clock (the online gift and prize) follow a clock set back: the time
 * already waited is kept instead of the jump being added to the wait.
 */

/** A wait's start and the last wall-clock reading it saw, in one unit (seconds or milliseconds). */
export interface WallWait {
  start: number;
  lastSeen: number | null;
}

/**
 * Moves `wait.start` back by how far the clock went back since the last reading, and never
 * lets the start lie after now; then records `now` as the last reading.
 */
export function followClockBack(wait: WallWait, now: number): void {
  if (wait.lastSeen !== null && now < wait.lastSeen) wait.start += now - wait.lastSeen;
  if (wait.start > now) wait.start = now;
  wait.lastSeen = now;
}
