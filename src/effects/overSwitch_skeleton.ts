/**
 * Chains skeleton animations: when a non-looping animation completes, the first link of
 * `eventList` started by it plays next on track 0.
 */
import { Component, log, Skeleton, warn } from '../engine';
import type { TrackEntry } from '../engine';
import { findSwitch, type SwitchEvent } from './SwitchEvent';

export class overSwitch_skeleton extends Component {
  /** The chain's links, searched in order. */
  eventList: SwitchEvent[] = [];

  private skeleton: Skeleton | null = null;

  override onLoad(): void {
    this.skeleton = this.node.getComponent(Skeleton);
    if (!this.skeleton) {
      warn(`overSwitch_skeleton on "${this.node.name}": no skeleton on the node`);
      return;
    }
    this.skeleton.setCompleteListener((entry) => this.onAimOver(entry));
  }

  override onDestroy(): void {
    if (this.skeleton?.isValid) this.skeleton.setCompleteListener(null);
  }

  /** The skeleton's completion: only the end of a non-looping animation moves the chain on. */
  onAimOver(entry: TrackEntry): void {
    if (entry.loop) return;
    this.onDetectionSwitch(entry.animationName);
  }

  /** Plays the link started by the animation `name`, if there is one. */
  onDetectionSwitch(name: string): void {
    const link = findSwitch(this.eventList, name);
    const s = this.skeleton;
    if (!link || !s) return;
    log(`播放动画=${link.playAimName}`);
    s.setAnimation(0, link.playAimName, link.playTimes === 0);
  }
}
