/**
 * The bus game's run-time state: the level being played, the object lists of a running level
 * and the shared assets. One per game, created on first use, kept across scenes.
 */
import { perGame } from '../../engine';
import type { AudioClip, Node, Prefab, SpriteAtlas } from '../../engine';
import type { StationGameHost, StationMoods, StationQueue } from '../contracts';

/** Number of levels. */
export const MAX_LEVEL = 24;

/** What the data object needs of the coin label on screen: count to the stored coins. */
export interface StationCoinCounter {
  /** Counts the shown coins to the stored balance over `duration` seconds. */
  refreshCoin(duration: number): void;
}

export class StationManager {
  /** The queue-passenger prefab ("Person"), preloaded by the hub. */
  prePassenger: Prefab | null = null;
  /** The player may tap vehicles and skill buttons. */
  isCanOpreate = false;
  /** The coin label currently on screen, if any. */
  coinLabel: StationCoinCounter | null = null;
  /** The bus game's background music, set by its home screen. */
  gameBGM: AudioClip | null = null;
  /** Number of the level being played (1 to `MAX_LEVEL`). */
  curLevel = 0;
  /** The transition prefab, preloaded by the hub. */
  preTransition: Prefab | null = null;
  /** The vehicle picture atlas, preloaded by the hub. */
  atlasAuto: SpriteAtlas | null = null;
  /** The passenger picture atlas, taken from the game scene. */
  atlasPeople: SpriteAtlas | null = null;
  /** The game-scene controller; it sets itself here when it loads. */
  game: StationGameHost | null = null;
  /** The tip pop-up currently shown. */
  dialogTip: Node | null = null;
  /** Vehicles standing in the lot, in the order they registered. */
  autoArray: Node[] = [];
  /** Vehicles on their way from the lot to a parking slot. */
  drivingAutoArray: Node[] = [];
  /** Vehicles standing in parking slots, in boarding-check order. */
  parkingAutoArray: Node[] = [];
  /** Full vehicles waiting to leave; the first leaves first. */
  leaveAutoArray: Node[] = [];
  /** Vehicle stations of the level. */
  autoCreatorArray: Node[] = [];
  /** The instantiated level layout. */
  levelRoot: Node | null = null;
  /** The player is choosing a vehicle for the UFO. */
  isCleanAuto = false;
  /** The hint, currently shown, asking the player to choose a vehicle for the UFO. */
  dialogVipTip: Node | null = null;
  /** A VIP boarding is in progress. */
  isVipState = false;
  /** The vehicle the UFO carries to the VIP slot. */
  vipAuto: Node | null = null;
  /** The queue manager of the game scene; it sets itself here when it loads. */
  passengerManager: StationQueue | null = null;
  /** The seated-passenger prefab ("Passenger"), taken from the game scene. */
  preSeatPerson: Prefab | null = null;
  /** Passengers running from the queue into a vehicle. */
  hopingInPassengerArray: Node[] = [];
  /** The emoji manager of the game scene; it sets itself here when it loads. */
  emojiManager: StationMoods | null = null;
}

/** The run's `StationManager`. */
export const getStationManager = perGame(() => new StationManager());
