/** `JsonMgr`: one of the shared managers; nothing calls an operation of it, so it has none. */
import { perGame } from '../../engine';

export class JsonMgr {}

const instance = perGame(() => new JsonMgr());

/** The running game's manager (the global `JsonMgr`). */
export function getJsonMgr(): JsonMgr {
  return instance();
}
