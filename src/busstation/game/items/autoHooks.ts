/**
 * The calls a vehicle makes into the queue side of the game scene (start boarding checks,
 * paint a seated passenger, maybe a happy face). They go through `StationManager`, so the
 * vehicle does not import the queue classes and a scene without a queue still runs.
 */
import type { Component } from '../../../engine/Component';
import type { Node } from '../../../engine/Node';
import { getStationManager } from '../../main/StationManager';
import type { AutoColor } from '../enums';

function method(c: Component | null, name: string): ((...a: unknown[]) => unknown) | null {
  if (!c?.isValid) return null;
  const fn = (c as unknown as Record<string, unknown>)[name];
  return typeof fn === 'function' ? (fn as (...a: unknown[]) => unknown).bind(c) : null;
}

export const autoHooks = {
  /** Starts the passenger manager's boarding checks. */
  hopIn(): void {
    method(getStationManager().passengerManager, 'hopIn')?.();
  },
  /** Gives a new seated passenger its colour (it shows the sitting picture). */
  paintSeated(seated: Node, color: AutoColor): void {
    for (const c of seated.components) method(c, 'setColor')?.(color, true);
  },
  /** The emoji manager may put a happy face on a seated passenger. */
  happyFace(seated: Node): void {
    method(getStationManager().emojiManager, 'addHappyEmoji')?.(seated);
  },
};
