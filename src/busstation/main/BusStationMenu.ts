/**
 * The level menu's screen: slides the title in and bobs it, and leads back to the hub. Entered
 * without the hub's preloading (a direct start), it loads the shared assets itself.
 */
import { Component, game, Prefab, SCENES, SpriteAtlas, tween } from '../../engine';
import type { AudioClip, Node } from '../../engine';
import { getStationManager } from './StationManager';
import { getStationResManager } from './StationResManager';
import { StationResourceType } from './StationResourceType';
import { getStationTransition } from './StationTransition';
import { getStationTweenManager } from './StationTweenManager';

/** Where the title comes to rest, and how far it bobs. */
const TITLE_Y = 560;
const TITLE_BOB = 8;

export class BusStationMenu extends Component {
  sound_click: AudioClip | null = null;
  nodeTitle: Node | null = null;

  override onLoad(): void {
    getStationTransition().sceneIn();
    loadMissingSharedAssets();
  }

  override start(): void {
    const title = this.nodeTitle;
    if (!title) return;
    tween(title)
      .to(0.35, { y: TITLE_Y }, { easing: 'sineOut' })
      .call(() => void getStationTweenManager().FlutteringUpDown(title, TITLE_BOB))
      .start();
  }

  /** The back button: the hub's home at once (no sound, no ad). */
  btnBackClick(): void {
    game().director.loadScene(SCENES.home);
  }
}

/** Loads the transition prefab, vehicle atlas and passenger prefab that the hub did not preload. */
export function loadMissingSharedAssets(): void {
  const mgr = getStationManager();
  const res = getStationResManager();
  if (!mgr.preTransition) {
    res.loadResource(StationResourceType.Transition, (err, a) => {
      if (!err && a instanceof Prefab) mgr.preTransition = a;
    });
  }
  if (!mgr.atlasAuto) {
    res.loadResource(StationResourceType.AtlasAuto, (err, a) => {
      if (!err && a instanceof SpriteAtlas) mgr.atlasAuto = a;
    });
  }
  if (!mgr.prePassenger) {
    res.loadResource(StationResourceType.Passenger, (err, a) => {
      if (!err && a instanceof Prefab) mgr.prePassenger = a;
    });
  }
}
