/**
 * The ad facade `adUtils`, one per run, created by the loading scene. This file holds its
 * start-up: the title's values for the platform, the settings, the sub-packages, the
 * start of the analytics kit and the adapter, the agreement gate, the start video and the
 * login. Placements come later and reach the same instance.
 */
import { game } from '../engine/current';
import { log, safeCall, warn } from '../engine/log';
import type { Node } from '../engine/Node';
import { refreshAgeMark } from './ageMark';
import { agreementStored, openAgreementWindow, platformAsksAgreement } from './agreementGate';
import { fetchServerConfig } from './fetchSettings';
import type { PlatformAdapter } from './PlatformAdapter';
import { PlatformList, platformInfo } from './PlatformList';
import {
  getApp,
  getPlatformCode,
  getSequenceNumber,
  getTDGameName,
  getUrlPath,
  setSequenceNumber,
  setTDGameName,
  setUrlPath,
  subpackage,
} from './platformState';
import { getServerConfig, mergeExtend } from './ServerConfig';
import { settingsHost, settingsUrl } from './settingsAddress';
import { loadThroughEngine, loadThroughHost } from './subpackageLoader';

export class PlatformUtils {
  /** The platform adapter chosen by `initialize`; null where the platform has none (or none yet). */
  platform: PlatformAdapter | null = null;
  /** Set by the first `loadSubpackage`, so the sub-packages load once per run. */
  isSubpackageLoaded = false;
  /** The agreement window while it is loading or open, so a second gate call opens no second one. */
  private agreementWindow: Node | 'loading' | null = null;

  /** Fills `App` with the platform's company and version and sets the settings address and analytics names. */
  constructor() {
    const code = getPlatformCode();
    const plat = platformInfo(code);
    const app = getApp();
    const rec = plat.record ? app[plat.record] : null;
    if (rec) {
      app.companyName = rec.companyName;
      app.version = rec.version;
      setUrlPath(settingsUrl(settingsHost(), plat.folder, rec.companyName, app.appName, rec.version));
    }
    setSequenceNumber(plat.sequenceNumber);
    if (code !== PlatformList.游家 && code !== PlatformList.小米) setTDGameName(`${app.chineseName}_${app.companyName}`);
  }

  /** Merges the platform's extend fields, fetches the settings file where the platform has one, loads the sub-packages, then runs `done`. */
  requestLocation(done: () => void): void {
    this.mergePlatformExtend();
    if (!platformInfo(getPlatformCode()).fetch) {
      this.loadSubpackage(done);
      return;
    }
    this.requestRemote(() => this.loadSubpackage(done));
  }

  /** The settings fetch; `done` runs once whatever the outcome. */
  requestRemote(done: () => void): void {
    const url = getUrlPath();
    if (!url) {
      warn('settings: this build has no settings address; keeping the built-in settings');
      done();
      return;
    }
    fetchServerConfig(url, () => done());
  }

  /** Loads "bao1" then "bao2" by the platform's route, then runs `done`. Once per run: a second call does nothing. */
  loadSubpackage(done: () => void): void {
    if (this.isSubpackageLoaded) {
      warn('sub-packages were already loaded in this run; ignoring the second request');
      return;
    }
    this.isSubpackageLoaded = true;
    const route = platformInfo(getPlatformCode()).subpackages;
    if (route === 'none') done();
    else if (route === 'host') loadThroughHost(game().services.host, subpackage, done);
    else loadThroughEngine(subpackage, done);
  }

  /**
   * Start-up once the settings are there: analytics, the native side's ads (Huawei package),
   * the age-rating mark, the placement strategy and the adapter, in that order. Must run while
   * the loading scene is current. One failing step is logged and the others still run.
   */
  initialize(): void {
    safeCall(() => this.startAnalytics(), this, 'startAnalytics');
    if (getPlatformCode() === PlatformList.APK_华为) safeCall(() => this.js2JavaEvent('initAd'), this, 'js2JavaEvent');
    safeCall(() => refreshAgeMark(), this, 'refreshAgeMark');
    safeCall(() => this.startStrategy(), this, 'startStrategy');
    safeCall(() => (this.platform = this.createAdapter()), this, 'createAdapter');
  }

  /** Starts the analytics kit, unless the platform has none (无, 魅族, 小米) or it already runs. */
  startAnalytics(): void {
    const analytics = game().services.analytics;
    if (!platformInfo(getPlatformCode()).analytics || analytics.started) return;
    analytics.start(getTDGameName(), getSequenceNumber());
  }

  /** The placement strategy's start (timed interstitial, step arrays, counters); it comes with the placements. */
  startStrategy(): void {
    // Nothing to start until the placements exist.
  }

  /** The platform's adapter. None is built yet: this names the one the platform will get. */
  createAdapter(): PlatformAdapter | null {
    const name = platformInfo(getPlatformCode()).adapter;
    log(name ? `platform adapter "${name}": not available in this build yet` : 'this platform has no adapter');
    return null;
  }

  /**
   * Sends an event to the native side. Android gets the event and the whole settings record
   * as JSON (then any further texts); iOS the event alone (then the texts). False without a
   * native side, when nothing is sent.
   */
  js2JavaEvent(event: string, ...args: string[]): boolean {
    const bridge = game().services.bridge;
    if (!bridge) {
      log(`native bridge absent: "${event}" not sent`);
      return false;
    }
    bridge.send(event, bridge.kind === 'android' ? [JSON.stringify(getServerConfig()), ...args] : [...args]);
    return true;
  }

  /** The agreement gate: runs `done` at once where no agreement is needed or it was given; otherwise when the player agrees. */
  executeShowAgreement(done?: () => void): void {
    const go = (): void => done?.();
    if (!platformAsksAgreement(getPlatformCode()) || agreementStored()) {
      go();
      return;
    }
    if (this.agreementWindow === 'loading' || this.agreementWindow?.isValid) {
      warn('agreement window is already open; ignoring the second request');
      return;
    }
    this.agreementWindow = 'loading';
    openAgreementWindow(go, (window) => (this.agreementWindow = window));
  }

  /** Asks the adapter for the start video; nothing without an adapter that offers one. */
  executeShowStartVideo(onSuccess?: () => void, onFail?: () => void): void {
    this.platform?.showStartVideo?.(onSuccess, onFail);
  }

  /** The login: the adapter's own, given `done`; `done` at once without an adapter or a login. */
  executeLogin(done: () => void): void {
    const login = this.platform?.executeLogin?.bind(this.platform);
    if (login) {
      login(done);
      return;
    }
    if (this.platform) warn(`adapter "${this.platform.name}" has no login; going on without one`);
    done();
  }

  private mergePlatformExtend(): void {
    const code = getPlatformCode();
    const record = platformInfo(code).record;
    // The Huawei package's extend holds its native ad units, not settings.
    if (!record || code === PlatformList.APK_华为) return;
    const extend = getApp()[record].extend;
    if (extend) mergeExtend(extend);
  }
}
