/**
 * Chains armature animations: when an animation set to play exactly once completes, the first
 * link of `eventList` started by it plays next, with the link's play count.
 */
import { ArmatureDisplay, Component, log, warn } from '../engine';
import type { ArmatureEvent } from '../engine';
import { findSwitch, type SwitchEvent } from './SwitchEvent';

export class overSwitch_dragonBones extends Component {
  /** The chain's links, searched in order. */
  eventList: SwitchEvent[] = [];

  private armature: ArmatureDisplay | null = null;

  override onLoad(): void {
    this.armature = this.node.getComponent(ArmatureDisplay);
    if (!this.armature) {
      warn(`overSwitch_dragonBones on "${this.node.name}": no armature on the node`);
      return;
    }
    this.armature.addEventListener(ArmatureDisplay.EventType.COMPLETE, this.onComplete, this);
  }

  override onDestroy(): void {
    if (this.armature?.isValid) this.armature.removeEventListener(ArmatureDisplay.EventType.COMPLETE, this.onComplete, this);
  }

  /** The armature's completion: only an animation played exactly once moves the chain on. */
  onAimOver(event: ArmatureEvent): void {
    if (event.animationState.playTimes !== 1) return;
    this.onDetectionSwitch(event.animationName);
  }

  /** Plays the link started by the animation `name`, if there is one. */
  onDetectionSwitch(name: string): void {
    const link = findSwitch(this.eventList, name);
    const a = this.armature;
    if (!link || !a) return;
    log(`播放动画=${link.playAimName}`);
    a.playAnimation(link.playAimName, link.playTimes);
  }

  private readonly onComplete = (event: ArmatureEvent): void => this.onAimOver(event);
}
