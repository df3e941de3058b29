/** The platform services of a browser page. */
import { gameOrNull } from '../current';
import { warn } from '../log';
import type { HostServices, NativeBridge, Services } from '../services';
import { ConsoleLogSink } from './ConsoleLogSink';
import { FetchHttp } from './FetchHttp';
import { WebAnalytics } from './WebAnalytics';
import { WebStore } from './WebStore';

/**
 * The host of a production page: none. Development builds and tests simulate a platform's
 * host instead; that code never ships.
 */
export const NO_WEB_HOST: HostServices = Object.freeze({ name: '', hasGlobal: () => false, calls: [] });

export interface WebServiceOptions {
  /** The mini-game host (simulated in development builds, none in production). */
  host: HostServices;
  /** The native side of an app package; null: the one the app's web view injects, if any. */
  bridge: NativeBridge | null;
}

/** The name of the object the native side of an app package injects into its web view. */
export const NATIVE_INTERFACE = 'GameNative';
/** The page's function the native side calls with its answer's name ("playADSuccess"…). */
export const NATIVE_ANSWER_FUNCTION = 'java2JsEvent';

type AndroidInterface = { postEvent(event: string, argsJson: string): void };
type IosHandler = { postMessage(message: { event: string; args: string[] }): void };

/**
 * The bridge of an app package's web view. Android injects `GameNative` with
 * `postEvent(event, argsJson)` (a JavaScript interface takes only text); iOS registers the
 * message handler `GameNative`, posted `{ event, args }`. Either side answers by calling
 * `java2JsEvent(name)` on the page; the answer reaches the game in its frame's completions.
 * Null when the page is not inside such a web view.
 */
export function injectedNativeBridge(scope: object = globalThis): NativeBridge | null {
  const bag = scope as Record<string, unknown> & { webkit?: { messageHandlers?: Record<string, IosHandler | undefined> } };
  const android = bag[NATIVE_INTERFACE] as AndroidInterface | undefined;
  const ios = bag.webkit?.messageHandlers?.[NATIVE_INTERFACE];
  const kind = android && typeof android.postEvent === 'function' ? 'android' : ios && typeof ios.postMessage === 'function' ? 'ios' : null;
  if (!kind) return null;
  let listener: ((name: string) => void) | null = null;
  bag[NATIVE_ANSWER_FUNCTION] = (name: unknown): void => {
    if (typeof name !== 'string') return warn(`native answer of type ${typeof name} ignored`);
    const deliver = (): void => listener?.(name);
    const g = gameOrNull();
    if (g) g.director.post(deliver);
    else deliver();
  };
  return {
    kind,
    send(event, args) {
      const text = args.map(String);
      if (kind === 'android') android?.postEvent(event, JSON.stringify(text));
      else ios?.postMessage({ event, args: text });
    },
    onAnswer(fn) {
      listener = fn;
    },
  };
}

export function createWebServices(o: WebServiceOptions): Services {
  return {
    clock: { now: () => Date.now() },
    random: { random: () => Math.random() },
    store: new WebStore(),
    http: new FetchHttp(),
    bridge: o.bridge ?? injectedNativeBridge(),
    host: o.host,
    analytics: new WebAnalytics(),
    log: new ConsoleLogSink(),
  };
}
