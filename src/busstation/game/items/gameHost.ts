/**
 * What the items and the queue need of the game-scene controller. The controller is reached
 * through `StationManager.game`; it is checked by shape so that a small test scene can stand in.
 */
import type { Component } from '../../../engine/Component';
import type { Node } from '../../../engine/Node';
import { getStationManager } from '../../main/StationManager';

export interface StationGameHost {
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
}

const HOST_MEMBERS = ['getParkingArray', 'moveTeachHand', 'getPeopleSum', 'minnusWaitPassengerSum', 'addDialogWin', 'addDialogFail'];

function isHost(c: Component): c is Component & StationGameHost {
  const rec = c as unknown as Record<string, unknown>;
  return HOST_MEMBERS.every((m) => typeof rec[m] === 'function');
}

/** The running controller, or null outside the game scene. */
export function gameHost(): StationGameHost | null {
  const c = getStationManager().game;
  return c && c.isValid && isHost(c) ? c : null;
}

/** The game scene's "Canvas" node, where pop-ups go. */
export function findCanvas(from: Node | null): Node | null {
  let n = from;
  while (n?.parent) n = n.parent;
  return n?.getChildByName('Canvas') ?? n ?? null;
}
