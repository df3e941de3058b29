/**
 * The settings fetch: one GET of the settings file. A plain JSON object in the body replaces
 * the settings record whatever the status; every other outcome keeps the record as it is.
 */
import { httpGet, log, warn } from '../engine';
import { isJsonObject, jsonDepthWithin, parseJson } from './json';
import { setServerConfig } from './ServerConfig';

/** The boot never waits longer than this for the settings file. */
export const SETTINGS_TIMEOUT_MS = 5000;
/**
 * A settings file is a few kilobytes, a few levels deep. Larger or deeper is refused as
 * unparsable: the record is sent with every native event, and such a record would make
 * every send fail (or cost a frame).
 */
export const SETTINGS_MAX_CHARS = 256 * 1024;
export const SETTINGS_MAX_DEPTH = 32;

export const SETTINGS_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'content-type': 'application/json; charset=utf-8',
});

/** How a fetch ended; only 'replaced' changes the settings record. */
export type SettingsOutcome = 'replaced' | 'network-error' | 'empty' | 'unparsable' | 'not-an-object';

/** Fetches `url` and applies the answer; `done` runs exactly once, on a later frame. */
export function fetchServerConfig(url: string, done: (outcome: SettingsOutcome) => void): void {
  httpGet(url, { ...SETTINGS_HEADERS }, SETTINGS_TIMEOUT_MS, (err, answer) => {
    done(applyAnswer(url, err, answer?.status ?? 0, answer?.body ?? ''));
  });
}

function applyAnswer(url: string, err: Error | null, status: number, body: string): SettingsOutcome {
  if (err) {
    warn(`settings: ${url} failed (${err.message}); keeping the built-in settings`);
    return 'network-error';
  }
  if (body === '') {
    warn(`settings: ${url} answered ${status} with an empty body; keeping the built-in settings`);
    return 'empty';
  }
  if (body.length > SETTINGS_MAX_CHARS) {
    warn(
      `settings: ${url} answered ${status} with ${body.length} characters, more than ${SETTINGS_MAX_CHARS}; treated as unparsable, keeping the built-in settings`,
    );
    return 'unparsable';
  }
  const parsed = parseJson(body);
  if (parsed && !jsonDepthWithin(parsed.value, SETTINGS_MAX_DEPTH)) {
    warn(`settings: ${url} answered ${status} with JSON nested deeper than ${SETTINGS_MAX_DEPTH}; treated as unparsable, keeping the built-in settings`);
    return 'unparsable';
  }
  if (!parsed) {
    warn(`settings: ${url} answered ${status} with a body that is not JSON (${body.length} characters); keeping the built-in settings`);
    return 'unparsable';
  }
  if (!isJsonObject(parsed.value)) {
    const kind = parsed.value === null ? 'null' : Array.isArray(parsed.value) ? 'a list' : typeof parsed.value;
    warn(`settings: ${url} answered ${status} with ${kind}, not an object; keeping the built-in settings`);
    return 'not-an-object';
  }
  setServerConfig(parsed.value);
  log(`settings: replaced by ${url} (status ${status})`);
  return 'replaced';
}
