import { describe, expect, it } from 'vitest';
import { createEngineGame } from '../../src/engine/headless/engineGame';
import { readGlobal } from '../../src/engine/globals';
import { registerPlatform } from '../../src/boot/registerPlatform';
import { AppList, NameList } from '../../src/platform/AppList';
import { PlatformList } from '../../src/platform/PlatformList';
import { PlatformUtils } from '../../src/platform/PlatformUtils';
import { getServerConfig } from '../../src/platform/ServerConfig';
import { getApp, getGameNameIndex, getPlatformCode, selectTitle, setAdUtils, setPlatformCode } from '../../src/platform/platformState';
import { getStorageInfo, SaveStorageInfo, StorageInit, levelListData } from '../../src/boot/StorageInfo';
import { nowChooseLevelNumber, setNowChooseLevel, setNowChooseModel, setToShowSceneHome } from '../../src/boot/playState';

function freshGame(): void {
  createEngineGame();
  registerPlatform();
}

describe('program globals', () => {
  it('reads each value of the running game under its program name', () => {
    freshGame();
    setPlatformCode(PlatformList.VIVO);
    selectTitle(NameList.CozyGameBox);
    const utils = new PlatformUtils();
    setAdUtils(utils);
    expect(readGlobal('PlatformCode')).toBe(PlatformList.VIVO);
    expect(readGlobal('App')).toBe(getApp());
    expect(readGlobal('GameNameIndex')).toBe(NameList.CozyGameBox);
    expect(readGlobal('AppList')).toBe(AppList);
    expect(readGlobal('NameList')).toBe(NameList);
    expect(readGlobal('PlatformList')).toBe(PlatformList);
    expect(readGlobal('adUtils')).toBe(utils);
    expect(readGlobal('ServerConfig')).toBe(getServerConfig());
    expect(readGlobal('urlPath')).toMatch(/\/vivo\/.*\/CozyGameBox\/config/);
    expect(readGlobal('subpackage')).toEqual(['bao1', 'bao2']);
    expect(readGlobal('TD_GAME_NAME')).toBe(`${AppList[NameList.CozyGameBox].chineseName}_${getApp().companyName}`);
    expect(readGlobal('SequenceNumber')).toMatch(/^[0-9A-F]{32}$/);
    expect(readGlobal('StorageInfo')).toBe(getStorageInfo());
    expect(readGlobal('levelListData')).toBe(levelListData);
    expect(readGlobal('StorageInit')).toBe(StorageInit);
    expect([readGlobal('SaveStorageInfo'), readGlobal('saveStorageInfo'), readGlobal('savePlayerData')]).toEqual([
      SaveStorageInfo,
      SaveStorageInfo,
      SaveStorageInfo,
    ]);
  });

  it('starts every game from fresh values', () => {
    freshGame();
    setPlatformCode(PlatformList.QQ);
    selectTitle(NameList.SunnyArcade);
    setNowChooseModel('model_tarnvale');
    setToShowSceneHome(true);
    freshGame();
    expect([getPlatformCode(), getGameNameIndex(), getApp().appName]).toEqual([PlatformList.无, 0, AppList[0].appName]);
    expect([readGlobal('adUtils'), readGlobal('urlPath'), readGlobal('TD_GAME_NAME')]).toEqual([null, '', '']);
    expect([readGlobal('nowChooseModel'), readGlobal('nowChooseLevel'), readGlobal('toShowScene_home')]).toEqual([null, null, false]);
  });

  it.each([
    { code: 21, title: 4 },
    { code: -1, title: -1 },
    { code: 2.5, title: 1.5 },
  ])('falls back to the plain build and the first title for platform $code, title $title', ({ code, title }) => {
    freshGame();
    setPlatformCode(code);
    selectTitle(title);
    expect([getPlatformCode(), getGameNameIndex(), getApp().storageName]).toEqual([PlatformList.无, 0, AppList[0].storageName]);
  });

  it.each([
    { level: 3, number: 3 },
    { level: '4', number: 4 },
    { level: null, number: NaN },
  ])('reads the chosen level $level as the number $number', ({ level, number }) => {
    freshGame();
    setNowChooseLevel(level);
    expect(readGlobal('nowChooseLevel')).toBe(level);
    expect(nowChooseLevelNumber()).toBe(number);
  });
});
