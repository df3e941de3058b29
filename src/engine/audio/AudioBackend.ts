/**
 * What the audio engine asks of a platform: start, stop, pause and resume play ids, and set
 * volumes. The engine keeps the state and the clock (it decides when a clip has ended); a
 * backend only makes it audible (the browser) or writes it down (headless).
 */
import type { AudioClip } from './AudioClip';

export type AudioChannel = 'music' | 'effect';

export interface StartRequest {
  id: number;
  clip: AudioClip;
  channel: AudioChannel;
  loop: boolean;
  /** The instance's own volume 0–1; the channel volume multiplies it. */
  volume: number;
}

export interface AudioBackend {
  readonly kind: 'web' | 'headless';
  start(req: StartRequest): void;
  /** Ends a play id; stopping an id that already ended is harmless. */
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  setChannelVolume(channel: AudioChannel, volume: number): void;
}
