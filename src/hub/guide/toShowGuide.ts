/** `toShowGuide`: the era-war tutorial points at one button through the overlay. */
import { warn } from '../../engine';
import type { Node } from '../../engine';
import { getRKTool } from '../../boot/RKTool';
import { findCanvas } from '../../boot/rktool/canvas';
import { setIsZhiYingZhong } from './isZhiYingZhong';
import type { GuideData, GuideImage } from './guideManage';
import { GUIDE_PREFAB_PATH } from './guidePrefab';

/**
 * Holds the battle and opens the overlay over `node`; `callback` runs when the player taps
 * the highlight. A screen without "Canvas" cannot show the overlay, so the battle is not held.
 */
export function toShowGuide(node: Node | null, callback?: (() => void) | null, imgData?: GuideImage | null): void {
  if (!findCanvas()) {
    warn('引导: 当前场景没有 Canvas, 无法显示引导');
    return;
  }
  setIsZhiYingZhong(true);
  const data: GuideData = { node, callback: callback ?? null, imgData: imgData ?? null };
  getRKTool().LoadPrefabData(GUIDE_PREFAB_PATH, data);
}
