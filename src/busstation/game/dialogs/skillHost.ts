/**
 * What the pop-ups need of the game-scene controller, reached through the run state and checked
 * by shape, so pop-ups never import the controller (which opens them).
 */
import type { Component } from '../../../engine/Component';
import type { Node } from '../../../engine/Node';
import { getStationManager } from '../../main/StationManager';

export interface StationSkillHost {
  refreshAuto(): void;
  VIPClean(auto: Node): void;
  sortPasseneger(): void;
  addDialogFail(): void;
  getParkingArray(): Node[];
}

const MEMBERS = ['refreshAuto', 'VIPClean', 'sortPasseneger', 'addDialogFail', 'getParkingArray'];

function isSkillHost(c: Component): c is Component & StationSkillHost {
  const rec = c as unknown as Record<string, unknown>;
  return MEMBERS.every((m) => typeof rec[m] === 'function');
}

/** The running controller, or null outside the game scene. */
export function skillHost(): StationSkillHost | null {
  const c = getStationManager().game;
  return c && c.isValid && isSkillHost(c) ? c : null;
}

/** What a parking slot offers its unlocking. */
interface SlotLock {
  getIsLock(): boolean;
  unlock(): void;
}

function isSlotLock(c: Component): c is Component & SlotLock {
  const rec = c as unknown as Record<string, unknown>;
  return typeof rec.getIsLock === 'function' && typeof rec.unlock === 'function';
}

/** Unlocks the first locked slot of `slots`; false when none is locked. */
export function unlockFirstLockedSlot(slots: readonly Node[]): boolean {
  for (const slot of slots) {
    const lock = slot.components.find(isSlotLock);
    if (lock && lock.getIsLock()) {
      lock.unlock();
      return true;
    }
  }
  return false;
}
