/**
 * The settings record `ServerConfig`: built-in defaults, then the platform's extend fields,
 * then, when the settings file arrives, the file's object in their place. It steers ads,
 * sharing, the mode list and props; after boot it is only read.
 */
import { perGame, warn } from '../engine';
import { cloneJson, isJsonObject, type JsonObject, type JsonValue } from './json';

/** The strategy block: counts, percentages and times of the placements. */
export interface Celue extends JsonObject {
  /** Minimum seconds between two banner requests; 0 or less: no throttle. */
  bannerTime?: number;
  /** Minimum seconds between two interstitials; negative switches the counted ones off. */
  chapingTime?: number;
  chapingType?: number;
  APKTime?: number;
  jiesuancishu?: number;
  jiesuangailv?: number;
  zantingcishu?: number;
  zantinggailv?: number;
  youxiwaicishu?: number;
  youxiwaigailv?: number;
  youxineicishu?: number;
  youxineigailv?: number;
}

/** One mode of the home and selection screens. */
export interface ModelInfo extends JsonObject {
  name?: string;
  isLock?: boolean | number;
  isShow?: boolean | number;
}

/**
 * The settings record. Every field may be absent once a settings file has replaced the
 * defaults; each reader says what an absent field means. Fields of a known name always hold
 * their kind (a file's field of the wrong kind is dropped on arrival, see `setServerConfig`).
 */
export interface ServerConfigRecord extends JsonObject {
  closeScale?: number;
  quitShow?: number;
  startVideo?: number;
  celue?: Celue;
  bannerCode?: string;
  interstitialCode?: string;
  videoCode?: string;
  nativeCode?: string;
  yanchiTime?: number;
  bannerRatio?: number;
  isLine?: boolean | number;
  sendShare?: number;
  kaishiyouxi?: number[];
  tuisong?: number[];
  jiesuan?: number[];
  zanting?: number[];
  fanhui?: number[];
  modelInfo?: ModelInfo[];
  isShowHand?: number;
  locationList?: JsonValue[];
  delayTime?: number;
  isShake?: boolean | number;
  moreGame?: number;
  chaping?: number;
  chaping_shouye?: boolean | number;
  sendDesk?: number;
  tianjiacaiqian?: number;
  sendPush?: number;
  /** Number of the age-rating mark picture; readers accept only a number. */
  shilingbiao?: JsonValue;
  allowLogin?: boolean | number;
  randomCheckBox?: number;
}

/** The built-in defaults, fresh each call. */
export function defaultServerConfig(): ServerConfigRecord {
  const steps = (): number[] => [0, 0, 0, 0];
  const mode = (name: string): ModelInfo => ({ name, isLock: false, isShow: true });
  return {
    closeScale: 1,
    quitShow: 0,
    startVideo: 0,
    celue: { bannerTime: 0 },
    bannerCode: '',
    interstitialCode: '',
    yanchiTime: 0,
    bannerRatio: 0,
    isLine: false,
    sendShare: 0,
    kaishiyouxi: steps(),
    tuisong: steps(),
    jiesuan: steps(),
    zanting: steps(),
    fanhui: steps(),
    modelInfo: [mode('Tarnvale'), mode('Velmora'), mode('Orlencia')],
    isShowHand: 0,
    locationList: [],
    delayTime: 0,
    isShake: false,
    moreGame: 0,
    chaping: 0,
  };
}

const current = perGame(() => ({ config: defaultServerConfig() }));

/** The running settings record (the global `ServerConfig`). */
export function getServerConfig(): ServerConfigRecord {
  return current().config;
}

/**
 * Replaces the settings record as a whole with a settings file's object. Fields of a known
 * name that hold the wrong kind of value are dropped (and logged), so that readers see them
 * as absent rather than as a value they cannot use.
 */
export function setServerConfig(rec: JsonObject): void {
  const problems: string[] = [];
  current().config = checkObject(rec, RECORD_SCHEMA, '', problems);
  if (problems.length) warn(`settings: ignored fields of the wrong kind: ${problems.join(', ')}`);
}

/** Writes each extend field over the settings field of the same name; other fields stay. */
export function mergeExtend(extend: Readonly<JsonObject>): void {
  const config = current().config;
  for (const [key, value] of Object.entries(extend)) {
    if (value !== undefined) config[key] = cloneJson(value);
  }
}

// ---- kinds of the known fields -----------------------------------------------------------

type Kind = 'number' | 'flag' | 'text' | 'numbers' | 'list' | { object: Schema } | { listOf: Schema };
type Schema = Readonly<Record<string, Kind>>;

const CELUE_SCHEMA: Schema = Object.fromEntries(
  [
    'bannerTime',
    'chapingTime',
    'chapingType',
    'APKTime',
    'jiesuancishu',
    'jiesuangailv',
    'zantingcishu',
    'zantinggailv',
    'youxiwaicishu',
    'youxiwaigailv',
    'youxineicishu',
    'youxineigailv',
  ].map((k) => [k, 'number' as const]),
);

const MODE_SCHEMA: Schema = { name: 'text', isLock: 'flag', isShow: 'flag' };

const RECORD_SCHEMA: Schema = {
  closeScale: 'number',
  quitShow: 'number',
  startVideo: 'number',
  celue: { object: CELUE_SCHEMA },
  bannerCode: 'text',
  interstitialCode: 'text',
  videoCode: 'text',
  nativeCode: 'text',
  yanchiTime: 'number',
  bannerRatio: 'number',
  isLine: 'flag',
  sendShare: 'number',
  kaishiyouxi: 'numbers',
  tuisong: 'numbers',
  jiesuan: 'numbers',
  zanting: 'numbers',
  fanhui: 'numbers',
  modelInfo: { listOf: MODE_SCHEMA },
  isShowHand: 'number',
  locationList: 'list',
  delayTime: 'number',
  isShake: 'flag',
  moreGame: 'number',
  chaping: 'number',
  chaping_shouye: 'flag',
  sendDesk: 'number',
  tianjiacaiqian: 'number',
  sendPush: 'number',
  allowLogin: 'flag',
  randomCheckBox: 'number',
};

function isFiniteNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** The value checked against its kind, or undefined when it does not fit. */
function checkValue(v: JsonValue, kind: Kind, path: string, problems: string[]): JsonValue | undefined {
  switch (kind) {
    case 'number':
      return isFiniteNumber(v) ? v : undefined;
    case 'flag':
      return typeof v === 'boolean' || isFiniteNumber(v) ? v : undefined;
    case 'text':
      return typeof v === 'string' ? v : undefined;
    case 'numbers':
      return Array.isArray(v) && v.every(isFiniteNumber) ? v : undefined;
    case 'list':
      return Array.isArray(v) ? v : undefined;
  }
  if ('object' in kind) return isJsonObject(v) ? checkObject(v, kind.object, path + '.', problems) : undefined;
  if (!Array.isArray(v)) return undefined;
  const entries: JsonValue[] = [];
  v.forEach((entry, i) => {
    if (isJsonObject(entry)) entries.push(checkObject(entry, kind.listOf, `${path}[${i}].`, problems));
    else problems.push(`${path}[${i}]`);
  });
  return entries;
}

/** A copy of `obj` without the known fields whose value is of the wrong kind. */
function checkObject(obj: JsonObject, schema: Schema, prefix: string, problems: string[]): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(obj)) {
    if (value === undefined) continue;
    // Assigning this key would change the copy's prototype instead of adding a field.
    if (key === '__proto__') {
      problems.push(prefix + key);
      continue;
    }
    const kind = Object.hasOwn(schema, key) ? schema[key] : undefined;
    if (!kind) {
      out[key] = value;
      continue;
    }
    const checked = checkValue(value, kind, prefix + key, problems);
    if (checked === undefined) problems.push(prefix + key);
    else out[key] = checked;
  }
  return out;
}
