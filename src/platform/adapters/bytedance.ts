/**
 * The ByteDance adapter: the screen recorder paused in the background, the banner, rewarded
 * videos (the next one loaded after each), more games, and the side bar: whether it can be
 * opened, opening it, and the reward when the player comes back through its card.
 */
import { game, log, warn } from '../../engine';
import type { HostBanner, HostRecorder, LaunchOptions } from '../hostServices';
import type { AdCallback } from '../PlatformAdapter';
import { getServerConfig } from '../ServerConfig';
import { HostAdapter } from './HostAdapter';

/** Host apps that have no game recorder. */
const NO_RECORDER_APPS: readonly string[] = ['novel_fm', 'novelapp'];
const BANNER_WIDTH = 200;
/** The banner's top edge sits this far above the bottom of the window. */
const BANNER_RISE = 112.5;
const BANNER_REFRESH_SECONDS = 30;

/** A launch from the host's side-bar card. */
export function isSidebarLaunch(o: LaunchOptions): boolean {
  return o.scene === '021036' && o.launchFrom === 'homepage' && o.location === 'sidebar_card';
}

export class bytedance extends HostAdapter {
  readonly name = 'bytedance';
  /** Wall-clock start of the run. */
  readonly startTime: number;
  readonly recorder: HostRecorder | null;
  readonly banner: HostBanner | null;
  /** The last recording's path and when it ended (wall clock), once one has stopped. */
  videoPath = '';
  recordEndTime = 0;
  /** Set when the player came in through the side-bar card. */
  sidebarVisited = false;
  private sidebarDone: AdCallback | null = null;
  /** Videos loaded ahead (the first at construction, the next after each close). */
  videosLoaded = 0;

  constructor() {
    super();
    this.startTime = game().now();
    this.host.onShow?.((o) => this.onForeground(o));
    this.host.onHide?.(() => this.onBackground());
    this.recorder = this.takeRecorder();
    this.banner = this.createBanner();
    this.loadNextVideo();
    const launch = this.host.getLaunchOptions?.();
    if (launch && isSidebarLaunch(launch)) this.sidebarReward();
  }

  /** Whether the run came in through the side-bar card. */
  isSatisfy(): boolean {
    return this.sidebarVisited;
  }

  checkSidebar(show: AdCallback, hide: AdCallback): void {
    if (!this.host.checkSidebar) return hide();
    this.host.checkSidebar((available) => (available ? show() : hide()));
  }

  /** Opens the side bar; `done` runs when the player comes back through its card. */
  showSideBar(done: AdCallback): void {
    if (!this.host.navigateToSidebar) {
      warn('bytedance: this host has no side bar');
      return;
    }
    this.sidebarDone = done;
    this.host.navigateToSidebar((outcome) => {
      if (outcome.ok) return;
      this.sidebarDone = null;
      this.toast('请稍后重试!');
    });
  }

  showMoreGame(): void {
    if (!this.host.showGamePortal) return this.toast('暂无更多游戏,请稍后再试...');
    const portal = this.host.showGamePortal('', (result) => {
      if (result === 'failed') this.toast('暂无更多游戏,请稍后再试...');
      portal.destroy();
    });
  }

  protected override onVideoWatched(): void {
    this.videoSuccessPath();
    this.loadNextVideo();
  }

  protected override onVideoFailed(): void {
    this.videoFailurePath();
    this.loadNextVideo();
  }

  /** The side-bar reward: noted once per run; a waiting side-bar request completes. */
  private sidebarReward(): void {
    this.sidebarVisited = true;
    log('bytedance: launched from the side-bar card');
    const done = this.sidebarDone;
    this.sidebarDone = null;
    done?.();
  }

  private onForeground(o: LaunchOptions): void {
    if (this.recorder?.state === 'paused') this.recorder.resume();
    if (isSidebarLaunch(o)) this.sidebarReward();
  }

  private onBackground(): void {
    if (this.recorder?.state === 'recording') this.recorder.pause();
  }

  private takeRecorder(): HostRecorder | null {
    if (NO_RECORDER_APPS.includes(this.device.appName) || !this.host.getRecorder) return null;
    // A host whose recorder failed gives none.
    const r: HostRecorder | undefined = this.host.getRecorder();
    if (!r) return null;
    r.onStop((path) => {
      this.videoPath = path;
      this.recordEndTime = game().now();
    });
    return r;
  }

  private createBanner(): HostBanner | null {
    const unit = getServerConfig().bannerCode;
    if (typeof unit !== 'string' || unit === '' || !this.host.createBanner) return null;
    const { windowWidth: w, windowHeight: h } = this.device;
    const top = h - BANNER_RISE;
    const banner = this.host.createBanner(unit, { left: (w - BANNER_WIDTH) / 2, top, width: BANNER_WIDTH }, BANNER_REFRESH_SECONDS);
    banner.onResize((width) => banner.move({ left: (w - width) / 2, top, width }));
    return banner;
  }

  private loadNextVideo(): void {
    this.videosLoaded++;
  }
}
