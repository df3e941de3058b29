/**
 * The saucer of the VIP skill: flies over the chosen vehicle, beams it up, carries it to the
 * VIP slot and sets it down first in the boarding order, then flies off and is gone.
 */
import { Component, reparent, tween, Tween, Vec2, warn } from '../../../engine';
import type { AudioClip, Node } from '../../../engine';
import { getStationAudio } from '../../main/StationAudio';
import { getStationManager } from '../../main/StationManager';
import { AutoState } from '../enums';
import { gameHost } from './gameHost';
import { StationAutomobile } from './StationAutomobile';

/** Where the saucer hands the vehicle over, on the Canvas. */
export const UFO_DROP = new Vec2(-290, 445);
/** Where the delivered vehicle appears in the parking layer before it slides down to y 0. */
export const VIP_APPEAR = new Vec2(-290, 150);

export class StationUFO extends Component {
  /** Scene units per second. */
  speed = 300;
  nodeMask: Node | null = null;
  auto: Node | null = null;
  sound_ufo: AudioClip | null = null;
  sound_light: AudioClip | null = null;
  sfxUfoId = -1;

  override onLoad(): void {
    this.nodeMask ??= this.node.getChildByName('mask');
    const saucer = this.node.getChildByName('ufo');
    if (saucer) {
      const bob = tween<Node>(saucer)
        .by(0.75, { y: 5 }, { easing: 'sineOut' })
        .by(0.75, { y: -5 }, { easing: 'sineIn' })
        .by(0.75, { y: -5 }, { easing: 'sineOut' })
        .by(0.75, { y: 5 }, { easing: 'sineIn' });
      tween(saucer).repeatForever(bob).start();
    }
    this.hum();
  }

  getAuto(): Node | null {
    return this.auto;
  }

  /** The hum lasts the whole leg of a flight, however long: it loops until `quiet`. */
  private hum(): void {
    this.quiet();
    this.sfxUfoId = getStationAudio().playSFX(this.sound_ufo, true) ?? -1;
  }
  private quiet(): void {
    if (this.sfxUfoId >= 0) getStationAudio().stopSFX(this.sfxUfoId);
    this.sfxUfoId = -1;
  }
  private beam(open: boolean, delay = 0): void {
    if (!this.nodeMask) return;
    tween(this.nodeMask)
      .delay(delay)
      .to(open ? 0.5 : 0.35, { height: open ? 349 : 0 })
      .start();
  }

  /** Runs the whole flight for vehicle `auto` and the VIP slot `slot`. */
  flyTo(auto: Node, slot: Node): void {
    const car = auto.getComponent(StationAutomobile);
    const canvas = this.node.parent;
    if (!car || !canvas) return;
    this.auto = auto;
    car.inUFO();
    const hover = canvas.convertToNodeSpaceAR(auto.convertToWorldSpaceAR(Vec2.ZERO)).add(new Vec2(0, 200));
    const here = this.node.getPosition();
    tween(this.node)
      .to(this.duration(here, hover), { x: hover.x, y: hover.y })
      .call(() => this.lift(car))
      .delay(1.2)
      .call(() => this.hum())
      .to(this.duration(hover, UFO_DROP), { x: UFO_DROP.x, y: UFO_DROP.y })
      .call(() => this.drop(car, slot))
      .delay(1.2)
      .by(1, { x: -300 })
      .call(() => this.node.destroy())
      .start();
  }

  private duration(from: { x: number; y: number }, to: { x: number; y: number }): number {
    return Math.hypot(to.x - from.x, to.y - from.y) / this.speed;
  }

  private arrive(): void {
    this.quiet();
    getStationAudio().playSFX(this.sound_light);
    this.beam(true);
  }

  private lift(car: StationAutomobile): void {
    this.arrive();
    this.scheduleOnce(() => {
      if (!this.canCarry(car)) return;
      car.setIsDriving(true);
      car.getBodyCollider()?.destroy();
      tween(car.node).by(0.35, { y: 150 }).start();
      tween(car.node).to(0.35, { scale: 0 }).start();
      this.beam(false, 0.15);
    }, 0.5);
  }

  private drop(car: StationAutomobile, slot: Node): void {
    this.arrive();
    this.scheduleOnce(() => {
      if (this.canCarry(car)) this.setDown(car, slot);
    }, 0.5);
  }

  /**
   * The chosen vehicle is still there to carry. If it is gone (destroyed), the flight ends
   * empty-handed: the saucer leaves and play resumes, rather than failing on a dead node.
   */
  private canCarry(car: StationAutomobile): boolean {
    if (car.isValid && car.node.isValid) return true;
    warn('UFO: the chosen vehicle is gone; the saucer leaves without it');
    this.giveUp();
    return false;
  }

  private giveUp(): void {
    const sm = getStationManager();
    sm.isVipState = false;
    sm.vipAuto = null;
    sm.isCanOpreate = true;
    this.beam(false);
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .by(1, { x: -300 })
      .call(() => this.node.destroy())
      .start();
  }

  private setDown(car: StationAutomobile, slot: Node): void {
    const layer = gameHost()?.nodeLayerParking;
    const n = car.node;
    if (layer) reparent(n, layer);
    n.setPosition(VIP_APPEAR);
    n.zIndex = 1;
    n.angle = 0;
    car.resetFrame(AutoState.Parking);
    car.setTargetParking(slot);
    car.setTargetParkingPos(slot.getPosition());
    car.setIsDriving(false);
    car.disableTap();
    car.removeArrow();
    const sm = getStationManager();
    sm.parkingAutoArray.unshift(n);
    tween(n)
      .to(0.35, { y: 0, scale: 1 }, { easing: 'backOut' })
      .call(() => {
        const queue = sm.passengerManager;
        if (queue?.isValid) queue.hopIn();
      })
      .start();
    this.beam(false, 0.15);
  }

  override onDestroy(): void {
    this.quiet();
  }
}
