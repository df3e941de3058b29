/**
 * The unit prefab "roleNode<i>": a round physics body at the feet, the two looks in
 * "dongHua" with their muzzles, the health bar over the head, and a ranged unit's projectiles.
 */
import { Node, Prefab, ProgressBar, Skeleton, Sprite } from '../../engine';
import { PhysicsCircleCollider, RigidBody } from '../../engine/physics';
import { makeNode, makeSprite } from '../../boot/nodeBuilders';
import { roleLookArt, type RoleLookArt } from '../../art/erawar/units';
import { buildBullet } from './bulletPrefab';
import { HEALTH_BAR_BACK, HEALTH_BAR_FILL } from './healthBarArt';
import { MELEE_UNITS } from './unitRules';
import { role_tarnvale } from './role_tarnvale';

/** The body is a little narrower than the art, so neighbours may overlap a touch without looking stuck. */
const BODY_SHARE = 0.4;
/** Gap between the head and the health bar. */
const BAR_GAP = 10;

/** A fresh unit tree of unit index `i` (1..18). */
export function buildRole(i: number): Node {
  const first = roleLookArt(i, 1);
  const second = roleLookArt(i, 2);
  const width = Math.max(first.width, second.width);
  const height = Math.max(first.height, second.height);
  const root = new Node(`roleNode${i}`);
  root.setAnchorPoint(0.5, 0);
  root.setContentSize(width, height);
  const body = root.addComponent(RigidBody);
  body.type = 'dynamic';
  body.gravityScale = 0;
  body.fixedRotation = true;
  const circle = root.addComponent(PhysicsCircleCollider);
  circle.radius = width * BODY_SHARE;
  circle.offset.y = circle.radius;
  buildArt(root, first, second);
  buildHealthBar(root, height + BAR_GAP);
  const role = root.addComponent(role_tarnvale);
  role.roleIndex = i;
  if (!MELEE_UNITS.has(i)) role.bulletPrefabList = [bulletPrefab(1, i), bulletPrefab(2, i)];
  return root;
}

/** The projectile prefab of unit `i` in `look`, as the unit holds it and as it is registered. */
export function bulletPrefab(look: 1 | 2, i: number): Prefab {
  return new Prefab(`bullet_s${look}_r${i}`, () => buildBullet(look, i));
}

function buildArt(root: Node, first: RoleLookArt, second: RoleLookArt): void {
  const dongHua = makeNode('dongHua', root);
  for (const [look, art] of [
    [1, first],
    [2, second],
  ] as const) {
    const n = makeNode(`role${look}`, dongHua);
    n.setContentSize(art.width, art.height);
    n.setAnchorPoint(0.5, 0);
    n.addComponent(Skeleton).skeletonData = art.set;
    n.active = look === 1;
  }
  const muzzle = first.paoKou ?? second.paoKou;
  if (muzzle) makeNode('paoKou', dongHua, { x: muzzle.x, y: muzzle.y });
  // A second look fires from its own muzzle when its art puts it elsewhere.
  const later = second.paoKou2 ?? (second.paoKou && muzzle && !second.paoKou.equals(muzzle) ? second.paoKou : null);
  if (later) makeNode('paoKou2', dongHua, { x: later.x, y: later.y });
}

function buildHealthBar(root: Node, y: number): void {
  const bar = makeSprite('xueTiao', root, HEALTH_BAR_BACK, { y });
  const fill = makeSprite('bar', bar, HEALTH_BAR_FILL, { x: -HEALTH_BAR_FILL.width / 2, anchorX: 0 });
  const progress = bar.addComponent(ProgressBar);
  progress.mode = 'horizontal';
  progress.totalLength = HEALTH_BAR_FILL.width;
  progress.barSprite = fill.getComponent(Sprite);
  progress.progress = 1;
}
