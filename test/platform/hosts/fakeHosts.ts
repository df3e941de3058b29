/**
 * Fake host globals built from the hosts' documented API shapes. Each records every call,
 * answers as the documentation says (promises for load and show, `success` / `fail`
 * callbacks, listener events), always asynchronously, and is scripted per request: a video
 * watched, closed early, failing to load or to show; an ad closed or failing; a shortcut
 * refused with the host's own words; a login refused; a sub-package that fails.
 */
import type { HostFamily } from '../../../src/platform/hosts';
import { Events, fakeAd, hostError as errorOf, type FakeAd, type FakeAdOutcome, type Listener } from '../../host/fakeAd';

export type VideoOutcome = 'watched' | 'closed' | 'loadError' | 'showError';
export type AdOutcome = 'closed' | 'loadError' | 'showError';
export type StayOutcome = 'shown' | 'loadError' | 'showError';

export interface FakeScript {
  video?: VideoOutcome[];
  interstitial?: AdOutcome[];
  portal?: AdOutcome[];
  custom?: ('closed' | 'open' | 'loadError' | 'showError')[];
  box?: StayOutcome[];
  block?: StayOutcome[];
  shortcutInstalled?: boolean;
  /** A refused install answers `fail` with this text (the host's own). */
  install?: string[];
  login?: ('ok' | 'refused')[];
  failingSubpackages?: string[];
  sidebarExists?: boolean;
  launch?: { scene: string; launch_from?: string; location?: string };
  /** API names whose call throws. */
  throwing?: string[];
}

export interface FakeCall {
  api: string;
  args: unknown[];
}

type Cbs = { success?: (res?: unknown) => void; fail?: (err: unknown, code?: number) => void; complete?: () => void };

/** A later turn of the host's own event loop. */
const soon = (fn: () => void): void => void Promise.resolve().then(fn);

export class FakeHost {
  readonly calls: FakeCall[] = [];
  readonly global: Record<string, unknown> = {};
  /** Huawei's account global. */
  readonly hbs: Record<string, unknown> = {};
  readonly toasts: string[] = [];
  loading: string | null = null;
  shortcutInstalled: boolean;
  exited = false;
  readonly banners: { options: unknown; visible: boolean; destroyed: boolean; style: Record<string, number> }[] = [];
  readonly recorderCalls: string[] = [];
  private readonly app = new Events();
  private readonly videos = new Map<string, FakeAd>();

  constructor(
    readonly family: HostFamily,
    readonly script: FakeScript = {},
  ) {
    this.shortcutInstalled = script.shortcutInstalled ?? false;
    this.build();
  }

  /** The game goes to the background and comes back, as the host tells it. */
  hide(): void {
    soon(() => this.app.emit('hide'));
  }
  show(res: Record<string, unknown> = {}): void {
    soon(() => this.app.emit('show', res));
  }

  /** An accelerometer reading from the device. */
  motion(x: number, y: number, z: number): void {
    soon(() => this.app.emit('motion', { x, y, z }));
  }

  count(api: string): number {
    return this.calls.filter((c) => c.api === api).length;
  }

  private next<T>(queue: T[] | undefined, fallback: T): T {
    return queue && queue.length ? (queue.shift() as T) : fallback;
  }

  private fn(name: string, impl: (...args: never[]) => unknown, target: Record<string, unknown> = this.global): void {
    target[name] = (...args: unknown[]) => {
      this.calls.push({ api: name, args });
      if (this.script.throwing?.includes(name)) throw new Error(`${name} is broken`);
      return (impl as (...a: unknown[]) => unknown)(...args);
    };
  }

  private build(): void {
    const f = this.family;
    const qg = ['vivo', 'oppo', 'xiaomi', 'meizu', 'huawei'].includes(f);
    const mini = !qg;
    const unitOf = (o: { adUnitId?: string; posId?: string }): string => o.posId ?? o.adUnitId ?? '';

    this.fn('getSystemInfoSync', () => ({
      windowWidth: 360,
      windowHeight: 640,
      screenWidth: 360,
      screenHeight: 640,
      safeArea: { left: 0, top: 20, right: 360, bottom: 640, width: 360, height: 620 },
      ...(f === 'bytedance' ? { appName: 'Douyin' } : {}),
    }));
    this.fn('showToast', (o: { title?: string; message?: string }) => void this.toasts.push(o.title ?? o.message ?? ''));
    this.fn('showLoading', (o: { title?: string; message?: string }) => void (this.loading = o.title ?? o.message ?? ''));
    this.fn('hideLoading', () => void (this.loading = null));
    if (f !== 'uc') {
      this.fn('loadSubpackage', (o: { name: string } & Cbs) => {
        const fails = this.script.failingSubpackages?.includes(o.name);
        soon(() => (fails ? o.fail?.(errorOf(`loadSubpackage:fail ${o.name}`)) : o.success?.({})));
        soon(() => o.complete?.());
        return { onProgressUpdate: () => {} };
      });
    }
    this.fn('onShow', (l: Listener) => this.app.on('show', l));
    this.fn('onHide', (l: Listener) => this.app.on('hide', l));
    // vivo reports by subscription, the others by a change listener.
    if (f === 'vivo') this.fn('subscribeAccelerometer', (o: { callback: Listener }) => this.app.on('motion', o.callback));
    else this.fn('onAccelerometerChange', (l: Listener) => this.app.on('motion', l));
    this.fn('createRewardedVideoAd', (o: { adUnitId?: string; posId?: string }) => {
      // One video object per unit, as the hosts hand out.
      const u = unitOf(o);
      let v = this.videos.get(u);
      if (!v) this.videos.set(u, (v = this.ad('video', o, { loadByEvent: f === 'huawei', video: true })));
      return v;
    });
    this.fn('createInterstitialAd', (o: object) => this.ad('interstitial', o, { loadByEvent: f === 'huawei' }));
    if (f !== 'kuaishou') this.fn('createBannerAd', (o: { style: Record<string, number> }) => new FakeBanner(this, o));
    if (mini) {
      if (f !== 'uc') {
        this.fn('exitMiniProgram', (o: Cbs = {}) => {
          this.exited = true;
          soon(() => o.success?.({}));
        });
        this.fn('setClipboardData', (o: Cbs) => soon(() => o.success?.({})));
      }
      this.fn('startAccelerometer', (o: Cbs = {}) => soon(() => o.success?.({})));
      this.fn('getLaunchOptionsSync', () => ({ query: {}, ...(this.script.launch ?? { scene: '011004' }) }));
    } else {
      this.fn('exitApplication', (o: Cbs = {}) => {
        this.exited = true;
        soon(() => o.success?.({}));
      });
      this.fn('hasShortcutInstalled', (o: Cbs) => soon(() => o.success?.(this.shortcutInstalled)));
      this.fn('installShortcut', (o: Cbs) => this.install(o));
    }
    if (f === 'bytedance') {
      this.fn('getGameRecorderManager', () => new FakeRecorder(this));
      this.fn('checkScene', (o: Cbs) => soon(() => o.success?.({ isExist: this.script.sidebarExists ?? true })));
      this.fn('navigateToScene', (o: Cbs) => {
        soon(() => o.success?.({}));
        // The player visits the side bar and comes back through its card.
        this.hide();
        this.show({ scene: '021036', launch_from: 'homepage', location: 'sidebar_card' });
      });
      this.fn('showMoreGamesModal', (o: Cbs) => soon(() => o.success?.({})));
    }
    if (f === 'qq') {
      this.fn('createAppBox', (o: object) => this.ad('box', o));
      this.fn('createBlockAd', (o: object) => this.ad('block', o));
      this.fn('addColorSign', (o: Cbs) => soon(() => o.success?.({})));
      this.fn('saveAppToDesktop', (o: Cbs) => this.install(o));
    }
    if (f === 'kuaishou') {
      this.fn('checkShortcut', (o: Cbs) => soon(() => o.success?.({ installed: this.shortcutInstalled })));
      this.fn('addShortcut', (o: Cbs) => this.install(o));
    }
    if (f === 'vivo') {
      this.fn('createCustomAd', (o: object) => this.ad('custom', o, { loads: false, showArgs: [o] }));
      this.fn('createBoxPortalAd', (o: object) => this.ad('box', o));
    }
    if (f === 'oppo') {
      this.fn('initAdService', (o: Cbs) => soon(() => o.success?.({})));
      this.fn('createCustomAd', (o: object) => this.ad('custom', o, { loads: false, showArgs: [o] }));
      this.fn('createGamePortalAd', (o: object) => this.ad('portal', o));
    }
    if (f === 'huawei') {
      const login = (o: Cbs): void => {
        const a = this.next(this.script.login, 'ok');
        soon(() => (a === 'ok' ? o.success?.({ code: 0 }) : o.fail?.('login failed', 7004)));
      };
      this.fn('gameLoginWithReal', login, this.hbs);
      this.fn('createNativeAd', () => {
        const ev = new Events();
        return {
          onLoad: (l: Listener) => ev.on('load', l),
          load: () => {
            this.calls.push({ api: 'nativeAd.load', args: [] });
            soon(() => ev.emit('load', { adList: [{ adId: 'native-1' }] }));
          },
          reportAdShow: (o: { adId: string }) => void this.calls.push({ api: 'nativeAd.reportAdShow', args: [o] }),
          destroy: () => {},
        };
      });
    }
  }

  private install(o: Cbs): void {
    const a = this.next(this.script.install, 'ok');
    soon(() => {
      if (a === 'ok') {
        this.shortcutInstalled = true;
        o.success?.({});
      } else o.fail?.(a, 201);
    });
  }

  /** The outcome of the next request of a kind, scripted or the documented happy path. */
  outcome(kind: 'video'): VideoOutcome;
  outcome(kind: 'interstitial' | 'portal'): AdOutcome;
  outcome(kind: 'box' | 'block'): StayOutcome;
  outcome(kind: string): string {
    const s = this.script;
    if (kind === 'video') return this.next(s.video, 'watched');
    if (kind === 'interstitial') return this.next(s.interstitial, 'closed');
    if (kind === 'portal') return this.next(s.portal, 'closed');
    if (kind === 'box') return this.next(s.box, 'shown');
    return this.next(s.block, 'shown');
  }

  /** An ad object of a kind whose outcomes come from the script. */
  private ad(
    kind: 'video' | 'interstitial' | 'portal' | 'box' | 'block' | 'custom',
    options: object,
    o: { loadByEvent?: boolean; video?: boolean; loads?: boolean; showArgs?: unknown[] } = {},
  ): FakeAd {
    const outcome = (): FakeAdOutcome => (kind === 'custom' ? (this.script.custom?.shift() ?? 'closed') : (this.outcome as (k: string) => FakeAdOutcome)(kind));
    return fakeAd({ kind, record: (api, args) => void this.calls.push({ api, args }), outcome, later: soon, ...o }, options);
  }

  listenerCount(unit: string, event: string): number {
    return this.videos.get(unit)?.events.count(event) ?? 0;
  }
}

class FakeBanner {
  private readonly events = new Events();
  readonly entry: { options: unknown; visible: boolean; destroyed: boolean; style: Record<string, number> };
  constructor(
    private readonly host: FakeHost,
    options: { style: Record<string, number> },
  ) {
    this.entry = { options, visible: false, destroyed: false, style: { ...options.style } };
    host.banners.push(this.entry);
  }
  get style(): Record<string, number> {
    return this.entry.style;
  }
  onResize(l: Listener): void {
    this.events.on('resize', l);
  }
  onError(l: Listener): void {
    this.events.on('error', l);
  }
  show(): Promise<void> {
    this.host.calls.push({ api: 'banner.show', args: [] });
    this.entry.visible = true;
    const w = this.entry.style.width ?? 300;
    // The host's banner comes wider than asked, about 3.5 : 1.
    soon(() => this.events.emit('resize', { width: w + 20, height: Math.round((w + 20) / 3.5) }));
    return Promise.resolve();
  }
  hide(): void {
    this.host.calls.push({ api: 'banner.hide', args: [] });
    this.entry.visible = false;
  }
  destroy(): void {
    this.host.calls.push({ api: 'banner.destroy', args: [] });
    this.entry.destroyed = true;
    this.entry.visible = false;
  }
}

class FakeRecorder {
  private stopListener: ((res: { videoPath: string }) => void) | null = null;
  private n = 0;
  constructor(private readonly host: FakeHost) {}
  start(o: { duration: number }): void {
    this.host.recorderCalls.push(`start ${o.duration}`);
  }
  stop(): void {
    this.host.recorderCalls.push('stop');
    const path = `ttfile://temp/record-${++this.n}.mp4`;
    soon(() => this.stopListener?.({ videoPath: path }));
  }
  pause(): void {
    this.host.recorderCalls.push('pause');
  }
  resume(): void {
    this.host.recorderCalls.push('resume');
  }
  onStop(l: (res: { videoPath: string }) => void): void {
    this.stopListener = l;
  }
}
