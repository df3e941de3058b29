/**
 * The seven-day sign-in window. While today's claim is open the window shows the claim
 * buttons and no close button, so the only way out is to claim; a claim pays the row of the
 * week's next sign-in (doubled after a rewarded video), saves and closes the window.
 */
import { Component, game, Label, log, tween, warn } from '../../engine';
import type { Node, Picture, TweenController } from '../../engine';
import { SaveStorageInfo, getStorageInfo } from '../../boot/StorageInfo';
import { getRKTool } from '../../boot/RKTool';
import { getAdUtils } from '../../platform/platformState';
import { DialogEffectScript } from '../../effects/DialogEffectScript';
import { SIGN_REWARDS, rewardKindOf } from './signRewards';
import { isDayAlreadySigned } from './timeInfo';
import { localDayNumber } from './localCalendar';

/** The hint when today's sign-in was already taken. */
export const SIGNED_TODAY_HINT = '今日已签到\n无法重复签到';

export class SignScript extends Component {
  /** Pictures of the day icons (the day items carry their own). */
  spriteIconFrame: Picture[] = [];
  /** Its children are the seven day items. */
  contentNode: Node | null = null;
  /** The claim buttons' node. */
  getNode: Node | null = null;
  closeButton: Node | null = null;

  private pulses: TweenController[] = [];
  private closing = false;

  override start(): void {
    this.refreshButtons();
    this.buildDays();
    getAdUtils()?.executeShowOtherAdvertising(true);
  }

  override onDestroy(): void {
    for (const p of this.pulses) p.stop();
    this.pulses = [];
  }

  /** Claim buttons while today's sign-in is open, otherwise the close button. */
  private refreshButtons(): void {
    const allow = isClaimOpen();
    if (this.getNode?.isValid) this.getNode.active = allow;
    if (this.closeButton?.isValid) this.closeButton.active = !allow;
  }

  /** Fills the day items: the day, its coins, claimed and claimable marks. */
  private buildDays(): void {
    const items = this.contentNode?.children ?? [];
    if (items.length !== SIGN_REWARDS.length) log('签到数据异常');
    const { days } = getStorageInfo().signInfo;
    const allow = isClaimOpen();
    items.forEach((item, i) => {
      const over = item.getChildByName('overBack');
      const may = item.getChildByName('mayGet');
      if (over) over.active = false;
      if (may) may.active = false;
      setText(item.getChildByName('daysLabel'), String(i + 1));
      const row = SIGN_REWARDS[i];
      setText(item.getChildByName('numLabel'), row ? `/${row.kind0 ?? 0}` : '');
      if (i < days && over) over.active = true;
      if (i === days && allow) {
        if (may) may.active = true;
        this.pulse(item);
      }
    });
  }

  /** The claimable day grows and shrinks for ever. */
  private pulse(item: Node): void {
    this.pulses.push(tween(item).to(0.3, { scaleX: 1.1, scaleY: 1.1 }).to(0.5, { scaleX: 1, scaleY: 1 }).union().repeatForever().start());
  }

  /** The window's buttons, by the pressed node's name. */
  onButtonClick(pressed: Node): void {
    getRKTool().Source?.onPlayBtnEffect();
    switch (pressed.name) {
      case 'getButton':
        this.onSignSucceedEvent(1);
        break;
      case 'getButton2':
        this.claimWithVideo();
        break;
      case 'closeButton':
        this.close();
        break;
      case 'signDay_1':
      case '':
        break;
      default:
        log('点击了其他按钮:', pressed.name);
    }
  }

  private claimWithVideo(): void {
    const ad = getAdUtils();
    if (!ad) {
      warn('签到: 没有广告模块, 无法播放视频');
      return;
    }
    ad.executeShowVideo(() => this.onSignSucceedEvent(2));
  }

  /** Today's claim with multiplier `m`: pays, counts the day, saves and closes the window. */
  onSignSucceedEvent(m: number): void {
    const record = getStorageInfo();
    // A day at or before the last paid one is never paid again, whatever the clock says.
    if (!isClaimOpen()) {
      log('今日已签到');
      getRKTool().hintText?.onShowHintText(SIGNED_TODAY_HINT);
      return;
    }
    const days = record.signInfo.days;
    const row = SIGN_REWARDS[days];
    if (row) {
      for (const [key, amount] of Object.entries(row)) {
        if (rewardKindOf(key) !== 0) continue;
        record.coinNum = (Number(record.coinNum) || 0) + amount * m;
        getRKTool().onPlayGetCoinEffect();
      }
    }
    record.signInfo = { days: days + 1, allow: false };
    record.signLastDay = localDayNumber(game().now());
    SaveStorageInfo();
    if (!this.isValid || !this.node.isValid) return;
    this.refreshButtons();
    getRKTool().Source?.onPlayBtnEffect();
    this.close();
  }

  /** Pops out and removes the window. */
  private close(): void {
    if (this.closing) return;
    this.closing = true;
    const node = this.node;
    const dialog = node.getComponent(DialogEffectScript);
    if (dialog && dialog.enabledInHierarchy) dialog.toClose(() => node.destroy());
    else node.destroy();
  }
}

/** Today's claim is open and would not pay a day already paid (so the window offers it). */
function isClaimOpen(): boolean {
  const record = getStorageInfo();
  return record.signInfo.allow === true && !isDayAlreadySigned(record);
}

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}
