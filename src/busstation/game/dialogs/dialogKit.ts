/**
 * What the bus game's pop-ups do the same way: clips by path, the facade's videos and continue
 * gate (guarded, the facade may be missing), scenes by name and pop-ups put on "Canvas".
 */
import { AudioClip, error, game, instantiateWarm, Prefab, safeCall, warn } from '../../../engine';
import type { Node, SceneName } from '../../../engine';
import { getStationAudio } from '../../main/StationAudio';

/** Plays a clip through the bus game's sound manager (its sound flag decides). */
export function playClip(clip: AudioClip | null): void {
  getStationAudio().playSFX(clip);
}

export { showRewardedVideo, passContinueGate } from '../../../platform/facadeCalls';

/** Loads a scene by name. */
export function goToScene(name: SceneName): void {
  game().director.loadScene(name);
}

/** The running scene's "Canvas", or null. */
export function sceneCanvas(): Node | null {
  return game().director.getScene()?.getChildByName('Canvas') ?? null;
}

/**
 * Loads the prefab at `path` and puts a copy at the centre of `parent` ("Canvas" when absent),
 * unless a node of that name is already open there (and `unique`); `setup` runs before it is added, so it can
 * set the pop-up's type before the pop-up loads. A missing prefab is logged and shows nothing.
 */
export function openPrefab(path: string, setup?: (node: Node) => void, parent?: Node | null, unique = true): void {
  game().resources.load(path, Prefab, (err, prefab) => {
    if (err || !prefab) {
      warn(`bus pop-ups: no prefab at "${path}"`);
      return;
    }
    const host = parent === undefined ? sceneCanvas() : parent;
    if (!host || !host.isValid) return;
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (unique && host.getChildByName(name)) return;
    let node: Node;
    try {
      node = instantiateWarm(game().director.getScene(), prefab);
    } catch (e) {
      error(`bus pop-ups: "${path}" could not be built: ${(e as Error).message}`);
      return;
    }
    node.name = name;
    node.setPosition(0, 0);
    if (setup) safeCall(() => setup(node), null, 'pop-up setup');
    host.addChild(node);
  });
}
