/** The bus game's scene switcher: every scene change of the bus game goes through it. */
import { game, perGame } from '../../engine';
import type { SceneName } from '../../engine';

export class StationTransition {
  /** Switches to the scene at once (there is no transition animation). */
  loadScene(name: SceneName): void {
    game().director.loadScene(name);
  }

  /** Runs the continuation at once: a scene's entrance has no animation. */
  sceneIn(done?: () => void): void {
    done?.();
  }
}

/** The run's `StationTransition`. */
export const getStationTransition = perGame(() => new StationTransition());
