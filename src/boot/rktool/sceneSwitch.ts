/** A scene change that first loads what the scene needs, so it opens complete. */
import { game, warn } from '../../engine';
import type { SceneName } from '../../engine';

export function switchScene(name: SceneName): void {
  const director = game().director;
  director.preloadScene(name, undefined, (err) => {
    if (err) {
      warn(`RKTool: scene "${name}" could not be preloaded: ${err.message}`);
      return;
    }
    director.loadScene(name);
  });
}
