/**
 * The game-selection screen: fetches the games' code and preloads the bus-station game's
 * shared assets while the player chooses, and leads to the three games and back home. A game
 * whose code did not arrive leaves the player here, with the cards usable.
 */
import { Component, error, game, SCENES, warn } from '../../engine';
import type { Node, SceneName } from '../../engine';
import { getSMTool } from '../../boot/SMTool';
import { getBusStationLink, loadBusStationScene, type BusStationLink, type HubPreloadEntry } from './busStationLink';
import { getGameChunks } from './gameChunks';

export const GAME_SCENES = { btn1: SCENES.eraHome, btn2: SCENES.bottles, btn3: SCENES.busMenu } as const;
/** The hub's share of the bus game's loading figure, added 4 s after its scene preloaded. */
export const HUB_LOAD_SHARE = 0.2;
export const HUB_SHARE_DELAY = 4;
const PRELOAD_ORDER: readonly HubPreloadEntry[] = ['Transition', 'AtlasAuto', 'Passenger'];

export class levelJS extends Component {
  /** The transition overlay. */
  zhuanChang: Node | null = null;
  /** A card was pressed and its game's code is awaited: further presses wait too. */
  private entering = false;

  override start(): void {
    const chunks = getGameChunks();
    chunks.prefetch();
    // The bus game's assets once its code is in hand (at once when it already is).
    chunks.ensure(GAME_SCENES.btn3, (err) => {
      if (err || !this.isValid) return;
      const link = getBusStationLink();
      if (link) this.preload(link, 0);
    });
  }

  /** Each step starts when the previous one finished; a failed load ends the chain (logged). */
  private preload(link: BusStationLink, i: number): void {
    const entry = PRELOAD_ORDER[i];
    if (entry === undefined) {
      link.preLoadScene(SCENES.busGame, 0.1, () => this.scheduleOnce(() => link.addLoadAssetRatio(HUB_LOAD_SHARE), HUB_SHARE_DELAY));
      return;
    }
    link.loadResource(entry, (err, asset) => {
      if (err) return error(`selection: bus-station "${entry}" did not load (${err.message})`);
      link.keep(entry, asset);
      this.preload(link, i + 1);
    });
  }

  /**
   * Shows the overlay (when `overlay`) while the game's code and scene load; a game that did
   * not arrive or a refused scene takes it down again so the cards stay usable.
   */
  private enterGame(scene: SceneName, overlay: boolean, open: (scene: SceneName) => boolean): void {
    if (this.entering) return;
    const cover = overlay ? this.zhuanChang : null;
    if (cover) cover.active = true;
    this.entering = true;
    getGameChunks().ensure(scene, (err) => {
      this.entering = false;
      if (!this.isValid) return;
      if (!err && open(scene)) return;
      warn(`selection: "${scene}" cannot be opened; staying on the selection screen`);
      if (cover) cover.active = false;
    });
  }

  /** One handler for the screen's buttons, by the pressed node's name. */
  clickBtnFun(pressed: Node): void {
    getSMTool().toPlayBtnEffect();
    switch (pressed.name) {
      case 'back':
        game().director.loadScene(SCENES.home);
        break;
      case 'btn1':
      case 'btn2':
        this.enterGame(GAME_SCENES[pressed.name], true, (scene) => game().director.loadScene(scene));
        break;
      case 'btn3':
        this.enterGame(GAME_SCENES.btn3, false, (scene) => {
          loadBusStationScene(scene);
          return true;
        });
        break;
      default:
        break;
    }
  }
}
