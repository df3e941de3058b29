/**
 * A projectile: flies from a ranged unit to its target, straight or on an arc, then hurts the
 * target and, with a splash radius, the shooter's enemies around the impact. Damage and
 * radius are fixed at launch, so a projectile still lands after its shooter died.
 */
import { ArmatureDisplay, Component, game, tween, Tween, Vec2 } from '../../engine';
import type { Node, Picture } from '../../engine';
import { actorOf, isBase, pointIn, positionIn, teamOf } from './battleField';
import { SHOOTER } from './shooter';
import type { PooledShot, ShotPool } from './shotPool';
import { directionAngle, lengthOf } from './unitRules';

/** Flight time when the projectile has no speed of its own. */
const DEFAULT_FLIGHT = 0.2;
/** Seconds before a launched projectile shows (it starts under the muzzle flash). */
const SHOW_AFTER = 0.05;
/** Share of the damage that the others around the impact take. */
const SPLASH_SHARE = 0.1;
/** Arcs lower than this aim at a base's face rather than dropping onto it. */
const HIGH_ARC = 10;

export class bullet_tarnvale extends Component implements PooledShot {
  /** The picture ("子弹"). */
  bulletSprite: Picture | null = null;
  /** The impact effect ("击中特效"): a node with an armature that has "boom". */
  hitEffectNode: Node | null = null;
  /** 0 flies straight; otherwise the arc's height ("射击高度"). */
  shootingHeight = 0;
  /** Battlefield units a second ("水平射击速度"); 0 takes 0.2 s a flight. */
  shootingSpeed = 0;
  /** Spin in degrees a second ("旋转速度"); 0 keeps its angle. */
  angleSpeed = 0;

  /** Damage of the hit, taken from the shooter at launch. */
  damage = 0;
  /** Splash radius, from the shooter's row at launch. */
  radius = 0;

  /** The pool it goes back to once it has landed; null: it is destroyed instead. */
  pool: ShotPool | null = null;

  private container: Node | null = null;
  private flying = false;
  private hit = false;
  private last = new Vec2();

  /** Launches from `shooter` at `target`; a missing one destroys the projectile. */
  init(shooter: Node | null, target: Node | null): void {
    const parent = this.node.parent;
    const from = shooter && shooter.isValid ? shooter.getValue(SHOOTER) : undefined;
    if (!shooter || !from || !target || !target.isValid || !parent || !shooter.parent) {
      this.retire();
      return;
    }
    this.container = shooter.parent;
    this.damage = from.harm;
    this.radius = from.roleData?.dh ?? 0;
    const muzzle = from.toGetPaoKou();
    const launch = muzzle ? positionIn(muzzle, parent) : pointIn(shooter.parent, shooter.position.add({ x: 0, y: shooter.height / 2 }), parent);
    const aim = this.aimPoint(target, launch, parent);
    const time = this.shootingSpeed > 0 ? Vec2.distance(launch, aim) / this.shootingSpeed : DEFAULT_FLIGHT;
    this.node.setPosition(launch.x, launch.y);
    this.last.x = launch.x;
    this.last.y = launch.y;
    const arc = this.shootingHeight !== 0;
    const land = (): void => this.toHit(shooter, target, this.damage, this.radius);
    if (!arc) {
      tween(this.node).to(time, { x: aim.x, y: aim.y }).call(land).start();
      this.node.angle = from.artScaleX > 0 ? -90 : 90;
    } else {
      const mid = launch
        .add(aim)
        .mul(0.5)
        .add({ x: 0, y: 2 * this.shootingHeight });
      tween(this.node).bezierTo(time, launch, mid, aim).call(land).start();
      const at = positionIn(target, parent);
      this.node.angle = directionAngle(at.x - launch.x, at.y - launch.y);
    }
    this.flying = true;
    this.node.opacity = 0;
    this.scheduleOnce(() => {
      this.node.opacity = 255;
    }, SHOW_AFTER);
  }

  override update(dt: number): void {
    if (!this.flying || this.hit) return;
    const t = dt * game().director.timeScale;
    if (this.angleSpeed !== 0) {
      this.node.angle += this.angleSpeed * t;
      return;
    }
    if (this.shootingHeight === 0) return;
    // Turned along its path since the last frame, worked out in place.
    const x = this.node.x;
    const y = this.node.y;
    const dx = x - this.last.x;
    const dy = y - this.last.y;
    if (lengthOf(dx, dy) > 1e-6) this.node.angle = directionAngle(dx, dy);
    this.last.x = x;
    this.last.y = y;
  }

  /** Hurts the target (and, with a radius, the shooter's other enemies nearby), then shows the impact. */
  toHit(shooter: Node | null, target: Node | null, damage: number, radius: number): void {
    if (this.hit) return;
    this.hit = true;
    if (!shooter || !shooter.isValid || !target || !target.isValid) {
      this.retire();
      return;
    }
    const splash = SPLASH_SHARE * damage;
    actorOf(target)?.toInjured(damage);
    if (radius > 0) for (const n of this.splashed(shooter, radius)) if (n !== target) actorOf(n)?.toInjured(splash);
    this.showImpact();
  }

  /** Enemies of the shooter within `radius` of the impact, units measured at half their height. */
  private splashed(shooter: Node, radius: number): Node[] {
    const box = this.container;
    if (!box || !box.isValid || !this.node.parent) return [];
    const side = teamOf(shooter);
    const at = positionIn(this.node, box);
    return box.children.filter((n) => {
      const actor = actorOf(n);
      if (!actor || actor.isDie || !n.activeInHierarchy || teamOf(n) === side) return false;
      const centre = isBase(n) ? n.position : n.position.add({ x: 0, y: n.height / 2 });
      return Vec2.distance(centre, at) <= radius;
    });
  }

  private showImpact(): void {
    const ziDan = this.node.getChildByName('ziDan');
    if (ziDan) ziDan.active = false;
    const effect = this.hitEffectNode;
    const armature = effect && effect.isValid ? effect.getComponent(ArmatureDisplay) : null;
    if (!effect || !armature) {
      this.retire();
      return;
    }
    // The burst stands upright whatever way the projectile pointed.
    effect.angle = -this.node.angle;
    effect.active = true;
    armature.addEventListener('complete', () => this.retire());
    if (!armature.playAnimation('boom', 1)) this.retire();
  }

  /** Done: back to its pool, or destroyed when it has none. */
  private retire(): void {
    const pool = this.pool;
    const parent = this.node.parent;
    if (pool && parent && parent.isValid) pool.give(this.node, this);
    else this.node.destroy();
  }

  /** Forgets the last flight: as the prefab makes it, waiting for `init`. */
  reset(): void {
    Tween.stopAllByTarget(this.node);
    this.unscheduleAllCallbacks();
    this.flying = false;
    this.hit = false;
    this.damage = 0;
    this.radius = 0;
    this.container = null;
    const n = this.node;
    n.setPosition(0, 0);
    n.angle = 0;
    n.opacity = 255;
    const ziDan = n.getChildByName('ziDan');
    if (ziDan) ziDan.active = true;
    const effect = this.hitEffectNode;
    if (effect && effect.isValid) {
      const armature = effect.getComponent(ArmatureDisplay);
      armature?.removeEventListener('complete');
      armature?.stopAnimation();
      effect.angle = 0;
      effect.active = false;
    }
  }

  private aimPoint(target: Node, launch: Vec2, parent: Node): Vec2 {
    const field = target.parent;
    if (!field) return launch.clone();
    if (!isBase(target)) return pointIn(field, target.position.add({ x: 0, y: target.height / 2 }), parent);
    if (this.shootingHeight > HIGH_ARC) return pointIn(field, target.position.add({ x: 0, y: target.height / 8 }), parent);
    return new Vec2(positionIn(target, parent).x, launch.y);
  }
}
