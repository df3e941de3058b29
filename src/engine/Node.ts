/**
 * Nodes: the scene tree. A node has a transform relative to its parent's anchor point,
 * ordered children, components and events. World coordinates have their origin at the
 * bottom-left of the design screen, y pointing up, angles counter-clockwise in degrees.
 */
import { Color, DEG, Mat, Rect, Vec2 } from './math';
import { EventTarget } from './EventTarget';
import { hasFrameHooks, type Component } from './Component';
import { lifecycle } from './lifecycle';
import { treeChanged } from './treeVersion';

/** A typed key for values that game code hangs on a node: `node.setValue(CALLBACK, fn)`. */
export class NodeKey<T> {
  /** Phantom field so keys of different value types do not mix. */
  declare readonly __type?: T;
  constructor(readonly name: string) {}
}

/** A component class, abstract or not; `getComponent` accepts both. */
export type ComponentClass<T extends Component> = abstract new (...args: never[]) => T;
export type ConcreteComponentClass<T extends Component> = new () => T;

let nextNodeId = 1;

/** Scratch matrix for conversions that must make no garbage. */
const scratchMat = new Mat();
const scratchPoint = new Vec2();
/** Where a draw order is sorted before it is compared with the one built last. */
const sortScratch: Node[] = [];

function sameNodes(a: readonly Node[], b: readonly Node[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export class Node extends EventTarget {
  static readonly EventType = {
    TOUCH_START: 'touchstart',
    TOUCH_MOVE: 'touchmove',
    TOUCH_END: 'touchend',
    TOUCH_CANCEL: 'touchcancel',
    SIZE_CHANGED: 'size-changed',
    CHILD_ADDED: 'child-added',
    CHILD_REMOVED: 'child-removed',
  } as const;

  readonly id = nextNodeId++;
  name: string;
  /** Draw order among siblings; ties keep the sibling order. */
  private _zIndex = 0;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  /**
   * @internal Components with an update or lateUpdate hook in this subtree, this node's own
   * included: the frame loop does not walk a subtree without one.
   */
  _hooksBelow = 0;
  private _sorted: Node[] | null = null;
  /**
   * The draw order built last, kept after a change so that an order that came out the same
   * (a zIndex rewritten every frame to the value it had) is not copied again.
   */
  private _sortedLast: Node[] | null = null;
  private _components: Component[] = [];
  private _values = new Map<NodeKey<unknown>, unknown>();

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _skewX = 0;
  private _skewY = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  /** 0–255; multiplies down the tree when drawn. */
  opacity = 255;
  /** Tint of this node's own drawing; not inherited. */
  color: Color = Color.WHITE;
  /** A touch taken by this node stops here (true) or also reaches what lies beneath (false). */
  swallowTouches = true;

  private _localMat = new Mat();
  private _worldMat = new Mat();
  private _localDirty = true;
  private _worldDirty = true;

  /** @internal lifecycle bookkeeping, see lifecycle.ts */
  _active = true;
  /** @internal */
  _activeInHierarchy = false;
  /** @internal */
  _destroyed = false;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- hierarchy -------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  /** Setting the parent moves the node (it is not destroyed); `null` detaches it. */
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent(false);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get isValid(): boolean {
    return !this._destroyed;
  }

  /** Adds `child` as the last child (moving it if it has another parent). */
  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this || this.isChildOf(child)) throw new Error(`addChild: ${child.name} would contain itself`);
    if (child._destroyed) throw new Error(`addChild: ${child.name} was destroyed`);
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    if (child._parent === this) return;
    if (child._parent) child._parent.detach(child);
    child._parent = this;
    this._children.push(child);
    if (child._hooksBelow !== 0) this.addHooks(child._hooksBelow);
    this._sorted = null;
    treeChanged();
    child.markWorldDirty();
    this.emit(Node.EventType.CHILD_ADDED, child);
    lifecycle.refreshActive(child);
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  /** Removes a child; with `cleanup` (the default) the child is destroyed. */
  removeChild(child: Node, cleanup = true): void {
    if (child._parent !== this) return;
    if (cleanup) child.destroy();
    else this.detach(child);
  }

  /** Leaves the parent; with `cleanup` (the default) the node is destroyed. Pass false to keep it, as a pool does. */
  removeFromParent(cleanup = true): void {
    if (cleanup) this.destroy();
    else this._parent?.detach(this);
  }

  removeAllChildren(cleanup = true): void {
    for (const c of this._children.slice()) this.removeChild(c, cleanup);
  }

  destroyAllChildren(): void {
    this.removeAllChildren(true);
  }

  private detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    if (child._hooksBelow !== 0) this.addHooks(-child._hooksBelow);
    this._sorted = null;
    this._sortedLast = null;
    treeChanged();
    child._parent = null;
    child.markWorldDirty();
    lifecycle.refreshActive(child);
    this.emit(Node.EventType.CHILD_REMOVED, child);
  }

  /** Counts `k` more hooked components below this node and each of its ancestors. */
  private addHooks(k: number): void {
    for (let n: Node | null = this; n; n = n._parent) n._hooksBelow += k;
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** A descendant by a slash path of names: `node.find("bg/title")`. */
  find(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** First descendant (depth first, pre-order) with this name, or null. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }

  /** Walks this node and its descendants, pre-order. Return false from `fn` to skip a subtree. */
  walk(fn: (n: Node) => boolean | void): void {
    if (fn(this) === false) return;
    for (const c of this._children.slice()) c.walk(fn);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const i = list.indexOf(this);
    list.splice(i, 1);
    const at = index < 0 ? list.length + 1 + index : Math.min(index, list.length);
    list.splice(Math.max(0, at), 0, this);
    p._sorted = null;
    treeChanged();
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(z: number) {
    if (z === this._zIndex) return;
    this._zIndex = z;
    if (this._parent) this._parent._sorted = null;
  }

  private static readonly byZIndex = (a: Node, b: Node): number => a._zIndex - b._zIndex;

  /** Children in draw order: by zIndex, then sibling order. */
  get sortedChildren(): readonly Node[] {
    if (this._sorted) return this._sorted;
    const kids = this._children;
    let order: readonly Node[] = kids;
    for (let i = 0; i < kids.length; i++) {
      if (kids[i]._zIndex === 0) continue;
      // The sort is stable, so equal zIndex keeps sibling order.
      for (let j = 0; j < kids.length; j++) sortScratch.push(kids[j]);
      sortScratch.sort(Node.byZIndex);
      order = sortScratch;
      break;
    }
    // A list once handed out is never changed (a caller may be walking it): a new order is a new copy.
    const last = this._sortedLast;
    this._sorted = last && sameNodes(last, order) ? last : order.slice();
    this._sortedLast = this._sorted;
    sortScratch.length = 0;
    return this._sorted;
  }

  // ---- activity ----------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v || this._destroyed) return;
    this._active = v;
    lifecycle.refreshActive(this);
  }
  /** Active, and every ancestor active, inside the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Destroys the node: detaches it, disables and destroys its components and children once. */
  destroy(): boolean {
    if (this._destroyed) return false;
    this._parent?.detach(this);
    lifecycle.destroyTree(this);
    return true;
  }

  /** @internal called by the lifecycle when the node is destroyed. */
  _finishDestroy(): void {
    this._destroyed = true;
    this._values.clear();
    this.clearListeners();
  }

  // ---- components --------------------------------------------------------------------

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(Type: ConcreteComponentClass<T>): T {
    if (this._destroyed) throw new Error(`addComponent on destroyed node ${this.name}`);
    const comp = new Type();
    comp.node = this;
    this._components.push(comp);
    comp._frameHooked = hasFrameHooks(comp);
    if (comp._frameHooked) this.addHooks(1);
    treeChanged();
    lifecycle.componentAdded(comp);
    return comp;
  }

  getComponent<T extends Component>(Type: ComponentClass<T>): T | null {
    // By index: game code asks for components every frame, and an iterator is an object.
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof Type) return c;
    }
    return null;
  }

  getComponents<T extends Component>(Type: ComponentClass<T>): T[] {
    return this._components.filter((c): c is T => c instanceof Type);
  }

  getComponentInChildren<T extends Component>(Type: ComponentClass<T>): T | null {
    const children = this._children;
    for (let i = 0; i < children.length; i++) {
      const c = children[i];
      const own = c.getComponent(Type);
      if (own) return own;
      const deep = c.getComponentInChildren(Type);
      if (deep) return deep;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(Type: ComponentClass<T>): T[] {
    const out: T[] = [];
    this.walk((n) => {
      out.push(...n.getComponents(Type));
    });
    return out;
  }

  /** Removes and destroys a component. */
  removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    lifecycle.destroyComponent(comp);
    this._components.splice(i, 1);
    if (comp._frameHooked) this.addHooks(-1);
    treeChanged();
  }

  // ---- typed values ------------------------------------------------------------------

  setValue<T>(key: NodeKey<T>, value: T): void {
    this._values.set(key, value);
  }
  getValue<T>(key: NodeKey<T>): T | undefined {
    return this._values.get(key) as T | undefined;
  }
  hasValue<T>(key: NodeKey<T>): boolean {
    return this._values.has(key);
  }
  deleteValue<T>(key: NodeKey<T>): void {
    this._values.delete(key);
  }

  // ---- transform ---------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.markLocalDirty();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.markLocalDirty();
    }
  }
  /** A copy of the position; assign a new value to move the node. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this._y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }
  getPosition(): Vec2 {
    return this.position;
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
    this.markLocalDirty();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
    this.markLocalDirty();
  }
  /** Reads the x scale; setting it sets both. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(sx: number | { x: number; y: number }, sy?: number): void {
    if (typeof sx === 'number') {
      this._scaleX = sx;
      this._scaleY = sy ?? sx;
    } else {
      this._scaleX = sx.x;
      this._scaleY = sx.y;
    }
    this.markLocalDirty();
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this.markLocalDirty();
    }
  }
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    this._skewX = v;
    this.markLocalDirty();
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    this._skewY = v;
    this.markLocalDirty();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      this.emit(Node.EventType.SIZE_CHANGED);
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      this.emit(Node.EventType.SIZE_CHANGED);
    }
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'number') {
      this.width = w;
      this.height = h ?? this._height;
    } else {
      this.width = w.width;
      this.height = w.height;
    }
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
  }
  setAnchorPoint(ax: number | { x: number; y: number }, ay?: number): void {
    if (typeof ax === 'number') {
      this._anchorX = ax;
      this._anchorY = ay ?? this._anchorY;
    } else {
      this._anchorX = ax.x;
      this._anchorY = ax.y;
    }
  }

  private markLocalDirty(): void {
    this._localDirty = true;
    this.markWorldDirty();
  }

  private markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    const children = this._children;
    for (let i = 0; i < children.length; i++) children[i].markWorldDirty();
  }

  /** The transform from this node's space (origin at its anchor point) to its parent's. */
  getLocalMatrix(): Mat {
    if (this._localDirty) {
      const r = this._angle * DEG;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      const kx = Math.tan(this._skewX * DEG);
      const ky = Math.tan(this._skewY * DEG);
      // M = T · R · K · S, with K = [[1, kx], [ky, 1]]
      const a0 = cos - sin * ky;
      const b0 = sin + cos * ky;
      const c0 = cos * kx - sin;
      const d0 = sin * kx + cos;
      this._localMat.set(a0 * this._scaleX, b0 * this._scaleX, c0 * this._scaleY, d0 * this._scaleY, this._x, this._y);
      this._localDirty = false;
    }
    return this._localMat;
  }

  /** The transform from this node's space to world space. Do not mutate. */
  getWorldMatrix(): Mat {
    if (this._worldDirty || this._localDirty) {
      const local = this.getLocalMatrix();
      if (this._parent) Mat.multiply(this._worldMat, this._parent.getWorldMatrix(), local);
      else this._worldMat.copyFrom(local);
      this._worldDirty = false;
    }
    return this._worldMat;
  }

  /** A point of this node's space (origin at the anchor point) in world space. */
  convertToWorldSpaceAR(p: { x: number; y: number } = Vec2.ZERO): Vec2 {
    return this.getWorldMatrix().apply(p.x, p.y);
  }
  /** A world point in this node's space (origin at the anchor point). */
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    return Mat.invert(new Mat(), this.getWorldMatrix()).apply(p.x, p.y);
  }
  /** Like convertToWorldSpaceAR, with the local origin at the bottom-left of the content. */
  convertToWorldSpace(p: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }
  convertToNodeSpace(p: { x: number; y: number }): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return new Vec2(q.x + this._anchorX * this._width, q.y + this._anchorY * this._height);
  }

  /** World position of the anchor point. */
  get worldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.tx, m.ty);
  }
  set worldPosition(p: { x: number; y: number }) {
    this.setWorldPosition(p.x, p.y);
  }
  /** Moves the node so its anchor point stands at world (x, y); makes no objects. */
  setWorldPosition(x: number, y: number): void {
    scratchPoint.x = x;
    scratchPoint.y = y;
    this.setWorldPositionOf(scratchPoint);
  }
  /**
   * `setWorldPosition` with the point read from `p`: physics sync calls it for every body each
   * step, and fractional numbers handed as arguments to a call that is not inlined are boxed.
   */
  setWorldPositionOf(p: { readonly x: number; readonly y: number }): void {
    const parent = this._parent;
    let x = p.x;
    let y = p.y;
    if (parent) {
      const m = Mat.invert(scratchMat, parent.getWorldMatrix());
      const wx = x;
      x = m.a * wx + m.c * y + m.tx;
      y = m.b * wx + m.d * y + m.ty;
    }
    // As the x and y setters do, one coordinate at a time.
    let moved = false;
    if (x !== this._x) {
      this._x = x;
      moved = true;
    }
    if (y !== this._y) {
      this._y = y;
      moved = true;
    }
    if (moved) this.markLocalDirty();
  }

  /** Content rectangle in this node's own space. */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** Bounding box of the content in the parent's space. */
  getBoundingBox(): Rect {
    const m = this.getLocalMatrix();
    const r = this.getLocalRect();
    return Rect.fromPoints(corners(r).map((p) => m.apply(p.x, p.y)));
  }

  /** Bounding box of the content in world space. */
  getBoundingBoxToWorld(): Rect {
    const m = this.getWorldMatrix();
    const r = this.getLocalRect();
    return Rect.fromPoints(corners(r).map((p) => m.apply(p.x, p.y)));
  }

  /** Whether a world point falls inside this node's content rectangle. */
  hitTest(world: { x: number; y: number }): boolean {
    const m = this.getWorldMatrix();
    // A node scaled to nothing (a window mid pop-in) covers no point.
    if (m.a * m.d - m.b * m.c === 0) return false;
    const p = this.convertToNodeSpaceAR(world);
    return this.getLocalRect().contains(p);
  }

  /** Path of names from the scene root, for logs: "Canvas/bg/title". */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && n._parent; n = n._parent) names.unshift(n.name);
    return names.join('/');
  }
}

function corners(r: Rect): Vec2[] {
  return [new Vec2(r.x, r.y), new Vec2(r.xMax, r.y), new Vec2(r.xMax, r.yMax), new Vec2(r.x, r.yMax)];
}

/** The root of a scene. It is active in hierarchy only while it is the running scene. */
export class Scene extends Node {
  /** @internal set by the director */
  _running = false;
  constructor(name: string) {
    super(name);
    this.anchorX = 0;
    this.anchorY = 0;
  }
}
