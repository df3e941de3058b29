/**
 * The platform layer's globals for the running game: the platform, the title's row `App`,
 * the facade `adUtils`, the settings address and the analytics names. Each game starts from
 * fresh values; the loading scene and the facade set them at boot.
 */
import { defineGlobal, perGame, warn } from '../engine';
import { AppList, NameList, appRow, type AppRow } from './AppList';
import { isPlatformCode, PlatformList } from './PlatformList';
import { getServerConfig } from './ServerConfig';
import type { PlatformUtils } from './PlatformUtils';

declare module '../engine/globals' {
  interface NamedGlobals {
    PlatformCode: ReturnType<typeof getPlatformCode>;
    App: ReturnType<typeof getApp>;
    AppList: typeof AppList;
    NameList: typeof NameList;
    PlatformList: typeof PlatformList;
    GameNameIndex: ReturnType<typeof getGameNameIndex>;
    adUtils: ReturnType<typeof getAdUtils>;
    ServerConfig: ReturnType<typeof getServerConfig>;
    urlPath: ReturnType<typeof getUrlPath>;
    subpackage: typeof subpackage;
    TD_GAME_NAME: ReturnType<typeof getTDGameName>;
    SequenceNumber: ReturnType<typeof getSequenceNumber>;
  }
}

/** The running title's row, with the platform's company code and settings version copied in. */
export type CurrentApp = AppRow & { companyName: string; version: number | string };

/** The sub-packages, loaded in this order at boot. */
export const subpackage: readonly string[] = Object.freeze(['bao1', 'bao2']);

interface PlatformState {
  platformCode: PlatformList;
  app: CurrentApp;
  gameNameIndex: number;
  adUtils: PlatformUtils | null;
  urlPath: string;
  tdGameName: string;
  sequenceNumber: string;
}

/** A copy of a row, so filling in the platform's values never changes the shared table. */
function currentAppOf(row: AppRow): CurrentApp {
  return { ...row, companyName: '', version: '' };
}

const state = perGame<PlatformState>(() => ({
  platformCode: PlatformList.无,
  app: currentAppOf(AppList[NameList.HappyPlaytime]),
  gameNameIndex: NameList.HappyPlaytime,
  adUtils: null,
  urlPath: '',
  tdGameName: '',
  sequenceNumber: '',
}));

/** The platform of this build (the global `PlatformCode`). */
export function getPlatformCode(): PlatformList {
  return state().platformCode;
}
/** Sets the platform; a code outside the table falls back to the plain build (logged). */
export function setPlatformCode(code: number): void {
  if (isPlatformCode(code)) {
    state().platformCode = code;
    return;
  }
  warn(`unknown platform code ${code}; using the plain build`);
  state().platformCode = PlatformList.无;
}

/** The running title's row (the global `App`). */
export function getApp(): CurrentApp {
  return state().app;
}
/** Makes a copy of `row` the running title's row; company and version wait for the facade. */
export function setApp(row: AppRow): void {
  state().app = currentAppOf(row);
}

/** The title's index in `AppList` (the global `GameNameIndex`). */
export function getGameNameIndex(): number {
  return state().gameNameIndex;
}
export function setGameNameIndex(index: number): void {
  state().gameNameIndex = index;
}

/**
 * Picks the title: sets `GameNameIndex` and `App` together. An index outside the table
 * falls back to the first title (logged), so a bad build setting still starts.
 */
export function selectTitle(index: number): void {
  let row = appRow(index);
  if (!row) {
    warn(`unknown title ${index}; using title ${NameList.HappyPlaytime}`);
    index = NameList.HappyPlaytime;
    row = AppList[index];
  }
  setGameNameIndex(index);
  setApp(row);
}

/** The one facade (the global `adUtils`), or null before the loading scene creates it. */
export function getAdUtils(): PlatformUtils | null {
  return state().adUtils;
}
export function setAdUtils(utils: PlatformUtils | null): void {
  state().adUtils = utils;
}

/** The settings file's address; empty until the facade builds it. */
export function getUrlPath(): string {
  return state().urlPath;
}
export function setUrlPath(url: string): void {
  state().urlPath = url;
}

/** The analytics game name (the global `TD_GAME_NAME`). */
export function getTDGameName(): string {
  return state().tdGameName;
}
export function setTDGameName(name: string): void {
  state().tdGameName = name;
}

/** The analytics kit's identifier for the platform (the global `SequenceNumber`). */
export function getSequenceNumber(): string {
  return state().sequenceNumber;
}
export function setSequenceNumber(id: string): void {
  state().sequenceNumber = id;
}

/** Registers the platform layer's values under their program names. */
export function registerPlatformGlobals(): void {
  defineGlobal('PlatformCode', getPlatformCode);
  defineGlobal('App', getApp);
  defineGlobal('AppList', () => AppList);
  defineGlobal('NameList', () => NameList);
  defineGlobal('PlatformList', () => PlatformList);
  defineGlobal('GameNameIndex', getGameNameIndex);
  defineGlobal('adUtils', getAdUtils);
  defineGlobal('ServerConfig', getServerConfig);
  defineGlobal('urlPath', getUrlPath);
  defineGlobal('subpackage', () => subpackage);
  defineGlobal('TD_GAME_NAME', getTDGameName);
  defineGlobal('SequenceNumber', getSequenceNumber);
}
