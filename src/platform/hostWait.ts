/**
 * Waits on an answer from outside (the host, the native side) that may never come. Each wait
 * ends at the first answer or, after its time-out on the wall clock (its forward steps only), as a failure; whatever
 * comes later is dropped (logged). The wall clock is polled every frame, so a wait ends even
 * while the director is paused behind a full-screen ad.
 */
import { game, log, warn } from '../engine';

/** A login, a template ad and its input shield: the longest a player waits on the host. */
export const HOST_ANSWER_TIMEOUT_MS = 15_000;
/** One sub-package load. */
export const SUBPACKAGE_TIMEOUT_MS = 20_000;
/** A rewarded video: it runs up to 30 s, then an end card waits for the player to close it. */
export const VIDEO_ANSWER_TIMEOUT_MS = 45_000;

export interface HostWait<A extends unknown[]> {
  /** Hand this to the host as its callback: runs the answer once, unless the wait has ended. */
  readonly answer: (...args: A) => void;
  /** Ends the wait without an answer (nothing further runs). */
  cancel(): void;
  readonly settled: boolean;
}

/**
 * Starts a wait named `what`: `onAnswer` runs at the first answer within `timeoutMs`,
 * otherwise `onTimeout` runs once and later answers are dropped.
 */
export function waitForAnswer<A extends unknown[]>(what: string, timeoutMs: number, onAnswer: (...args: A) => void, onTimeout: () => void): HostWait<A> {
  const g = game();
  // Time waited, summed from the clock's forward steps: a clock set back (the player moving the
  // phone's date) neither restarts nor stretches the wait.
  let waited = 0;
  let last = g.now();
  let settled = false;
  g.director.addPoller(() => {
    if (settled) return false;
    const now = g.now();
    if (now > last) waited += now - last;
    last = now;
    if (waited < timeoutMs) return true;
    settled = true;
    warn(`${what}: no answer within ${timeoutMs / 1000} s; treated as a failure`);
    onTimeout();
    return false;
  });
  return {
    answer: (...args: A): void => {
      if (settled) {
        log(`${what}: an answer came after the wait had ended; dropped`);
        return;
      }
      settled = true;
      onAnswer(...args);
    },
    cancel: (): void => {
      settled = true;
    },
    get settled() {
      return settled;
    },
  };
}
