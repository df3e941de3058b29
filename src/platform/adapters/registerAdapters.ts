/** Program-start registration of the platform adapters' prefabs and globals. */
import { registerHuaweiGlobals } from './huawei';
import { registerLoginWindow } from './hwLoginWindow';
import { registerNativeInterstitial } from './hwNativeInterstitial';

export function registerAdapters(): void {
  registerLoginWindow();
  registerNativeInterstitial();
  registerHuaweiGlobals();
}
