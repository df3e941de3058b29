/**
 * A vehicle of the lot. A valid tap reserves a free slot and sends it straight ahead; it rolls
 * back if it meets another vehicle, or joins the road above the lot, drives left to its slot
 * and parks. Passengers of its colour board it there; once full it leaves in fill order.
 */
import { Button, game, instantiateWarm, log, PolygonCollider, Prefab, reparent, Sprite, SpriteAtlas, tween, Tween, Vec2, warn } from '../../../engine';
import type { Collider, Node, Picture } from '../../../engine';
import { getStationAudio } from '../../main/StationAudio';
import { getStationData } from '../../main/StationData';
import { getStationManager } from '../../main/StationManager';
import { atlasAutoPath, gameUIPath } from '../../main/StationPaths';
import { getStationResManager } from '../../main/StationResManager';
import { AutoColor, AutoDirection, AutoState, AutoType, TipType } from '../enums';
import { StationParking } from '../managers/passengers/StationParking';
import { StationPerson } from '../managers/passengers/StationPerson';
import type { StationBoardingAuto } from '../../contracts';
import { StationDialogTip } from '../dialogs/StationDialogTip';
import { StationDialogVipTip } from '../dialogs/StationDialogVipTip';
import { AUTO_KINDS, SMOKE_ANGLES, TOUCH_ANGLES, type AutoKindTable, type Pt } from './autoTables';
import { isFacing, speedDirOf } from './autoDirections';
import { playStationClip, loadStationClip } from './autoSounds';
import { findCanvas, gameHost } from './gameHost';
import { StationArrow } from './StationArrow';
import { StationZIndex, TAG_BODY, TAG_SIDE, isAutoName } from './StationZIndex';
import { getStationAutoUtils } from './StationAutoUtils';

/** Scene units per second of every vehicle movement. */
export const AUTO_SPEED = 1000;
/** The road in the parking layer's space. */
export const ROAD_Y = -106;
export const ROAD_LEFT = new Vec2(-500, ROAD_Y);
export const ROAD_RIGHT = new Vec2(500, ROAD_Y);
/** Seconds a vehicle from a fitted lot takes to take the road's size. */
const ROAD_RESCALE = 0.25;
/** Angle of a vehicle turning into or out of a slot. */
const PARK_ANGLE = -58;
/** Children every vehicle has; seated passengers come on top of them. */
const FIXED_CHILDREN = ['sp', 'smoke', 'touch'];

function pt(p: Pt): Vec2 {
  return new Vec2(p[0], p[1]);
}

function remove(list: Node[], n: Node): void {
  const i = list.indexOf(n);
  if (i >= 0) list.splice(i, 1);
}

/** The scale of a node on screen (its world matrix's x axis length). */
function worldScale(n: Node): number {
  const m = n.getWorldMatrix();
  return Math.hypot(m.a, m.b);
}

function seconds(from: { x: number; y: number }, to: { x: number; y: number }): number {
  return Math.hypot(to.x - from.x, to.y - from.y) / AUTO_SPEED;
}

/** The vehicle atlas: the one the hub preloaded, else the registered one. */
export function autoAtlas(): SpriteAtlas | null {
  return getStationManager().atlasAuto ?? game().resources.get(atlasAutoPath, SpriteAtlas);
}

const AUTO_TYPES: readonly string[] = Object.values(AutoType);
const AUTO_STATES: readonly AutoState[] = [AutoState.DrivingOnRoad, AutoState.Parking];

function isAutoType(kind: string): kind is AutoType {
  return AUTO_TYPES.includes(kind);
}

export class StationAutomobile extends StationZIndex implements StationBoardingAuto {
  type: AutoType | null = null;
  direction: AutoDirection | null = null;
  color: AutoColor = AutoColor.Red;
  /** Seats, set in the layout (bus 10, minibus 6, sedan 4). */
  seatsSum = 0;
  /** Seats not yet assigned to a passenger. */
  emptySeatSum = 0;
  /** Height of the vehicle's place in a parking slot. */
  parkingOffsetY = 10;
  sprite: Sprite | null = null;
  /** Where it rolls back to after a crash: its place in the lot. */
  bornPos: Vec2 | null = null;
  targetParking: Node | null = null;
  targetParkingPos: Vec2 | null = null;
  /** It has left its place and is not back; taps are ignored. */
  isDriving = false;
  colliderPointsArray: Vec2[][] = [];
  seatPointsArray: Vec2[] = [];
  personSeatPosArray: Vec2[] = [];
  smokePosArray: Vec2[] = [];
  touchNodePosArray: Vec2[] = [];
  smokeAngleArray: number[] = [...SMOKE_ANGLES];
  touchNodeAngleArray: number[] = [...TOUCH_ANGLES];
  smoke: Node | null = null;
  /** Full: checks every frame whether it may leave. */
  isCheckCanLeaving = false;
  /** Stands in a station's mouth: the station emits its next vehicle when this one drives away. */
  isAddNextCar = false;
  nodeTouch: Node | null = null;
  /** Moves along `speedDir` every frame. */
  isMoving = false;
  /** The tutorial hand has pointed at it. */
  isTouchAuto = false;
  polygonPoints: Vec2[] | null = null;
  /** Start of its path line, relative to its position. */
  middlePoint = new Vec2(0, 0);
  nodeArrow: Node | null = null;
  originalColor: AutoColor | null = null;
  sfx_id_drive = -1;
  /** Whether its path line was clear when it set off. */
  isCanDrive = false;

  private bodyCollider: PolygonCollider | null = null;
  private sideCollider: PolygonCollider | null = null;
  private rollingBack = false;
  private leaving = false;

  /** The constants of this kind; the subclass says which. */
  protected kindTable(): AutoKindTable {
    return AUTO_KINDS[this.type ?? AutoType.sedan];
  }

  // ---- per-kind tables, filled in this order ------------------------------------------

  setColliderPointsArray(): void {
    this.colliderPointsArray = this.kindTable().body.map((poly) => poly.map(pt));
  }
  setColliderSidePointsArray(): void {
    this.colliderSidePointsArray = this.kindTable().side.map((poly) => poly.map(pt));
  }
  setSeatPointsArray(): void {
    this.seatPointsArray = this.kindTable().seatRows.map(pt);
  }
  setPersonSeatPosArray(): void {
    this.personSeatPosArray = this.kindTable().personSeats.map(pt);
  }
  setSmokePosArray(): void {
    this.smokePosArray = this.kindTable().smokePos.map(pt);
  }
  setTouchNodePosArray(): void {
    this.touchNodePosArray = this.kindTable().touchPos.map(pt);
  }

  // ---- loading -------------------------------------------------------------------------

  override onLoad(): void {
    const sm = getStationManager();
    if (!sm.autoArray.includes(this.node)) sm.autoArray.push(this.node);
    this.smoke = this.node.getChildByName('smoke');
    this.nodeTouch = this.node.getChildByName('touch');
    this.sprite = this.node.getChildByName('sp')?.getComponent(Sprite) ?? null;
    this.readKindAndFacing();
    this.setColliderPointsArray();
    this.setColliderSidePointsArray();
    this.setSeatPointsArray();
    this.setPersonSeatPosArray();
    this.setSmokePosArray();
    this.setTouchNodePosArray();
    this.emptySeatSum = this.seatsSum;
    const f = this.facingIndex();
    this.speedDir = speedDirOf(this.direction ?? AutoDirection.RightUp);
    this.placeTouchArea(f);
    this.bornPos = this.node.getPosition();
    // Standing vehicles do not smoke: a jammed lot full of puffs would hide the vehicles.
    if (this.smoke) this.smoke.active = false;
    this.resetFrame();
    this.addColliders(f);
    this.addTapButton();
    this.node.scale = 0;
    tween(this.node).to(0.5, { scale: 1 }, { easing: 'backOut' }).start();
    this.middlePoint = pt(this.kindTable().middlePoint);
  }

  override start(): void {
    getStationResManager().loadPrefab(`${gameUIPath}Arrow`, (prefab: Prefab) => this.addArrow(prefab));
  }

  /** Facing from the last character of the picture's name, kind from the part before "_". */
  private readKindAndFacing(): void {
    const name = this.sprite?.spriteFrame?.name ?? '';
    const digit = Number(name.slice(-1));
    const kind = name.split('_')[0];
    if (isFacing(digit)) this.direction = digit;
    else warn(`StationAutomobile: picture "${name}" names no facing; right-up used`);
    if (isAutoType(kind)) this.type = kind;
    else warn(`StationAutomobile: picture "${name}" names no kind`);
    this.direction ??= AutoDirection.RightUp;
  }

  private facingIndex(): number {
    return (this.direction ?? AutoDirection.RightUp) - 1;
  }

  private placeTouchArea(f: number): void {
    const t = this.nodeTouch;
    if (!t) return;
    t.setPosition(this.touchNodePosArray[f] ?? Vec2.ZERO);
    t.angle = this.touchNodeAngleArray[f] ?? 0;
  }

  private addColliders(f: number): void {
    this.polygonPoints = this.colliderPointsArray[f] ?? [];
    this.bodyCollider = this.node.addComponent(PolygonCollider);
    this.bodyCollider.tag = TAG_BODY;
    this.bodyCollider.points = this.polygonPoints;
    this.sideCollider = this.node.addComponent(PolygonCollider);
    this.sideCollider.tag = TAG_SIDE;
    this.sideCollider.points = this.colliderSidePointsArray[f] ?? [];
  }

  private addTapButton(): void {
    const t = this.nodeTouch;
    if (!t) return;
    const b = t.getComponent(Button) ?? t.addComponent(Button);
    b.transition = 'none';
    b.onClick(() => this.onTap());
  }

  private addArrow(prefab: Prefab): void {
    if (!this.node.isValid || this.node.parent === null || this.isDriving || this.nodeArrow) return;
    const n = prefab.instantiate();
    n.name = 'Arrow';
    const arrow = n.getComponent(StationArrow) ?? n.addComponent(StationArrow);
    arrow.atlasArrow ??= autoAtlas();
    arrow.setArrow(this.direction ?? AutoDirection.RightUp, this.node.name);
    this.node.addChild(n);
    this.nodeArrow = n;
  }

  // ---- accessors -----------------------------------------------------------------------

  /** Sets the colour; the first call ever also fixes `originalColor`; with `refresh` the picture is redrawn. */
  setColor(c: AutoColor, refresh = false): void {
    this.color = c;
    this.originalColor ??= c;
    if (refresh) this.resetFrame(this.pictureState());
  }
  getColor(): AutoColor {
    return this.color;
  }
  getSeatsSum(): number {
    return this.seatsSum;
  }
  getEmptySeatSum(): number {
    return this.emptySeatSum;
  }
  getOriginalColor(): AutoColor {
    return this.originalColor ?? this.color;
  }
  getPolygonPoints(): Vec2[] {
    return this.polygonPoints ?? this.colliderPointsArray[this.facingIndex()] ?? [];
  }
  getIsDriving(): boolean {
    return this.isDriving;
  }
  setIsDriving(v: boolean): void {
    this.isDriving = v;
  }
  getIsAddNextCar(): boolean {
    return this.isAddNextCar;
  }
  setIsAddNextCar(v: boolean): void {
    this.isAddNextCar = v;
  }
  getIsCanDrive(): boolean {
    return this.isCanDrive;
  }
  getTargetParking(): Node | null {
    return this.targetParking;
  }
  setTargetParking(n: Node | null): void {
    this.targetParking = n;
  }
  setTargetParkingPos(p: { x: number; y: number } | null): void {
    this.targetParkingPos = p ? new Vec2(p.x, p.y) : null;
  }
  setIsCheckCanLeaving(v: boolean): void {
    this.isCheckCanLeaving = v;
  }
  /** Sets the picture of child "sp" (a station does so before the vehicle loads). */
  setSpriteFrame(frame: Picture | null): void {
    const sp = this.node.getChildByName('sp');
    if (!sp) return;
    (sp.getComponent(Sprite) ?? sp.addComponent(Sprite)).spriteFrame = frame;
  }
  /** Sets the place it rolls back to (the current position when none is given). */
  resetBornPos(p?: { x: number; y: number }): void {
    this.bornPos = p ? new Vec2(p.x, p.y) : this.node.getPosition();
  }
  /** Takes the vehicle out of the lot's list. */
  removeFromList(): void {
    remove(getStationManager().autoArray, this.node);
  }
  /** The body collider, while it exists (the UFO removes it). */
  getBodyCollider(): PolygonCollider | null {
    return this.bodyCollider?.isValid ? this.bodyCollider : null;
  }
  /** Removes the body collider (or, when already gone, the side strip). */
  removeOneCollider(): void {
    const c = this.getBodyCollider() ?? (this.sideCollider?.isValid ? this.sideCollider : null);
    c?.destroy();
  }
  /** Destroys the roof arrow, if it exists. */
  removeArrow(): void {
    if (this.nodeArrow?.isValid) this.nodeArrow.destroy();
    this.nodeArrow = null;
    this.node.getChildByName('Arrow')?.destroy();
  }
  /** Parked vehicles take no taps. */
  disableTap(): void {
    const b = this.nodeTouch?.getComponent(Button);
    if (b) b.interactable = false;
  }

  // ---- pictures ------------------------------------------------------------------------

  private pictureState(): AutoState | undefined {
    const name = this.sprite?.spriteFrame?.name ?? '';
    const d = Number(name.slice(-1));
    return AUTO_STATES.find((s) => s === (d as AutoState));
  }

  /** Redraws the picture: the road (5) or parked (6) picture, or the facing's picture without a state. */
  resetFrame(state?: AutoState): void {
    const digit = state ?? this.direction ?? AutoDirection.RightUp;
    const name = `${this.type ?? AutoType.sedan}_${this.color}${digit}`;
    const frame = autoAtlas()?.getSpriteFrame(name) ?? null;
    if (!frame) warn(`StationAutomobile: no picture "${name}"`);
    else if (this.sprite) this.sprite.spriteFrame = frame;
    if (state === AutoState.Parking || !this.smoke) return;
    const i = state === AutoState.DrivingOnRoad ? 4 : this.facingIndex();
    this.smoke.angle = this.smokeAngleArray[i] ?? 0;
    this.smoke.setPosition(this.smokePosArray[i] ?? Vec2.ZERO);
  }

  // ---- tapping and setting off ----------------------------------------------------------

  /** A tap that reached the vehicle some other way than its tap area (the tutorial hand). */
  tap(): void {
    this.onTap();
  }

  private onTap(): void {
    const sm = getStationManager();
    if (this.isDriving || !sm.isCanOpreate) return;
    if (getStationData().getTeachState() === 'no' && !this.isTouchAuto) return;
    if (sm.isCleanAuto) {
      this.removeFromList();
      const hint = vipHint(sm.dialogVipTip);
      if (hint) {
        hint.exit(this.node);
        return;
      }
      // No hint to hand the choice to (it failed to open or is gone): the skill is paid, so
      // the UFO still comes for this vehicle.
      warn('StationAutomobile: no UFO hint on screen; the chosen vehicle goes to the UFO directly');
      sm.isCleanAuto = false;
      sm.isCanOpreate = false;
      gameHost()?.VIPClean(this.node);
      return;
    }
    gameHost()?.moveTeachHand();
    this.setOff();
  }

  /** Reserves the first free slot and drives off; with none free, shows the no-parking tip. */
  setOff(): void {
    const slot = this.reserveSlot();
    if (!slot) {
      showNoParkingTip(this.node);
      return;
    }
    this.isDriving = true;
    this.isMoving = true;
    if (this.smoke) this.smoke.active = true;
    this.checkPath();
    const sm = getStationManager();
    this.removeFromList();
    if (!sm.drivingAutoArray.includes(this.node)) sm.drivingAutoArray.push(this.node);
    playStationClip('sfx_drive', (id) => {
      this.sfx_id_drive = id ?? -1;
    });
  }

  private reserveSlot(): Node | null {
    for (const n of gameHost()?.getParkingArray() ?? []) {
      const p = n.getComponent(StationParking);
      if (!p || p.getIsLock() || !p.getIsEmpty()) continue;
      p.setIsEmpty(false);
      this.targetParking = n;
      this.targetParkingPos = n.getPosition();
      return n;
    }
    return null;
  }

  /** The path test: clear unless the path line crosses the body of another vehicle in the lot. */
  checkPath(): void {
    this.isCanDrive = !getStationAutoUtils().isBlocked(this, getStationManager().autoArray);
  }

  override update(dt: number): void {
    if (this.isCheckCanLeaving) this.tryLeave();
    if (this.isMoving) {
      const p = this.node.getPosition().add(this.speedDir.mul(AUTO_SPEED * dt));
      this.node.setPosition(p);
    }
  }

  // ---- collisions ------------------------------------------------------------------------

  override onCollisionEnter(other: Collider, self: Collider): void {
    super.onCollisionEnter(other, self);
    const name = other.node.name;
    if (name === 'hand') this.isTouchAuto = true;
    if (self.tag !== TAG_BODY) return;
    if (other.tag === TAG_BODY && isAutoName(name) && name !== 'AutoCreator') this.crash(other.node);
    else if (name === 'road') this.reachRoad();
    else if (name === 'edge' && this.isMoving) this.drivingToParking(ROAD_RIGHT);
  }

  private crash(other: Node): void {
    if (!this.collisionAutoArray.includes(other)) this.collisionAutoArray.push(other);
    // Only a vehicle still driving forward in the lot crashes; one rolling back does not again.
    if (!this.isDriving || !this.isMoving) return;
    loadStationClip('sfx_crash', (clip) => {
      getStationAudio().stopSFX(this.sfx_id_drive);
      getStationAudio().playSFX(clip);
    });
    other.getComponent(StationAutomobile)?.collisionShake(this.speedDir);
    this.backToBornPos();
  }

  /** Shakes about `bornPos` along `dir`: out 2.5, back, the other way, back; twice. */
  collisionShake(dir: Vec2): void {
    const home = this.bornPos ?? this.node.getPosition();
    const a = home.add(dir.mul(2.5));
    const b = home.sub(dir.mul(2.5));
    const once = new Tween<Node>()
      .to(0.025, { x: a.x, y: a.y })
      .to(0.025, { x: home.x, y: home.y })
      .to(0.025, { x: b.x, y: b.y })
      .to(0.025, { x: home.x, y: home.y });
    tween(this.node).repeat(2, once).start();
  }

  /** Rolls back to `bornPos`; on arrival the slot is free again and it stands in the lot. */
  backToBornPos(): void {
    if (this.smoke) this.smoke.active = false;
    this.isMoving = false;
    this.rollingBack = true;
    this.node.angle = 0;
    const home = this.bornPos ?? this.node.getPosition();
    tween(this.node)
      .to(seconds(this.node.position, home), { x: home.x, y: home.y })
      .call(() => this.arriveHome())
      .start();
  }

  private arriveHome(): void {
    this.rollingBack = false;
    this.isDriving = false;
    this.targetParking?.getComponent(StationParking)?.setIsEmpty(true);
    this.targetParking = null;
    this.targetParkingPos = null;
    const sm = getStationManager();
    if (!sm.autoArray.includes(this.node)) sm.autoArray.push(this.node);
    remove(sm.drivingAutoArray, this.node);
  }

  /** Whether it is rolling back after a crash. */
  getIsRollingBack(): boolean {
    return this.rollingBack;
  }

  // ---- the road and parking ------------------------------------------------------------

  private reachRoad(): void {
    if (!this.isMoving || !this.targetParkingPos) return;
    const x = this.xInParkingLayer();
    if (this.targetParkingPos.x + 35 > x) this.loopRound();
    else this.drivingToParking(new Vec2(x, ROAD_Y));
  }

  /** Its x in the parking layer's space (the lot's root may be scaled and shifted). */
  private xInParkingLayer(): number {
    const layer = gameHost()?.nodeLayerParking;
    if (!layer || this.node.parent === layer) return this.node.x;
    return layer.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(Vec2.ZERO)).x;
  }

  /** The slot lies to its right: off the left end of the one-way road, back in from the right. */
  private loopRound(): void {
    this.isMoving = false;
    this.getBodyCollider()?.destroy();
    this.removeArrow();
    this.resetFrame(AutoState.DrivingOnRoad);
    this.moveIntoParkingLayer();
    this.node.y = ROAD_Y;
    tween(this.node)
      .to(seconds(this.node.position, ROAD_LEFT), { x: ROAD_LEFT.x, y: ROAD_LEFT.y })
      .call(() => this.drivingToParking(ROAD_RIGHT))
      .start();
  }

  /** Moves the node into the parking layer, keeping its place on screen. */
  moveIntoParkingLayer(): void {
    const layer = gameHost()?.nodeLayerParking;
    if (!layer || this.node.parent === layer) return;
    const world = this.node.convertToWorldSpaceAR(Vec2.ZERO);
    const local = layer.convertToNodeSpaceAR(world);
    const from = this.node.parent ? worldScale(this.node.parent) / Math.max(1e-6, worldScale(layer)) : 1;
    // Moving between layers must not end and restart the vehicle's contacts and timers.
    reparent(this.node, layer);
    this.node.setPosition(local);
    // A lot fitted larger than the slots: keep the size on screen, then ease to the slot's size.
    if (Math.abs(from - 1) > 1e-3) {
      this.node.scale = from;
      tween(this.node).to(ROAD_RESCALE, { scale: 1 }).start();
    }
  }

  /** Drives along the road from `start` to its slot's entry point, then parks. */
  drivingToParking(start: Vec2): void {
    this.isMoving = false;
    this.removeOneCollider();
    this.node.zIndex = 1;
    this.removeArrow();
    this.resetFrame(AutoState.DrivingOnRoad);
    this.moveIntoParkingLayer();
    this.node.setPosition(start);
    if (this.smoke) this.smoke.active = true;
    const entry = this.roadEntry();
    tween(this.node)
      .to(seconds(start, entry), { x: entry.x, y: entry.y })
      .call(() => this.parkIn())
      .start();
  }

  /** Where the road meets the reserved slot. */
  roadEntry(): Vec2 {
    const x = this.targetParkingPos?.x ?? 0;
    return new Vec2(x + 35 + this.node.width / 2, ROAD_Y);
  }

  private parkIn(): void {
    this.disableTap();
    const x = this.targetParkingPos?.x ?? this.node.x;
    const to = new Vec2(x, this.parkingOffsetY);
    tween(this.node)
      .to(seconds(this.node.position, to), { x: to.x, y: to.y, angle: PARK_ANGLE })
      .call(() => this.parked())
      .start();
  }

  private parked(): void {
    if (this.smoke) this.smoke.active = false;
    this.node.angle = 0;
    this.resetFrame(AutoState.Parking);
    const layer = this.node.parent;
    const slot = this.targetParking;
    if (layer && slot) this.node.zIndex = Math.max(0, layer.children.indexOf(slot));
    const sm = getStationManager();
    remove(sm.drivingAutoArray, this.node);
    if (!sm.parkingAutoArray.includes(this.node)) sm.parkingAutoArray.push(this.node);
    const queue = sm.passengerManager;
    if (queue?.isValid) queue.hopIn();
  }

  // ---- boarding and leaving --------------------------------------------------------------

  /** One seat fewer is free: a passenger has been sent here. */
  minusEmptySeat(): void {
    if (this.emptySeatSum > 0) this.emptySeatSum--;
  }

  /** Seated passengers now aboard. */
  seatedCount(): number {
    return this.node.children.filter((c) => !FIXED_CHILDREN.includes(c.name) && c.name === 'Passenger').length;
  }

  /** A passenger has arrived for seat `index`. */
  passengerIn(index: number): void {
    const sm = getStationManager();
    const prefab = sm.preSeatPerson;
    if (prefab) {
      const p = instantiateWarm(game().director.getScene(), prefab);
      p.name = 'Passenger';
      p.setPosition(this.personSeatPosArray[index] ?? Vec2.ZERO);
      // The seated passenger shows its sitting picture in this colour.
      for (const person of p.getComponents(StationPerson)) person.setColor(this.color, true);
      this.node.addChild(p);
      const moods = sm.emojiManager;
      if (moods?.isValid) moods.addHappyEmoji(p);
    } else {
      log('StationAutomobile: no seated-passenger prefab; the seat is counted without a picture');
    }
    if (this.seatedCount() >= this.seatsSum || (!prefab && this.emptySeatSum === 0)) this.becomeFull();
    else playStationClip('sfx_hopin');
    tween(this.node).to(0.05, { scale: 1.075 }).to(0.05, { scale: 1 }).start();
  }

  private becomeFull(): void {
    const sm = getStationManager();
    if (!sm.leaveAutoArray.includes(this.node)) sm.leaveAutoArray.push(this.node);
    this.scheduleOnce(() => {
      this.isCheckCanLeaving = true;
    }, 0.3);
    playStationClip('sfx_full');
  }

  /** Leaves when first in the leave list, so full vehicles go in the order they filled. */
  private tryLeave(): void {
    const sm = getStationManager();
    if (this.leaving || sm.leaveAutoArray[0] !== this.node) return;
    this.isCheckCanLeaving = false;
    this.leaving = true;
    this.node.angle = PARK_ANGLE;
    for (const c of this.node.children.slice()) if (c.name === 'Passenger') c.destroy();
    this.resetFrame(AutoState.DrivingOnRoad);
    remove(sm.parkingAutoArray, this.node);
    const entry = this.roadEntry();
    tween(this.node)
      .to(seconds(this.node.position, entry), { x: entry.x, y: entry.y, angle: 0 })
      .call(() => {
        this.targetParking?.getComponent(StationParking)?.setIsEmpty(true);
        if (this.smoke) this.smoke.active = true;
      })
      .to(seconds(entry, ROAD_LEFT), { x: ROAD_LEFT.x, y: ROAD_LEFT.y })
      .call(() => this.gone())
      .start();
  }

  private gone(): void {
    const sm = getStationManager();
    remove(sm.leaveAutoArray, this.node);
    const host = gameHost();
    if (host && host.getPeopleSum() === 0 && sm.leaveAutoArray.length === 0 && sm.hopingInPassengerArray.length === 0) host.addDialogWin();
    this.node.destroy();
  }

  override onDestroy(): void {
    const sm = getStationManager();
    for (const list of [sm.autoArray, sm.drivingAutoArray, sm.parkingAutoArray, sm.leaveAutoArray]) remove(list, this.node);
  }
}

/** Shows the tip that no slot is free. */
export function showNoParkingTip(from: Node): void {
  getStationResManager().loadPrefab(`${gameUIPath}DialogTip`, (prefab) => {
    const canvas = findCanvas(from);
    if (!canvas) return;
    // Built ahead while the level runs (the scene lists it): a tip opens often, in busy frames.
    const tip = instantiateWarm(game().director.getScene(), prefab);
    canvas.addChild(tip);
    const dialog = tip.getComponent(StationDialogTip);
    if (dialog) dialog.setTipsType(TipType.NoParking);
    else warn(`bus items: "${tip.name}" is no tip pop-up`);
  });
}

/** The UFO hint on screen, if any. */
function vipHint(node: Node | null): StationDialogVipTip | null {
  if (!node?.isValid) return null;
  const hint = node.getComponent(StationDialogVipTip);
  if (!hint) warn(`bus items: "${node.name}" is no UFO hint`);
  return hint;
}
