import { describe, expect, it } from 'vitest';
import { AnimationSet } from '../../src/engine/anim/AnimationSet';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import { Node, Scene } from '../../src/engine/Node';
import { registerScene } from '../../src/engine/Director';
import { createEngineGame, FRAME } from '../../src/engine/headless/engineGame';
import { SpineManager } from '../../src/erawar/actors';

const SET = new AnimationSet('t', [
  { name: 'zou', duration: 0.5, loop: true, events: [{ name: 'step', time: 0.2 }] },
  {
    name: 'da',
    duration: 0.4,
    events: [
      { name: 'attack', time: 0.1 },
      { name: 'swish', time: 0.2 },
    ],
  },
]);

function skeleton(): { spine: Skeleton; step: (s: number) => void } {
  const eg = createEngineGame();
  registerScene('SpineField', () => {
    const s = new Scene('SpineField');
    const n = new Node('spine');
    n.addComponent(Skeleton).skeletonData = SET;
    s.addChild(n);
    return s;
  });
  eg.game.director.loadScene('SpineField');
  eg.step(FRAME);
  const spine = eg.game.director.getScene()?.getChildByName('spine')?.getComponent(Skeleton);
  if (!spine) throw new Error('no skeleton');
  return { spine, step: (s) => eg.step(s) };
}

describe('SpineManager', () => {
  it('is one shared player per game', () => {
    skeleton();
    expect(SpineManager.getInstance()).toBe(SpineManager.getInstance());
  });

  it('calls back on completions of the named animation and on its named event only', () => {
    const { spine, step } = skeleton();
    const calls: string[] = [];
    const sm = SpineManager.getInstance();
    expect(
      sm.playAndEvent(
        spine,
        'da',
        false,
        'attack',
        () => calls.push('hit'),
        () => calls.push('done'),
      ),
    ).toBe(true);
    step(0.5);
    expect(calls).toEqual(['hit', 'done']);
  });

  it('a later play replaces the earlier listeners, so nothing fires twice or late', () => {
    const { spine, step } = skeleton();
    const calls: string[] = [];
    const sm = SpineManager.getInstance();
    sm.playAndEvent(
      spine,
      'da',
      false,
      'attack',
      () => calls.push('hit1'),
      () => calls.push('done1'),
    );
    sm.playAndEvent(
      spine,
      'da',
      false,
      'attack',
      () => calls.push('hit2'),
      () => calls.push('done2'),
    );
    step(0.5);
    expect(calls).toEqual(['hit2', 'done2']);
    calls.length = 0;
    // A walk has no completion callback of its own: the attack's is gone too.
    sm.playSpine(spine, 'zou', true);
    step(1.1);
    expect(calls).toEqual([]);
  });

  it('an unknown animation answers false and installs nothing; stopSpine clears the last skeleton', () => {
    const { spine, step } = skeleton();
    const sm = SpineManager.getInstance();
    const calls: string[] = [];
    sm.playSpine(spine, 'zou', true, () => calls.push('loop'));
    expect(sm.playSpine(spine, 'fly', true, () => calls.push('fly'))).toBe(false);
    step(0.55);
    expect(calls).toEqual(['loop']);
    sm.stopSpine();
    expect(spine.getCurrent(0)).toBeNull();
    step(1);
    expect(calls).toEqual(['loop']);
  });
});
