/**
 * The tutorial overlay: darkens the screen, opens a highlight over one button, points at it
 * with a hand and optionally shows a picture. A tap on the highlight closes the overlay, runs
 * the tutorial's callback and also reaches the button beneath (the tap area does not
 * swallow it); a tap anywhere else does nothing.
 */
import { Component, log, Node, safeCall, Sprite, tween, Vec2, Widget } from '../../engine';
import type { TweenController } from '../../engine';
import { callBackData } from '../../boot/rktool/callBack';
import { getRKTool } from '../../boot/RKTool';
import { setIsZhiYingZhong } from './isZhiYingZhong';

/** The picture a tutorial step may show. */
export interface GuideImage {
  /** Resource path of the picture. */
  url: string;
  /** Place in the overlay; (0, 200) when absent. */
  pos?: { x: number; y: number };
  size?: { width: number; height: number };
}

/** What a tutorial step hands to the overlay. */
export interface GuideData {
  node: Node | null;
  callback?: (() => void) | null;
  imgData?: GuideImage | null;
}

const GROW_TIME = 0.6;
const IMAGE_TIME = 0.2;
const DEFAULT_IMAGE_POS = { x: 0, y: 200 };

function isImage(v: unknown): v is GuideImage {
  return typeof v === 'object' && v !== null && typeof (v as { url?: unknown }).url === 'string';
}

/** Length of a matrix column: the world scale along one axis. */
function axisScale(a: number, b: number): number {
  return Math.hypot(a, b) || 1;
}

export class guideManage extends Component {
  maskNode: Node | null = null;
  handNode: Node | null = null;
  touchNode: Node | null = null;

  private callback: (() => void) | null = null;
  private image: Node | null = null;
  private tapped = false;
  private runs: TweenController[] = [];

  override onLoad(): void {
    const touch = this.touchNode;
    if (touch) {
      touch.swallowTouches = false;
      touch.on(Node.EventType.TOUCH_END, this.onTap, this);
    }
    this.node.getComponent(Widget)?.updateAlignment();
    const data = callBackData(this.node);
    const target = data?.node;
    if (!data || !(target instanceof Node) || !target.isValid) {
      log('引导: 没有要指向的节点');
      this.node.destroy();
      return;
    }
    this.callback = typeof data.callback === 'function' ? (data.callback as () => void) : null;
    if (isImage(data.imgData)) this.addImage(data.imgData);
    this.toGuide(target);
  }

  override onDestroy(): void {
    for (const r of this.runs) r.stop();
    // An overlay that goes without a tap (closed at once, or its scene left) must not hold the battle.
    if (!this.tapped) setIsZhiYingZhong(false);
  }

  private addImage(img: GuideImage): void {
    const n = new Node('img');
    const sprite = n.addComponent(Sprite);
    if (img.size) {
      sprite.sizeMode = 'custom';
      n.setContentSize(img.size.width, img.size.height);
    }
    const pos = img.pos ?? DEFAULT_IMAGE_POS;
    n.setPosition(pos.x, pos.y);
    n.setScale(0, 0);
    this.node.addChild(n);
    getRKTool().loadImg(n, img.url);
    this.image = n;
  }

  /** Opens the highlight over `target`'s centre, then shows the hand and the picture. */
  toGuide(target: Node): void {
    const hand = this.handNode;
    if (hand) hand.active = false;
    const { centre, width, height } = this.placeOf(target);
    const mask = this.maskNode;
    if (mask) {
      mask.setPosition(centre.x, centre.y);
      mask.setContentSize(0, 0);
    }
    this.touchNode?.setPosition(centre.x, centre.y);
    this.touchNode?.setContentSize(width, height);
    hand?.setPosition(centre.x + width / 4, centre.y);
    const grow = mask ? tween(mask).to(GROW_TIME, { width, height }) : tween({ t: 0 }).delay(GROW_TIME);
    this.runs.push(grow.call(() => this.afterGrow()).start());
  }

  /** `target`'s centre and on-screen size in the overlay's space, whatever its anchor and scale. */
  private placeOf(target: Node): { centre: Vec2; width: number; height: number } {
    const r = target.getLocalRect();
    const world = target.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
    const centre = this.node.convertToNodeSpaceAR(world);
    const tm = target.getWorldMatrix();
    const om = this.node.getWorldMatrix();
    const width = (r.width * axisScale(tm.a, tm.b)) / axisScale(om.a, om.b);
    const height = (r.height * axisScale(tm.c, tm.d)) / axisScale(om.c, om.d);
    return { centre: new Vec2(centre.x, centre.y), width, height };
  }

  private afterGrow(): void {
    const hand = this.handNode;
    if (hand?.isValid) {
      hand.active = true;
      const x = hand.x;
      const y = hand.y;
      // The hand taps towards the button for ever.
      this.runs.push(
        tween(hand)
          .to(0.35, { x: x - 12, y: y + 12, scaleX: 0.9, scaleY: 0.9 }, { easing: 'sineOut' })
          .to(0.35, { x, y, scaleX: 1, scaleY: 1 }, { easing: 'sineIn' })
          .union()
          .repeatForever()
          .start(),
      );
    }
    const img = this.image;
    if (img?.isValid) this.runs.push(tween(img).to(IMAGE_TIME, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }).start());
  }

  /** A tap on the highlight: the overlay closes, the battle may go on, the step's callback runs. */
  private onTap(): void {
    if (this.tapped) return;
    this.tapped = true;
    this.node.destroy();
    // Cleared before the callback, so a callback that opens the next step keeps it set.
    setIsZhiYingZhong(false);
    const cb = this.callback;
    if (cb) safeCall(cb, this, 'callback');
  }
}
