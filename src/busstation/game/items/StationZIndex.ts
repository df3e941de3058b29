/**
 * Draw order from overlaps, shared by vehicles and stations: a node whose side strip (the
 * lower, nearer edge of its footprint) another body overlaps is drawn behind that body, and
 * the effect passes down the chain of overlaps.
 */
import { Component, Vec2 } from '../../../engine';
import type { Collider, CollisionListener, Node } from '../../../engine';

/** Collider tags of the bus game. */
export const TAG_BODY = 0;
export const TAG_SIDE = 1;
export const TAG_MOUTH = 2;

/** Whether a node is a vehicle or station by its name. */
export function isAutoName(name: string): boolean {
  return name.includes('Auto');
}

export class StationZIndex extends Component implements CollisionListener {
  /** The side-strip polygon per facing, filled by the subclass. */
  colliderSidePointsArray: Vec2[][] = [];
  /** Driving direction, a unit vector. */
  speedDir = new Vec2(0, 0);
  /** True once the UFO has taken this vehicle. */
  isInUFO = false;
  /** Nodes whose side strip this body overlaps. */
  collisionSideAutoArray: Node[] = [];
  /** Vehicles whose body this body touches. */
  collisionAutoArray: Node[] = [];

  getIsInUFO(): boolean {
    return this.isInUFO;
  }

  /** Marks this vehicle as carried by the UFO: the push-back no longer moves it or runs from it. */
  inUFO(): void {
    this.isInUFO = true;
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    if (self.tag !== TAG_BODY || other.tag !== TAG_SIDE || !isAutoName(other.node.name)) return;
    const n = other.node;
    if (n === this.node || this.collisionSideAutoArray.includes(n) || this.collisionAutoArray.includes(n)) return;
    this.collisionSideAutoArray.push(n);
    if (!this.isInUFO) this.changeOtherAutoZIndex();
  }

  onCollisionExit(other: Collider, self: Collider): void {
    if (self.tag !== TAG_BODY) return;
    const n = other.node;
    if (other.tag === TAG_SIDE) remove(this.collisionSideAutoArray, n);
    else if (other.tag === TAG_BODY && n.name !== 'AutoCreator') remove(this.collisionAutoArray, n);
  }

  /**
   * Pushes every node this body overlaps behind it, then lets each of them push on. A node
   * already visited in this pass is not pushed again, so a cycle of overlaps ends.
   */
  changeOtherAutoZIndex(visited: Set<Node> = new Set([this.node])): void {
    const z = this.node.zIndex;
    for (const n of this.collisionSideAutoArray) {
      if (!n.isValid || visited.has(n)) continue;
      const other = n.getComponent(StationZIndex);
      if (!other || other.isInUFO || n.zIndex < z) continue;
      n.zIndex = z - 1;
      visited.add(n);
      other.changeOtherAutoZIndex(visited);
    }
  }
}

function remove(list: Node[], n: Node): void {
  const i = list.indexOf(n);
  if (i >= 0) list.splice(i, 1);
}
