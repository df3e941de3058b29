/**
 * What the bus game's components know of one another: the game-scene controller as the items,
 * the queue and the pop-ups use it, the queue as the vehicles and passengers use it, the mood
 * faces, and a parked vehicle as a boarding passenger sees it. The components implement these
 * and register themselves on `StationManager` when they load, so the vehicles never import the
 * queue classes (which import the vehicles) and the pop-ups never import the controller (which
 * opens them).
 */
import type { Node, Vec2 } from '../engine';

/** The game-scene controller (`BusStationGame`), held in `StationManager.game`. */
export interface StationGameHost {
  readonly isValid: boolean;
  /** The regular parking slots, in the order vehicles choose them. */
  getParkingArray(): Node[];
  /** The parking layer: the road and the slots share its space. */
  nodeLayerParking: Node | null;
  /** The people layer that holds the queue. */
  peopleRoot: Node | null;
  /** The VIP slot. */
  vipParking: Node | null;
  /** A vehicle was tapped: the tutorial hand moves on. */
  moveTeachHand(): void;
  /** Passengers not yet sent to a vehicle. */
  getPeopleSum(): number;
  /** One passenger was sent to a vehicle. */
  minnusWaitPassengerSum(): void;
  addDialogWin(): void;
  addDialogFail(): void;
  /** The refresh skill: the lot's vehicles swap colours within their kind. */
  refreshAuto(): void;
  /** The UFO skill: the saucer lifts `auto` to the VIP slot. */
  VIPClean(auto: Node): void;
  /** The sort skill: the queue is dealt its colours anew. */
  sortPasseneger(): void;
}

/** The queue manager (`StationPassengerManager`), held in `StationManager.passengerManager`. */
export interface StationQueue {
  readonly isValid: boolean;
  /** Starts the boarding checks (a vehicle parked, the UFO set one down). */
  hopIn(): void;
  /** A new queue passenger joins at the back. */
  addWaitPassengerArray(n: Node): void;
  /** The queue, front first. */
  getWaitPassengerArray(): Node[];
}

/** The mood faces (`StationEmojiManager`), held in `StationManager.emojiManager`. */
export interface StationMoods {
  readonly isValid: boolean;
  /** Starts (or restarts) the wait for the next angry face. */
  emojiStart(): void;
  /** Maybe a happy face on a newly seated passenger. */
  addHappyEmoji(seated: Node): void;
}

/** A parked vehicle (`StationAutomobile`) as a passenger running into it sees it. */
export interface StationBoardingAuto {
  readonly node: Node;
  /** Boarding rows in the space of its parking slot, back row last. */
  readonly seatPointsArray: readonly Vec2[];
  getEmptySeatSum(): number;
  /** A passenger has arrived for seat `index`. */
  passengerIn(index: number): void;
}
