/**
 * The shared clip table `Audios`: clip name to clip, for the hub's and the era-war game's
 * sounds. Both boot loads only add to it; nothing removes a clip during a run.
 */
import { perGame } from '../engine';
import type { AudioClip } from '../engine';

/** Clip name to clip. It has no prototype, so a name like "constructor" finds no clip by accident. */
export type ClipTable = Record<string, AudioClip | undefined>;

const table = perGame<ClipTable>(() => Object.create(null) as ClipTable);

/** The running game's table, created empty on first use. */
export function getAudios(): ClipTable {
  return table();
}

/** Adds clips under their names; a clip of the same name is replaced, every other stays. */
export function addToAudios(clips: readonly AudioClip[]): void {
  const t = table();
  for (const c of clips) t[c.name] = c;
}
