/**
 * One GET through the game's http service, answered in the completions phase of a frame,
 * exactly once: with the answer, with the network error, or with a time-out error when no
 * answer came within `timeoutMs` of wall-clock time.
 */
import { game } from './current';
import type { HttpAnswer } from './services';
import type { Settled } from './headless/settle';

export type HttpCallback = (err: Error | null, answer: HttpAnswer | null) => void;

/** Set by headless runs: reads a promise's settled value without yielding. */
let peek: (<T>(p: Promise<T>) => Settled<T>) | null = null;
export function setPromisePeek(fn: (<T>(p: Promise<T>) => Settled<T>) | null): void {
  peek = fn;
}

export function httpGet(url: string, headers: Record<string, string>, timeoutMs: number, cb: HttpCallback): void {
  const g = game();
  const deadline = g.now() + timeoutMs;
  let done = false;
  const finish = (err: Error | null, answer: HttpAnswer | null): void => {
    if (done) return;
    done = true;
    cb(err, answer);
  };
  const toError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));
  let promise: Promise<HttpAnswer>;
  try {
    promise = g.services.http.get(url, headers, timeoutMs);
  } catch (e) {
    g.director.post(() => finish(toError(e), null), 1);
    return;
  }
  promise.then(
    (a) => g.director.post(() => finish(null, a)),
    (e: unknown) => g.director.post(() => finish(toError(e), null)),
  );
  g.director.addPoller(() => {
    if (done) return false;
    const s = peek?.(promise);
    if (s?.state === 'fulfilled') finish(null, s.value);
    else if (s?.state === 'rejected') finish(toError(s.reason), null);
    else if (g.now() >= deadline) finish(new Error(`time-out after ${timeoutMs} ms: ${url}`), null);
    return !done;
  });
}
