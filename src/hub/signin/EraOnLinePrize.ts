/**
 * The home screen's online prize: three waits in a run (3, 5 and 7 minutes) that pay 3 000,
 * 5 000 and 7 000 coins with a coin burst. While a wait runs the button cannot be pressed
 * and shows the time left; when it is over the button rocks and pulses until claimed.
 */
import { Component, game, log, tween, warn } from '../../engine';
import type { Button, Label, Prefab, TweenController } from '../../engine';
import { SaveStorageInfo, getStorageInfo } from '../../boot/StorageInfo';
import { getRKTool } from '../../boot/RKTool';
import { findCanvas } from '../../boot/rktool/canvas';
import { EraAddCoinTip } from './EraAddCoinTip';
import { getEraManager } from './EraManager';
import { followClockBack } from './waitClock';

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export class EraOnLinePrize extends Component {
  btnPrize: Button | null = null;
  lab_time: Label | null = null;
  /** The coin burst ("AddCoinTip"). */
  pre_addCoinTip: Prefab | null = null;
  /** Minutes of each stage's wait. */
  readonly prizeTime: readonly number[] = [3, 5, 7];
  /** Coins of each stage. */
  readonly prizeNumber: readonly number[] = [3000, 5000, 7000];

  private minutes = 0;
  private seconds = 0;
  private total = 0;
  /** The current wait is over and the prize may be claimed. */
  private ready = false;
  private callOut: TweenController | null = null;

  override onLoad(): void {
    const m = getEraManager();
    if (m.getPrizeTimes >= this.prizeTime.length) {
      this.node.active = false;
      return;
    }
    if (m.prizeTime === 0) m.prizeTime = game().now();
    this.startCountdown(m.getPrizeTimes);
  }

  override onDestroy(): void {
    this.callOut?.stop();
  }

  private startCountdown(stage: number): void {
    this.total = (this.prizeTime[stage] ?? 0) * 60 * 1000;
    this.ready = false;
    if (this.btnPrize) this.btnPrize.interactable = false;
    this.countdownStep();
  }

  private readonly countdownStep = (): void => {
    const m = getEraManager();
    const now = game().now();
    const wait = { start: m.prizeTime, lastSeen: m.lastSeen };
    followClockBack(wait, now);
    m.prizeTime = wait.start;
    m.lastSeen = wait.lastSeen;
    const left = this.total - (now - m.prizeTime);
    if (left <= 0) {
      if (this.lab_time) this.lab_time.node.active = false;
      if (this.btnPrize) this.btnPrize.interactable = true;
      this.ready = true;
      this.startCallOut();
      return;
    }
    this.minutes = Math.floor(left / 60_000);
    this.seconds = Math.floor((left % 60_000) / 1000);
    this.scheduleOnce(this.countdownStep, 1);
  };

  override update(): void {
    if (this.lab_time) this.lab_time.string = `${twoDigits(this.minutes)}:${twoDigits(this.seconds)}`;
  }

  /** Scale and rock together, for ever, every 2 s. */
  private startCallOut(): void {
    this.callOut?.stop();
    const pulse = tween().to(0.5, { scaleX: 0.95, scaleY: 0.95 }).to(0.5, { scaleX: 1, scaleY: 1 });
    const rock = tween().to(0.5, { angle: 5 }).to(0.5, { angle: 0 }).to(0.5, { angle: -5 }).to(0.5, { angle: 0 });
    this.callOut = tween(this.node).parallel(pulse, rock).union().repeatForever().start();
  }

  private stopCallOut(): void {
    this.callOut?.stop();
    this.callOut = null;
    this.node.setScale(1, 1);
    this.node.angle = 0;
  }

  /** The button: pays the stage, bursts coins and starts the next wait (or hides after the last). */
  btnPrizeClick(): void {
    getRKTool().Source?.onPlayBtnEffect();
    const m = getEraManager();
    const stage = m.getPrizeTimes;
    // A press that slips through before the wait is over, or a second press of one claim, pays nothing.
    if (!this.ready || stage >= this.prizeNumber.length) {
      log('在线奖励: 时间没到');
      return;
    }
    this.ready = false;
    const prize = this.prizeNumber[stage] ?? 0;
    const record = getStorageInfo();
    record.coinNum = (Number(record.coinNum) || 0) + prize;
    SaveStorageInfo();
    this.burst(prize);
    m.getPrizeTimes = stage + 1;
    if (m.getPrizeTimes >= this.prizeTime.length) {
      this.stopCallOut();
      this.node.active = false;
      return;
    }
    m.prizeTime = m.lastSeen = game().now();
    this.startCountdown(m.getPrizeTimes);
    this.stopCallOut();
    if (this.lab_time) this.lab_time.node.active = true;
  }

  private burst(prize: number): void {
    const canvas = findCanvas();
    if (!this.pre_addCoinTip || !canvas) {
      warn('在线奖励: 没有金币特效或画布');
      return;
    }
    const node = this.pre_addCoinTip.instantiate();
    const tip = node.getComponent(EraAddCoinTip);
    tip?.setPrizeNum(prize);
    // The coins fly to the coin bar when the screen has one.
    const bar = canvas.findDeep('btnCoin');
    if (tip && bar) tip.setTargetPosition(canvas.convertToNodeSpaceAR(bar.convertToWorldSpaceAR({ x: 0, y: 0 })));
    canvas.addChild(node);
  }
}
