/** A unit's death puff: removes its own node when the armature's animation completes. */
import { Component } from '../../engine/Component';
import { ArmatureDisplay } from '../../engine/anim/ArmatureDisplay';

export class dieEffect_tarnvale extends Component {
  override onLoad(): void {
    const armature = this.node.getComponent(ArmatureDisplay);
    armature?.addEventListener('complete', () => this.node.destroy());
  }
}
