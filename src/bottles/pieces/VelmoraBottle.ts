/**
 * A bottle piece: a frame ("bottle") with its picture ("img") and the front-row rim ("mask"),
 * and a glow ("light") shown while it flies. Taps go to the board while the bottle is armed.
 */
import { Component, Node, Sprite } from '../../engine';
import type { EventTouch, Picture } from '../../engine';
import type { BottleObj } from './BottleObj';

/** Who hears a tap on an armed bottle (the board controller). */
export type BottleTapHandler = (bottle: VelmoraBottle, e: EventTouch) => void;

export class VelmoraBottle extends Component {
  /** The bottle picture of each kind (entry k − 1 for kind k). */
  imgArr: Picture[] = [];
  /** The clicked picture of each kind, shown while stored. */
  img3Arr: Picture[] = [];
  obj: BottleObj = { x: 0, y: 0, idNum: 1, isTrue: true };
  /** Called on a touch while armed. */
  onTap: BottleTapHandler | null = null;
  private armed = false;
  /** Parts found once: the board re-applies every bottle's look after each move. */
  private readonly parts = new Map<string, Node>();

  override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, (e: unknown) => {
      if (this.armed && this.onTap) this.onTap(this, e as EventTouch);
    });
  }

  get isArmed(): boolean {
    return this.armed;
  }
  /** Arms (true) or disarms the tap handler. */
  setArmed(on: boolean): void {
    this.armed = on;
  }

  /** Shows the kind's bottle picture; the rim shows only while the bottle is in the front row. */
  changeImg(kind: number): void {
    this.setPicture(this.imgArr[kind - 1]);
    const mask = this.part('bottle/mask');
    if (mask) mask.opacity = this.obj.x === 0 ? 255 : 0;
  }

  /** Shows the kind's clicked picture, without the rim. */
  clickChangeImg(kind: number): void {
    this.setPicture(this.img3Arr[kind - 1]);
    const mask = this.part('bottle/mask');
    if (mask) mask.opacity = 0;
  }

  /** Shows or hides the frame layers (the picture stays). */
  showFrame(on: boolean): void {
    const mask = this.part('bottle/mask');
    if (mask) mask.active = on;
  }

  showLight(on: boolean): void {
    const light = this.part('light');
    if (light) light.active = on;
  }

  private setPicture(pic: Picture | undefined): void {
    const s = this.part('bottle/img')?.getComponent(Sprite);
    if (s && pic && s.spriteFrame !== pic) s.spriteFrame = pic;
  }

  private part(path: string): Node | null {
    const known = this.parts.get(path);
    if (known?.isValid) return known;
    const n = this.node.find(path);
    if (n) this.parts.set(path, n);
    else this.parts.delete(path);
    return n;
  }
}
