/**
 * The address of a title's settings file on the maker's configuration server. The host name
 * is a build setting (VITE_SETTINGS_HOST); the address is always https. Development builds
 * (`npm start`, `vite build --mode development`) ask the local settings server instead, which
 * serves the repository's settings/ folder under the same path (tools/devSettingsServer.ts).
 */
import { warn } from '../engine';

/** Used when the build names no host; the reserved ".example" domain reaches nobody else's server. */
export const DEFAULT_SETTINGS_HOST = 'config.game-collection.example';

/** A bare host name, with an optional port: nothing that could add a path, a query or credentials. */
const HOST_PATTERN = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/** The build's setting; runs outside Vite (tools under tsx) have no `import.meta.env` at all. */
function buildSetting(): unknown {
  const env = import.meta.env as ImportMetaEnv | undefined;
  return env?.VITE_SETTINGS_HOST;
}

/** Path on the page's own server under which the local settings server answers. */
export const LOCAL_SETTINGS_PATH = '/settings';

/** Set by the local settings server's Vite plugin in development builds only. */
function localSettings(): boolean {
  const env = import.meta.env as ImportMetaEnv | undefined;
  return env?.VITE_LOCAL_SETTINGS === '1';
}

/** The configured host when it is a bare host name; otherwise the default (logged). */
export function settingsHost(configured: unknown = buildSetting()): string {
  if (configured === undefined || configured === '') return DEFAULT_SETTINGS_HOST;
  if (typeof configured === 'string' && HOST_PATTERN.test(configured)) return configured;
  warn(`settings: VITE_SETTINGS_HOST is not a bare host name; using ${DEFAULT_SETTINGS_HOST}`);
  return DEFAULT_SETTINGS_HOST;
}

/**
 * "https://HOST/web/2023/<folder>/<company>/<appName>/config<version>.json". An empty folder
 * adds no segment (the server sees one slash, not two); each segment is escaped, so table
 * values can only ever name a file under "/web/2023/". With `local` (development builds) the
 * same path under the page's own server: "/settings/web/2023/…".
 */
export function settingsUrl(host: string, folder: string, company: string, appName: string, version: number | string, local = localSettings()): string {
  const segments = [...folder.split('/'), company, appName].filter((s) => s !== '' && s !== '.' && s !== '..').map(encodeURIComponent);
  const path = `/web/2023/${segments.join('/')}/config${encodeURIComponent(String(version))}.json`;
  return local ? `${LOCAL_SETTINGS_PATH}${path}` : `https://${host}${path}`;
}
