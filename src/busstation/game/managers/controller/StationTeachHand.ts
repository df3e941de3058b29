/**
 * The tutorial hand. Its picture hangs below the fingertip that points at a vehicle, so a player
 * who taps the hand itself means the vehicle under the fingertip: the hand passes such a tap on
 * to it. Touches also go through the hand to whatever lies beneath (the tap area of the pointed
 * vehicle takes them as usual; a vehicle already on its way ignores the second tap).
 */
import { Component, Node, Vec2 } from '../../../../engine';
import { getStationManager } from '../../../main/StationManager';
import { StationAutomobile } from '../../items/StationAutomobile';

export class StationTeachHand extends Component {
  override onLoad(): void {
    this.node.swallowTouches = false;
    this.node.on(Node.EventType.TOUCH_START, this.noop);
    this.node.on(Node.EventType.TOUCH_END, this.passOn);
  }

  override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this.noop);
    this.node.off(Node.EventType.TOUCH_END, this.passOn);
  }

  /** The vehicle the fingertip points at: of those it has touched, the nearest still standing. */
  target(): StationAutomobile | null {
    const tip = this.node.convertToWorldSpaceAR(Vec2.ZERO);
    let best: StationAutomobile | null = null;
    let bestD = Infinity;
    for (const n of getStationManager().autoArray) {
      const a = n.getComponent(StationAutomobile);
      if (!a || !a.isTouchAuto || a.getIsDriving() || !n.isValid) continue;
      const p = (a.nodeTouch ?? n).convertToWorldSpaceAR(Vec2.ZERO);
      const d = Math.hypot(p.x - tip.x, p.y - tip.y);
      if (d < bestD) {
        bestD = d;
        best = a;
      }
    }
    return best;
  }

  private readonly noop = (): void => undefined;

  private readonly passOn = (): void => {
    this.target()?.tap();
  };
}
