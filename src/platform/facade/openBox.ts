import { error, game, Prefab } from '../../engine';
import type { Node } from '../../engine';
import { BoxAd } from '../components/BoxAd';

export const BOX_PREFAB = 'Platform/Box/Prefab/BoxAd';

/**
 * Opens the box placement on the current scene's "Canvas" (or the scene itself) and hands it
 * the step array and `done`. A box that cannot be opened is logged and `done` runs at once,
 * so the flow behind the gate never stalls.
 */
export function openBox(array: readonly number[], done: () => void): void {
  game().resources.load(BOX_PREFAB, Prefab, (err, prefab) => {
    const scene = game().director.getScene();
    const box = prefab && scene ? prefab.instantiate() : null;
    const handle = box?.getComponent(BoxAd) ?? null;
    if (err || !scene || !box || !handle) {
      error(`box placement could not be opened (${err?.message ?? 'no scene or no BoxAd'}); going on without it`);
      done();
      return;
    }
    const parent: Node = scene.getChildByName('Canvas') ?? scene;
    handle.registerHandle(array, done);
    const d = game().director;
    const w = parent.width || d.designWidth;
    const h = parent.height || d.designHeight;
    box.setPosition((0.5 - parent.anchorX) * w, (0.5 - parent.anchorY) * h);
    parent.addChild(box);
  });
}
