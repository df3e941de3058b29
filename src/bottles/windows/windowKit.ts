/**
 * What every bottle window does the same way: the click sound, the facade calls (guarded, as
 * the facade may not exist yet), scene changes and opening a window at the centre of "Canvas".
 */
import { error, game, Prefab, safeCall, warn } from '../../engine';
import type { Node, SceneName } from '../../engine';
import { getSoundMgr } from '../../boot/SoundMgr';
import { findCanvas } from '../../boot/rktool/canvas';

/** Plays a clip of the bottle game by name. */
export function playClip(name: string): void {
  getSoundMgr().playEffect(name);
}

/** The click every button plays first. */
export function playButtonClick(): void {
  playClip('button');
}

export { clearAllAds, showRewardedVideo, passContinueGate } from '../../platform/facadeCalls';

/** Loads a scene by name. */
export function goToScene(name: SceneName): void {
  game().director.loadScene(name);
}

/** Lets the frame loop run again, in case something paused it. */
export function resumeGameLoop(): void {
  game().director.paused = false;
}

/**
 * Opens the prefab at `path` at the centre of "Canvas", named after the last part of the path,
 * unless a window of that name is already there. Answers the window's node via `opened`.
 */
export function openOnCanvas(path: string, opened?: (node: Node) => void): void {
  game().resources.load(path, Prefab, (err, prefab) => {
    if (err || !prefab) {
      warn(`bottle windows: no window at "${path}"`);
      return;
    }
    const canvas = findCanvas();
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (!canvas || canvas.getChildByName(name)) return;
    let node: Node;
    try {
      node = prefab.instantiate();
    } catch (e) {
      error(`bottle windows: "${path}" could not be built: ${(e as Error).message}`);
      return;
    }
    node.name = name;
    node.setPosition(0, 0);
    canvas.addChild(node);
    if (opened) safeCall(() => opened(node), null, 'window opened');
  });
}
