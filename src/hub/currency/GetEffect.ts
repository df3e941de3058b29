/**
 * The flying reward icons: eight icons spring out around a start point, then fly one after
 * another, nearest first, to the currency bar's icon; the effect removes itself after the
 * last one. Started by the tool collection's `toPlayGetEffect` through `onAction`.
 */
import { Component, game, Node, Sprite, tween, Vec2 } from '../../engine';
import type { Picture } from '../../engine';
import type { RewardKind } from '../../art/kit/rewardIcons';
import { burstPoints, burstWait, FLIGHT_TIME, nearestFirst, SPRING_TIME } from '../../boot/rktool/awardBurst';
import { offerRewardEffect, type RewardEffectRunner } from '../../boot/rktool/rewardEffect';
import { visibleSize } from '../../boot/rktool/screen';
import { barIcon } from './currencyBars';
import { playHubEffect } from './hubSound';

/** Where icons fly without a bar on screen, and where they start without a start node (effect space). */
export const NO_TARGET_POINT: Readonly<Vec2> = Object.freeze(new Vec2(-400, 900));
export const NO_START_POINT: Readonly<Vec2> = Object.freeze(new Vec2(0, 80));

const KIND_INDEX: Readonly<Record<RewardKind, number>> = { coin: 0, gem: 1, tiLi: 2 };

/** The node the icons fly to: the given one for coins and gems, else the bar's icon; the stamina bar's icon always for stamina. */
function targetNode(target: Node | null, kind: RewardKind): Node | null {
  if (kind === 'tiLi') return barIcon('ui_tiLi');
  if (target && target.isValid) return target;
  return barIcon(kind === 'coin' ? 'ui_coin' : 'ui_gem');
}

export class GetEffect extends Component implements RewardEffectRunner {
  /** The icon per kind: index 0 coin, 1 gem, 2 stamina. */
  iconFrame: (Picture | null)[] = [];
  /** Kept for the prefab's sake; the effect always waits for `onAction`. */
  isAutoexec = true;

  private flying = 0;

  override onLoad(): void {
    offerRewardEffect(this.node, this);
  }

  /** Flies icons of `kind` from `start` (or a point near the centre) to `target` (or the kind's bar). */
  onAction(target: Node | null, start: Node | null, kind: RewardKind): void {
    const picture = this.iconFrame[KIND_INDEX[kind]] ?? null;
    if (!picture) {
      this.node.destroy();
      playHubEffect('getMoney');
      return;
    }
    const to = this.pointOf(targetNode(target, kind), NO_TARGET_POINT);
    const from = this.pointOf(start && start.isValid ? start : null, NO_START_POINT);
    const order = nearestFirst(
      burstPoints(from, () => game().random()),
      to,
    );
    this.flying = order.length;
    order.forEach((point, k) => this.fly(picture, from, point, to, k));
    playHubEffect('getMoney');
  }

  /** A node's position in the effect's space, or the fallback. */
  private pointOf(n: Node | null, fallback: Readonly<Vec2>): Vec2 {
    if (!n) return new Vec2(fallback.x, fallback.y);
    return this.node.convertToNodeSpaceAR(n.convertToWorldSpaceAR(Vec2.ZERO));
  }

  private fly(picture: Picture, from: Vec2, point: Vec2, to: Vec2, k: number): void {
    const icon = new Node('icon');
    icon.addComponent(Sprite).spriteFrame = picture;
    icon.setPosition(from.x, from.y);
    this.node.addChild(icon);
    const half = visibleSize().height / 2;
    tween(icon)
      .to(SPRING_TIME, { x: point.x, y: point.y })
      .delay(burstWait(k))
      .call(() => playHubEffect('jinBiHuiShou'))
      .bezierTo(FLIGHT_TIME, { x: 0, y: half }, { x: 0, y: -half }, to)
      .call(() => this.landed(icon))
      .start();
  }

  private landed(icon: Node): void {
    icon.active = false;
    this.flying--;
    if (this.flying <= 0 && this.node.isValid) this.node.destroy();
  }
}
