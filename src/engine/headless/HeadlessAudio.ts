/**
 * Headless audio: nothing is audible; every call is written to `record`, in order, for tests
 * to read.
 */
import type { AudioBackend, AudioChannel, StartRequest } from '../audio/AudioBackend';

export type AudioRecord =
  | { op: 'play'; id: number; clip: string; channel: AudioChannel; loop: boolean; volume: number }
  | { op: 'stop' | 'pause' | 'resume'; id: number }
  | { op: 'volume'; id: number; volume: number }
  | { op: 'channelVolume'; channel: AudioChannel; volume: number };

export class HeadlessAudio implements AudioBackend {
  readonly kind = 'headless' as const;
  /** Every call, in order. */
  readonly record: AudioRecord[] = [];

  start(r: StartRequest): void {
    this.record.push({ op: 'play', id: r.id, clip: r.clip.name, channel: r.channel, loop: r.loop, volume: r.volume });
  }
  stop(id: number): void {
    this.record.push({ op: 'stop', id });
  }
  pause(id: number): void {
    this.record.push({ op: 'pause', id });
  }
  resume(id: number): void {
    this.record.push({ op: 'resume', id });
  }
  setVolume(id: number, volume: number): void {
    this.record.push({ op: 'volume', id, volume });
  }
  setChannelVolume(channel: AudioChannel, volume: number): void {
    this.record.push({ op: 'channelVolume', channel, volume });
  }

  /** Names of the clips started, in order, optionally of one channel. */
  played(channel?: AudioChannel): string[] {
    const out: string[] = [];
    for (const r of this.record) if (r.op === 'play' && (!channel || r.channel === channel)) out.push(r.clip);
    return out;
  }

  clear(): void {
    this.record.length = 0;
  }
}
