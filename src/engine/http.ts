/**
 * One GET through the game's http service, answered in the completions phase of a frame,
 * exactly once: with the answer, with the network error, or with a time-out error when no
 * answer came within `timeoutMs` of the game's clock.
 */
import { game } from './current';
import type { HttpAnswer } from './services';

export type HttpCallback = (err: Error | null, answer: HttpAnswer | null) => void;

export function httpGet(url: string, headers: Record<string, string>, timeoutMs: number, cb: HttpCallback): void {
  const g = game();
  const http = g.services.http;
  const deadline = g.now() + timeoutMs;
  let done = false;
  const finish = (err: Error | null, answer: HttpAnswer | null): void => {
    if (done) return;
    done = true;
    cb(err, answer);
  };
  const toError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));
  // A callback answer waits here for the next completions phase, so it never lands inside the call.
  let arrived: { err: Error | null; answer: HttpAnswer | null } | null = null;
  try {
    if (http.request) {
      http.request(url, headers, timeoutMs, (err, answer) => {
        arrived ??= { err, answer };
      });
    } else {
      http.get(url, headers, timeoutMs).then(
        (a) => g.director.post(() => finish(null, a)),
        (e: unknown) => g.director.post(() => finish(toError(e), null)),
      );
    }
  } catch (e) {
    g.director.post(() => finish(toError(e), null), 1);
    return;
  }
  g.director.addPoller(() => {
    if (done) return false;
    if (arrived) finish(arrived.err, arrived.answer);
    else if (g.now() >= deadline) finish(new Error(`time-out after ${timeoutMs} ms: ${url}`), null);
    return !done;
  });
}
