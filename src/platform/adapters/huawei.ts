/**
 * The Huawei quick-game adapter: the forced login with its retry dialog, the start video once
 * per run, rewarded videos guarded against double requests, the shortcut, the banner and the
 * native interstitial kept across scenes.
 */
import { defineGlobal, error, game, log, perGame, Prefab, warn } from '../../engine';
import type { Node } from '../../engine';
import type { HostBanner, HostOutcome } from '../hostServices';
import { HOST_ANSWER_TIMEOUT_MS, waitForAnswer } from '../hostWait';
import type { AdCallback } from '../PlatformAdapter';
import { getApp } from '../platformState';
import { AdapterBase, unitOverride } from './AdapterBase';
import { getLoginDialog, HW_LOGIN_WINDOW, hwLoginWindow } from './hwLoginWindow';
import { HW_NATIVE_INTERSTITIAL, hwNativeInterstitial } from './hwNativeInterstitial';
import { checkShortcut, installShortcut } from './shortcutFlow';

declare module '../../engine/globals' {
  interface NamedGlobals {
    huaweiAD: ReturnType<typeof getHuaweiAD>;
  }
}

/** A second video request sooner than this after the last one is a double tap. */
export const VIDEO_GUARD_MS = 500;
export const SHORTCUT_PROMPT = '为了方便游戏,是否将创建快捷图标?';
const BANNER_WIDTH = 360;
const BANNER_HEIGHT = 57;
const BANNER_REFRESH_SECONDS = 60;
const NATIVE_Z = 9999;
/** Without a login dialog the login is asked again after this many seconds. */
const RETRY_WITHOUT_DIALOG_SECONDS = 3;

const current = perGame<{ adapter: huawei | null }>(() => ({ adapter: null }));

/** The Huawei adapter of the running game (the global `huaweiAD`), or null. */
export function getHuaweiAD(): huawei | null {
  return current().adapter;
}

export function registerHuaweiGlobals(): void {
  defineGlobal('huaweiAD', getHuaweiAD);
}

export class huawei extends AdapterBase {
  readonly name = 'huawei';
  /** The rewarded-video unit (settings first, then the title table). */
  readonly video: string;
  readonly banner: HostBanner | null;
  /** The native interstitial node once loaded. */
  nativeInterstitial: Node | null = null;
  /** Set by the first successful login. */
  loginSucceeded = false;
  /** Cleared by the first start-video request. */
  allowVideo = true;
  private lastVideoRequest = Number.NEGATIVE_INFINITY;

  constructor() {
    super();
    this.loadLoginWindow();
    this.loadNativeInterstitial();
    current().adapter = this;
    this.banner = this.createBanner();
    this.video = unitOverride('videoCode', this.tableUnit('videoCode'));
    this.host.onShow?.(() => this.onForeground());
  }

  showStartVideo(): void {
    if (!this.allowVideo) return;
    this.allowVideo = false;
    this.drawStartVideo(() => this.showVideo());
  }

  override showVideo(onSuccess?: AdCallback, onFail?: AdCallback): void {
    const now = game().now();
    if (now - this.lastVideoRequest < VIDEO_GUARD_MS) {
      log(`huawei: video request ${now - this.lastVideoRequest} ms after the last one; ignored`);
      onFail?.();
      return;
    }
    this.lastVideoRequest = now;
    this.playRewardedVideo(this.video, onSuccess, onFail, (result) => {
      if (result === 'watched') return this.videoSuccessPath();
      if (result === 'closed') return this.videoFailurePath();
      // The host's error ends nothing the player chose: the game goes on, no callback runs.
      this.resumeGame();
      this.videoDropped();
      this.toast('暂无广告');
    });
  }

  additionDesktop(button?: Node | null): void {
    installShortcut(this.host, this.name, SHORTCUT_PROMPT, button);
  }

  isAdditionDesktop(ifInstalled?: AdCallback | null, ifNotInstalled?: AdCallback | null): void {
    checkShortcut(this.host, this.name, ifInstalled, ifNotInstalled);
  }

  /**
   * The forced login: `done` runs only after a success; a failure, a host that throws and a
   * host that does not answer within `HOST_ANSWER_TIMEOUT_MS` show the retry dialog.
   */
  executeLogin(done: AdCallback): void {
    const host = this.host;
    if (!host.login) {
      warn('huawei: this host has no login; going on without one');
      done();
      return;
    }
    const retry = (): void => this.offerRetry(() => this.executeLogin(done));
    const wait = waitForAnswer<[HostOutcome]>(
      'huawei: login',
      HOST_ANSWER_TIMEOUT_MS,
      (outcome) => {
        if (outcome.ok) {
          this.loginSucceeded = true;
          log('huawei: login succeeded');
          done();
          return;
        }
        log(`huawei: login failed (${outcome.message})`);
        retry();
      },
      retry,
    );
    host.login({ appId: getApp().HuaWei.appId ?? '', forceLogin: true, realNameCheck: true }, wait.answer);
  }

  private offerRetry(retry: () => void): void {
    const dialog = getLoginDialog();
    if (dialog) return dialog.showDialog(retry);
    error('huawei: the login dialog is missing; asking for the login again shortly');
    game().scheduler.schedule(this, retry, 0, 0, RETRY_WITHOUT_DIALOG_SECONDS);
  }

  private onForeground(): void {
    const n = this.nativeInterstitial;
    if (n?.isValid && n.activeInHierarchy) n.getComponent(hwNativeInterstitial)?.report();
  }

  /** 360 × 57 at the bottom centre of the safe area, refreshing every 60 s; shown by no placement here. */
  private createBanner(): HostBanner | null {
    if (!this.host.createBanner) return null;
    const area = this.device.safeArea;
    const unit = unitOverride('bannerCode', this.tableUnit('bannerCode'));
    const style = { left: area.left + (area.width - BANNER_WIDTH) / 2, top: area.bottom - BANNER_HEIGHT, width: BANNER_WIDTH, height: BANNER_HEIGHT };
    return this.host.createBanner(unit, style, BANNER_REFRESH_SECONDS);
  }

  private loadLoginWindow(): void {
    game().resources.load(HW_LOGIN_WINDOW, Prefab, (err, prefab) => {
      if (err || !prefab) return error(`huawei: ${err?.message ?? 'no login window'}`);
      const node = prefab.instantiate();
      const scene = game().director.getScene();
      const parent = scene?.getChildByName('Canvas') ?? scene;
      if (!parent) return error('huawei: no scene for the login window');
      if (parent === scene) node.setPosition(game().director.designWidth / 2, game().director.designHeight / 2);
      parent.addChild(node);
      if (!node.getComponent(hwLoginWindow)) warn('huawei: the login window has no dialog');
    });
  }

  private loadNativeInterstitial(): void {
    game().resources.load(HW_NATIVE_INTERSTITIAL, Prefab, (err, prefab) => {
      if (err || !prefab) return error(`huawei: ${err?.message ?? 'no native interstitial'}`);
      const d = game().director;
      const node = prefab.instantiate();
      node.active = false;
      node.zIndex = NATIVE_Z;
      node.setPosition(d.designWidth / 2, d.designHeight / 2);
      const ad = node.getComponent(hwNativeInterstitial);
      if (ad) ad.unit = unitOverride('nativeCode', this.tableUnit('nativeCode'));
      d.getScene()?.addChild(node);
      d.addPersistRootNode(node);
      this.nativeInterstitial = node;
    });
  }
}
