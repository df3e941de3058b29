/**
 * The seven-day sign-in calendar. It counts from the first visit: one claim per day, missed
 * days stay missed, and after the seventh day it is over for good.
 */
import { Button as ButtonClass, Color, tween } from '../../engine';
import type { Button, Node, Prefab, Sprite } from '../../engine';
import { StationDialog } from '../game/dialogs/StationDialog';
import { startCoinShower } from '../game/dialogs/coinShower';
import { showRewardedVideo } from '../game/dialogs/dialogKit';
import { getStationData, SIGN_IN_DAYS } from './StationData';
import { getStationGameTime } from './StationGameTime';

/** Coins of each day; a video pays twice as much. */
export const SIGN_IN_COINS: readonly number[] = [100, 100, 150, 150, 200, 200, 300];
/** Names shown on the day buttons. */
export const SIGN_IN_DAY_NAMES: readonly string[] = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'];

const GREY = new Color(150, 150, 150, 255);
const SHOWER_TARGET = { x: -320, y: 570 };
const SHOWER_ANGLE = 90;

export class StationDialogSignIn extends StationDialog {
  btn_btndays: Node[] = [];
  btnGet: Button | null = null;
  btnAd: Button | null = null;
  sp_get: Sprite | null = null;
  sp_ad: Sprite | null = null;
  pre_addCoinTips: Prefab | null = null;
  addCoinArray: number[] = [...SIGN_IN_COINS];
  /** Days since the first visit; 0 until computed. */
  intervalDays = 0;
  /** Whether today can still be claimed. */
  private claimable = false;

  override onLoad(): void {
    for (const day of this.btn_btndays) {
      const b = day.getComponent(ButtonClass);
      if (b) b.interactable = false;
    }
    const time = getStationGameTime();
    this.intervalDays = time.getDaysBetweenDates(getStationData().getInitTime(), time.getDateText());
    this.showDays();
    if (this.intervalDays >= SIGN_IN_DAYS) this.greyOutButtons();
    super.onLoad();
  }

  private showDays(): void {
    const claimed = getStationData().getSignInDays();
    for (let u = 0; u < SIGN_IN_DAYS; u++) {
      const day = this.btn_btndays[u];
      if (!day) continue;
      if (u < this.intervalDays) {
        greyDay(day);
      } else if (u === this.intervalDays) {
        if (claimed.includes(u)) {
          greyDay(day);
          this.greyOutButtons();
          return;
        }
        this.claimable = true;
        day.scale = 1.025;
        tween(day).to(0.5, { scale: 0.975 }).to(0.5, { scale: 1.025 }).repeatForever().start();
      }
    }
  }

  private greyOutButtons(): void {
    this.claimable = false;
    for (const b of [this.btnGet, this.btnAd]) if (b) b.interactable = false;
    for (const s of [this.sp_get, this.sp_ad]) if (s) s.grayscale = true;
  }

  /** Claims today's coins. */
  btnGetClick(): void {
    this.playClick();
    this.claim(1);
  }

  /** Claims today's coins twice over, for a rewarded video. */
  btnAdClick(): void {
    this.playClick();
    if (!this.claimable) return;
    showRewardedVideo(() => this.claim(2));
  }

  btnExit(): void {
    this.playClick();
    this.dialogOut();
  }

  private claim(times: number): void {
    if (!this.claimable || !this.node.isValid) return;
    this.claimable = false;
    const day = this.intervalDays;
    getStationData().setSignDays(day);
    const prize = (this.addCoinArray[day] ?? 0) * times;
    startCoinShower(this.pre_addCoinTips, this.node.parent, prize, SHOWER_TARGET, SHOWER_ANGLE);
    this.node.destroy();
  }
}

/** A day that is over or claimed: slightly smaller, tinted grey with its children. */
function greyDay(day: Node): void {
  day.scale = 0.95;
  day.walk((n) => {
    n.color = GREY;
  });
}
