/** `ArrayMgr`: one of the shared managers; nothing calls an operation of it, so it has none. */
import { perGame } from '../../engine';

export class ArrayMgr {}

const instance = perGame(() => new ArrayMgr());

/** The running game's manager (the global `ArrayMgr`). */
export function getArrayMgr(): ArrayMgr {
  return instance();
}
