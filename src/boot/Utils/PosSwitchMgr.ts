/** `PosSwitchMgr`: one of the shared managers; nothing calls an operation of it, so it has none. */
import { perGame } from '../../engine';

export class PosSwitchMgr {}

const instance = perGame(() => new PosSwitchMgr());

/** The running game's manager (the global `PosSwitchMgr`). */
export function getPosSwitchMgr(): PosSwitchMgr {
  return instance();
}
