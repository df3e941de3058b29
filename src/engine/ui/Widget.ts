/**
 * Aligns its node to the edges or the centre of its parent (or of `target`), by pixels or by
 * a fraction of the parent's size (`isAbsolute…` false). Aligning both opposite edges
 * stretches the node. 'once' and 'on_window_resize' align when enabled (and, the latter, when
 * the parent, or `target`, is resized); 'always' aligns every frame. `isCover` scales the node
 * uniformly, centred, until it covers the box (a background on a screen of another shape).
 *
 * Screens anchor their parts to the visible area with `anchorScreen(canvas, { top: ['topBar'] })`.
 */
import { Component } from '../Component';
import { Node } from '../Node';
import { Rect } from '../math';
import { warn } from '../log';

export type WidgetAlignMode = 'once' | 'on_window_resize' | 'always';

export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  /** Pixels (true) or a fraction of the parent's size (false), per value. */
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  alignMode: WidgetAlignMode = 'on_window_resize';
  /** Scales the node uniformly (from its scale when first aligned) to cover the box, centred. */
  isCover = false;
  /** Aligns to this node instead of the parent. */
  target: Node | null = null;

  private watched: Node | null = null;
  private baseScale: { x: number; y: number } | null = null;

  override onEnable(): void {
    this.updateAlignment();
    this.watch();
  }

  override onDisable(): void {
    this.watched?.targetOff(this);
    this.watched = null;
  }

  override lateUpdate(): void {
    if (this.alignMode === 'always') this.updateAlignment();
  }

  private watch(): void {
    if (this.alignMode !== 'on_window_resize') return;
    const t = this.target;
    const p = t && t.isValid ? t : this.node.parent;
    if (!p) return;
    this.watched = p;
    p.on(Node.EventType.SIZE_CHANGED, this.updateAlignment, this);
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    const n = this.node;
    const parent = n.parent;
    if (!parent) return;
    const box = this.targetBox(parent);
    if (this.isCover) {
      this.cover(n, box);
      return;
    }
    this.alignX(n, box);
    this.alignY(n, box);
  }

  /** The box aligned to, in `parent`'s space. */
  boxIn(parent: Node): Rect {
    return this.targetBox(parent);
  }

  /** The box aligned to, in the parent's space. */
  private targetBox(parent: Node): Rect {
    const t = this.target;
    if (!t || t === parent || !t.isValid) return parent.getLocalRect();
    const r = t.getLocalRect();
    const world = t.getWorldMatrix();
    const corners = [world.apply(r.x, r.y), world.apply(r.xMax, r.yMax), world.apply(r.x, r.yMax), world.apply(r.xMax, r.y)];
    return Rect.fromPoints(corners.map((p) => parent.convertToNodeSpaceAR(p)));
  }

  private cover(n: Node, box: Rect): void {
    const base = (this.baseScale ??= { x: n.scaleX, y: n.scaleY });
    const w = n.width * Math.abs(base.x);
    const h = n.height * Math.abs(base.y);
    if (w <= 0 || h <= 0) return;
    const k = Math.max(1, box.width / w, box.height / h);
    n.setScale(base.x * k, base.y * k);
    n.x = box.x + box.width / 2 + (n.anchorX - 0.5) * w * k;
    n.y = box.y + box.height / 2 + (n.anchorY - 0.5) * h * k;
  }

  private alignX(n: Node, box: Rect): void {
    const sx = Math.abs(n.scaleX) || 1;
    const px = (v: number, abs: boolean): number => (abs ? v : v * box.width);
    const l = box.x + px(this.left, this.isAbsoluteLeft);
    const r = box.xMax - px(this.right, this.isAbsoluteRight);
    if (this.isAlignLeft && this.isAlignRight) {
      n.width = Math.max(0, (r - l) / sx);
      n.x = l + n.anchorX * n.width * sx;
    } else if (this.isAlignLeft) n.x = l + n.anchorX * n.width * sx;
    else if (this.isAlignRight) n.x = r - (1 - n.anchorX) * n.width * sx;
    else if (this.isAlignHorizontalCenter) {
      const mid = box.x + box.width / 2 + px(this.horizontalCenter, this.isAbsoluteHorizontalCenter);
      n.x = mid + (n.anchorX - 0.5) * n.width * sx;
    }
  }

  private alignY(n: Node, box: Rect): void {
    const sy = Math.abs(n.scaleY) || 1;
    const px = (v: number, abs: boolean): number => (abs ? v : v * box.height);
    const b = box.y + px(this.bottom, this.isAbsoluteBottom);
    const t = box.yMax - px(this.top, this.isAbsoluteTop);
    if (this.isAlignBottom && this.isAlignTop) {
      n.height = Math.max(0, (t - b) / sy);
      n.y = b + n.anchorY * n.height * sy;
    } else if (this.isAlignBottom) n.y = b + n.anchorY * n.height * sy;
    else if (this.isAlignTop) n.y = t - (1 - n.anchorY) * n.height * sy;
    else if (this.isAlignVerticalCenter) {
      const mid = box.y + box.height / 2 + px(this.verticalCenter, this.isAbsoluteVerticalCenter);
      n.y = mid + (n.anchorY - 0.5) * n.height * sy;
    }
  }
}

/** How a screen's parts follow the visible area; entries are child paths of the canvas ("a/b"). */
export interface ScreenAnchors {
  /** Kept at their design distance from the top edge. */
  top?: readonly string[];
  /** Kept at their design distance from the bottom edge. */
  bottom?: readonly string[];
  /** Kept at their design distance from the left edge (things waiting off the screen). */
  left?: readonly string[];
  /** Kept at their design distance from the right edge. */
  right?: readonly string[];
  /** Scaled to cover the visible area (backgrounds). */
  cover?: readonly string[];
  /** Stretched over the visible area (shades, overlays). */
  stretch?: readonly string[];
  /** Layers stretched over the visible area whose children above the middle keep to the top edge and the rest to the bottom edge (a HUD). */
  split?: readonly string[];
}

/**
 * Anchors the named parts of a screen to its canvas: call it in the scene builder, while the
 * canvas still has the design size, so the distances it keeps are the design's.
 */
export function anchorScreen(canvas: Node, anchors: ScreenAnchors): void {
  const each = (paths: readonly string[] | undefined, fn: (n: Node) => void): void => {
    for (const path of paths ?? []) {
      const n = childAt(canvas, path);
      if (n) fn(n);
      else warn(`anchorScreen: "${canvas.name}" has no part "${path}"`);
    }
  };
  each(anchors.top, (n) => pinToEdge(n, 'top', canvas));
  each(anchors.bottom, (n) => pinToEdge(n, 'bottom', canvas));
  each(anchors.left, (n) => pinToEdge(n, 'left', canvas));
  each(anchors.right, (n) => pinToEdge(n, 'right', canvas));
  each(anchors.cover, (n) => coverNode(n, canvas));
  each(anchors.stretch, (n) => stretchNode(n, canvas));
  each(anchors.split, (layer) => {
    for (const child of layer.children) pinToEdge(child, child.y >= 0 ? 'top' : 'bottom', canvas);
    stretchNode(layer, canvas);
  });
}

function childAt(root: Node, path: string): Node | null {
  let n: Node | null = root;
  for (const name of path.split('/')) n = n?.getChildByName(name) ?? null;
  return n;
}

function widgetOn(n: Node, target: Node): Widget {
  const w = n.getComponent(Widget) ?? n.addComponent(Widget);
  if (n.parent !== target) w.target = target;
  return w;
}

/** Keeps `n` at its present distance from one of `target`'s edges. */
export function pinToEdge(n: Node, edge: 'top' | 'bottom' | 'left' | 'right', target: Node): Widget {
  const w = widgetOn(n, target);
  const parent = n.parent;
  if (!parent) return w;
  const box = w.boxIn(parent);
  const sx = Math.abs(n.scaleX) || 1;
  const sy = Math.abs(n.scaleY) || 1;
  if (edge === 'left') {
    w.isAlignLeft = true;
    w.left = n.x - n.anchorX * n.width * sx - box.x;
  } else if (edge === 'right') {
    w.isAlignRight = true;
    w.right = box.xMax - (n.x + (1 - n.anchorX) * n.width * sx);
  } else if (edge === 'top') {
    w.isAlignTop = true;
    w.top = box.yMax - (n.y + (1 - n.anchorY) * n.height * sy);
  } else {
    w.isAlignBottom = true;
    w.bottom = n.y - n.anchorY * n.height * sy - box.y;
  }
  return w;
}

/** Scales `n` to cover `target`, centred. */
export function coverNode(n: Node, target: Node): Widget {
  const w = widgetOn(n, target);
  w.isCover = true;
  return w;
}

/** Stretches `n` over `target`. */
export function stretchNode(n: Node, target: Node): Widget {
  const w = widgetOn(n, target);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
  return w;
}

/**
 * Full-screen layers follow the visible area: a child of `canvas` of the design size at its
 * centre (a window's root, an overlay) is stretched over the canvas, and so is such a child of
 * that layer (its shade), now and for every child added later, so a window's shade and touch
 * shield cover the whole screen. Nodes that carry a Widget already align themselves.
 */
export function fitScreenLayers(canvas: Node, designWidth: number, designHeight: number): void {
  const isLayer = (n: Node): boolean =>
    n.x === 0 && n.y === 0 && n.anchorX === 0.5 && n.anchorY === 0.5 && n.width === designWidth && n.height === designHeight && !n.getComponent(Widget);
  const fit = (n: Node): void => {
    if (!isLayer(n)) return;
    for (const c of n.children) if (isLayer(c)) stretchNode(c, canvas);
    stretchNode(n, canvas);
  };
  for (const c of canvas.children) fit(c);
  canvas.on(Node.EventType.CHILD_ADDED, (child: Node) => fit(child));
}
