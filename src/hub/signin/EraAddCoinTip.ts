/**
 * The coin burst of the online prize: 20 coins spring up and fall, then, from 0.7 s on, one
 * flies to the coin bar every 0.02 s; the burst removes itself 0.75 s after the last.
 */
import { Component, game, Vec2, warn } from '../../engine';
import type { AudioClip, Node, Prefab } from '../../engine';
import { EraSingleCoin } from './EraSingleCoin';

export const BURST_COINS = 20;
const FIRST_SEND = 0.7;
const SEND_EVERY = 0.02;
const LINGER = 0.75;
const FLY_DROP = 10;

/** A whole number from 0 to `n` − 1 from the game's random source. */
function randomWhole(n: number): number {
  return Math.floor(game().random() * n);
}

export class EraAddCoinTip extends Component {
  /** One coin's prefab (with `EraSingleCoin`). */
  preCoin: Prefab | null = null;
  /** Where the coins fly to, in the burst's space. */
  targetPosition = new Vec2(-320, 570);
  /** Turn of the flight curve, degrees. */
  angle = 90;
  /** The prize the burst stands for (kept, not shown). */
  addCoinNum = 0;
  /** A clip for the burst; nothing plays it. */
  coinClip: AudioClip | null = null;

  private coins: EraSingleCoin[] = [];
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
    for (let i = 0; i < BURST_COINS; i++) {
      const coin = this.makeCoin();
      if (coin) {
        coin.setVelocity({ x: -500 + randomWhole(1000), y: 900 + randomWhole(400) });
        this.coins.push(coin);
      }
    }
    this.schedule(this.sendNext, SEND_EVERY, BURST_COINS - 1, FIRST_SEND);
  }

  private makeCoin(): EraSingleCoin | null {
    if (!this.preCoin) {
      warn('EraAddCoinTip: no coin prefab');
      return null;
    }
    const node: Node = this.preCoin.instantiate();
    this.node.addChild(node);
    return node.getComponent(EraSingleCoin) ?? node.addComponent(EraSingleCoin);
  }

  private readonly sendNext = (): void => {
    const coin = this.coins[this.sent++];
    if (coin?.isValid) coin.fly(this.targetPosition, FLY_DROP, this.angle);
    if (this.sent >= BURST_COINS) this.scheduleOnce(() => this.node.destroy(), LINGER);
  };
}
