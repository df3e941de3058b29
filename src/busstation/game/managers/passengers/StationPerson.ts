/**
 * A passenger of the queue: stands on its place, advances one place at a time and runs into
 * a vehicle when it boards.
 */
import { Component, game, reparent, Sprite, SpriteAtlas, tween, Vec2, warn } from '../../../../engine';
import type { Node, Tween } from '../../../../engine';
import { getStationManager } from '../../../main/StationManager';
import { AutoColor, PersonState } from '../../enums';
import type { StationBoardingAuto } from '../../../contracts';
import { PeoplePosArray, PERSON_SPEED, QUEUE_EXIT, QUEUE_PLACES, SLOT_DOOR } from './queueGeometry';

/** Where the passenger pictures are registered. */
export const PEOPLE_ATLAS_PATH = 'Ostrel/game/package/atlas/people';

function peopleAtlas(): SpriteAtlas | null {
  return getStationManager().atlasPeople ?? game().resources.get(PEOPLE_ATLAS_PATH, SpriteAtlas);
}

export class StationPerson extends Component {
  /** Running speed, scene units per second. */
  speed = PERSON_SPEED;
  state: PersonState = PersonState.IdleFront;
  color: AutoColor = AutoColor.Blue;
  sprite: Sprite | null = null;
  /** Its place in the queue; -1 until its first advance. */
  posIndex = -1;

  override onLoad(): void {
    this.sprite = this.node.getComponent(Sprite) ?? this.node.getComponentInChildren(Sprite);
    // A queue passenger joins the queue itself; a seated one (a subclass) does not.
    const queue = getStationManager().passengerManager;
    if (this.joinsQueue() && queue) queue.addWaitPassengerArray(this.node);
  }

  /** Whether this passenger stands in the queue. */
  protected joinsQueue(): boolean {
    return true;
  }

  /** Sets the colour; with `refresh` the picture is redrawn. */
  setColor(c: AutoColor, refresh = false): void {
    this.color = c;
    if (refresh) this.redraw();
  }
  getColor(): AutoColor {
    return this.color;
  }
  /** Shows a pose. */
  setState(s: PersonState): void {
    this.state = s;
    this.redraw();
  }

  protected redraw(): void {
    const name = `person_${this.color}${this.state}`;
    const frame = peopleAtlas()?.getSpriteFrame(name) ?? null;
    if (!frame) warn(`StationPerson: no picture "${name}"`);
    else if (this.sprite) this.sprite.spriteFrame = frame;
  }

  /** Advances one place (nothing beyond the last place). */
  move(): void {
    if (this.posIndex + 1 >= QUEUE_PLACES) return;
    this.posIndex++;
    this.setState(this.posIndex <= 5 ? PersonState.IdleFront : PersonState.IdleSide);
    const p = PeoplePosArray[this.posIndex];
    tween(this.node).to(0.05, { x: p.x, y: p.y }).start();
  }

  /** Runs to the queue's exit, into slot `slot`, to the boarding row of `car`, and takes seat `index`. */
  hopIn(slot: Node, car: StationBoardingAuto, index: number): void {
    const sm = getStationManager();
    if (!sm.hopingInPassengerArray.includes(this.node)) sm.hopingInPassengerArray.push(this.node);
    this.setState(PersonState.Run);
    const rows = car.seatPointsArray;
    const row = Math.max(0, rows.length - 1 - Math.floor(car.getEmptySeatSum() / 2));
    const seat = rows[row] ?? Vec2.ZERO;
    this.runTo(QUEUE_EXIT)
      .call(() => this.enterSlot(slot, seat, car, index))
      .start();
  }

  private enterSlot(slot: Node, seat: Vec2, car: StationBoardingAuto, index: number): void {
    if (slot.isValid) {
      const world = this.node.convertToWorldSpaceAR(Vec2.ZERO);
      reparent(this.node, slot);
      this.node.setPosition(slot.convertToNodeSpaceAR(world));
      this.node.zIndex = -1;
    }
    this.runTo(SLOT_DOOR)
      .call(
        () =>
          void this.runTo(seat)
            .call(() => this.arrive(car, index))
            .start(),
      )
      .start();
  }

  /** A run to `to`, facing the way it goes, at `speed`. */
  private runTo(to: Vec2): Tween<Node> {
    const from = this.node.getPosition();
    const sx = Math.abs(this.node.scaleX) * (to.x < from.x ? -1 : 1);
    this.node.scaleX = sx;
    return tween(this.node).to(Math.hypot(to.x - from.x, to.y - from.y) / this.speed, { x: to.x, y: to.y });
  }

  private arrive(car: StationBoardingAuto, index: number): void {
    const sm = getStationManager();
    car.passengerIn(index);
    const i = sm.hopingInPassengerArray.indexOf(this.node);
    if (i >= 0) sm.hopingInPassengerArray.splice(i, 1);
    this.node.destroy();
  }

  override onDestroy(): void {
    const list = getStationManager().hopingInPassengerArray;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }
}
