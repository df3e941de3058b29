/** Shared tweens of the bus game. */
import { perGame, tween } from '../../engine';
import type { Node, TweenController } from '../../engine';

/** Seconds of each quarter of a bob. */
const BOB_QUARTER = 0.75;

export class StationTweenManager {
  /** Bobs `node` for ever around where it stands: up by `a`, back, down by `a`, back. */
  FlutteringUpDown(node: Node, a: number): TweenController {
    return tween(node)
      .by(BOB_QUARTER, { y: a }, { easing: 'sineOut' })
      .by(BOB_QUARTER, { y: -a }, { easing: 'sineIn' })
      .by(BOB_QUARTER, { y: -a }, { easing: 'sineOut' })
      .by(BOB_QUARTER, { y: a }, { easing: 'sineIn' })
      .repeatForever()
      .start();
  }
}

/** The run's `StationTweenManager`. */
export const getStationTweenManager = perGame(() => new StationTweenManager());
