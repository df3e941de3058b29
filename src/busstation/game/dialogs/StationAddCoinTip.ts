/**
 * The coin shower: twenty coins burst out and bounce, then fly one by one to the coin label.
 * The prize is stored when the first coin is sent, so the label counts while they fly.
 */
import { Component, Prefab, Vec2, warn } from '../../../engine';
import type { AudioClip } from '../../../engine';
import { getStationData } from '../../main/StationData';
import { playClip } from './dialogKit';
import { randomInt } from './randomPick';
import { StationSingleCoin } from './StationSingleCoin';

export const SHOWER_COINS = 20;
const FIRST_SEND_DELAY = 0.7;
const SEND_INTERVAL = 0.02;
const END_DELAY = 0.75;
const COIN_DROP = 10;

export class StationAddCoinTip extends Component {
  preCoin: Prefab | null = null;
  soundMoneyOut: AudioClip | null = null;
  addCoinNum = 0;
  targetPosition = new Vec2(-320, 570);
  angle = 90;
  private coins: StationSingleCoin[] = [];
  private sent = 0;

  setPrizeNum(n: number): void {
    this.addCoinNum = n;
  }
  setTargetPosition(p: { x: number; y: number }): void {
    this.targetPosition = new Vec2(p.x, p.y);
  }
  setAngle(a: number): void {
    this.angle = a;
  }

  override onLoad(): void {
    playClip(this.soundMoneyOut);
    this.makeCoins();
    this.schedule(this.sendNext, SEND_INTERVAL, SHOWER_COINS - 1, FIRST_SEND_DELAY);
  }

  private makeCoins(): void {
    if (!this.preCoin) {
      warn('coin shower: no coin prefab; the prize is still paid');
      return;
    }
    for (let k = 0; k < SHOWER_COINS; k++) {
      const node = this.preCoin.instantiate();
      const coin = node.getComponent(StationSingleCoin);
      coin?.setVelocity({ x: -500 + randomInt(1000), y: 900 + randomInt(400) });
      this.node.addChild(node);
      if (coin) this.coins.push(coin);
    }
  }

  private readonly sendNext = (): void => {
    if (this.sent === 0) getStationData().minusCoin(-this.addCoinNum);
    const coin = this.coins[this.sent];
    if (coin?.isValid) coin.fly(this.targetPosition, COIN_DROP, this.angle);
    this.sent++;
    if (this.sent >= SHOWER_COINS) this.scheduleOnce(() => this.node.destroy(), END_DELAY);
  };
}
