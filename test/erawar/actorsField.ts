/**
 * A small battlefield for the actor tests: the battle's layers under a stand-in battle manager
 * that records coins and results, the era-war actors registered, physics on with the boot's
 * gravity, and the sound clips loaded.
 */
import { Component } from '../../src/engine/Component';
import { Prefab } from '../../src/engine/Asset';
import { registerScene } from '../../src/engine/Director';
import { Node, Scene } from '../../src/engine/Node';
import { Vec2 } from '../../src/engine/math';
import { createEngineGame, FRAME, type EngineGame } from '../../src/engine/headless/engineGame';
import { HeadlessAudio } from '../../src/engine/headless/HeadlessAudio';
import { Label } from '../../src/engine/ui/Label';
import { ProgressBar } from '../../src/engine/ui/ProgressBar';
import { registerProgramSounds } from '../../src/art/sounds';
import { getSMTool } from '../../src/boot/SMTool';
import { GRAVITY_Y } from '../../src/effects/physicsEngine';
import { getStorageInfo } from '../../src/boot/StorageInfo';
import { setNowChooseModel } from '../../src/boot/playState';
import type { JsonValue } from '../../src/platform/json';
import { MAIN_SCRIPT, TEAM, UNIT_TYPE, type ActorScript, type BattleManager, type Team } from '../../src/erawar/contracts';
import { ERA_PATHS, MODE_DUNGEON, MODE_NORMAL } from '../../src/erawar/paths';
import { setGameManage } from '../../src/erawar/runState';
import { config_tarnvale_role } from '../../src/erawar/tables/config_tarnvale_role';
import { jiDi_tarnvale, registerEraActors, role_tarnvale } from '../../src/erawar/actors';
import { sceneWithCanvas } from '../support/scenes';

/** Stands in for the battle manager and records what the actors asked of it. */
export class FakeBattle extends Component implements BattleManager {
  coins: { amount: number; pos: Vec2 }[] = [];
  wins = 0;
  losses = 0;
  allEnemy: Node[] = [];
  isOver_level = false;
  isGameOver = false;
  jiDi_zuo: Node | null = null;
  jiDi_you: Node | null = null;
  contentNode: Node | null = null;
  container_role: Node | null = null;
  container_ziDan: Node | null = null;
  dieEffectPrefab: Prefab | null = null;
  yanWuEffectPrefab: Prefab | null = null;
  coinNum_nowGet = 0;

  override onLoad(): void {
    setGameManage(this);
  }
  toGetCoinFun(amount = 1, pos: Vec2 = new Vec2()): void {
    this.coins.push({ amount, pos: new Vec2(pos.x, pos.y) });
  }
  onGameWin(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.wins++;
  }
  onGameLose(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.losses++;
  }
}

/** A target without a body: it stands still and records the damage it takes. */
export class Dummy extends Component implements ActorScript {
  taken: number[] = [];
  isDie = false;
  team: Team = 'right';
  toInjured(amount: number): void {
    if (!this.isDie && amount > 0) this.taken.push(amount);
  }
  get total(): number {
    return this.taken.reduce((a, b) => a + b, 0);
  }
}

export interface FieldOptions {
  dungeon?: boolean;
  timeline?: number;
  /** Saved cards: `kaPaiList` of the record. */
  cards?: JsonValue;
}

export interface Field {
  eg: EngineGame;
  gm: FakeBattle;
  units: Node;
  shots: Node;
  content: Node;
  audio: HeadlessAudio;
  /** A unit of index `i` on `side` at (x, y) of the unit container, initialised. */
  spawn(i: number, side: Team, x: number, y?: number): role_tarnvale;
  /** A bodiless target in the unit container. */
  dummy(side: Team, x: number, y?: number, size?: { width: number; height: number }): Dummy;
  /** The two bases (the enemy's mirrored as the battle manager does); none on the right in a dungeon. */
  bases(leftHp?: number, rightHp?: number): { left: jiDi_tarnvale; right: jiDi_tarnvale | null };
  step(seconds: number): void;
  warnings(): string[];
}

registerProgramSounds();

function buildScene(): Scene {
  const { scene: s, canvas } = sceneWithCanvas('ActorsField');
  const content = new Node('contentNode');
  content.setContentSize(720, 640);
  canvas.addChild(content);
  for (const name of ['downNode', 'content', 'container_ziDan', 'upNode']) content.addChild(new Node(name));
  const ui = new Node('UI');
  canvas.addChild(ui);
  for (const name of ['xueTiao_left', 'xueTiao_right']) {
    const bar = new Node(name);
    bar.active = false;
    bar.setContentSize(200, 20);
    const fill = new Node('bar');
    fill.setContentSize(200, 20);
    bar.addChild(fill);
    bar.addComponent(ProgressBar);
    const label = new Node('Label');
    label.addComponent(Label);
    bar.addChild(label);
    ui.addChild(bar);
  }
  canvas.addComponent(FakeBattle);
  return s;
}

function mirror(base: Node): void {
  base.x = -base.x;
  for (const name of ['up', 'down', 'houseTarget']) {
    const c = base.getChildByName(name);
    if (!c) continue;
    c.scaleX = -1;
    c.x = -c.x;
  }
  const birth = base.getChildByName('birthPos');
  if (birth) birth.x = -birth.x;
}

/** A running battlefield with the stand-in manager. */
export function startField(o: FieldOptions = {}): Field {
  const eg = createEngineGame();
  registerEraActors();
  registerScene('ActorsField', buildScene);
  eg.game.physics.enabled = true;
  eg.game.physics.gravity = { x: 0, y: GRAVITY_Y };
  const record = getStorageInfo();
  if (o.timeline !== undefined) record.nowTimeLine_tarnvale = o.timeline;
  if (o.cards !== undefined) record.kaPaiList = o.cards;
  setNowChooseModel(o.dungeon ? MODE_DUNGEON : MODE_NORMAL);
  getSMTool().init();
  eg.game.director.loadScene('ActorsField');
  eg.step(2 * FRAME);
  const canvas = eg.game.director.getScene()?.getChildByName('Canvas');
  const gm = canvas?.getComponent(FakeBattle);
  const content = canvas?.getChildByName('contentNode');
  const units = content?.getChildByName('content');
  const shots = content?.getChildByName('container_ziDan');
  const audio = eg.game.audio.backend;
  if (!gm || !content || !units || !shots || !(audio instanceof HeadlessAudio)) throw new Error('the field did not build');
  gm.contentNode = content;
  gm.container_role = units;
  gm.container_ziDan = shots;
  gm.dieEffectPrefab = eg.game.resources.get(ERA_PATHS.dieEffect, Prefab);
  gm.yanWuEffectPrefab = eg.game.resources.get(ERA_PATHS.yanWuEffect, Prefab);

  const prefab = (path: string): Prefab => {
    const p = eg.game.resources.get(path, Prefab);
    if (!p) throw new Error(`no prefab at ${path}`);
    return p;
  };
  return {
    eg,
    gm,
    units,
    shots,
    content,
    audio,
    spawn(i, side, x, y = -60) {
      const n = prefab(ERA_PATHS.role(i)).instantiate();
      units.addChild(n);
      n.setPosition(x, y);
      const role = n.getComponent(role_tarnvale);
      if (!role) throw new Error('no role_tarnvale on the unit prefab');
      role.init(config_tarnvale_role[i - 1], side);
      if (side === 'right') gm.allEnemy.push(n);
      return role;
    },
    dummy(side, x, y = -60, size = { width: 40, height: 60 }) {
      const n = new Node(`dummy_${side}_${x}`);
      n.setAnchorPoint(0.5, 0);
      n.setContentSize(size.width, size.height);
      n.setPosition(x, y);
      const d = n.addComponent(Dummy);
      d.team = side;
      n.setValue(MAIN_SCRIPT, d);
      n.setValue(TEAM, side);
      units.addChild(n);
      return d;
    },
    bases(leftHp = 99, rightHp = 99) {
      const make = (side: Team, hp: number): jiDi_tarnvale => {
        const n = prefab(ERA_PATHS.jiDi(1)).instantiate();
        content.addChild(n);
        if (side === 'right') mirror(n);
        const b = n.addComponent(jiDi_tarnvale);
        b.init(hp, side);
        n.setValue(UNIT_TYPE, 'jiDi');
        return b;
      };
      const left = make('left', leftHp);
      gm.jiDi_zuo = left.node;
      const right = o.dungeon ? null : make('right', rightHp);
      gm.jiDi_you = right?.node ?? null;
      eg.step(FRAME);
      return { left, right };
    },
    step(seconds) {
      eg.step(seconds);
    },
    warnings() {
      return eg.log.lines.filter((l) => l.startsWith('[warn]'));
    },
  };
}
