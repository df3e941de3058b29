/** The audio engine of a game. (Placeholder: the audio module fills this in.) */
export interface AudioBackend {
  readonly kind: 'web' | 'headless';
}
export class AudioEngine {
  constructor(readonly backend: AudioBackend) {}
}
