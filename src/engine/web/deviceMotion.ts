/**
 * The page's motion sensor, into the game's 'devicemotion' system events: while the game's
 * `accelerometerEnabled` is on, each reading of the acceleration including gravity is handed
 * to the game in g, on the game's frame (with the other asynchronous completions).
 */
import type { Game } from '../Game';

/** Standard gravity: readings in m/s² divided by this are in g. */
export const STANDARD_GRAVITY = 9.8;

/** The part of a `DeviceMotionEvent` that is read. */
export interface MotionEventLike {
  accelerationIncludingGravity?: { x: number | null; y: number | null; z: number | null } | null;
}

/** Where the readings come from: the window, or a stand-in in tests. */
export interface MotionSource {
  addEventListener(type: 'devicemotion', fn: (e: MotionEventLike) => void): void;
  removeEventListener(type: 'devicemotion', fn: (e: MotionEventLike) => void): void;
}

/** The reading of an event in g, or null when the device gives no complete reading. */
export function readingOf(e: MotionEventLike): { x: number; y: number; z: number } | null {
  const a = e.accelerationIncludingGravity;
  if (!a) return null;
  const { x, y, z } = a;
  if (!isNum(x) || !isNum(y) || !isNum(z)) return null;
  return { x: x / STANDARD_GRAVITY, y: y / STANDARD_GRAVITY, z: z / STANDARD_GRAVITY };
}

function isNum(v: number | null | undefined): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** Starts feeding the game's 'devicemotion' events; answers a function that stops it. */
export function startDeviceMotion(game: Game, source: MotionSource = window): () => void {
  const onMotion = (e: MotionEventLike): void => {
    if (!game.accelerometerEnabled) return;
    const r = readingOf(e);
    if (!r) return;
    game.director.post(() => {
      if (game.accelerometerEnabled) game.systemEvents.emit('devicemotion', r);
    });
  };
  source.addEventListener('devicemotion', onMotion);
  return () => source.removeEventListener('devicemotion', onMotion);
}
