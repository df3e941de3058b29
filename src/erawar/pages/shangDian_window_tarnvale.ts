/**
 * The shop page: 100 gems for each rewarded video, and the seven-day sign-in, unlocked by
 * watching three videos, that pays 200 … 1000 gems on seven different days.
 */
import { Component, game, Label, log, warn } from '../../engine';
import type { ArmatureDisplay, Node } from '../../engine';
import { getRKTool } from '../../boot/RKTool';
import { getSMTool } from '../../boot/SMTool';
import { getStorageInfo, SaveStorageInfo } from '../../boot/StorageInfo';
import { wireButtons } from '../../hub/currency/wireButtons';
import { showRewardedVideo, withAds } from '../../platform/facadeCalls';
import { PlatformList } from '../../platform/PlatformList';
import { getPlatformCode } from '../../platform/platformState';
import { SHINE_BRIGHT, SHINE_CALM } from '../../art/erawar/pages';
import { readGems, readVideoNumSign } from '../eraSave';
import { getHomeManage } from '../runState';
import { playClick, setShown } from './pageParts';
import { claim, claimRefusal, readSignInfo, rollCycle, signDayAt, signRow, SIGN_UNLOCK_VIDEOS, type SignDay } from './signIn';

/** Gems a watched video pays. */
export const VIDEO_GEMS = 100;

/** The shine of the free-gems button: the brighter one on the hosts that favour it. */
export function shineFor(platform: PlatformList): string {
  return platform === PlatformList.头条 || platform === PlatformList.QQ ? SHINE_BRIGHT : SHINE_CALM;
}

export class shangDian_window_tarnvale extends Component {
  /** The sign-in unlock button, with its count label "Label". */
  btn_lingQu3: Node | null = null;
  /** The seven day items. */
  signNode: Node | null = null;
  /** Claims today's sign-in gems. */
  btn_lingqujiangli: Node | null = null;
  /** The shine on the free-gems button. */
  dh_lingQu: ArmatureDisplay | null = null;

  override onLoad(): void {
    wireButtons(this.node, (n) => this.onButtonClick(n));
    this.dh_lingQu?.playAnimation(shineFor(getPlatformCode()), 0);
  }

  override onEnable(): void {
    this.init();
    withAds((ad) => ad.executeShowOtherAdvertising(false));
  }

  /** The unlock button and the sign-in row. */
  init(): void {
    setShown(this.btn_lingqujiangli, false);
    this.toShowSign();
    this.showUnlockCount();
  }

  private unlocked(): boolean {
    return readVideoNumSign() >= SIGN_UNLOCK_VIDEOS;
  }

  private today(): SignDay {
    return signDayAt(game().now());
  }

  private showUnlockCount(): void {
    const videos = readVideoNumSign();
    if (videos >= SIGN_UNLOCK_VIDEOS) {
      setShown(this.btn_lingQu3, false);
      return;
    }
    setShown(this.btn_lingQu3, true);
    const label = this.btn_lingQu3?.getChildByName('Label')?.getComponent(Label) ?? null;
    if (label) label.string = `${videos}/${SIGN_UNLOCK_VIDEOS}`;
  }

  /** Draws the seven days: claimed, open, and today's claim with the claim button. */
  toShowSign(): void {
    setShown(this.btn_lingqujiangli, false);
    const record = getStorageInfo();
    const today = this.today();
    const info = rollCycle(readSignInfo(record.signInfo2), today);
    record.signInfo2 = info;
    const row = signRow(info, today, this.unlocked());
    const items = this.signNode?.children ?? [];
    if (items.length !== row.length) warn(`商店: 签到格子 ${items.length} 个, 应为 ${row.length} 个`);
    row.forEach((day, o) => {
      const item = items[o];
      if (!item) return;
      const num = item.getChildByName('Label_num')?.getComponent(Label);
      if (num) num.string = String(day.gems);
      setShown(item.getChildByName('hei'), day.claimed);
      setShown(item.getChildByName('xiangGuangShan'), !day.claimed);
      setShown(item.getChildByName('xz'), day.today);
      if (day.today) setShown(this.btn_lingqujiangli, true);
    });
  }

  /** The page's buttons, by the pressed node's name. */
  onButtonClick(pressed: Node): void {
    playClick();
    switch (pressed.name) {
      case 'btn_lingQu':
        showRewardedVideo(() => this.payVideoGems());
        break;
      case 'btn_lingQu3':
        showRewardedVideo(() => this.countUnlockVideo());
        break;
      case 'btn_lingqujiangli':
        this.claimToday();
        break;
      default:
        warn(`商店: 未知按钮 "${pressed.name}"`);
    }
  }

  private payVideoGems(): void {
    getStorageInfo().gemNum = readGems() + VIDEO_GEMS;
    SaveStorageInfo();
    getRKTool().toPlayGetEffect('gem');
    getSMTool().toPlayEffect('getMoney');
    getHomeManage()?.zhiYinFun_hm();
  }

  private countUnlockVideo(): void {
    getStorageInfo().videoNum_sign = readVideoNumSign() + 1;
    SaveStorageInfo();
    if (!this.isValid) return;
    this.showUnlockCount();
    if (this.unlocked()) this.toShowSign();
  }

  /** Today's sign-in gems, once a day while unlocked. */
  private claimToday(): void {
    const record = getStorageInfo();
    const today = this.today();
    const info = rollCycle(readSignInfo(record.signInfo2), today);
    const refusal = claimRefusal(info, today, this.unlocked());
    if (refusal) {
      log(refusal === 'claimedToday' ? '今日已签到' : '未解锁');
      setShown(this.btn_lingqujiangli, false);
      return;
    }
    const result = claim(info, today);
    record.signInfo2 = result.info;
    record.gemNum = readGems() + result.gems;
    getRKTool().toPlayGetEffect('gem');
    SaveStorageInfo();
    this.toShowSign();
    getHomeManage()?.zhiYinFun_hm();
  }
}
