/** Program-start registration of the currency bars' globals, the reward effect and the reward show window. */
import { defineGlobal } from '../../engine';
import '../../art/hub/currency';
import { registerKitEntries } from '../../art/kit/registry';
import { getBar } from './currencyBars';
import { registerGetEffectPrefab } from './getEffectPrefab';
import { registerGetShowWindow } from './getShowWindowPrefab';
import { getPowerReplyTime } from './staminaStore';

declare module '../../engine/globals' {
  interface NamedGlobals {
    ui_coin: ReturnType<typeof getBar>;
    ui_gem: ReturnType<typeof getBar>;
    ui_tiLi: ReturnType<typeof getBar>;
    powerReplyTime: ReturnType<typeof getPowerReplyTime>;
  }
}

export { passStaminaTest, POWER_WINDOW_PATH } from './staminaTest';
export { makeCoinBar, makeGemBar, makeStaminaBar } from './currencyBarNodes';
export { GET_SHOW_WINDOW_PATH } from './GetShowScript';

export function registerCurrency(): void {
  registerKitEntries();
  registerGetEffectPrefab();
  registerGetShowWindow();
  defineGlobal('ui_coin', () => getBar('ui_coin'));
  defineGlobal('ui_gem', () => getBar('ui_gem'));
  defineGlobal('ui_tiLi', () => getBar('ui_tiLi'));
  defineGlobal('powerReplyTime', getPowerReplyTime);
}
