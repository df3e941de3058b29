/**
 * Dropped coins: a coin bursts out of where an enemy fell, hangs a moment, then flies to the
 * battle's coin counter and is counted when it lands. Coin nodes are pooled; a coin in flight
 * lands even after the battle has ended.
 */
import { game, Node, NodePool, Sprite, tween } from '../../engine';
import type { Picture, Vec2 } from '../../engine';
import { getSMTool } from '../../boot/SMTool';
import { uniformIn } from './randomOffset';

export const COIN_NODE_NAME = 'jinBi';
/** The burst: sideways spread and height range (up or down, even odds). */
const BURST_X = 30;
const BURST_Y_MIN = 120;
const BURST_Y_MAX = 150;
const BURST_TIME = 0.35;
const HANG_TIME = 0.8;
const FLY_TIME = 0.6;

export class CoinDrop {
  /** Reusable coin nodes. */
  readonly pools_jinBi = new NodePool();

  constructor(
    private readonly layer: Node,
    private readonly target: Node | null,
    private readonly frame: Picture | null,
  ) {}

  private takeCoin(): Node {
    const pooled = this.pools_jinBi.get();
    if (pooled) return pooled;
    const coin = new Node(COIN_NODE_NAME);
    const sprite = coin.addComponent(Sprite);
    sprite.spriteFrame = this.frame;
    return coin;
  }

  /** Where the coins fly: the target's origin in the coin layer's frame. */
  private targetPoint(): Vec2 {
    const t = this.target;
    if (!t?.isValid) return this.layer.convertToNodeSpaceAR({ x: 0, y: 0 });
    return this.layer.convertToNodeSpaceAR(t.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  /** Drops a coin worth `amount` at `pos` (coin layer frame); `landed` runs when it reaches the counter. */
  drop(amount: number, pos: Vec2, landed: (amount: number) => void): void {
    if (!this.layer.isValid) return;
    const coin = this.takeCoin();
    coin.setPosition(pos.x, pos.y);
    coin.setScale(0, 0);
    this.layer.addChild(coin);
    const to = this.targetPoint();
    const dx = uniformIn(-BURST_X, BURST_X);
    let dy = uniformIn(BURST_Y_MIN, BURST_Y_MAX);
    if (game().random() < 0.5) dy = -dy;
    const sm = getSMTool();
    sm.toPlayEffect('jinBiDiaoLuo');
    tween(coin)
      .by(BURST_TIME, { x: dx, y: dy, scaleX: 1, scaleY: 1 })
      .delay(HANG_TIME)
      .call(() => sm.toPlayEffect('jinBiHuiShou'))
      .to(FLY_TIME, { x: to.x, y: to.y })
      .call(() => {
        landed(amount);
        this.pools_jinBi.put(coin);
      })
      .start();
  }

  /** Destroys the pooled coins (the battle's scene is going). */
  clear(): void {
    this.pools_jinBi.clear();
  }
}
