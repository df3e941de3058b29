/**
 * The queue and its boarding: creates passengers in dealt colours, lets the front passenger
 * board the first parked vehicle of its colour, watches for a jammed station, and runs the
 * VIP boarding after the UFO has set a vehicle down.
 */
import { Component, game, instantiateWarm, log, warn } from '../../../../engine';
import type { Node } from '../../../../engine';
import { getStationManager } from '../../../main/StationManager';
import { gameUIPath } from '../../../main/StationPaths';
import { getStationResManager } from '../../../main/StationResManager';
import { AutoColor, DialogType } from '../../enums';
import { StationAutomobile } from '../../items/StationAutomobile';
import { findCanvas, gameHost } from '../../items/gameHost';
import { holdingPopUpOpen } from '../../dialogs/holdingPopUps';
import { StationDialogSkill } from '../../dialogs/StationDialogSkill';
import type { StationQueue } from '../../../contracts';
import { dealColor, type DealState } from './colorDealer';
import { getStationColorManager } from './StationColorManager';
import { StationParking } from './StationParking';
import { StationPerson } from './StationPerson';
import { PeoplePosArray, QUEUE_PLACES } from './queueGeometry';

/** Seconds between fill steps, boarding checks, VIP steps. */
const STEP = 0.05;
/** Regular parking slots of the station. */
export const REGULAR_SLOTS = 7;

export class StationPassengerManager extends Component implements StationQueue {
  vipAuto: Node | null = null;
  /** The colour pool: one entry per seat not yet dealt to a passenger. */
  passengerColorArray: AutoColor[] = [];
  /** Colours dealt at random, not yet matched to a vehicle with a clear path. */
  supplyColorArray: AutoColor[] = [];
  /** Passengers still to be created in this level. */
  passengerSum = 0;
  /** Draw order of the next new passenger; counts down so newer ones stand beneath. */
  maxZIndex = 9999;
  /** The queue, front first. */
  waitPassengerArray: Node[] = [];
  isCheckAuto = false;
  autotTime = 0;
  /** Initial fill steps done. */
  times = 0;
  selectColorArray: AutoColor[] = [];
  lastColor: AutoColor | null = null;
  sameColorSum = 0;

  override onLoad(): void {
    getStationManager().passengerManager = this;
  }

  setPassengerSum(n: number): void {
    this.passengerSum = Math.max(0, Math.floor(n));
  }
  getWaitPassengerArray(): Node[] {
    return this.waitPassengerArray;
  }
  setLastColor(c: AutoColor | null): void {
    this.lastColor = c;
  }
  /** Empties the queue; the next passenger is drawn on top again. */
  resetWaitPassengerArray(): void {
    this.waitPassengerArray = [];
    this.maxZIndex = 9999;
  }
  /** A new queue passenger joins at the back. */
  addWaitPassengerArray(n: Node): void {
    if (!this.waitPassengerArray.includes(n)) this.waitPassengerArray.push(n);
  }

  // ---- initial fill -------------------------------------------------------------------

  /** Runs the 24 fill steps; input opens after the last. */
  init(): void {
    this.times = 0;
    this.schedule(this.fillStep, STEP, QUEUE_PLACES - 1, STEP);
  }

  private readonly fillStep = (): void => {
    this.queueMovement(0);
    this.addWaitPassenger();
    this.times++;
    if (this.times < QUEUE_PLACES) return;
    getStationManager().isCanOpreate = true;
    const moods = getStationManager().emojiManager;
    if (moods?.isValid) moods.emojiStart();
  };

  /** Stops the fill and every boarding schedule. */
  managerDestroy(): void {
    this.unscheduleAllCallbacks();
    this.isCheckAuto = false;
  }

  override onDestroy(): void {
    this.managerDestroy();
  }

  // ---- the queue ----------------------------------------------------------------------

  /** Every queued passenger from `index` to the back advances one place. */
  queueMovement(index: number): void {
    for (const n of this.waitPassengerArray.slice(index)) n.getComponent(StationPerson)?.move();
  }

  /** Creates one passenger at the back, in `color` or a dealt colour; none when all are made. */
  addWaitPassenger(color?: AutoColor): Node | null {
    if (this.passengerSum <= 0) return null;
    const prefab = getStationManager().prePassenger;
    const root = gameHost()?.peopleRoot;
    if (!prefab || !root) {
      log('StationPassengerManager: no passenger prefab or people layer; nobody created');
      return null;
    }
    const c = color ?? this.getRandomColor();
    if (c === null) return null;
    this.passengerSum--;
    const n = instantiateWarm(game().director.getScene(), prefab);
    n.setPosition(PeoplePosArray[0]);
    n.getComponent(StationPerson)?.setColor(c);
    root.addChild(n);
    n.zIndex = this.maxZIndex--;
    return n;
  }

  /** Deals the colour of one new passenger. */
  getRandomColor(): AutoColor | null {
    const s: DealState = {
      pool: this.passengerColorArray,
      supply: this.supplyColorArray,
      batch: this.selectColorArray,
      lastColor: this.lastColor,
      sameColorSum: this.sameColorSum,
    };
    const cm = getStationColorManager();
    const c = dealColor(
      s,
      cm.passAutoColorArray,
      () => game().random(),
      () => cm.countPassColorArray(this.supplyColorArray),
    );
    this.lastColor = s.lastColor;
    this.sameColorSum = s.sameColorSum;
    return c;
  }

  // ---- boarding -----------------------------------------------------------------------

  /** Starts boarding checks: one now, then one every 0.05 s while the front passenger finds a vehicle. */
  hopIn(): void {
    this.isCheckAuto = true;
    this.autotTime = 0;
    this.checkAuto();
  }

  override update(dt: number): void {
    if (!this.isCheckAuto) return;
    this.autotTime += dt;
    if (this.autotTime <= STEP) return;
    this.autotTime = 0;
    this.checkAuto();
  }

  /** One boarding check of the front passenger. */
  checkAuto(): void {
    const front = this.waitPassengerArray[0]?.getComponent(StationPerson) ?? null;
    const sm = getStationManager();
    const car = front ? this.findParked(front.getColor()) : null;
    if (front && car) {
      this.board(front, car, 0);
      return;
    }
    this.isCheckAuto = false;
    if (sm.isVipState) {
      this.vipAuto = sm.vipAuto;
      this.unschedule(this.jamCheck);
      this.schedule(this.vipCheck, STEP);
    } else {
      this.unschedule(this.jamCheck);
      this.schedule(this.jamCheck, STEP, Infinity, 1);
    }
  }

  private findParked(color: AutoColor): StationAutomobile | null {
    for (const n of getStationManager().parkingAutoArray) {
      const a = n.getComponent(StationAutomobile);
      if (a && a.getEmptySeatSum() !== 0 && a.getColor() === color) return a;
    }
    return null;
  }

  /** Sends the passenger at queue index `k` into `car`; the rest advance and one more is made. */
  private board(p: StationPerson, car: StationAutomobile, k: number): void {
    const seat = car.getSeatsSum() - car.getEmptySeatSum();
    car.minusEmptySeat();
    const slot = car.getTargetParking();
    if (slot) p.hopIn(slot, car, seat);
    this.waitPassengerArray.splice(k, 1);
    gameHost()?.minnusWaitPassengerSum();
    this.queueMovement(k);
    this.addWaitPassenger();
  }

  // ---- jam check ----------------------------------------------------------------------

  private readonly jamCheck = (): void => {
    const sm = getStationManager();
    if (sm.hopingInPassengerArray.length > 0 || sm.leaveAutoArray.length > 0) return;
    // The offer (or the fail pop-up) waits until the player is done with what is open.
    if (sm.isCleanAuto || holdingPopUpOpen(findCanvas(this.node))) return;
    this.unschedule(this.jamCheck);
    this.addDialog();
  };

  /** Jammed when every unlocked slot holds a parked vehicle: offer a slot, or lose when all are open. */
  addDialog(): void {
    const slots = gameHost()?.getParkingArray() ?? [];
    const open = slots.filter((n) => !n.getComponent(StationParking)?.getIsLock()).length;
    if (getStationManager().parkingAutoArray.length !== open) return;
    if (open < REGULAR_SLOTS) this.openRelive();
    else gameHost()?.addDialogFail();
  }

  private openRelive(): void {
    getStationResManager().loadPrefab(`${gameUIPath}DialogSkill`, (prefab) => {
      const canvas = findCanvas(this.node);
      if (!canvas) return;
      const d = prefab.instantiate();
      canvas.addChild(d);
      const skill = d.getComponent(StationDialogSkill);
      if (skill) skill.setType(DialogType.Relive);
      else warn(`bus queue: "${d.name}" is no skill pop-up`);
    });
  }

  // ---- VIP boarding -------------------------------------------------------------------

  private vipCar(): StationAutomobile | null {
    return this.vipAuto?.isValid ? this.vipAuto.getComponent(StationAutomobile) : null;
  }

  private endVip(): void {
    this.unschedule(this.vipCheck);
    this.unschedule(this.fetchCheck);
    const sm = getStationManager();
    sm.isCanOpreate = true;
    sm.isVipState = false;
  }

  private readonly vipCheck = (): void => {
    const car = this.vipCar();
    if (!car || car.getEmptySeatSum() === 0) {
      this.endVip();
      return;
    }
    const k = this.waitPassengerArray.findIndex((n) => n.getComponent(StationPerson)?.getColor() === car.getColor());
    if (k < 0) {
      this.unschedule(this.vipCheck);
      this.schedule(this.fetchCheck, STEP);
      return;
    }
    const p = this.waitPassengerArray[k].getComponent(StationPerson);
    if (p) this.walkThenBoard(p, car, k);
  };

  /** Takes the passenger at index `k` out of the queue, walks it `k` places forward and boards it. */
  private walkThenBoard(p: StationPerson, car: StationAutomobile, k: number): void {
    const seat = car.getSeatsSum() - car.getEmptySeatSum();
    car.minusEmptySeat();
    this.waitPassengerArray.splice(k, 1);
    gameHost()?.minnusWaitPassengerSum();
    this.queueMovement(k);
    this.addWaitPassenger();
    this.walkForward(p, k, () => {
      const slot = car.getTargetParking();
      if (slot) p.hopIn(slot, car, seat);
    });
  }

  private walkForward(p: StationPerson, places: number, then: () => void): void {
    if (places <= 0) {
      then();
      return;
    }
    let left = places;
    const step = (): void => {
      p.move();
      left--;
      if (left > 0) return;
      this.unschedule(step);
      then();
    };
    this.schedule(step, STEP, places - 1, STEP);
  }

  private readonly fetchCheck = (): void => {
    const car = this.vipCar();
    if (!car || car.getEmptySeatSum() === 0) {
      this.endVip();
      return;
    }
    const c = car.getColor();
    const i = this.passengerColorArray.indexOf(c);
    if (i >= 0) this.passengerColorArray.splice(i, 1);
    gameHost()?.minnusWaitPassengerSum();
    const n = this.addWaitPassenger(i >= 0 ? c : undefined);
    const p = n?.getComponent(StationPerson) ?? null;
    if (!n || !p) {
      this.endVip();
      return;
    }
    const k = this.waitPassengerArray.indexOf(n);
    if (k >= 0) this.waitPassengerArray.splice(k, 1);
    const seat = car.getSeatsSum() - car.getEmptySeatSum();
    car.minusEmptySeat();
    this.walkForward(p, QUEUE_PLACES - 1, () => {
      const slot = car.getTargetParking();
      if (slot) p.hopIn(slot, car, seat);
    });
  };
}
