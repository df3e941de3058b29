/**
 * A mini-game host simulated for headless runs and local play: it offers the services of its
 * platform's profile, records every request in `calls`, and answers as a test (or the
 * developer panel) sets it up. Every answer comes on a later frame through the director's
 * completions, never inside the call.
 */
import { game } from '../../engine';
import type { HostCall } from '../../engine';
import type {
  AdResult,
  BannerStyle,
  HostAd,
  HostBanner,
  HostOutcome,
  HostRecorder,
  HostServices,
  LaunchOptions,
  LoginRequest,
  ShowResult,
  SystemInfo,
  VideoResult,
} from '../hostServices';
import { ANSWER_CHOICES, ANSWER_KINDS, defaultAnswers, SHORTCUT_ERRORS, type HostAnswerKind, type HostAnswers, type HostScript } from './hostAnswers';
import type { HostProfile, HostServiceName } from './hostProfiles';
import { SimulatedAd, SimulatedBanner, SimulatedRecorder, type HostCore } from './simulatedParts';

/** The profile of "no host": no name, no globals, none of the optional services. */
export const NO_HOST: HostProfile = Object.freeze({ name: '', globals: Object.freeze([]), services: Object.freeze([]) });

/** A request waiting for an answer by hand. */
export interface PendingAnswer {
  readonly id: number;
  readonly kind: HostAnswerKind | 'openAd';
  readonly service: string;
  readonly args: readonly unknown[];
  /** The answers that may be given. */
  readonly choices: readonly string[];
}

interface PendingEntry extends PendingAnswer {
  deliver(choice: string): void;
  ad: SimulatedAd | null;
}

/** A phone in portrait, in device pixels, with a notch at the top. */
const DEFAULT_SYSTEM_INFO: SystemInfo = Object.freeze({
  windowWidth: 720,
  windowHeight: 1280,
  safeArea: Object.freeze({ left: 0, top: 40, right: 720, bottom: 1280, width: 720, height: 1240 }),
  appName: 'simulated',
});

/** How a host reopens a game from its side-bar card. */
export const SIDEBAR_RETURN: LaunchOptions = Object.freeze({ scene: '021036', launchFrom: 'homepage', location: 'sidebar_card' });

const DEFAULT_LAUNCH: LaunchOptions = Object.freeze({ scene: '', launchFrom: '', location: '' });

export class SimulatedHost implements HostServices {
  readonly calls: HostCall[] = [];
  /** Sub-package names whose load answers a failure. */
  readonly failingSubpackages = new Set<string>();
  /** Frames until a sub-package load answers (at least one: answers never come inside the call). */
  subpackageFrames = 1;
  /** The loading prompt's title while it shows, else null. */
  loadingTitle: string | null = null;
  /** Whether the desktop shortcut exists. */
  shortcutInstalled: boolean;
  /** Toasts shown, in order. */
  readonly toasts: { text: string; durationMs: number }[] = [];
  /** Banners created, in order (shown or not). */
  readonly banners: SimulatedBanner[] = [];

  showLoading?: (title: string, mask: boolean) => void;
  hideLoading?: () => void;
  loadSubpackage?: (name: string, done: (err: Error | null) => void) => void;
  exitApplication?: () => void;
  exitMiniProgram?: () => void;
  getSystemInfo?: () => SystemInfo;
  showToast?: (text: string, durationMs: number) => void;
  initAdService?: (appId: string, debug: boolean, done: () => void) => void;
  showRewardedVideo?: (unit: string, done: (result: VideoResult) => void) => HostAd;
  showInterstitial?: (unit: string, done: (result: AdResult) => void) => HostAd;
  showCustomAd?: (unit: string, place: { left: number; top: number; width?: number }, shown: () => void, done: (result: AdResult) => void) => HostAd;
  createBanner?: (unit: string, style: BannerStyle, refreshSeconds: number) => HostBanner;
  showBoxPortal?: (unit: string, image: string, marginTop: number, done: (result: ShowResult) => void) => HostAd;
  showGamePortal?: (unit: string, done: (result: AdResult) => void) => HostAd;
  showDisplayAd?: (type: number, unit: string, done: (result: ShowResult) => void) => void;
  showBlockAd?: (unit: string, size: number, left: number, top: number, done: (result: ShowResult) => void) => HostAd;
  reportAdShow?: (unit: string) => void;
  hasShortcut?: (done: (installed: boolean) => void) => void;
  installShortcut?: (prompt: string, done: (outcome: HostOutcome) => void) => void;
  addColorSign?: (done: (outcome: HostOutcome) => void) => void;
  login?: (request: LoginRequest, done: (outcome: HostOutcome) => void) => void;
  getRecorder?: () => HostRecorder;
  checkSidebar?: (done: (available: boolean) => void) => void;
  navigateToSidebar?: (done: (outcome: HostOutcome) => void) => void;
  getLaunchOptions?: () => LaunchOptions;
  onShow?: (listener: (options: LaunchOptions) => void) => void;
  onHide?: (listener: () => void) => void;
  setClipboard?: (text: string, done: (outcome: HostOutcome) => void) => void;
  onAccelerometerChange?: (listener: (x: number, y: number, z: number) => void) => void;

  private readonly queues: { [K in HostAnswerKind]?: HostAnswers[K][] } = {};
  private readonly defaults: HostAnswers;
  private manual: Set<HostAnswerKind>;
  private readonly answerFrames: number;
  private readonly systemInfo: SystemInfo;
  private launch: LaunchOptions;
  private readonly pending: PendingEntry[] = [];
  private readonly openAds = new Set<SimulatedAd>();
  private nextId = 1;
  private recorder: SimulatedRecorder | null = null;
  private readonly showListeners: ((o: LaunchOptions) => void)[] = [];
  private readonly hideListeners: (() => void)[] = [];
  private readonly motionListeners: ((x: number, y: number, z: number) => void)[] = [];
  private readonly watchers: (() => void)[] = [];
  private readonly core: HostCore = {
    record: (service, ...args) => this.record(service, ...args),
    later: (fn) => this.later(fn),
    forget: (ad) => this.forget(ad),
  };

  constructor(
    readonly profile: HostProfile,
    script: HostScript = {},
  ) {
    this.defaults = { ...defaultAnswers(), ...script.defaults };
    for (const kind of ANSWER_KINDS) this.setQueue(kind, script.answers?.[kind]);
    this.manual = new Set(script.manual === 'all' ? ANSWER_KINDS : (script.manual ?? []));
    this.shortcutInstalled = script.shortcutInstalled ?? false;
    this.answerFrames = Math.max(1, Math.floor(script.answerFrames ?? 1));
    const info = script.systemInfo ?? {};
    this.systemInfo = { ...DEFAULT_SYSTEM_INFO, ...info, safeArea: { ...DEFAULT_SYSTEM_INFO.safeArea, ...info.safeArea } };
    this.launch = { ...DEFAULT_LAUNCH, ...script.launch };
    this.installServices(profile);
  }

  get name(): string {
    return this.profile.name;
  }

  hasGlobal(name: string): boolean {
    return this.profile.globals.includes(name);
  }

  /** Requests of one service, in order. */
  callsOf(service: string): HostCall[] {
    return this.calls.filter((c) => c.service === service);
  }

  /** Requests waiting for an answer by hand, oldest first (and open custom ads waiting to be closed). */
  get waiting(): readonly PendingAnswer[] {
    return this.pending.map(({ id, kind, service, args, choices }) => ({ id, kind, service, args, choices }));
  }

  /** Answers a waiting request; false when it is no longer waiting or the choice is not one of its own. */
  answerPending(id: number, choice: string): boolean {
    const i = this.pending.findIndex((p) => p.id === id);
    const entry = this.pending[i];
    if (!entry || !entry.choices.includes(choice)) return false;
    this.pending.splice(i, 1);
    this.changed();
    this.later(() => entry.deliver(choice));
    return true;
  }

  /** Closes every open custom ad (as the player would). */
  closeOpenAds(): void {
    for (const p of this.pending.filter((e) => e.kind === 'openAd')) this.answerPending(p.id, 'close');
  }

  /** From now on these services wait for an answer by hand ('all': every scripted service). */
  setManual(kinds: readonly HostAnswerKind[] | 'all'): void {
    this.manual = new Set(kinds === 'all' ? ANSWER_KINDS : kinds);
  }

  /** Runs `fn` after every request and every change of the waiting list (the developer panel listens). */
  watch(fn: () => void): void {
    this.watchers.push(fn);
  }

  /** The game goes to the background, then (`foreground`) comes back as `options` tell. */
  goBackground(): void {
    this.record('event.hide');
    this.later(() => this.hideListeners.forEach((l) => l()));
  }
  goForeground(options: Partial<LaunchOptions> = {}): void {
    const o = { ...DEFAULT_LAUNCH, ...options };
    this.record('event.show', o);
    this.later(() => this.showListeners.forEach((l) => l(o)));
  }

  /** An accelerometer reading, delivered on a later frame. */
  emitAcceleration(x: number, y: number, z: number): void {
    this.later(() => this.motionListeners.forEach((l) => l(x, y, z)));
  }

  /** Banners on screen now. */
  get visibleBanners(): SimulatedBanner[] {
    return this.banners.filter((b) => b.visible && !b.destroyed);
  }

  private record(service: string, ...args: unknown[]): void {
    this.calls.push({ service, args });
    this.changed();
  }

  private changed(): void {
    for (const w of this.watchers) w();
  }

  private later(fn: () => void, frames = this.answerFrames): void {
    game().director.post(fn, frames);
  }

  private setQueue<K extends HostAnswerKind>(kind: K, answers: readonly HostAnswers[K][] | undefined): void {
    if (answers) (this.queues as Record<K, HostAnswers[K][]>)[kind] = [...answers];
  }

  private shift<K extends HostAnswerKind>(kind: K): HostAnswers[K] | undefined {
    const q = this.queues[kind];
    return q?.shift();
  }

  /** Records a request and answers it: the next queued answer, by hand, or the default. */
  private ask<K extends HostAnswerKind>(
    kind: K,
    service: string,
    args: unknown[],
    deliver: (a: HostAnswers[K]) => void,
    ad: SimulatedAd | null = null,
    fallback?: HostAnswers[K],
  ): void {
    this.record(service, ...args);
    const queued = this.shift(kind);
    const live = (a: HostAnswers[K]): void => {
      if (!ad?.destroyed) deliver(a);
    };
    if (queued !== undefined) return this.later(() => live(queued));
    if (this.manual.has(kind)) {
      const choices = ANSWER_CHOICES[kind] as readonly string[];
      this.pending.push({ id: this.nextId++, kind, service, args, choices, ad, deliver: (c) => live(c as HostAnswers[K]) });
      this.changed();
      return;
    }
    const answer = fallback ?? this.defaults[kind];
    this.later(() => live(answer));
  }

  private newAd(service: string, unit: string): SimulatedAd {
    return new SimulatedAd(this.nextId++, service, unit, this.core);
  }

  private forget(ad: SimulatedAd): void {
    this.openAds.delete(ad);
    const before = this.pending.length;
    for (let i = this.pending.length - 1; i >= 0; i--) if (this.pending[i].ad === ad) this.pending.splice(i, 1);
    if (this.pending.length !== before) this.changed();
  }

  private installServices(profile: HostProfile): void {
    const offers = (s: HostServiceName): boolean => profile.services.includes(s);
    if (offers('showLoading')) this.showLoading = (title, mask) => this.doShowLoading(title, mask);
    if (offers('hideLoading')) this.hideLoading = () => this.doHideLoading();
    if (offers('loadSubpackage')) this.loadSubpackage = (name, done) => this.doLoadSubpackage(name, done);
    if (offers('exitApplication')) this.exitApplication = () => this.quit('exitApplication');
    if (offers('exitMiniProgram')) this.exitMiniProgram = () => this.quit('exitMiniProgram');
    if (offers('getSystemInfo')) this.getSystemInfo = () => ({ ...this.systemInfo, safeArea: { ...this.systemInfo.safeArea } });
    if (offers('showToast')) this.showToast = (text, ms) => this.doToast(text, ms);
    if (offers('initAdService'))
      this.initAdService = (appId, debug, done) => {
        this.record('initAdService', appId, debug);
        this.later(done);
      };
    if (offers('showRewardedVideo')) this.showRewardedVideo = (unit, done) => this.adRequest('video', 'showRewardedVideo', unit, done);
    if (offers('showInterstitial')) this.showInterstitial = (unit, done) => this.adRequest('interstitial', 'showInterstitial', unit, done);
    if (offers('showCustomAd')) this.showCustomAd = (unit, place, shown, done) => this.doCustomAd(unit, place, shown, done);
    if (offers('createBanner')) this.createBanner = (unit, style, refresh) => this.doCreateBanner(unit, style, refresh);
    if (offers('showBoxPortal')) this.showBoxPortal = (unit, image, top, done) => this.adRequest('boxPortal', 'showBoxPortal', unit, done, image, top);
    if (offers('showGamePortal')) this.showGamePortal = (unit, done) => this.adRequest('gamePortal', 'showGamePortal', unit, done);
    if (offers('showDisplayAd')) this.showDisplayAd = (type, unit, done) => this.ask('displayAd', 'showDisplayAd', [type, unit], done);
    if (offers('showBlockAd')) this.showBlockAd = (unit, size, left, top, done) => this.adRequest('blockAd', 'showBlockAd', unit, done, size, left, top);
    if (offers('reportAdShow')) this.reportAdShow = (unit) => this.record('reportAdShow', unit);
    if (offers('hasShortcut')) this.hasShortcut = (done) => this.doHasShortcut(done);
    if (offers('installShortcut')) this.installShortcut = (prompt, done) => this.doInstallShortcut(prompt, done);
    if (offers('addColorSign')) this.addColorSign = (done) => this.ask('colorSign', 'addColorSign', [], (a) => done(outcome(a === 'ok', 'color sign refused')));
    if (offers('login')) this.login = (req, done) => this.ask('login', 'login', [{ ...req }], (a) => done(outcome(a === 'ok', 'login refused')));
    if (offers('getRecorder')) this.getRecorder = () => (this.recorder ??= new SimulatedRecorder(this.core));
    if (offers('checkSidebar')) this.checkSidebar = (done) => this.ask('sidebarCheck', 'checkSidebar', [], (a) => done(a === 'available'));
    if (offers('navigateToSidebar')) this.navigateToSidebar = (done) => this.doNavigateToSidebar(done);
    if (offers('getLaunchOptions')) this.getLaunchOptions = () => ({ ...this.launch });
    if (offers('onShow')) this.onShow = (l) => void this.showListeners.push(l);
    if (offers('onHide')) this.onHide = (l) => void this.hideListeners.push(l);
    if (offers('setClipboard'))
      this.setClipboard = (text, done) => this.ask('clipboard', 'setClipboard', [text], (a) => done(outcome(a === 'ok', 'clipboard refused')));
    if (offers('onAccelerometerChange')) this.onAccelerometerChange = (l) => void this.motionListeners.push(l);
  }

  /** An ad answered once; the handle drops the answer when destroyed first. */
  private adRequest<K extends 'video' | 'interstitial' | 'boxPortal' | 'gamePortal' | 'blockAd'>(
    kind: K,
    service: string,
    unit: string,
    done: (a: HostAnswers[K]) => void,
    ...extra: unknown[]
  ): HostAd {
    const ad = this.newAd(service, unit);
    this.ask(kind, service, [unit, ...extra], done, ad);
    return ad;
  }

  /** A custom ad: 'shown' stays open (listed as waiting to be closed), 'closed' shows and then closes. */
  private doCustomAd(unit: string, place: { left: number; top: number; width?: number }, shown: () => void, done: (r: AdResult) => void): HostAd {
    const ad = this.newAd('showCustomAd', unit);
    this.ask(
      'customAd',
      'showCustomAd',
      [unit, { ...place }],
      (a) => {
        if (a === 'failed') return done('failed');
        shown();
        if (a === 'closed') return this.later(() => !ad.destroyed && done('closed'));
        this.openAds.add(ad);
        this.pending.push({
          id: this.nextId++,
          kind: 'openAd',
          service: 'showCustomAd',
          args: [unit],
          choices: ['close'],
          ad,
          deliver: () => !ad.destroyed && done('closed'),
        });
        this.changed();
      },
      ad,
    );
    return ad;
  }

  private doCreateBanner(unit: string, style: BannerStyle, refreshSeconds: number): HostBanner {
    this.record('createBanner', unit, { ...style }, refreshSeconds);
    const b = new SimulatedBanner(this.nextId++, unit, this.core, { ...style }, refreshSeconds);
    this.banners.push(b);
    return b;
  }

  /** A visit of the side bar: the game goes to the background and the player comes back through the side-bar card. */
  private doNavigateToSidebar(done: (o: HostOutcome) => void): void {
    this.ask('sidebar', 'navigateToSidebar', [], (a) => {
      done(outcome(a === 'ok', 'side bar failed'));
      if (a !== 'ok') return;
      this.goBackground();
      this.goForeground(SIDEBAR_RETURN);
    });
  }

  private doHasShortcut(done: (installed: boolean) => void): void {
    this.ask('shortcutCheck', 'hasShortcut', [], (a) => done(a === 'installed'), null, this.shortcutInstalled ? 'installed' : 'notInstalled');
  }

  private doInstallShortcut(prompt: string, done: (o: HostOutcome) => void): void {
    this.ask('shortcutInstall', 'installShortcut', [prompt], (a) => {
      if (a === 'ok') this.shortcutInstalled = true;
      done(a === 'ok' ? { ok: true } : { ok: false, message: SHORTCUT_ERRORS[a] });
    });
  }

  private doToast(text: string, durationMs: number): void {
    this.record('showToast', text, durationMs);
    this.toasts.push({ text, durationMs });
  }

  private doShowLoading(title: string, mask: boolean): void {
    this.record('showLoading', title, mask);
    this.loadingTitle = title;
  }

  private doHideLoading(): void {
    this.record('hideLoading');
    this.loadingTitle = null;
  }

  private doLoadSubpackage(name: string, done: (err: Error | null) => void): void {
    this.record('loadSubpackage', name);
    const fails = this.failingSubpackages.has(name);
    this.later(() => done(fails ? new Error(`host could not load sub-package "${name}"`) : null), Math.max(1, this.subpackageFrames));
  }

  private quit(service: HostServiceName): void {
    this.record(service);
    game().director.end();
  }
}

function outcome(ok: boolean, message: string): HostOutcome {
  return ok ? { ok: true } : { ok: false, message };
}
