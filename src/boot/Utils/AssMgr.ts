/** `AssMgr`: one of the shared managers; nothing calls an operation of it, so it has none. */
import { perGame } from '../../engine';

export class AssMgr {}

const instance = perGame(() => new AssMgr());

/** The running game's manager (the global `AssMgr`). */
export function getAssMgr(): AssMgr {
  return instance();
}
