/** What a headless game's audio did. */
import type { HeadlessGame } from '../../src/headless';
import { HeadlessAudio } from '../../src/engine/headless/HeadlessAudio';

/** Names of the clips started so far, in order (none where the backend is not the headless one). */
export function played(h: HeadlessGame): string[] {
  const backend = h.game.audio.backend;
  return backend instanceof HeadlessAudio ? backend.played() : [];
}
