/**
 * What the page runs: a build fixes title, platform and debugging through its env values;
 * where it does not, the page's query (`?title=2&platform=4&debug=0`) chooses them. Bad values
 * fall back to the defaults with a note, so a mistyped address still starts the game.
 */

/** Highest title number (`NameList` has four rows). */
export const MAX_TITLE = 3;
/** Highest platform number (`PlatformList` has twenty-one members). */
export const MAX_PLATFORM = 20;

/** The env values a build may set (strings, as Vite hands them over). */
export interface BuildEnv {
  VITE_TITLE?: string;
  VITE_PLATFORM?: string;
  VITE_DEBUG?: string;
}

export interface PageConfig {
  title: number;
  platform: number;
  isDebug: boolean;
  /** Development builds only: the scene to open at once. */
  devScene?: string;
}

export interface PageConfigResult {
  config: PageConfig;
  /** Why a value was not taken, for the log once the game exists. */
  notes: string[];
}

/** Scene names are identifiers; anything else in `?scene=` is refused. */
const SCENE_NAME = /^[A-Za-z][A-Za-z0-9_-]{0,63}$/;

/**
 * Reads the configuration from the build's env values, then from the query string `search`
 * ("?title=1…"). `devBuild` lets `?scene=` through.
 */
export function parsePageConfig(search: string, env: BuildEnv, devBuild: boolean): PageConfigResult {
  const query = new URLSearchParams(search);
  const notes: string[] = [];
  const pick = (envValue: string | undefined, key: string): { value: string | null; from: string } =>
    envValue !== undefined && envValue !== '' ? { value: envValue, from: `build value ${key}` } : { value: query.get(key), from: `?${key}` };

  const title = readInt(pick(env.VITE_TITLE, 'title'), 0, MAX_TITLE, 0, notes);
  const platform = readInt(pick(env.VITE_PLATFORM, 'platform'), 0, MAX_PLATFORM, 0, notes);
  const isDebug = readFlag(pick(env.VITE_DEBUG, 'debug'), true, notes);
  const config: PageConfig = { title, platform, isDebug };

  const scene = query.get('scene');
  if (scene !== null) {
    if (!devBuild) notes.push('?scene is only honoured in development builds');
    else if (SCENE_NAME.test(scene)) config.devScene = scene;
    else notes.push(`?scene="${scene.slice(0, 80)}" is not a scene name; ignored`);
  }
  return { config, notes };
}

function readInt(src: { value: string | null; from: string }, min: number, max: number, fallback: number, notes: string[]): number {
  if (src.value === null || src.value === '') return fallback;
  const text = src.value.trim();
  if (/^\d{1,3}$/.test(text)) {
    const n = Number(text);
    if (n >= min && n <= max) return n;
  }
  notes.push(`${src.from}="${text.slice(0, 80)}" is not a whole number from ${min} to ${max}; using ${fallback}`);
  return fallback;
}

function readFlag(src: { value: string | null; from: string }, fallback: boolean, notes: string[]): boolean {
  if (src.value === null || src.value === '') return fallback;
  const text = src.value.trim().toLowerCase();
  if (text === '1' || text === 'true' || text === 'on') return true;
  if (text === '0' || text === 'false' || text === 'off') return false;
  notes.push(`${src.from}="${text.slice(0, 80)}" is not 0 or 1; using ${fallback ? 1 : 0}`);
  return fallback;
}

/** Development aids chosen in the page's query; production builds never read them. */
export interface DevOptions {
  /** `?bridge=android` or `?bridge=ios`: a simulated native side on any platform. */
  bridge: 'android' | 'ios' | null;
  /** `?overlay=1`: the debug overlay shows from the start. */
  overlay: boolean;
  notes: string[];
}

/** Reads `?bridge=` and `?overlay=` from the query string `search`. */
export function parseDevOptions(search: string): DevOptions {
  const query = new URLSearchParams(search);
  const notes: string[] = [];
  const bridgeText = query.get('bridge');
  let bridge: DevOptions['bridge'] = null;
  if (bridgeText === 'android' || bridgeText === 'ios') bridge = bridgeText;
  else if (bridgeText !== null && bridgeText !== '') notes.push(`?bridge="${bridgeText.slice(0, 80)}" is not android or ios; ignored`);
  const overlay = readFlag({ value: query.get('overlay'), from: '?overlay' }, false, notes);
  return { bridge, overlay, notes };
}
