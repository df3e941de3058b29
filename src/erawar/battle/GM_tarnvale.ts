/**
 * `GM_tarnvale`, the battle manager on the battle scene's "Canvas": it places the bases and
 * the map, fills the unit buttons, pays food over time, summons the player's units, sends the
 * enemy's waves, flies dropped coins to the counter, offers the supply and speed-up videos,
 * holds still while a tutorial overlay shows, and ends the battle when a base falls.
 */
import { Component, game, Label, Vec2, warn } from '../../engine';
import type { Node, Picture, Prefab, ProgressBar } from '../../engine';
import { getRKTool } from '../../boot/RKTool';
import { getSMTool } from '../../boot/SMTool';
import { getIsZhiYingZhong } from '../../hub/guide';
import { clearAllAds, showRewardedVideo, withAds } from '../../platform/facadeCalls';
import type { BattleManager } from '../contracts';
import { readAddBuff, readPlayTimes, writeEra } from '../eraSave';
import { ERA_PATHS } from '../paths';
import { getGameManage, getNowValueBeiSu, getNumUseBeiSu, setGameManage, setHomeManage, setNowValueBeiSu, setNumUseBeiSu } from '../runState';
import { summonKey, TASK_KEY } from '../tables/taskKeys';
import { toGetBuffAdd_food } from '../tables/toGetBuffAdd_food';
import { toGetBuffAdd_jiDi } from '../tables/toGetBuffAdd_jiDi';
import { toUpdateTask } from '../tables/toUpdateTask';
import type { LevelRow } from '../tables/config_tarnvale_levelData';
import { config_tarnvale_levelData } from '../tables/config_tarnvale_levelData';
import type { Wave } from '../tables/waves';
import { placeBase } from './basePlacement';
import { battleSetup, resolveLevel, resolveMode, type BattleSetup } from './battleLevel';
import { GUIDE_SUPPLY, isSupplyGuideStep, showSupplyGuide, showUnitGuideIfDue } from './battleGuide';
import { CoinDrop } from './coinDrop';
import { FoodStore } from './foodStore';
import { placeMap } from './mapPlacement';
import { nextSpeed, SPEED_CHILDREN, SPEED_UNLOCK_BATTLES, speedChildName } from './speedControl';
import { BUTTON_UNIT, buttonCost, fillUnitButtons, setButtonAffordable, UNIT_BUTTON_NAME } from './unitButtons';
import { spawnUnit, unitRow } from './unitSpawn';
import { WaveSchedule } from './waveSchedule';
import { keepHeightOrder } from './heightOrder';
import { LookWarmUp } from './lookWarmUp';

/** Supply food before the bonus of battles played. */
const SUPPLY_BASE = 3;
/** Battles played per extra supply food. */
const SUPPLY_STEP = 3;
/** Seconds from the end of a battle to its result window. */
const RESULT_DELAY = 1.8;
/** Food the developer shortcut gives. */
const DEV_FOOD = 100;

export class GM_tarnvale extends Component implements BattleManager {
  // ---- set by the scene ----
  contentNode: Node | null = null;
  /** Battle maps, one per level. */
  mapList: (Prefab | null)[] = [];
  /** Base prefabs, one per era (the player's) or level (the enemy's). */
  jiDiList: (Prefab | null)[] = [];
  Label_coin_nowGet: Label | null = null;
  Label_food: Label | null = null;
  jinDu_foodAdd: ProgressBar | null = null;
  btn_addFood: Node | null = null;
  roleListNode: Node | null = null;
  frame_jinBi: Picture | null = null;
  container_coin: Node | null = null;
  dieEffectPrefab: Prefab | null = null;
  yanWuEffectPrefab: Prefab | null = null;
  Label_duiZhan: Label | null = null;
  btn_beiSu: Node | null = null;
  btn_beiSu_suo: Node | null = null;

  // ---- the battle ----
  readonly food = new FoodStore();
  /** Food the supply button gives. */
  foodNum_video = SUPPLY_BASE;
  /** Coins collected in this battle (may carry a fraction); paid out by the lose window. */
  coinNum_nowGet = 0;
  /** The unit container "content" and the projectile container of the field. */
  container_role: Node | null = null;
  container_ziDan: Node | null = null;
  /** The player's base and the enemy's (none in a dungeon). */
  jiDi_zuo: Node | null = null;
  jiDi_you: Node | null = null;
  /** The level row and the waves in use. */
  levelData: LevelRow | null = null;
  guanKaList: readonly Wave[] = [];
  /** Enemy units alive. */
  allEnemy: Node[] = [];
  isGameOver = false;
  /** The enemy's wave schedule and what this battle is fought with; both set when the battle loads. */
  waves: WaveSchedule | null = null;
  /** The looks still to build while the battle opens (null once all are). */
  private looks: LookWarmUp | null = null;
  /** The counters' numbers as last written, with their texts. */
  private foodShown = { value: NaN, text: '' };
  private coinsShown = { value: NaN, text: '' };
  setup: BattleSetup | null = null;
  private coins: CoinDrop | null = null;

  get foodNum_now(): number {
    return this.food.foodNum_now;
  }
  set foodNum_now(v: number) {
    this.food.foodNum_now = v;
  }
  get speed_getFood(): number {
    return this.food.speed_getFood;
  }
  get nowTime_getFood(): number {
    return this.food.nowTime_getFood;
  }
  /** The last wave has begun (or the wave list ran out). */
  get isOver_level(): boolean {
    return this.waves?.isOver_level ?? false;
  }
  set isOver_level(v: boolean) {
    if (this.waves) this.waves.isOver_level = v;
  }
  get num_gk(): number {
    return this.waves?.num_gk ?? 0;
  }
  get time_gk_nextBo(): number {
    return this.waves?.time_gk_nextBo ?? 0;
  }
  get pools_jinBi(): CoinDrop['pools_jinBi'] | null {
    return this.coins?.pools_jinBi ?? null;
  }

  override onLoad(): void {
    setGameManage(this);
    setHomeManage(null);
    // The bases show their own health bars when they are set up.
    const ui = this.node.getChildByName('UI');
    for (const name of ['xueTiao_left', 'xueTiao_right']) {
      const bar = ui?.getChildByName(name);
      if (bar) bar.active = false;
    }
    const mode = resolveMode();
    this.food.foodNum_now = 0;
    this.foodNum_video = SUPPLY_BASE;
    this.coinNum_nowGet = 0;
    this.container_role = this.contentNode?.getChildByName('content') ?? null;
    this.container_ziDan = this.contentNode?.getChildByName('container_ziDan') ?? null;
    this.container_role?.destroyAllChildren();
    this.container_ziDan?.destroyAllChildren();
    this.setup = battleSetup(mode, resolveLevel());
    this.waves = new WaveSchedule(this.setup.waves, this.setup.dungeon, {
      scheduleOnce: (cb, delay) => this.scheduleOnce(() => cb(), delay),
      spawnEnemy: (unit) => this.toCreationRole_other(unit),
    });
    this.setUpSpeedControl();
    this.allEnemy = [];
    if (this.container_coin) this.coins = new CoinDrop(this.container_coin, this.coinTarget(), this.frame_jinBi);
    this.initGame();
    clearAllAds();
  }

  override start(): void {
    withAds((ad) => {
      ad.executeStartRecorder();
      ad.executeShowGameAdvertising(false);
    });
    const sm = getSMTool();
    sm.toPlayBJM('bgm_game', 0.6);
    sm.toPlayEffect('gameStart');
    const marker = this.btn_addFood?.getChildByName('guide') ?? null;
    if (isSupplyGuideStep() && this.btn_addFood) {
      this.foodNum_video = Math.max(this.foodNum_video, GUIDE_SUPPLY);
      this.setLabel(this.btn_addFood.getChildByName('Label'), String(this.foodNum_video));
      if (marker) marker.active = true;
      this.setLabel(marker?.getChildByName('Label') ?? null, String(this.foodNum_video));
      showSupplyGuide(this.btn_addFood);
    } else if (marker) marker.active = false;
  }

  override onDestroy(): void {
    this.coins?.clear();
    // Units of a battle that is gone must not reach it; a newer battle has registered itself.
    if (getGameManage() === this) setGameManage(null);
  }

  /** Places the bases, the map and the buttons, and fixes food and supply for this battle. */
  initGame(): void {
    const setup = this.setup;
    if (!setup) return;
    const playTimes = readPlayTimes() + 1;
    writeEra('playTimes', playTimes);
    // A dungeon battle is titled by its difficulty, as the dungeon page names it.
    this.setLabel(this.Label_duiZhan?.node ?? null, setup.dungeon ? `难度${setup.nanDu}` : `对战${setup.level}`);
    this.levelData = config_tarnvale_levelData[setup.level - 1] ?? null;
    this.guanKaList = setup.waves;
    const field = this.contentNode;
    if (field) {
      const baseHp = toGetBuffAdd_jiDi(readAddBuff().jiDi).value;
      this.jiDi_zuo = placeBase(this.jiDiList[setup.era - 1] ?? null, field, baseHp, 'left', `era ${setup.era}`);
      this.jiDi_you = setup.dungeon ? null : placeBase(this.jiDiList[setup.level - 1] ?? null, field, setup.enemyBaseHp, 'right', `level ${setup.level}`);
      placeMap(this.mapList[setup.level - 1] ?? null, field, setup.level);
    } else warn('battle: the scene has no battlefield');
    fillUnitButtons(this.roleListNode, setup.eraRow, setup.timeline);
    this.looks = new LookWarmUp(this.battleUnits(setup.waves));
    this.foodNum_video = SUPPLY_BASE + Math.floor(playTimes / SUPPLY_STEP);
    if (this.btn_addFood) {
      this.btn_addFood.active = this.foodNum_video > 0;
      this.setLabel(this.btn_addFood.getChildByName('Label'), String(this.foodNum_video));
    }
    this.food.add(setup.eraRow.food_start);
    this.food.speed_getFood = toGetBuffAdd_food(readAddBuff().food).value;
    this.food.nowTime_getFood = 0;
    this.up_UI(0);
  }

  /** Speed control at the start: unlocked for the battles a video bought, else locked at 1. */
  private setUpSpeedControl(): void {
    const left = getNumUseBeiSu();
    if (left > 0) {
      setNumUseBeiSu(left - 1);
      this.showSpeedControl(true);
      if (getNowValueBeiSu() === null) setNowValueBeiSu(1);
      game().director.timeScale = getNowValueBeiSu() ?? 1;
    } else {
      setNowValueBeiSu(1);
      this.showSpeedControl(false);
      // A locked battle runs at normal speed whatever an earlier scene left.
      game().director.timeScale = 1;
    }
  }

  private showSpeedControl(unlocked: boolean): void {
    if (this.btn_beiSu) this.btn_beiSu.active = unlocked;
    if (this.btn_beiSu_suo) this.btn_beiSu_suo.active = !unlocked;
  }

  private coinTarget(): Node | null {
    return this.Label_coin_nowGet?.node.parent?.getChildByName('coinNode') ?? null;
  }

  private setLabel(node: Node | null, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }

  // ---- units ----

  /** Spawns a player unit at the player's base. Counts the summon tasks at once. */
  toCreationRole_self(index = 1): void {
    if (this.isGameOver) return;
    const row = unitRow(index);
    if (!row) return;
    toUpdateTask(TASK_KEY.summons, 1);
    toUpdateTask(summonKey(row.name), 1);
    spawnUnit(index, 'left', () => ({ container: this.container_role, base: this.jiDi_zuo }), false);
  }

  /** Spawns an enemy unit at the enemy base, or beyond the right edge in a dungeon. */
  toCreationRole_other(index = 1): void {
    if (this.isGameOver) return;
    const atEdge = !this.jiDi_you;
    spawnUnit(
      index,
      'right',
      () => ({ container: this.container_role, base: this.jiDi_you, ownBase: this.jiDi_zuo }),
      atEdge,
      (unit) => this.allEnemy.push(unit),
    );
  }

  /** A press of a unit button: summons its unit if the food pays for it. */
  private toSummon(button: Node): void {
    const unit = button.getValue(BUTTON_UNIT);
    const row = unit === undefined ? null : unitRow(unit);
    if (unit !== undefined && row && this.food.spend(row.food)) this.toCreationRole_self(unit);
    getSMTool().toPlayEffect('btn_addRole');
  }

  // ---- coins ----

  /** Drops a coin worth `amount` at `pos` of the battlefield and flies it to the counter. */
  toGetCoinFun(amount = 1, pos: Vec2 = new Vec2(0, 0)): void {
    this.coins?.drop(amount, pos, (n) => {
      this.coinNum_nowGet += n;
      toUpdateTask(TASK_KEY.coins, n);
    });
  }

  // ---- buttons ----

  /** The battle's buttons, by the pressed node's name. */
  onButtonClick(pressed: Node): void {
    if (pressed.name === UNIT_BUTTON_NAME) {
      this.toSummon(pressed);
      return;
    }
    getSMTool().toPlayBtnEffect();
    switch (pressed.name) {
      case 'btn_beiSu_suo':
        showRewardedVideo(() => this.unlockSpeed());
        break;
      case 'btn_beiSu':
        this.setSpeed(nextSpeed(game().director.timeScale));
        break;
      case 'btn_addFood':
        this.toSupply();
        break;
      case 'btn_shiWu':
        this.food.add(DEV_FOOD);
        break;
      default:
        warn(`battle: no handler for the button "${pressed.name}"`);
    }
  }

  private unlockSpeed(): void {
    this.showSpeedControl(true);
    setNumUseBeiSu(SPEED_UNLOCK_BATTLES);
    if (getNowValueBeiSu() === null) setNowValueBeiSu(1);
    game().director.timeScale = getNowValueBeiSu() ?? 1;
  }

  private setSpeed(v: number): void {
    setNowValueBeiSu(v);
    game().director.timeScale = v;
  }

  /** The one supply of the battle: free while the tutorial points at it, else for a video. */
  private toSupply(): void {
    const button = this.btn_addFood;
    if (!button?.active) return;
    const give = (): void => {
      this.food.add(this.foodNum_video);
      button.active = false;
    };
    if (button.getChildByName('guide')?.active) give();
    else showRewardedVideo(give);
  }

  // ---- the end ----

  onGameWin(): void {
    this.toEnd(ERA_PATHS.winWindow);
  }

  onGameLose(): void {
    this.toEnd(ERA_PATHS.loseWindow);
  }

  /** The first end wins: the other is ignored. The result window opens 1.8 s later at normal speed. */
  private toEnd(windowPath: string): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.scheduleOnce(() => getRKTool().LoadPrefabData(windowPath), RESULT_DELAY);
    toUpdateTask(TASK_KEY.battles, 1);
    game().director.timeScale = 1;
    if (this.btn_beiSu) this.btn_beiSu.active = false;
    if (this.btn_beiSu_suo) this.btn_beiSu_suo.active = false;
  }

  // ---- every frame ----

  override update(dt: number): void {
    if (this.looks && !this.looks.step()) this.looks = null;
    const scaled = dt * game().director.timeScale;
    this.up_UI(scaled);
    if (this.isGameOver || getIsZhiYingZhong()) return;
    this.up_level(scaled);
    this.up_food(scaled);
    if (this.container_role) keepHeightOrder(this.container_role);
  }

  /** The units this battle can show: the summon bar's, then the waves' enemies. */
  private battleUnits(waves: readonly Wave[]): number[] {
    const out: number[] = [];
    for (const button of this.roleListNode?.children ?? []) {
      const unit = button.active ? button.getValue(BUTTON_UNIT) : undefined;
      if (unit !== undefined) out.push(unit);
    }
    for (const wave of waves) for (const unit of wave) out.push(unit);
    return out;
  }

  /** The wave schedule. */
  up_level(dt: number): void {
    this.waves?.step(dt);
  }

  /** The food income. */
  up_food(dt: number): void {
    this.food.step(dt);
  }

  /** The food bar, the unit buttons, the coin counter and the speed button. */
  up_UI(_dt: number): void {
    if (this.jinDu_foodAdd) this.jinDu_foodAdd.progress = this.food.progress();
    const food = this.food.foodNum_now;
    // The counters' texts are made again only when their numbers change, not every frame.
    if (food !== this.foodShown.value) this.foodShown = { value: food, text: String(food) };
    if (this.Label_food) this.Label_food.string = this.foodShown.text;
    const buttons = this.roleListNode?.children ?? [];
    for (let i = 0; i < buttons.length; i++) {
      const button = buttons[i];
      if (!button.active) continue;
      const affordable = food >= buttonCost(button);
      setButtonAffordable(button, affordable);
      if (affordable && i === 0) showUnitGuideIfDue(button);
    }
    const coins = this.coinNum_nowGet;
    if (coins !== this.coinsShown.value) this.coinsShown = { value: coins, text: getRKTool().formatNumber(coins) };
    if (this.Label_coin_nowGet) this.Label_coin_nowGet.string = this.coinsShown.text;
    const speed = this.btn_beiSu;
    if (speed) {
      const shown = speedChildName(game().director.timeScale);
      for (const name of SPEED_CHILDREN) {
        const child = speed.getChildByName(name);
        if (child) child.active = name === shown;
      }
    }
  }
}
