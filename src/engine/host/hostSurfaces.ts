/**
 * Off-screen surfaces on a host. The picture cache and the text measurer draw on
 * `OffscreenCanvas`, which hosts lack; every further `createCanvas()` of a host is an
 * off-screen canvas, so one stands in for it. Installed only where the global is absent.
 */
import type { HostApi, HostCanvas } from './hostApi';

export function installHostSurfaces(api: HostApi, scope: object = globalThis): boolean {
  const bag = scope as Record<string, unknown>;
  if (typeof bag.OffscreenCanvas !== 'undefined') return false;
  const found = api.createCanvas?.bind(api);
  if (!found) return false;
  const create: () => HostCanvas = found;
  // A constructor that returns an object hands that object to `new`.
  function HostOffscreenCanvas(width: number, height: number): object {
    const c = create();
    c.width = width;
    c.height = height;
    return c;
  }
  bag.OffscreenCanvas = HostOffscreenCanvas;
  return true;
}
