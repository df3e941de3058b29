/** Headless audio: records what was played. (Minimal: the audio module completes it.) */
import type { AudioBackend } from '../audio/AudioEngine';

export class HeadlessAudio implements AudioBackend {
  readonly kind = 'headless' as const;
}
