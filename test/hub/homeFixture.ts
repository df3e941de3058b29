/** The program headless with the hub's home, selection and sub-package screens registered over the boot's plain home. */
import { vi } from 'vitest';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../../src/headless';
import type { Node } from '../../src/engine/Node';
import { PlatformUtils } from '../../src/platform/PlatformUtils';

/** A run landed on `scene` ("Home" by default), with the hub's screens registered. */
export function start(options: HeadlessOptions = {}, scene = 'Home'): HeadlessGame {
  // The program registers the hub's screens itself (its home replacing the boot's plain one).
  const h = createHeadlessGame({ devScene: scene, ...options });
  h.advance(0.5);
  if (h.sceneName !== scene) throw new Error(`expected ${scene}, got ${h.sceneName}`);
  return h;
}

export function node(h: HeadlessGame, path: string): Node {
  const n = h.find(path);
  if (!n) throw new Error(`no node at ${path}`);
  return n;
}

export { record } from '../support/save';
export { played } from '../support/audio';

/** Records calls to a facade operation (with their arguments) from now on; the operation still runs. */
export function spyFacade(name: 'executeShowBlockAdShow' | 'executeShare'): { mock: { calls: unknown[][] } } & ((...a: never[]) => unknown) {
  return vi.spyOn(PlatformUtils.prototype, name);
}
