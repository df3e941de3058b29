/** The bus game's menu-side clips, by their registered paths (a missing clip plays nothing). */
import { AudioClip, game } from '../../engine';
import { BUS_CLIPS } from '../../art/sounds';

/** A registered clip, or null. */
export function busClip(path: string): AudioClip | null {
  return game().resources.get(path, AudioClip);
}

export function clickClip(): AudioClip | null {
  return busClip(BUS_CLIPS.click);
}
