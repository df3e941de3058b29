/**
 * The generic win window of modes with levels: records the level as passed in `module_s`,
 * pays 200 coins (another 200 after a rewarded video), and offers the next level or a replay.
 */
import { Component, log, warn } from '../../engine';
import type { Label, Node } from '../../engine';
import { getRKTool } from '../../boot/RKTool';
import { SaveStorageInfo, getStorageInfo } from '../../boot/StorageInfo';
import { getNowChooseLevel, getNowChooseModel, setNowChooseLevel } from '../../boot/playState';
import { Step } from '../../platform/Step';
import { continueAt, showVideo, withAds } from '../currency/hubAds';
import { playButtonClick, playHubEffect } from '../currency/hubSound';
import { passStaminaTest } from '../currency/staminaTest';
import { countOf } from '../currency/ui_coin';
import { wireButtons } from '../currency/wireButtons';
import { closeWindow, loadHome, reloadScene } from './resultButtons';
import { applyResultShare } from './sharePush';

export const WIN_COINS = 200;
/**
 * Modes whose win offers a replay instead of the next level. The modes that used it are not
 * part of this program, so every win here offers the next level.
 */
export const REPLAY_MODES: ReadonlySet<string> = new Set<string>();

/** The chosen level as a whole number; a missing or unreadable one counts as level 1. */
export function wholeLevel(): number {
  const v = getNowChooseLevel();
  const n = typeof v === 'number' ? Math.trunc(v) : parseInt(String(v), 10);
  if (Number.isFinite(n)) return n;
  warn(`win window: level ${String(v)} is not a number; taken as 1`);
  return 1;
}

/** Raises the mode's highest unlocked level to the one after `level`; never lowers it. */
export function recordPassed(mode: string | null, level: number): void {
  const progress = mode === null ? undefined : getStorageInfo().module_s?.[mode];
  if (!progress) return;
  if (!(progress.nowLevel >= level + 1)) progress.nowLevel = level + 1;
}

export class winWindow extends Component {
  btn_share: Node | null = null;
  /** Shows the coins won. */
  coinNumLabel: Label | null = null;
  /** Holds "btn_next" and "btn_again". */
  btnNode: Node | null = null;

  private doubled = false;

  override onLoad(): void {
    const next = this.btnNode?.getChildByName('btn_next') ?? null;
    const again = this.btnNode?.getChildByName('btn_again') ?? null;
    const replay = REPLAY_MODES.has(getNowChooseModel() ?? '');
    if (next) next.active = !replay;
    if (again) again.active = replay;
    wireButtons(this.node, (n) => this.onButtonClick(n));
  }

  override start(): void {
    applyResultShare(this, this.btn_share, 1);
    const level = wholeLevel();
    setNowChooseLevel(level);
    recordPassed(getNowChooseModel(), level);
    this.showCoins(WIN_COINS);
    this.addCoins(WIN_COINS);
    playHubEffect('gameWin');
    getRKTool().toZhenDongEvent();
    withAds((ad) => {
      ad.executeStopRecorder();
      ad.executeShowFinishAdvertising(true);
      ad.executeShowFinishLogic(true);
    });
  }

  private showCoins(n: number): void {
    if (this.coinNumLabel) this.coinNumLabel.string = `/${n}`;
  }

  private addCoins(n: number): void {
    const record = getStorageInfo();
    record.coinNum = countOf(record.coinNum) + n;
    SaveStorageInfo();
  }

  onButtonClick(pressed: Node): void {
    playButtonClick();
    switch (pressed.name) {
      case 'btn_share':
        withAds((ad) => ad.executeShare());
        if (this.btn_share) this.btn_share.active = false;
        break;
      case 'btn_next':
        passStaminaTest(0, () => continueAt(Step.结算, () => this.executeNext()));
        break;
      case 'btn_shuangBei':
        showVideo(() => this.payDouble(pressed));
        break;
      case 'btn_again':
        continueAt(Step.结算, () => this.onAgainGame());
        break;
      case 'btn_return':
        loadHome();
        break;
      default:
        log('点击了其他按钮:', pressed.name);
    }
  }

  /** The next level: the level after this one, the scene again. */
  executeNext(): void {
    setNowChooseLevel(wholeLevel() + 1);
    reloadScene();
    closeWindow(this.node);
  }

  /** The same level again. */
  onAgainGame(): void {
    reloadScene();
    closeWindow(this.node);
  }

  private payDouble(button: Node): void {
    // A second answer to the same video pays nothing more.
    if (this.doubled) return;
    this.doubled = true;
    this.showCoins(WIN_COINS * 2);
    this.addCoins(WIN_COINS);
    if (button.isValid) button.active = false;
  }
}
