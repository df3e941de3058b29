/** The death puff of a unit and the smoke of a fallen base. */
import { ArmatureDisplay, Node } from '../../engine';
import { DIE_EFFECT_SET, SMOKE_SET } from '../../art/erawar/effects';
import { dieEffect_tarnvale } from './dieEffect_tarnvale';

function armatureNode(name: string, set: ArmatureDisplay['dragonAsset'], animation: string, playTimes: number): Node {
  const n = new Node(name);
  const a = n.addComponent(ArmatureDisplay);
  a.playTimes = playTimes;
  a.animationName = animation;
  a.dragonAsset = set;
  return n;
}

/** Plays "die" once and removes itself. */
export function buildDieEffect(): Node {
  const n = armatureNode('dieEffect', DIE_EFFECT_SET, 'die', 1);
  n.addComponent(dieEffect_tarnvale);
  return n;
}

/** Plays "yan" for as long as it stands; the base fades it out. */
export function buildYanWuEffect(): Node {
  return armatureNode('yanWuEffect', SMOKE_SET, 'yan', 0);
}
