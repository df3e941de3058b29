/** The simulated host's stateful pieces: ad handles, banners and the screen recorder. */
import type { BannerStyle, HostAd, HostBanner, HostRecorder } from '../hostServices';

/** Records a request and runs host callbacks on a later frame. */
export interface HostCore {
  record(service: string, ...args: unknown[]): void;
  later(fn: () => void): void;
  forget(ad: SimulatedAd): void;
}

export class SimulatedAd implements HostAd {
  destroyed = false;
  constructor(
    readonly id: number,
    readonly service: string,
    readonly unit: string,
    protected readonly core: HostCore,
  ) {}

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.core.record(`${this.service}.destroy`, this.unit);
    this.core.forget(this);
  }
}

export class SimulatedBanner extends SimulatedAd implements HostBanner {
  visible = false;
  private resizeListeners: ((w: number, h: number) => void)[] = [];

  constructor(
    id: number,
    unit: string,
    core: HostCore,
    public style: BannerStyle,
    readonly refreshSeconds: number,
  ) {
    super(id, 'banner', unit, core);
  }

  show(): void {
    if (this.destroyed) return;
    this.core.record('banner.show', this.unit);
    this.visible = true;
    // Hosts answer a shown banner with its real size, usually wider than tall by about 3.5.
    const w = this.style.width;
    this.core.later(() => {
      if (!this.destroyed) for (const l of this.resizeListeners) l(w, Math.round(w / 3.5));
    });
  }

  hide(): void {
    if (this.destroyed) return;
    this.core.record('banner.hide', this.unit);
    this.visible = false;
  }

  move(style: BannerStyle): void {
    this.style = { ...style };
  }

  onResize(listener: (width: number, height: number) => void): void {
    this.resizeListeners.push(listener);
  }

  override destroy(): void {
    this.visible = false;
    super.destroy();
  }
}

export class SimulatedRecorder implements HostRecorder {
  state: 'idle' | 'recording' | 'paused' = 'idle';
  private stopListeners: ((path: string) => void)[] = [];
  private count = 0;

  constructor(private readonly core: HostCore) {}

  start(durationSeconds: number): void {
    this.core.record('recorder.start', durationSeconds);
    this.state = 'recording';
  }

  stop(): void {
    if (this.state === 'idle') return;
    this.core.record('recorder.stop');
    this.state = 'idle';
    const path = `simulated://record/${++this.count}.mp4`;
    this.core.later(() => {
      for (const l of this.stopListeners) l(path);
    });
  }

  pause(): void {
    if (this.state !== 'recording') return;
    this.core.record('recorder.pause');
    this.state = 'paused';
  }

  resume(): void {
    if (this.state !== 'paused') return;
    this.core.record('recorder.resume');
    this.state = 'recording';
  }

  onStop(listener: (videoPath: string) => void): void {
    this.stopListeners.push(listener);
  }
}
