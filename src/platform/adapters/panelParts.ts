/** Small node builders for the adapters' own windows: a drawn panel, a text, a button. */
import { Button, Color, Graphics, Label, Node } from '../../engine';

/** A rounded box of a colour, drawn in code. */
export function panelNode(name: string, width: number, height: number, fill: Color, radius = 24): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  const g = n.addComponent(Graphics);
  g.fillColor = fill;
  g.roundRect(-width / 2, -height / 2, width, height, radius);
  g.fill();
  return n;
}

export function textNode(name: string, text: string, fontSize: number, color: Color, width = 0): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = Math.round(fontSize * 1.4);
  l.horizontalAlign = 'center';
  if (width > 0) {
    n.width = width;
    l.enableWrapText = true;
    l.overflow = 'resize_height';
  }
  n.color = color;
  l.string = text;
  return n;
}

/** A pressable rounded box with a caption; `onClick` runs on a click. */
export function buttonNode(name: string, caption: string, width: number, height: number, fill: Color, onClick: () => void): Node {
  const n = panelNode(name, width, height, fill, height / 2);
  n.addChild(textNode('caption', caption, 30, Color.WHITE));
  n.addComponent(Button).onClick(() => onClick());
  return n;
}
