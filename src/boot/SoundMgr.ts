/**
 * `SoundMgr`, the bottle puzzle's clip player: the boot fills `soundList`, the puzzle's screens
 * play clips from it by name as one-shot effects (within the engine's effects volume).
 */
import { game, perGame, warn } from '../engine';
import type { AudioClip } from '../engine';

export class SoundMgr {
  /** The bottle puzzle's clips. */
  readonly soundList: AudioClip[] = [];

  /** Adds clips; one of a name already listed replaces it, the others stay. */
  addClips(clips: readonly AudioClip[]): void {
    for (const c of clips) {
      const i = this.soundList.findIndex((s) => s.name === c.name);
      if (i >= 0) this.soundList[i] = c;
      else this.soundList.push(c);
    }
  }

  /** Plays the clip of that name once; a name not in the list plays nothing (and is logged). Answers the play id, or null. */
  playEffect(name: string): number | null {
    const clip = this.soundList.find((s) => s.name === name);
    if (!clip) {
      warn(`SoundMgr: no clip named "${name}"`);
      return null;
    }
    return game().audio.playEffect(clip, false);
  }
}

const instance = perGame(() => new SoundMgr());

/** The running game's player (the global `SoundMgr`). */
export function getSoundMgr(): SoundMgr {
  return instance();
}
