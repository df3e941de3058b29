/** `StringMgr`: one of the shared managers; nothing calls an operation of it, so it has none. */
import { perGame } from '../../engine';

export class StringMgr {}

const instance = perGame(() => new StringMgr());

/** The running game's manager (the global `StringMgr`). */
export function getStringMgr(): StringMgr {
  return instance();
}
