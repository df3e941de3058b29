/**
 * The grey look of a locked game button: a copy of the button's pictures and texts, without
 * its button, tinted dark grey together with its direct children, laid over the button.
 */
import { Color, Label, Node, Sprite } from '../../engine';

export const GRAY_TINT = '#515151';

function copyLook(from: Node, to: Node): void {
  to.setContentSize(from.width, from.height);
  to.setAnchorPoint(from.anchorX, from.anchorY);
  to.setScale(from.scaleX, from.scaleY);
  to.angle = from.angle;
  to.opacity = from.opacity;
  to.color = from.color.clone();
  const sprite = from.getComponent(Sprite);
  if (sprite) {
    const s = to.addComponent(Sprite);
    s.sizeMode = 'custom';
    s.type = sprite.type;
    s.spriteFrame = sprite.spriteFrame;
    to.setContentSize(from.width, from.height);
  }
  const label = from.getComponent(Label);
  if (label) {
    const l = to.addComponent(Label);
    l.fontSize = label.fontSize;
    l.lineHeight = label.lineHeight;
    l.isBold = label.isBold;
    l.horizontalAlign = label.horizontalAlign;
    l.verticalAlign = label.verticalAlign;
    l.string = label.string;
  }
}

/** A copy of `from`'s visible tree (pictures and texts only), placed where `from` is. */
function copyTree(from: Node): Node {
  const to = new Node(from.name);
  copyLook(from, to);
  to.setPosition(from.x, from.y);
  to.active = from.active;
  for (const c of from.children) to.addChild(copyTree(c));
  return to;
}

/** The grey copy of `button`, added under it at its centre. */
export function addGrayCopy(button: Node): Node {
  const gray = copyTree(button);
  gray.name = 'grayNode';
  gray.setPosition(0, 0);
  gray.setScale(1, 1);
  gray.angle = 0;
  const tint = Color.fromHex(GRAY_TINT);
  gray.color = tint.clone();
  for (const c of gray.children) c.color = tint.clone();
  button.addChild(gray);
  return gray;
}
