/**
 * The platform services of a game inside a mini-game host: the host's storage and network,
 * the given `HostServices` for everything the program asks of the host itself.
 */
import type { HostServices, Services } from '../services';
import { ConsoleLogSink } from '../web/ConsoleLogSink';
import { WebAnalytics } from '../web/WebAnalytics';
import type { HostApi } from './hostApi';
import { HostHttp } from './HostHttp';
import { HostStore, type StorageCallStyle } from './HostStore';

export interface HostRuntimeOptions {
  api: HostApi;
  host: HostServices;
  storageStyle?: StorageCallStyle;
}

export function createHostRuntimeServices(o: HostRuntimeOptions): Services {
  return {
    clock: { now: () => Date.now() },
    random: { random: () => Math.random() },
    store: new HostStore(o.api, o.storageStyle),
    http: new HostHttp(o.api),
    bridge: null,
    host: o.host,
    analytics: new WebAnalytics(),
    log: new ConsoleLogSink(),
  };
}
