/** Program-start registration of the tutorial overlay: its prefab and its globals. */
import { defineGlobal } from '../../engine';
import { registerKitEntries } from '../../art/kit/registry';
import '../../art/hub/guide';
import { registerGuidePrefab } from './guidePrefab';
import { getIsZhiYingZhong } from './isZhiYingZhong';
import { toShowGuide } from './toShowGuide';

declare module '../../engine/globals' {
  interface NamedGlobals {
    toShowGuide: typeof toShowGuide;
    isZhiYingZhong: ReturnType<typeof getIsZhiYingZhong>;
  }
}

export { toShowGuide } from './toShowGuide';
export { getIsZhiYingZhong, setIsZhiYingZhong } from './isZhiYingZhong';
export { GUIDE_PREFAB_PATH } from './guidePrefab';

export function registerGuide(): void {
  registerKitEntries();
  registerGuidePrefab();
  defineGlobal('toShowGuide', () => toShowGuide);
  defineGlobal('isZhiYingZhong', getIsZhiYingZhong);
}
