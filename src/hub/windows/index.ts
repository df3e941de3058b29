/**
 * Program-start registration of the hub's windows: settings, win, lose and exit. The share
 * invitation is registered only through `registerSharePushWindow`, for builds that offer it.
 */
import '../../art/hub/windows';
import { registerKitEntries } from '../../art/kit/registry';
import { registerExitWindow } from './exitWindowPrefab';
import { registerResultWindows } from './resultWindowPrefabs';
import { registerSetWindow } from './setWindowPrefab';

export { SET_WINDOW_PATH } from './setWindowPrefab';
export { WIN_WINDOW_PATH, LOSE_WINDOW_PATH } from './resultWindowPrefabs';
export { EXIT_WINDOW_PATH } from './exitWindowPrefab';
export { SHARE_PUSH_PATH } from './sharePush';
export { registerSharePushWindow, buildSharePushWindow } from './sharePushPrefab';
export { buildGameExplainWindow } from './gameExplainPrefab';
export { setPolicyInstaller, type PolicyInstaller } from './policySlot';
export { FrontDecoration } from './FrontDecoration';

export function registerHubWindows(): void {
  registerKitEntries();
  registerSetWindow();
  registerResultWindows();
  registerExitWindow();
}
