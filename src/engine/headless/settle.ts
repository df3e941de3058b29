/**
 * Reading a settled promise synchronously. A headless run advances frames inside one
 * synchronous call, so an http answer that a test's script has already settled must be
 * read without yielding to the microtask queue. Node's inspector reports a promise's state
 * and result; this is used only by headless backends, never in the browser.
 */
import { Session } from 'node:inspector';

let session: Session | null = null;
const slot = '__settledValueProbe__';

function post<T>(method: string, params: object): T {
  if (!session) {
    session = new Session();
    session.connect();
  }
  let out: T | undefined;
  let err: Error | null = null;
  session.post(method, params, (e: Error | null, r?: object) => {
    err = e;
    out = r as T;
  });
  if (err) throw err;
  if (out === undefined) throw new Error(`inspector ${method} did not answer synchronously`);
  return out;
}

interface RemoteObject {
  objectId?: string;
  value?: unknown;
  type: string;
}

export type Settled<T> = { state: 'pending' } | { state: 'fulfilled'; value: T } | { state: 'rejected'; reason: unknown };

/** The state of a promise now, with its value or reason when settled. */
export function settledValue<T>(p: Promise<T>): Settled<T> {
  const g = globalThis as Record<string, unknown>;
  g[slot] = p;
  try {
    const { result } = post<{ result: RemoteObject }>('Runtime.evaluate', { expression: `globalThis.${slot}`, objectGroup: slot });
    const props = post<{ internalProperties?: { name: string; value: RemoteObject }[] }>('Runtime.getProperties', {
      objectId: result.objectId,
      ownProperties: true,
    });
    const internal = props.internalProperties ?? [];
    const state = internal.find((x) => x.name === '[[PromiseState]]')?.value.value;
    if (state !== 'fulfilled' && state !== 'rejected') return { state: 'pending' };
    const res = internal.find((x) => x.name === '[[PromiseResult]]')?.value;
    let value: unknown = res?.value;
    if (res?.objectId) {
      post('Runtime.callFunctionOn', {
        objectId: res.objectId,
        functionDeclaration: `function () { globalThis.${slot} = this; }`,
      });
      value = g[slot];
    }
    return state === 'fulfilled' ? { state, value: value as T } : { state, reason: value };
  } catch {
    return { state: 'pending' };
  } finally {
    delete g[slot];
    try {
      post('Runtime.releaseObjectGroup', { objectGroup: slot });
    } catch {
      // nothing to release
    }
  }
}
