/** Small builders for the boot's scene and prefab trees: nodes, sprites, labels and buttons. */
import { Button, Color, Label, Node, Sprite } from '../engine';
import type { HorizontalAlign, LabelOverflow, Picture } from '../engine';

export interface Place {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
}

/** A node under `parent` at a place. */
export function makeNode(name: string, parent: Node | null, place: Place = {}): Node {
  const n = new Node(name);
  n.setPosition(place.x ?? 0, place.y ?? 0);
  n.setAnchorPoint(place.anchorX ?? 0.5, place.anchorY ?? 0.5);
  if (place.width !== undefined || place.height !== undefined) n.setContentSize(place.width ?? 0, place.height ?? 0);
  parent?.addChild(n);
  return n;
}

/** A node showing a picture; with a size the picture is stretched to it. */
export function makeSprite(name: string, parent: Node | null, picture: Picture, place: Place = {}): Node {
  const n = makeNode(name, parent, place);
  const s = n.addComponent(Sprite);
  if (place.width !== undefined || place.height !== undefined) {
    s.sizeMode = 'custom';
    s.spriteFrame = picture;
    n.setContentSize(place.width ?? picture.width, place.height ?? picture.height);
  } else s.spriteFrame = picture;
  return n;
}

export interface TextStyleOptions {
  fontSize?: number;
  lineHeight?: number;
  color?: Color;
  bold?: boolean;
  outline?: Color;
  outlineWidth?: number;
  align?: HorizontalAlign;
  /** A width makes the text wrap inside it, growing the node's height. */
  wrapWidth?: number;
  overflow?: LabelOverflow;
  /** Characters drawn as other glyphs (see `Label.glyphMap`). */
  glyphs?: Readonly<Record<string, string>>;
}

/** The reward fonts draw the count mark "/" of "/200" as a times sign. */
export const REWARD_GLYPHS: Readonly<Record<string, string>> = Object.freeze({ '/': '×' });
/** The clock font draws the separator "/" of "04/59" as a colon. */
export const CLOCK_GLYPHS: Readonly<Record<string, string>> = Object.freeze({ '/': ':' });

/** A label node with the given text and look. */
export function makeLabel(name: string, parent: Node | null, text: string, place: Place = {}, style: TextStyleOptions = {}): Node {
  const n = makeNode(name, parent, place);
  const l = n.addComponent(Label);
  l.fontSize = style.fontSize ?? 28;
  l.lineHeight = style.lineHeight ?? Math.round(l.fontSize * 1.35);
  l.isBold = style.bold ?? false;
  l.horizontalAlign = style.align ?? 'center';
  l.verticalAlign = 'top';
  if (style.outline) {
    l.outlineColor = style.outline;
    l.outlineWidth = style.outlineWidth ?? 2;
  }
  if (style.wrapWidth !== undefined) {
    n.width = style.wrapWidth;
    l.overflow = style.overflow ?? 'resize_height';
    l.enableWrapText = true;
  } else if (style.overflow) l.overflow = style.overflow;
  if (style.glyphs) l.glyphMap = style.glyphs;
  n.color = style.color ?? Color.WHITE;
  l.string = text;
  // Sized now, so a builder can place things by the text's size.
  l.updateRenderData();
  return n;
}

/** A pressable picture with a caption on it. */
export function makeButton(name: string, parent: Node | null, picture: Picture, caption: string, place: Place = {}, style: TextStyleOptions = {}): Node {
  const n = makeSprite(name, parent, picture, place);
  n.addComponent(Button);
  if (caption) {
    makeLabel('label', n, caption, { y: 4 }, { fontSize: 34, bold: true, outline: new Color(0, 0, 0, 90), ...style });
  }
  return n;
}

/** A text that is pressed like a button (a link inside a paragraph). */
export function makeTextButton(name: string, parent: Node | null, text: string, place: Place = {}, style: TextStyleOptions = {}): Node {
  const n = makeLabel(name, parent, text, place, style);
  n.addComponent(Button).zoomScale = 1.05;
  return n;
}

/** Colours by hex, for readable builder code. */
export function hex(code: string): Color {
  return Color.fromHex(code);
}
