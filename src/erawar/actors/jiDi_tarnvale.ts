/**
 * A base: its health drives the side's health bar in the battle's "UI"; the enemy base drops
 * coins for the damage it takes; its fall sinks the building behind two masks, clears the
 * loser's units and ends the battle. The battle manager adds this to the base prefab instance.
 */
import { Component, Label, Mask, Node, ProgressBar, tween } from '../../engine';
import { getRKTool } from '../../boot/RKTool';
import { getSMTool } from '../../boot/SMTool';
import { MAIN_SCRIPT, TEAM, type ActorScript, type Team } from '../contracts';
import { battle, positionIn, teamOf } from './battleField';
import { ROLE_STATE } from './unitRules';

/** The back part's mask is this much larger than the part, so its outline is not cut. */
const DOWN_MASK_GROWTH = 1.3;
/** How far and how fast the fallen building sinks. */
const SINK_BY = 400;
const SINK_DELAY = 0.5;
const SINK_TIME = 1.6;
/** The smoke of a fallen base: where it stands and when it fades. */
const SMOKE_SHIFT = 15;
const SMOKE_Y = 20;
const SMOKE_WAIT = 1.6;
const SMOKE_FADE = 0.6;

export type BaseState = typeof ROLE_STATE.idle | typeof ROLE_STATE.dead;

export class jiDi_tarnvale extends Component implements ActorScript {
  /** Full and current health. */
  hp_sum = 0;
  hp = 0;
  team: Team = 'left';
  /** "待机" while standing, "死亡" once fallen. */
  roleState: BaseState = ROLE_STATE.idle;
  isDie = false;

  /** The two parts once they stand in their masked holders. */
  private readonly heldParts: Node[] = [];

  override start(): void {
    const field = battle()?.contentNode ?? null;
    this.holdPart('up', field?.getChildByName('upNode') ?? null, 1);
    this.holdPart('down', field?.getChildByName('downNode') ?? null, DOWN_MASK_GROWTH);
  }

  /** Sets health and side and shows the side's health bar full. */
  init(hp = 99, side: Team = 'left'): void {
    this.roleState = ROLE_STATE.idle;
    this.node.setValue(MAIN_SCRIPT, this);
    this.node.setValue(TEAM, side);
    this.hp_sum = hp;
    this.hp = hp;
    this.team = side;
    const bar = this.healthBar();
    if (bar) bar.active = true;
    this.showHealth();
  }

  /** Takes damage; the enemy base pays coins for it, at most the health it had left. */
  toInjured(amount: number): void {
    if (this.hp <= 0 || !(amount > 0)) return;
    const gm = battle();
    if (this.team === 'right' && gm) {
      const field = gm.contentNode ?? this.node.parent;
      gm.toGetCoinFun(Math.min(amount, this.hp), field ? positionIn(this.node, field) : this.node.position);
    }
    this.hp -= amount;
    if (this.hp <= 0) {
      this.hp = 0;
      this.toDie();
    }
    this.showHealth();
  }

  /** Falls once: smoke, sinking, the end of the battle, the loser's units gone. */
  toDie(): void {
    if (this.isDie) return;
    this.isDie = true;
    this.roleState = ROLE_STATE.dead;
    const bar = this.healthBar();
    if (bar) bar.active = false;
    const gm = battle();
    this.puffSmoke();
    for (const part of this.parts()) tween(part).delay(SINK_DELAY).by(SINK_TIME, { y: -SINK_BY }).start();
    if (gm) {
      if (this.team === 'left') gm.onGameLose();
      else gm.onGameWin();
    }
    this.removeSide();
    getSMTool().toPlayEffect('die_ta');
  }

  /** Moves a part into a masked holder at the front of `layer`, so it can sink out of sight. */
  private holdPart(name: string, layer: Node | null, growth: number): void {
    const part = this.node.getChildByName(name);
    if (!part || !layer) return;
    const holder = new Node(`${this.node.name}_${name}`);
    const at = positionIn(part, layer);
    holder.setPosition(at.x, at.y);
    holder.setAnchorPoint(part.anchorX, part.anchorY);
    holder.setContentSize(part.width * growth, part.height * growth);
    holder.addComponent(Mask);
    layer.insertChild(holder, 0);
    holder.addChild(part);
    part.setPosition(0, 0);
    this.heldParts.push(part);
  }

  /** The building's two parts, wherever they stand now. */
  private parts(): Node[] {
    if (this.heldParts.length > 0) return this.heldParts.filter((p) => p.isValid);
    return ['up', 'down'].map((n) => this.node.getChildByName(n)).filter((p): p is Node => p !== null);
  }

  private puffSmoke(): void {
    const gm = battle();
    const smoke = gm?.yanWuEffectPrefab?.instantiate() ?? null;
    const field = gm?.contentNode ?? this.node.parent;
    if (!smoke || !field) return;
    const x = positionIn(this.node, field).x + (this.team === 'left' ? SMOKE_SHIFT : -SMOKE_SHIFT);
    smoke.setPosition(x, SMOKE_Y);
    field.addChild(smoke);
    smoke.active = true;
    smoke.opacity = 255;
    tween(smoke).delay(SMOKE_WAIT).to(SMOKE_FADE, { opacity: 0 }).start();
  }

  /** The fallen side's units leave the field at once, without effects or coins. */
  private removeSide(): void {
    const gm = battle();
    const box = gm?.container_role;
    if (!gm || !box) return;
    for (const n of box.children.slice()) if (teamOf(n) === this.team) n.destroy();
    if (this.team === 'right') gm.allEnemy = gm.allEnemy.filter((n) => n.isValid);
  }

  private healthBar(): Node | null {
    const ui = battle()?.node.getChildByName('UI') ?? null;
    return ui?.getChildByName(this.team === 'left' ? 'xueTiao_left' : 'xueTiao_right') ?? null;
  }

  private showHealth(): void {
    const bar = this.healthBar();
    if (!bar) return;
    const p = bar.getComponent(ProgressBar);
    if (p) p.progress = this.hp_sum > 0 ? this.hp / this.hp_sum : 0;
    const label = bar.getChildByName('Label')?.getComponent(Label);
    if (label) label.string = getRKTool().formatNumber(this.hp);
  }
}
