/**
 * The title, platform and debug switch of a host package: fixed by the build, as there is no
 * page address to read (and hosts lack `URLSearchParams`). Values out of range fall back as
 * a page's do, with a note for the log.
 */
import { MAX_PLATFORM, MAX_TITLE, type BuildEnv, type PageConfigResult } from '../web/pageConfig';

function wholeNumber(value: string | undefined, key: string, max: number, notes: string[]): number {
  if (value === undefined || value === '') return 0;
  const text = value.trim();
  if (/^\d{1,3}$/.test(text) && Number(text) <= max) return Number(text);
  notes.push(`build value ${key}="${text.slice(0, 80)}" is not a whole number from 0 to ${max}; using 0`);
  return 0;
}

export function readHostConfig(env: BuildEnv): PageConfigResult {
  const notes: string[] = [];
  const title = wholeNumber(env.VITE_TITLE, 'VITE_TITLE', MAX_TITLE, notes);
  const platform = wholeNumber(env.VITE_PLATFORM, 'VITE_PLATFORM', MAX_PLATFORM, notes);
  const debug = (env.VITE_DEBUG ?? '').trim().toLowerCase();
  const isDebug = !(debug === '0' || debug === 'false' || debug === 'off');
  return { config: { title, platform, isDebug }, notes };
}
