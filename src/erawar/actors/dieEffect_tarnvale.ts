/** A unit's death puff: removes its own node when the armature's animation completes. */
import { ArmatureDisplay, Component } from '../../engine';

export class dieEffect_tarnvale extends Component {
  override onLoad(): void {
    const armature = this.node.getComponent(ArmatureDisplay);
    armature?.addEventListener('complete', () => this.node.destroy());
  }
}
