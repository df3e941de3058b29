/**
 * The message toast: a short text on a dark plate that rises into place, stays a moment,
 * fades out and removes itself. It takes no touches, so play goes on beneath it.
 */
import { Color, Component, Label, Node, registerPrefab, tween } from '../../engine';
import { TOAST_PLATE } from '../../art/bottles/windowPictures';
import { makeLabel, makeSprite } from '../../boot/nodeBuilders';
import { BOTTLE_WINDOW_PATHS } from './paths';

export const MESSAGE_RISE_TIME = 0.5;
export const MESSAGE_STAY_TIME = 0.5;
export const MESSAGE_FADE_TIME = 1;
/** How far below its place the toast starts, and how small. */
const START_DROP = 80;
const START_SCALE = 0.6;

export class VelmoraMessage extends Component {
  /** Puts the text in the label "text". */
  setText(text: string): void {
    const label = this.node.getChildByName('text')?.getComponent(Label);
    if (label) label.string = text;
  }

  override start(): void {
    const n = this.node;
    n.y = -START_DROP;
    n.setScale(START_SCALE, START_SCALE);
    tween(n)
      .to(MESSAGE_RISE_TIME, { y: 0, scaleX: 1, scaleY: 1 }, { easing: 'backOut' })
      .delay(MESSAGE_STAY_TIME)
      .to(MESSAGE_FADE_TIME, { opacity: 0 })
      .call(() => n.destroy())
      .start();
  }
}

/** The toast's tree: root "message" with the plate and the label "text". */
export function buildMessage(): Node {
  const root = new Node('message');
  root.setContentSize(TOAST_PLATE.width, TOAST_PLATE.height);
  makeSprite('bg', root, TOAST_PLATE);
  makeLabel('text', root, '', { y: 2, width: TOAST_PLATE.width - 40 }, { fontSize: 32, bold: true, color: Color.WHITE, overflow: 'shrink' });
  root.addComponent(VelmoraMessage);
  return root;
}

export function registerMessagePrefab(): void {
  registerPrefab(BOTTLE_WINDOW_PATHS.message, buildMessage);
}
