/** The platform services of a browser page. */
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
  /** The native side of an app package; null in a page. */
  bridge: NativeBridge | null;
}

export function createWebServices(o: WebServiceOptions): Services {
  return {
    clock: { now: () => Date.now() },
    random: { random: () => Math.random() },
    store: new WebStore(),
    http: new FetchHttp(),
    bridge: o.bridge,
    host: o.host,
    analytics: new WebAnalytics(),
    log: new ConsoleLogSink(),
  };
}
