/**
 * The sound calls of a mini-game host's global object, as the hosts document them: a Web Audio
 * context on some hosts (`createWebAudioContext`), and everywhere a file player
 * (`createInnerAudioContext`) with the file system manager to write the files it plays. Every
 * member is optional; the backend takes what the host offers.
 */

export interface HostAudioError {
  errMsg?: string;
  errCode?: number;
  errorCode?: number;
}

/** A host file player: one source at a time. */
export interface HostInnerAudio {
  src: string;
  loop: boolean;
  volume: number;
  autoplay?: boolean;
  obeyMuteSwitch?: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  seek?(position: number): void;
  destroy?(): void;
  onError?(fn: (e?: HostAudioError) => void): void;
  onEnded?(fn: () => void): void;
}

export interface HostFileCallbacks {
  success?: (res?: unknown) => void;
  fail?: (err?: HostAudioError) => void;
}

export interface HostFileSystem {
  writeFile?(o: HostFileCallbacks & { filePath: string; data: ArrayBuffer | string; encoding?: string }): void;
  access?(o: HostFileCallbacks & { path: string }): void;
}

/** The part of a host's Web Audio context the backend uses (the browser's calls, same names). */
export interface HostGain {
  gain: { value: number };
  connect(to: unknown): unknown;
  disconnect(): void;
}

export interface HostBufferSource {
  buffer: unknown;
  loop: boolean;
  onended: (() => void) | null;
  connect(to: unknown): unknown;
  disconnect(): void;
  start(when?: number, offset?: number): void;
  stop(when?: number): void;
}

export interface HostSampleBuffer {
  readonly duration: number;
  copyToChannel?(source: Float32Array, channel: number): void;
  getChannelData?(channel: number): Float32Array;
}

export interface HostWebAudioContext {
  readonly state?: string;
  readonly currentTime: number;
  readonly sampleRate?: number;
  readonly destination: unknown;
  createGain(): HostGain;
  createBufferSource(): HostBufferSource;
  createBuffer?(channels: number, length: number, sampleRate: number): HostSampleBuffer;
  decodeAudioData?(data: ArrayBuffer, ok?: (b: HostSampleBuffer) => void, fail?: (e?: unknown) => void): unknown;
  resume?(): Promise<void> | void;
  suspend?(): Promise<void> | void;
}

export interface HostAudioApi {
  createWebAudioContext?(): HostWebAudioContext;
  createInnerAudioContext?(): HostInnerAudio;
  getFileSystemManager?(): HostFileSystem;
  env?: { USER_DATA_PATH?: string };
  /** A call, an alarm: the host has paused every sound, and it does not bring them back. */
  onAudioInterruptionBegin?(fn: () => void): void;
  onAudioInterruptionEnd?(fn: () => void): void;
}
