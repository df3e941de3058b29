/** A headless start on a chosen platform, as the platform tests make it. */
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';
import { AppList } from '../../src/platform/AppList';
import type { HostScript } from '../../src/platform/host/hostAnswers';
import type { PlatformList } from '../../src/platform/PlatformList';
import type { JsonObject } from '../../src/platform/json';

/**
 * Title 0 started on `platform` with its agreement already given; the settings file answers
 * `settings` (or never, for null) and the simulated host follows `host`.
 */
export function bootOnPlatform(platform: PlatformList, settings: JsonObject | null, host: HostScript = {}): HeadlessGame {
  return createHeadlessGame({
    platform,
    title: 0,
    storage: { [`agreement-${AppList[0].storageName}`]: '1' },
    host,
    http: settings ? (_url, _headers, reply) => reply({ status: 200, body: JSON.stringify(settings) }) : undefined,
  });
}
