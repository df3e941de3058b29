/**
 * Sound on a host. The program's clips are synthesized in the browser's Web Audio, which the
 * hosts' inner-audio contexts (file players) cannot play, so on a host the game is silent:
 * every request is accepted and its state kept, so music and effects logic runs unchanged.
 */
import type { AudioBackend, AudioChannel, StartRequest } from '../audio/AudioBackend';

export class HostAudio implements AudioBackend {
  readonly kind = 'headless' as const;
  /** Ids started and not stopped, for the developer's log. */
  readonly live = new Set<number>();

  start(r: StartRequest): void {
    this.live.add(r.id);
  }
  stop(id: number): void {
    this.live.delete(id);
  }
  pause(_id: number): void {}
  resume(_id: number): void {}
  setVolume(_id: number, _volume: number): void {}
  setChannelVolume(_channel: AudioChannel, _volume: number): void {}
}
