/**
 * The local settings server of development: a Vite plugin that answers
 * "/settings/web/2023/<folder>/<company>/<app>/config<version>.json" from the repository's
 * settings/ folder, read afresh at every request, so editing a file changes the next start.
 * It also tells development builds (`npm start`, `vite build --mode development`) to fetch
 * their settings from it; production builds keep the https host of the build setting.
 * `vite preview` serves the folder too, so a development build can be tried there.
 */
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

/** Must match LOCAL_SETTINGS_PATH of src/platform/settingsAddress.ts. */
export const SETTINGS_URL_PATH = '/settings';

/** A path segment that names one entry of a folder and nothing else. */
const SEGMENT = /^[A-Za-z0-9._-]+$/;

/** The file under `root` that a request path names, or null when it names nothing servable. */
export function settingsFileFor(root: string, urlPath: string): string | null {
  const path = urlPath.split('?')[0];
  let segments: string[];
  try {
    segments = path
      .split('/')
      .filter((s) => s !== '')
      .map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
  if (segments.length === 0 || !segments.every((s) => SEGMENT.test(s) && s !== '.' && s !== '..')) return null;
  if (!segments[segments.length - 1].endsWith('.json')) return null;
  const file = resolve(root, ...segments);
  return file.startsWith(root + sep) ? file : null;
}

function answer(res: ServerResponse, status: number, body: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  // Read afresh every start: an edited file must win over any cache.
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
}

/** The middleware: GET and HEAD of a settings file under `root()`, read afresh each time. */
export function settingsHandler(root: () => string): (req: IncomingMessage, res: ServerResponse, next: () => void) => void {
  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    const dir = root();
    const file = settingsFileFor(dir, req.url ?? '');
    if (!file) return answer(res, 404, '');
    readFile(file, 'utf8').then(
      (body) => answer(res, 200, body),
      () => {
        console.warn(`settings server: no file ${file.slice(dir.length + 1)}; the game keeps its built-in settings`);
        answer(res, 404, '');
      },
    );
  };
}

export function devSettingsServer(folder = 'settings'): Plugin {
  let root = resolve(folder);
  const handle = settingsHandler(() => root);
  return {
    name: 'dev-settings-server',
    config(_config, env) {
      const development = env.command === 'serve' ? !env.isPreview : env.mode === 'development';
      if (!development) return;
      return { define: { 'import.meta.env.VITE_LOCAL_SETTINGS': JSON.stringify('1') } };
    },
    configResolved(config) {
      root = resolve(config.root, folder);
    },
    configureServer(server) {
      server.middlewares.use(SETTINGS_URL_PATH, handle);
    },
    configurePreviewServer(server) {
      server.middlewares.use(SETTINGS_URL_PATH, handle);
    },
  };
}
