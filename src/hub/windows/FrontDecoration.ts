/** Lifts a map decoration out of its layer to the map itself, in front of everything else there. */
import { Component } from '../../engine';

/** Drawing order of a lifted decoration. */
export const FRONT_Z = 10;

export class FrontDecoration extends Component {
  override onLoad(): void {
    const n = this.node;
    const parent = n.parent;
    const target = parent?.parent;
    if (!parent || !target) return;
    const world = parent.convertToWorldSpaceAR(n.getPosition());
    target.addChild(n);
    n.setPosition(target.convertToNodeSpaceAR(world));
    n.zIndex = FRONT_Z;
  }
}
