/**
 * The host's accelerometer as the motion source the page's sensor code reads: hosts report
 * readings in g, the page's events in m/s², so they are scaled back on the way. Sampling
 * starts at the game's rate; without the sensor there is no source.
 */
import { STANDARD_GRAVITY, type MotionEventLike, type MotionSource } from '../web/deviceMotion';

export interface HostAccelerometer {
  onAccelerometerChange?(fn: (r: { x: number; y: number; z: number }) => void): void;
  startAccelerometer?(o: { interval?: string; fail?: (e?: { errMsg?: string }) => void }): void;
}

export function hostMotionSource(api: HostAccelerometer): MotionSource | null {
  if (!api.onAccelerometerChange) return null;
  const listeners = new Set<(e: MotionEventLike) => void>();
  api.onAccelerometerChange((r) => {
    const e: MotionEventLike = { accelerationIncludingGravity: { x: r.x * STANDARD_GRAVITY, y: r.y * STANDARD_GRAVITY, z: r.z * STANDARD_GRAVITY } };
    for (const fn of listeners) fn(e);
  });
  api.startAccelerometer?.({ interval: 'game' });
  return {
    addEventListener: (_type, fn) => void listeners.add(fn),
    removeEventListener: (_type, fn) => void listeners.delete(fn),
  };
}
