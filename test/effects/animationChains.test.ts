import { describe, expect, it } from 'vitest';
import { overSwitch_skeleton } from '../../src/effects/overSwitch_skeleton';
import { overSwitch_dragonBones } from '../../src/effects/overSwitch_dragonBones';
import { NewScript } from '../../src/effects/NewScript';
import { switchEvent } from '../../src/effects/SwitchEvent';
import { AnimationSet, ArmatureDisplay, Skeleton } from '../../src/engine/anim';
import { effectStage, type EffectStage } from './fixture';

/** appear (0.5 s, once) → attack (0.5 s, once) → idle (1 s loop); "zou" for the walk. */
function data(): AnimationSet {
  return new AnimationSet('hero', [
    { name: 'appear', duration: 0.5, events: [] },
    { name: 'attack', duration: 0.5, events: [] },
    { name: 'idle', duration: 1, loop: true, events: [] },
    { name: 'zou', duration: 0.4, events: [] },
  ]);
}

const CHAIN = [switchEvent('appear', 'attack', 1), switchEvent('attack', 'idle', 0), switchEvent('appear', 'zou', 1), switchEvent('idle', 'appear', 1)];

function skeletonStage(k: number): { s: EffectStage; sk: Skeleton } {
  const s = effectStage();
  s.eg.game.director.timeScale = k;
  let sk: Skeleton | null = null;
  s.attach(overSwitch_skeleton, (c, n) => {
    sk = n.addComponent(Skeleton);
    sk.skeletonData = data();
    c.eventList = CHAIN;
  });
  if (!sk) throw new Error('no skeleton');
  return { s, sk };
}

describe('overSwitch_skeleton', () => {
  it.each([1, 2])('follows the first matching link after each one-shot and stops on a loop (time scale %d)', (k) => {
    const { s, sk } = skeletonStage(k);
    sk.setAnimation(0, 'appear', false);
    s.step(0.45 / k);
    expect(sk.getCurrent(0)?.animationName).toBe('appear');
    s.step(0.1 / k);
    expect(sk.getCurrent(0)?.animationName).toBe('attack');
    expect(sk.getCurrent(0)?.loop).toBe(false);
    s.step(0.5 / k);
    expect(sk.getCurrent(0)?.animationName).toBe('idle');
    expect(sk.getCurrent(0)?.loop).toBe(true);
    // The loop completes each second, but a looping animation never moves the chain on.
    s.step(3 / k);
    expect(sk.getCurrent(0)?.animationName).toBe('idle');
    expect(s.lines().filter((l) => l.startsWith('播放动画='))).toEqual(['播放动画=attack', '播放动画=idle']);
  });

  it('leaves an animation without a link alone', () => {
    const { s, sk } = skeletonStage(1);
    sk.setAnimation(0, 'zou', false);
    s.step(1);
    expect(sk.getCurrent(0)?.animationName).toBe('zou');
  });
});

describe('overSwitch_dragonBones', () => {
  function armatureStage(): { s: EffectStage; ar: ArmatureDisplay } {
    const s = effectStage();
    let ar: ArmatureDisplay | null = null;
    s.attach(overSwitch_dragonBones, (c, n) => {
      ar = n.addComponent(ArmatureDisplay);
      ar.dragonAsset = data();
      c.eventList = [switchEvent('appear', 'attack', 2), switchEvent('attack', 'idle', 0)];
    });
    if (!ar) throw new Error('no armature');
    return { s, ar };
  }

  it('moves on only from an animation played exactly once, with the link as play count', () => {
    const { s, ar } = armatureStage();
    ar.playAnimation('appear', 1);
    s.step(0.55);
    expect(ar.animationName).toBe('attack');
    expect(ar.animationState?.playTimes).toBe(2);
    // Played twice, not once: the chain stops here.
    s.step(1.1);
    expect(ar.animationName).toBe('attack');
    expect(ar.animationState?.isCompleted).toBe(true);
  });

  it('plays the link for ever with a play count of 0', () => {
    const { s, ar } = armatureStage();
    ar.playAnimation('attack', 1);
    s.step(0.55);
    expect([ar.animationName, ar.animationState?.playTimes]).toEqual(['idle', 0]);
    expect(s.lines()).toContain('播放动画=idle');
  });
});

describe('NewScript', () => {
  it('plays "zou" once on its skeleton at load', () => {
    const s = effectStage();
    let sk: Skeleton | null = null;
    s.attach(NewScript, (c, n) => {
      sk = n.addComponent(Skeleton);
      sk.skeletonData = data();
      c.spine = sk;
    });
    const entry = (sk as Skeleton | null)?.getCurrent(0);
    expect([entry?.animationName, entry?.loop]).toEqual(['zou', false]);
  });
});
