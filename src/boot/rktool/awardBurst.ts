/**
 * Award bursts: eight icons spring out around a start point on "Canvas", then fly one after
 * another, nearest first, to the currency bar's icon (or to the top of the screen when no
 * bar is shown).
 */
import { DEG, game, Node, Sprite, tween, Vec2 } from '../../engine';
import type { Picture } from '../../engine';
import { findCanvas } from './canvas';
import { visibleSize } from './screen';

export type BurstKind = 'coin' | 'gem';

/** What a burst shows: amounts that are absent (or 0) show nothing. */
export interface AwardReward {
  coinNum?: number | null;
  gemNum?: number | null;
}

export const BURST_ICONS = 8;
export const BURST_RADIUS = 100;
/** Each point is pushed by up to (not including) this much in x and in y. */
export const BURST_SCATTER = 60;
/** Where icons fly when the bar is not on screen ("Canvas" space). */
export const NO_BAR_TARGET: Readonly<Vec2> = Object.freeze(new Vec2(0, 1200));
export const BURST_Z = 999;
export const SPRING_TIME = 0.3;
export const FLIGHT_TIME = 0.6;

/** The wait before icon `k` (nearest first) takes off. */
export function burstWait(k: number): number {
  return 0.1 * k + 0.2;
}

/** The eight spring points around `start`, the k-th at k × 45° from straight up towards the right, scattered. */
export function burstPoints(start: { x: number; y: number }, random: () => number): Vec2[] {
  const points: Vec2[] = [];
  for (let k = 0; k < BURST_ICONS; k++) {
    const a = k * 45 * DEG;
    const dx = random() * BURST_SCATTER;
    const dy = random() * BURST_SCATTER;
    points.push(new Vec2(start.x + BURST_RADIUS * Math.sin(a) + dx, start.y + BURST_RADIUS * Math.cos(a) + dy));
  }
  return points;
}

/** The points ordered by their distance to `target`, nearest first (ties keep their order). */
export function nearestFirst(points: readonly Vec2[], target: { x: number; y: number }): Vec2[] {
  return points.slice().sort((a, b) => Vec2.distance(a, target) - Vec2.distance(b, target));
}

/**
 * The bar's icon: the node named after the kind inside a shown bar node "ui_coin" / "ui_gem",
 * else the first shown node of that name anywhere in the scene.
 */
export function findBarIcon(kind: BurstKind): Node | null {
  const scene = game().director.getScene();
  if (!scene) return null;
  const shown = (n: Node | null): Node | null => (n && n.activeInHierarchy ? n : null);
  const bar = shown(scene.findDeep(`ui_${kind}`));
  return shown(bar?.findDeep(kind) ?? null) ?? shown(scene.findDeep(kind));
}

interface BurstTarget {
  at: Vec2;
  picture: Picture | null;
}

/** The flight's end in "Canvas" space and the icons' picture: the bar icon's own; without a bar, none. */
function burstTarget(kind: BurstKind, canvas: Node): BurstTarget {
  const icon = findBarIcon(kind);
  if (!icon) return { at: NO_BAR_TARGET.clone(), picture: null };
  const at = canvas.convertToNodeSpaceAR(icon.convertToWorldSpaceAR(Vec2.ZERO));
  return { at, picture: icon.getComponent(Sprite)?.spriteFrame ?? null };
}

function flyIcon(canvas: Node, picture: Picture | null, from: Vec2, point: Vec2, target: Vec2, k: number): void {
  const icon = new Node('icon');
  icon.addComponent(Sprite).spriteFrame = picture;
  icon.setPosition(from.x, from.y);
  icon.zIndex = BURST_Z;
  canvas.addChild(icon);
  const half = visibleSize().height / 2;
  tween(icon)
    .to(SPRING_TIME, { x: point.x, y: point.y })
    .delay(burstWait(k))
    .bezierTo(FLIGHT_TIME, { x: 0, y: half }, { x: 0, y: -half }, target)
    .call(() => icon.destroy())
    .start();
}

/** One burst of `kind` from `start` ("Canvas" space). Answers the icons' spring points in flight order. */
export function playBurst(kind: BurstKind, start: Vec2): Vec2[] {
  const canvas = findCanvas();
  if (!canvas) return [];
  const { at, picture } = burstTarget(kind, canvas);
  const order = nearestFirst(
    burstPoints(start, () => game().random()),
    at,
  );
  order.forEach((point, k) => flyIcon(canvas, picture, start, point, at, k));
  return order;
}

function given(n: number | null | undefined): n is number {
  return typeof n === 'number' && Number.isFinite(n);
}

/** Coin and gem bursts for a reward: side by side when both amounts are given, else from the centre. */
export function showAwardEffect(reward: AwardReward): void {
  const both = given(reward.coinNum) && given(reward.gemNum);
  if (given(reward.coinNum) && reward.coinNum !== 0) playBurst('coin', new Vec2(both ? -150 : 0, 0));
  if (given(reward.gemNum) && reward.gemNum !== 0) playBurst('gem', new Vec2(both ? 150 : 0, 0));
}
