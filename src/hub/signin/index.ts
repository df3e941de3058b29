/**
 * Program-start registration of the sign-in and timed rewards: the weekly rollover that the
 * save record's init hook runs, the sign-in window and coin-burst prefabs, the hint display,
 * and the globals of this module.
 */
import { defineGlobal } from '../../engine';
import { registerOnUpdateTimeInfo } from '../../boot/StorageInfo';
import { registerKitEntries } from '../../art/kit/registry';
import '../../art/hub/signin';
import { registerSignWindow } from './signWindowPrefab';
import { registerCoinTipPrefabs } from './coinTipPrefabs';
import { installHintDisplay, onShowHintText } from './hintText';
import { onGetTimeInfo, onUpdateTimeInfo } from './timeInfo';
import { onLineAwardState } from './onLineAward';
import { getEraManager } from './EraManager';
import { getGameTime } from './GameTime';

declare module '../../engine/globals' {
  interface NamedGlobals {
    onUpdateTimeInfo: typeof onUpdateTimeInfo;
    onGetTimeInfo: typeof onGetTimeInfo;
    onShowHintText: typeof onShowHintText;
    onLineAwardData: ReturnType<typeof onLineAwardState>['onLineAwardData'];
    onLineAwardLevel: ReturnType<typeof onLineAwardState>['onLineAwardLevel'];
    lastTime: ReturnType<typeof onLineAwardState>['lastTime'];
    EraManager: ReturnType<typeof getEraManager>;
    GameTime: ReturnType<typeof getGameTime>;
  }
}

export { buildOnLineGift, buildOnLinePrize } from './homeRewardNodes';
export { SIGN_WINDOW_PATH } from './signWindowPrefab';
export { onShowHintText } from './hintText';
export { setLocalOffsetMinutes } from './localCalendar';

export function registerSignIn(): void {
  registerKitEntries();
  registerOnUpdateTimeInfo(onUpdateTimeInfo);
  registerSignWindow();
  registerCoinTipPrefabs();
  installHintDisplay();
  defineGlobal('onUpdateTimeInfo', () => onUpdateTimeInfo);
  defineGlobal('onGetTimeInfo', () => onGetTimeInfo);
  defineGlobal('onShowHintText', () => onShowHintText);
  defineGlobal('onLineAwardData', () => onLineAwardState().onLineAwardData);
  defineGlobal('onLineAwardLevel', () => onLineAwardState().onLineAwardLevel);
  defineGlobal('lastTime', () => onLineAwardState().lastTime);
  defineGlobal('EraManager', getEraManager);
  defineGlobal('GameTime', getGameTime);
}
