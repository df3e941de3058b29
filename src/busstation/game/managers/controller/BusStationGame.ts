/**
 * The game scene's controller: resets the run state, loads the current level's layout and
 * paints it, counts the passengers, runs the first play's tutorial, sells the three skills and
 * opens the win and fail pop-ups.
 */
import { Component, error, game, Label, Prefab, SCENES, tween, warn } from '../../../../engine';
import type { AudioClip, Node, SpriteAtlas } from '../../../../engine';
import { getAdUtils } from '../../../../platform/platformState';
import { Step } from '../../../../platform/Step';
import type { StationGameHost } from '../../../contracts';
import { getStationData } from '../../../main/StationData';
import { getStationManager, MAX_LEVEL } from '../../../main/StationManager';
import { itemPrefabPath, levelPrefabPath, passengerPrefabPath } from '../../../main/StationPaths';
import { DialogType } from '../../enums';
import { getLevelColors } from '../../levelColors/StationLevelColors';
import { StationAutomobile } from '../../items/StationAutomobile';
import { StationAutoCreator } from '../../items/StationAutoCreator';
import { StationUFO } from '../../items/StationUFO';
import { getStationColorManager } from '../passengers/StationColorManager';
import { StationPassengerManager } from '../passengers/StationPassengerManager';
import { StationPerson } from '../passengers/StationPerson';
import { goToScene, openPrefab, passContinueGate, playClip, sceneCanvas } from '../../dialogs/dialogKit';
import { DIALOG_PATHS, GAME_COIN_ANGLE, GAME_COIN_TARGET } from '../../dialogs/dialogPaths';
import { randomEntry } from '../../dialogs/randomPick';
import { holdingPopUpOpen } from '../../dialogs/holdingPopUps';
import { StationDialogAddCoin } from '../../dialogs/StationDialogAddCoin';
import { StationDialogSkill } from '../../dialogs/StationDialogSkill';
import { planRefresh, REFRESH_FLASHES } from './refreshPlan';
import { TEACH_HAND_MOVE, TEACH_HAND_STEPS, TEACH_LAST_STEP } from './teachSteps';

/** Where the UFO appears on the Canvas. */
const UFO_START = { x: -500, y: -180 };
const REFRESH_HALF = 0.15;
const SORT_WAIT = 0.2;
const SORT_FLASHES = 4;
/** Seconds between looks for a closed pop-up before a result opens. */
const RESULT_WAIT_STEP = 0.1;

export class BusStationGame extends Component implements StationGameHost {
  soundClick: AudioClip | null = null;
  parkingArray: Node[] = [];
  nodeLayerParking: Node | null = null;
  labLevel: Label | null = null;
  labPeopleSum: Label | null = null;
  /** Passengers not yet sent to a vehicle. */
  peopleSum = 0;
  atlasPeople: SpriteAtlas | null = null;
  peopleRoot: Node | null = null;
  nodeGround: Node | null = null;
  vipParking: Node | null = null;
  preSeatPerson: Prefab | null = null;
  nodeTeach: Node | null = null;
  nodeHand: Node | null = null;
  teachIndex = 0;

  override onLoad(): void {
    const mgr = getStationManager();
    mgr.game = this;
    mgr.atlasPeople = this.atlasPeople;
    mgr.preSeatPerson = this.preSeatPerson;
    // The hub preloads the queue passenger; a scene opened another way finds it registered.
    mgr.prePassenger ??= game().resources.get(passengerPrefabPath, Prefab);
    this.resetLevelState();
    const level = Math.min(mgr.curLevel, MAX_LEVEL);
    if (this.labLevel) this.labLevel.string = `第${level}关`;
    if (getStationData().getTeachState() !== 'no') this.destroyTeach();
  }

  override start(): void {
    const path = `${levelPrefabPath}${getStationManager().curLevel}`;
    game().resources.load(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        warn(`bus game: no layout at "${path}"; the level shows nothing`);
        return;
      }
      if (this.isValid) this.startLevel(prefab);
    });
  }

  override onDestroy(): void {
    this.passengerManager()?.managerDestroy();
    const mgr = getStationManager();
    if (mgr.game === this) mgr.game = null;
  }

  // ---- level ------------------------------------------------------------------------

  private resetLevelState(): void {
    const mgr = getStationManager();
    const pm = this.passengerManager();
    pm?.resetWaitPassengerArray();
    if (pm) pm.passengerColorArray = [];
    mgr.parkingAutoArray = [];
    mgr.autoArray = [];
    mgr.autoCreatorArray = [];
    mgr.drivingAutoArray = [];
    mgr.leaveAutoArray = [];
    mgr.hopingInPassengerArray = [];
    mgr.levelRoot = null;
    mgr.vipAuto = null;
    const cm = getStationColorManager();
    cm.passAutoArray = [];
    cm.passAutoColorArray = [];
    mgr.isVipState = false;
    mgr.isCleanAuto = false;
    mgr.isCanOpreate = false;
  }

  private startLevel(prefab: Prefab): void {
    const mgr = getStationManager();
    let root: Node;
    try {
      root = prefab.instantiate();
    } catch (e) {
      error(`bus game: the layout could not be built: ${(e as Error).message}`);
      return;
    }
    mgr.levelRoot = root;
    this.paintLayout(root, mgr.curLevel);
    if (!this.nodeGround) {
      warn('bus game: no lot to put the layout in');
      return;
    }
    this.nodeGround.addChild(root);
    this.countPassengers();
    const pm = this.passengerManager();
    pm?.setPassengerSum(this.peopleSum);
    pm?.init();
  }

  /** The k-th vehicle child takes the k-th colour of the level's list (drawn when it loads). */
  private paintLayout(root: Node, level: number): void {
    const colors = getLevelColors(level);
    let k = 0;
    for (const child of root.children) {
      if (child.name === 'AutoCreator') continue;
      const auto = child.getComponent(StationAutomobile);
      const c = colors[k++];
      if (auto && c !== undefined) auto.setColor(c);
    }
    if (k !== colors.length) warn(`bus game: level ${level} has ${k} vehicles but ${colors.length} colours`);
  }

  private countPassengers(): void {
    const mgr = getStationManager();
    const pool = this.passengerManager()?.passengerColorArray ?? [];
    this.peopleSum = 0;
    for (const n of mgr.autoArray) {
      const auto = n.getComponent(StationAutomobile);
      if (!auto) continue;
      const seats = auto.getSeatsSum();
      this.peopleSum += seats;
      for (let i = 0; i < seats; i++) pool.push(auto.getColor());
    }
    for (const n of mgr.autoCreatorArray) {
      const st = n.getComponent(StationAutoCreator);
      if (!st) continue;
      this.peopleSum += st.getAutoSeatsSum();
      pool.push(...st.getSeatsColorArray());
    }
    this.showPeopleSum();
  }

  private showPeopleSum(): void {
    if (this.labPeopleSum) this.labPeopleSum.string = String(this.peopleSum);
  }

  private passengerManager(): StationPassengerManager | null {
    const pm = getStationManager().passengerManager;
    return pm instanceof StationPassengerManager && pm.isValid ? pm : null;
  }

  // ---- called by the items and the queue ----------------------------------------------

  getParkingArray(): Node[] {
    return this.parkingArray;
  }

  getPeopleSum(): number {
    return this.peopleSum;
  }

  minnusWaitPassengerSum(): void {
    this.peopleSum -= 1;
    this.showPeopleSum();
  }

  /** An accepted tap during the tutorial: the hand moves on, and the fourth tap ends it. */
  moveTeachHand(): void {
    const data = getStationData();
    if (data.getTeachState() !== 'no') return;
    this.teachIndex += 1;
    const to = TEACH_HAND_STEPS[this.teachIndex - 1];
    if (to && this.nodeHand) tween(this.nodeHand).to(TEACH_HAND_MOVE, { position: to }).start();
    if (this.teachIndex >= TEACH_LAST_STEP) {
      data.setTeachState('yes');
      this.destroyTeach();
    }
  }

  addDialogWin(): void {
    this.whenNothingHeld(() => openPrefab(DIALOG_PATHS.win));
  }

  addDialogFail(): void {
    this.whenNothingHeld(() => openPrefab(DIALOG_PATHS.fail));
  }

  /** Runs `open` once no skill or coin pop-up is open, so a result never stacks on one. */
  private whenNothingHeld(open: () => void): void {
    if (!holdingPopUpOpen(sceneCanvas())) {
      open();
      return;
    }
    const wait = (): void => {
      if (holdingPopUpOpen(sceneCanvas())) return;
      this.unschedule(wait);
      open();
    };
    this.schedule(wait, RESULT_WAIT_STEP);
  }

  private destroyTeach(): void {
    if (this.nodeTeach?.isValid) this.nodeTeach.destroy();
    this.nodeTeach = null;
    this.nodeHand = null;
  }

  // ---- buttons ------------------------------------------------------------------------

  btnRefreshClick(): void {
    this.openSkill(DialogType.Refresh);
  }
  btnCleanClick(): void {
    this.openSkill(DialogType.Clean);
  }
  btnSortClick(): void {
    this.openSkill(DialogType.Sort);
  }

  private openSkill(type: DialogType): void {
    const mgr = getStationManager();
    // While the player chooses a vehicle for the UFO, another skill would stack on its hint.
    if (getStationData().getTeachState() === 'no' || !mgr.isCanOpreate || mgr.isCleanAuto) return;
    openPrefab(DIALOG_PATHS.skill, (node) => node.getComponent(StationDialogSkill)?.setType(type));
  }

  btnAddCoinClick(): void {
    getAdUtils()?.executeShowGameAdvertising(true, true);
    playClip(this.soundClick);
    openPrefab(DIALOG_PATHS.addCoin, (node) => {
      const dialog = node.getComponent(StationDialogAddCoin);
      dialog?.setTargetPosition(GAME_COIN_TARGET);
      dialog?.setAngle(GAME_COIN_ANGLE);
    });
  }

  btnBackClick(): void {
    passContinueGate(Step.游戏内返回按钮, () => {
      playClip(this.soundClick);
      goToScene(SCENES.busMenu);
    });
  }

  /** Replays the level (used by tools; the fail pop-up reloads the scene itself). */
  restart(): void {
    goToScene(SCENES.busGame);
  }

  // ---- skills -------------------------------------------------------------------------

  /** Refresh: the lot's vehicles swap colours within their kind. */
  refreshAuto(): void {
    const mgr = getStationManager();
    mgr.isCanOpreate = false;
    const autos = mgr.autoArray.map((n) => n.getComponent(StationAutomobile)).filter((a): a is StationAutomobile => a !== null);
    if (!autos.length) {
      mgr.isCanOpreate = true;
      return;
    }
    const plan = planRefresh(
      autos.map((a) => a.node.name),
      autos.map((a) => a.getColor()),
      () => game().random(),
    );
    autos.forEach((a, i) => {
      const node = a.node;
      let t = tween(node);
      for (let f = 0; f < REFRESH_FLASHES; f++) {
        const c = plan.flashes[i][f];
        t = t
          .to(REFRESH_HALF, { scale: 0.75 })
          .to(REFRESH_HALF, { scale: 1 })
          .call(() => a.setColor(c, true));
      }
      const last = i === autos.length - 1;
      t.to(REFRESH_HALF, { scale: 0.75 })
        .to(REFRESH_HALF, { scale: 1 })
        .call(() => {
          a.setColor(plan.final[i], true);
          if (last) mgr.isCanOpreate = true;
        })
        .start();
    });
  }

  /** The UFO lifts `auto` to the VIP slot, where its colour boards out of turn. */
  VIPClean(auto: Node): void {
    const mgr = getStationManager();
    mgr.isCanOpreate = false;
    mgr.isVipState = true;
    mgr.vipAuto = auto;
    game().resources.load(`${itemPrefabPath}UFO`, Prefab, (err, prefab) => {
      const canvas = sceneCanvas();
      if (err || !prefab || !canvas || !this.vipParking) {
        warn('bus game: the UFO could not come; the vehicle goes back to the lot');
        this.cancelVip(auto);
        return;
      }
      const ufo = prefab.instantiate();
      ufo.setPosition(UFO_START.x, UFO_START.y);
      canvas.addChild(ufo);
      ufo.getComponent(StationUFO)?.flyTo(auto, this.vipParking);
    });
  }

  /** Without a UFO the chosen vehicle returns to the lot and play goes on. */
  private cancelVip(auto: Node): void {
    const mgr = getStationManager();
    mgr.isVipState = false;
    mgr.vipAuto = null;
    if (auto.isValid && !mgr.autoArray.includes(auto)) mgr.autoArray.push(auto);
    mgr.isCanOpreate = true;
  }

  /** Sort: the queue's colours go back to the pool and are dealt anew. */
  sortPasseneger(): void {
    const mgr = getStationManager();
    const pm = this.passengerManager();
    mgr.isCanOpreate = false;
    if (!pm) {
      mgr.isCanOpreate = true;
      return;
    }
    const people = pm
      .getWaitPassengerArray()
      .map((n) => n.getComponent(StationPerson))
      .filter((p): p is StationPerson => p !== null);
    const owed = getStationColorManager().passAutoColorArray;
    for (const p of people) {
      pm.passengerColorArray.push(p.getColor());
      owed.push(p.getColor());
    }
    pm.setLastColor(null);
    if (!people.length) {
      mgr.isCanOpreate = true;
      pm.hopIn();
      return;
    }
    people.forEach((p, i) => {
      let t = tween(p.node);
      for (let f = 0; f < SORT_FLASHES; f++) {
        t = t.delay(SORT_WAIT).call(() => {
          const c = randomEntry(pm.passengerColorArray);
          if (c !== undefined) p.setColor(c, true);
        });
      }
      const last = i === people.length - 1;
      t.delay(SORT_WAIT)
        .call(() => {
          const c = pm.getRandomColor();
          if (c !== null) p.setColor(c, true);
          if (last) {
            mgr.isCanOpreate = true;
            pm.hopIn();
          }
        })
        .start();
    });
  }
}
