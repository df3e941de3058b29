/**
 * A unit of the lane battle: walks towards the nearest enemy (or the enemy base), stops in
 * range and strikes, hand to hand or by projectile; its walk and attack are its skeleton's
 * animations, and the blow lands on the attack animation's "attack" event.
 */
import { Component, game, ProgressBar, Skeleton, Vec2, warn } from '../../engine';
import type { Node, Prefab } from '../../engine';
import { PhysicsCollider, RigidBody } from '../../engine/physics';
import { getSMTool } from '../../boot/SMTool';
import { getIsZhiYingZhong } from '../../hub/guide';
import { MAIN_SCRIPT, TEAM, type ActorScript, type Team } from '../contracts';
import { getNowValueBeiSu } from '../runState';
import type { RoleRow } from '../tables/config_tarnvale_role';
import { toGetBuffAdd_kaPai } from '../tables/toGetBuffAdd_kaPai';
import { toUpdateTask } from '../tables/toUpdateTask';
import { TASK_KEY, killKey } from '../tables/taskKeys';
import { actorOf, battle, isBase, pointInto, positionIn, sceneCanvas, teamOf } from './battleField';
import { bullet_tarnvale } from './bullet_tarnvale';
import { SHOOTER, type Shooter } from './shooter';
import { shotPoolOf } from './shotPool';
import { SpineManager } from './SpineManager';
import { FieldBounds, holdOnRoad } from './road';
import {
  ACTION_PERIOD,
  FIRST_ACTION,
  MELEE_UNITS,
  MOVE_SPEED,
  ROLE_STATE,
  STRIP_MAX_X,
  STRIP_MIN_X,
  blowSound,
  isDungeonBattle,
  lengthOf,
  lookFor,
  type RoleState,
} from './unitRules';

/** Linear damping of a unit's body: the written velocity fades fast once nobody writes it. */
const DAMPING = 10;
/** Collider density: heavy bodies, so a unit is not shoved about by a projectile-sized push. */
const DENSITY = 100;
/** Seconds a dead unit stays for its death effect. */
const REMOVE_AFTER = 1;
/** The frame the walking speed is stated for (see `steer`). */
const NOMINAL_FRAME = 1 / 60;
/**
 * The attack animation is played fast enough to fit inside the attack interval (with this
 * much to spare), so the animation never holds the next attack back beyond the table rate.
 */
const ATTACK_FIT = 0.95;
/** The velocities `steer` and `keepOnField` write; the body copies them, so one of each serves every unit. */
const walking = { x: 0, y: 0 };
/** The aim point `toAction` measures the reach to. */
const aimed = { x: 0, y: 0 };
const held = { x: 0, y: 0 };

export class role_tarnvale extends Component implements ActorScript, Shooter {
  /** Unit index 1..18 (the prefab sets it; it picks the blow and the sound). */
  roleIndex = 1;
  /** Projectile prefabs of a ranged unit ("子弹预制体"): first look, second look. */
  bulletPrefabList: Prefab[] = [];

  /** The unit's table row, given to `init`. */
  roleData: RoleRow | null = null;
  /** Full and current health. */
  hp_sum = 0;
  hp = 0;
  /** Damage of one blow. */
  harm = 0;
  /** Attack range, to the near edge of the target. */
  dis_gongJi = 0;
  /** Attack interval, and the time left before the next attack may start. */
  time_gongJi_cd = 0;
  time_gongJi = 0;
  /** Re-thinking period, and the time left before the next re-think. */
  time_action_cd = ACTION_PERIOD;
  time_action = FIRST_ACTION;
  /** The unit or base it is after. */
  targetNode: Node | null = null;
  roleState: RoleState = ROLE_STATE.idle;
  /** An attack animation is playing. */
  isAttack = false;
  /** The velocity written each frame is this times the scaled frame time. */
  moveSpeed = MOVE_SPEED;
  /** The skeleton of the shown look and the speed factor it plays at. */
  spine: Skeleton | null = null;
  spineTimeScale = 1;
  isInit = false;
  isDie = false;
  team: Team = 'left';

  private dongHua: Node | null = null;
  private xueTiao: Node | null = null;
  private container_ziDan: Node | null = null;
  private bounds: FieldBounds | null = null;

  override onLoad(): void {
    this.node.setValue(MAIN_SCRIPT, this);
    this.node.setValue(SHOOTER, this);
    this.dongHua = this.node.getChildByName('dongHua');
    const body = this.body();
    if (body) {
      body.linearDamping = DAMPING;
      // The lane is flat: whatever gravity the world has, units do not fall through it.
      body.gravityScale = 0;
      body.fixedRotation = true;
    }
    const collider = this.collider();
    if (collider) collider.density = DENSITY;
    this.xueTiao = this.node.getChildByName('xueTiao');
    if (this.xueTiao) this.xueTiao.active = false;
    this.container_ziDan = battle()?.container_ziDan ?? sceneCanvas();
    this.time_action_cd = ACTION_PERIOD;
    this.time_action = FIRST_ACTION;
    this.roleState = ROLE_STATE.idle;
  }

  override start(): void {
    // The art faces left at a positive scale: units on the right half face left.
    this.faceLeft(this.node.x > 0);
    this.bounds = new FieldBounds(this.node.x);
  }

  /** Sets stats, side and look and starts walking. Card bonuses count for the player's units only. */
  init(row: RoleRow, side: Team = 'left'): void {
    this.roleData = row;
    this.team = side;
    this.node.setValue(TEAM, side);
    const bonus = side === 'left' ? toGetBuffAdd_kaPai() : { add_hp: 0, add_ah: 0 };
    this.hp_sum = row.hp * (1 + bonus.add_hp);
    this.harm = row.ah * (1 + bonus.add_ah);
    this.dis_gongJi = row.ad;
    this.hp = this.hp_sum;
    this.time_gongJi_cd = row.as;
    this.showLook(lookFor(side));
    this.spineTimeScale = getNowValueBeiSu() ?? 1;
    this.playWalk();
    const collider = this.collider();
    if (collider) {
      collider.sensor = false;
      collider.apply();
    }
    this.isInit = true;
  }

  override update(dt: number): void {
    if (this.isInit && !this.isDie) this.keepOnField();
    const gm = battle();
    if (!gm || gm.isGameOver || getIsZhiYingZhong() || this.isDie || !this.isInit) return;
    const t = dt * game().director.timeScale;
    if (this.time_gongJi > 0) {
      this.time_gongJi -= t;
      if (this.time_gongJi <= 0) this.toAction();
    }
    if (this.time_action > 0) {
      this.time_action -= t;
      if (this.time_action <= 0) this.toAction();
    }
    if (this.roleState === ROLE_STATE.move) this.steer();
    const factor = getNowValueBeiSu();
    if (factor !== null && factor !== this.spineTimeScale) {
      this.spineTimeScale = factor;
      this.applySpineSpeed();
    }
  }

  /** Re-think: pick a target, then walk towards it or strike it. */
  toAction(): void {
    this.time_action = this.time_action_cd;
    if (this.isDie || this.isAttack) return;
    const target = this.toGetTarget();
    this.targetNode = target;
    if (!target) {
      if (this.roleState !== ROLE_STATE.move) {
        this.roleState = ROLE_STATE.move;
        this.stopBody();
        this.playWalk();
      }
      return;
    }
    const aim = aimed;
    this.aimInto(target, aim);
    const reach = lengthOf(this.node.x - aim.x, this.node.y - aim.y) - target.width / 2;
    if (reach < this.dis_gongJi) {
      // Still waiting for the interval: keep doing what it did (a walking unit keeps walking).
      if (this.time_gongJi > 0) return;
      this.time_gongJi = this.time_gongJi_cd;
      this.roleState = ROLE_STATE.attack;
      this.stopBody();
      this.playAttack();
      this.isAttack = true;
    } else if (this.roleState !== ROLE_STATE.move) {
      this.roleState = ROLE_STATE.move;
      this.playWalk();
    }
  }

  /**
   * The nearest living enemy unit inside the targeting strip (the first in the container on a
   * tie), else the opposing base if there is one.
   */
  toGetTarget(): Node | null {
    const container = this.node.parent;
    let best: Node | null = null;
    let bestDist = Infinity;
    for (const n of container?.children ?? []) {
      if (n === this.node || !n.activeInHierarchy) continue;
      const actor = actorOf(n);
      if (!actor || actor.isDie || teamOf(n) === this.team) continue;
      if (n.x < STRIP_MIN_X || n.x > STRIP_MAX_X) continue;
      // The length of the differences, as Vec2.distance, without copying both positions.
      const d = lengthOf(n.x - this.node.x, n.y - this.node.y);
      if (d < bestDist) {
        best = n;
        bestDist = d;
      }
    }
    if (best) return best;
    const gm = battle();
    const base = this.team === 'left' ? gm?.jiDi_you : gm?.jiDi_zuo;
    return base && base.isValid ? base : null;
  }

  /** The blow, on the attack animation's event: strike in melee, or fire a projectile. */
  gongJiEvent(): void {
    const target = this.targetNode;
    if (!target || !target.isValid) return;
    if (MELEE_UNITS.has(this.roleIndex)) actorOf(target)?.toInjured(this.harm);
    else if (!this.fire(target)) return;
    const sound = blowSound(this.roleIndex);
    if (sound) getSMTool().toPlayEffect(sound);
  }

  /** Takes damage: shows the health bar, dies at 0. */
  toInjured(amount: number): void {
    const bar = this.xueTiao;
    if (this.hp <= 0 || !(amount > 0) || !bar || !bar.isValid) return;
    bar.active = true;
    this.hp -= amount;
    if (this.hp <= 0) {
      this.hp = 0;
      this.toDie();
    }
    const progress = bar.getComponent(ProgressBar);
    if (progress) progress.progress = this.hp_sum > 0 ? this.hp / this.hp_sum : 0;
  }

  /** Dies once: stops blocking, shows the death effect, pays for an enemy and is removed 1 s later. */
  toDie(): void {
    if (this.isDie) return;
    this.isDie = true;
    this.roleState = ROLE_STATE.dead;
    this.stopBody();
    // It blocks nobody, and touches nothing at all: tested against every neighbour each step
    // for the second it lingers, a sensor would cost much for nothing.
    const collider = this.collider();
    if (collider) {
      collider.sensor = true;
      collider.maskBits = 0;
      collider.apply();
    }
    if (this.dongHua) this.dongHua.active = false;
    if (this.xueTiao) this.xueTiao.active = false;
    const gm = battle();
    const effect = gm?.dieEffectPrefab?.instantiate() ?? null;
    if (effect) {
      effect.setPosition(0, 0);
      this.node.addChild(effect);
    }
    this.scheduleOnce(() => this.node.destroy(), REMOVE_AFTER);
    if (this.team === 'right' && gm) this.payOut();
  }

  /** The muzzle the current look fires from: "paoKou2" for later looks when the art has one. */
  toGetPaoKou(): Node | null {
    const d = this.dongHua;
    if (!d) return null;
    const first = d.getChildByName('paoKou');
    if (lookFor(this.team) === 1) return first;
    return d.getChildByName('paoKou2') ?? first;
  }

  /** Horizontal scale of the art: positive while it faces left. */
  get artScaleX(): number {
    return this.dongHua?.scaleX ?? 1;
  }

  private payOut(): void {
    const gm = battle();
    if (!gm) return;
    const row = this.roleData;
    const field = gm.contentNode ?? this.node.parent;
    if (row) gm.toGetCoinFun(row.coin_die, field ? positionIn(this.node, field) : this.node.position);
    toUpdateTask(TASK_KEY.kills, 1);
    if (row) toUpdateTask(killKey(row.name), 1);
    const i = gm.allEnemy.indexOf(this.node);
    if (i >= 0) gm.allEnemy.splice(i, 1);
    if (isDungeonBattle() && gm.allEnemy.length === 0 && gm.isOver_level) gm.onGameWin();
  }

  /** Launches this look's projectile at the target; false (logged) when the unit has none. */
  private fire(target: Node): boolean {
    const list = this.bulletPrefabList;
    if (list.length === 0) {
      warn('未找到子弹');
      return false;
    }
    const prefab = lookFor(this.team) === 1 ? list[0] : (list[1] ?? list[0]);
    const container = this.container_ziDan && this.container_ziDan.isValid ? this.container_ziDan : sceneCanvas();
    if (!container) return false;
    const shot = shotPoolOf(container).take(prefab, (n) => n.getComponent(bullet_tarnvale));
    container.addChild(shot);
    shot.active = true;
    shot.getComponent(bullet_tarnvale)?.init(this.node, target);
    return true;
  }

  /** The point aimed at, written into `out`: a base's "houseTarget", or the target itself, in this unit's container frame. */
  private aimInto(target: Node, out: { x: number; y: number }): void {
    const here = this.node.parent;
    const house = isBase(target) ? target.getChildByName('houseTarget') : null;
    const parent = target.parent;
    if (!here || (!house && !parent)) {
      out.x = target.x;
      out.y = target.y;
    } else if (house) pointInto(target, house.x, house.y, here, out);
    else if (parent) pointInto(parent, target.x, target.y, here, out);
  }

  /** Writes this frame's walking velocity and turns the art the way it goes. */
  private steer(): void {
    const body = this.body();
    if (!body) return;
    // The rule's speed × frame time is taken at the nominal frame: the body's velocity is per
    // second and the physics world already runs on the scaled clock, so the real frame time
    // would make the pace depend on the screen's refresh rate and square the speed-up.
    const t = NOMINAL_FRAME;
    const target = this.targetNode && this.targetNode.isValid ? this.targetNode : null;
    // The arithmetic of aim − position, normalised, times speed × frame, in place.
    const v = walking;
    v.x = 0;
    v.y = 0;
    if (target) {
      this.aimInto(target, v);
      const dx = v.x - this.node.x;
      const dy = v.y - this.node.y;
      const l = lengthOf(dx, dy);
      const k = this.moveSpeed * t;
      v.x = (l > 0 ? dx / l : 0) * k;
      v.y = (l > 0 ? dy / l : 0) * k;
    } else if (this.team === 'left' && this.node.x < 0) {
      v.x = (this.moveSpeed / 2) * t;
    } else if (this.team === 'right' && this.node.x > 0) {
      v.x = (-this.moveSpeed / 2) * t;
    }
    body.linearVelocity = v;
    if (v.x > 0) this.faceLeft(false);
    else if (v.x < 0) this.faceLeft(true);
  }

  /** Holds the unit on the road and inside the field's bounds, cancelling the push that would carry it further. */
  private keepOnField(): void {
    const { x, y } = this.node;
    const nx = this.bounds ? this.bounds.clampX(x) : x;
    const ny = holdOnRoad(y);
    if (nx === x && ny === y) return;
    this.node.setPosition(nx, ny);
    const body = this.body();
    if (!body) return;
    const v = body.getLinearVelocity(held);
    const vx = (nx > x && v.x < 0) || (nx < x && v.x > 0) ? 0 : v.x;
    const vy = (ny > y && v.y < 0) || (ny < y && v.y > 0) ? 0 : v.y;
    held.x = vx;
    held.y = vy;
    body.linearVelocity = held;
  }

  private showLook(look: 1 | 2): void {
    const d = this.dongHua;
    if (!d) return;
    const shown = d.getChildByName(`role${look}`);
    const other = d.getChildByName(`role${look === 1 ? 2 : 1}`);
    if (shown) shown.active = true;
    if (other) other.active = false;
    this.spine = shown?.getComponent(Skeleton) ?? null;
  }

  private playWalk(): void {
    SpineManager.getInstance().playSpine(this.spine, 'zou', true);
    this.applySpineSpeed();
  }

  private playAttack(): void {
    SpineManager.getInstance().playAndEvent(
      this.spine,
      'da',
      false,
      'attack',
      () => this.gongJiEvent(),
      () => {
        this.isAttack = false;
        this.toAction();
      },
    );
    this.applySpineSpeed();
    this.fitAttack();
  }

  /** Speeds the attack animation up so that it ends within the attack interval. */
  private fitAttack(): void {
    const entry = this.spine?.getCurrent(0);
    const length = entry?.animation.duration ?? 0;
    const room = this.time_gongJi_cd * ATTACK_FIT;
    if (entry && room > 0 && length > room) entry.timeScale = length / room;
  }

  /**
   * The skeleton plays at the chosen speed factor. The engine's skeleton already runs on the
   * scaled clock, so its own factor is what is left after the battle's time scale.
   */
  private applySpineSpeed(): void {
    const s = this.spine;
    if (!s) return;
    const clock = game().director.timeScale;
    s.timeScale = clock > 0 ? this.spineTimeScale / clock : this.spineTimeScale;
  }

  private faceLeft(left: boolean): void {
    const d = this.dongHua;
    if (!d) return;
    const size = Math.abs(d.scaleX) || 1;
    d.scaleX = left ? size : -size;
  }

  private stopBody(): void {
    const body = this.body();
    if (body) body.linearVelocity = Vec2.ZERO;
  }

  private body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  private collider(): PhysicsCollider | null {
    return this.node.getComponent(PhysicsCollider);
  }
}
