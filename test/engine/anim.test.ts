/*
 * Plays small made-up animation sets on the two players, a skeleton and an armature, and checks
 * when their listeners are told of starts, events, loops and ends. A stage holds an engine, a
 * scene and one node; skeletonStage and armatureStage add a player whose listeners write each
 * moment to a log with its frame number. A test starts an animation, steps the stage and compares
 * the log, either with frame numbers or, through strip, by order alone. The step length decides
 * which moments fall into one frame.
 */
import { describe, expect, it } from 'vitest';
import { createEngineGame, type EngineGame } from '../../src/engine/headless/engineGame';
import { registerScene } from '../../src/engine/Director';
import { Node, Scene } from '../../src/engine/Node';
import { AnimationSet, ArmatureDisplay, Skeleton, type ArmatureEventType } from '../../src/engine/anim';
import { RecordingPainter } from './ui-fixture';

/** A character: a one-shot attack with three events, a looping walk with one, a quiet idle. */
function heroData(): AnimationSet {
  return new AnimationSet('hero', [
    // Events given out of order: the set sorts them.
    {
      name: 'attack',
      duration: 1,
      events: [
        { name: 'hit', time: 0.5 },
        { name: 'swing', time: 0.1 },
        { name: 'step', time: 0.2 },
      ],
    },
    { name: 'walk', duration: 0.5, loop: true, events: [{ name: 'foot', time: 0.25 }] },
    { name: 'idle', duration: 2, loop: true, events: [] },
  ]);
}

interface Stage {
  eg: EngineGame;
  node: Node;
  /** Frames since the player was added; the first update of the player is frame 1. */
  frame(): number;
  step(seconds: number, frame?: number): void;
  warnings(): string[];
}

/**
 * Goes into each scene name, so that stages made in one run never register the same name twice.
 */
let sceneNo = 0;

function stage(): Stage {
  const name = `anim-${sceneNo++}` as const;
  const eg = createEngineGame();
  registerScene(name, () => new Scene(name));
  eg.game.director.loadScene(name);
  eg.step(1 / 60);
  const scene = eg.game.director.getScene();
  if (!scene) throw new Error('no scene');
  const node = new Node('hero');
  scene.addChild(node);
  // Taken after the node is added, so frame() counts from the player's point of view and the
  // expected logs need not know how many frames loading took.
  const f0 = eg.game.director.frame;
  return {
    eg,
    node,
    frame: () => eg.game.director.frame - f0,
    step: (s, f) => eg.step(s, f),
    warnings: () => eg.log.lines.filter((l) => l.startsWith('[warn]')),
  };
}

/** A skeleton whose listeners write "frame:kind:name" lines. */
function skeletonStage(): { s: Stage; sk: Skeleton; log: string[] } {
  const s = stage();
  const sk = s.node.addComponent(Skeleton);
  sk.skeletonData = heroData();
  const log: string[] = [];
  sk.setStartListener((e) => log.push(`${s.frame()}:start:${e.animationName}`));
  sk.setEndListener((e) => log.push(`${s.frame()}:end:${e.animationName}`));
  sk.setCompleteListener((e) => log.push(`${s.frame()}:complete:${e.animationName}`));
  sk.setEventListener((_e, ev) => log.push(`${s.frame()}:event:${ev.name}`));
  return { s, sk, log };
}

/** An armature whose listeners write "frame:type:name" lines. */
function armatureStage(): { s: Stage; arm: ArmatureDisplay; log: string[] } {
  const s = stage();
  const arm = s.node.addComponent(ArmatureDisplay);
  arm.dragonAsset = heroData();
  arm.armatureName = 'hero';
  const log: string[] = [];
  const types: ArmatureEventType[] = ['start', 'frameEvent', 'loopComplete', 'complete'];
  for (const t of types) arm.addEventListener(t, (ev) => log.push(`${s.frame()}:${ev.type}:${ev.name}`));
  return { s, arm, log };
}

const strip = (log: string[]): string[] => log.map((l) => l.replace(/^\d+:/, ''));

describe('event times on the scaled clock', () => {
  it.each([
    { clock: 'normal', director: 1, own: 1 },
    { clock: 'director ×3', director: 3, own: 1 },
    { clock: 'skeleton ×3', director: 1, own: 3 },
    { clock: 'both ×1.5 and ×2', director: 1.5, own: 2 },
  ])('skeleton events and completion land on their frames ($clock)', ({ director, own }) => {
    const { s, sk, log } = skeletonStage();
    s.eg.game.director.timeScale = director;
    sk.timeScale = own;
    sk.setAnimation(0, 'attack', false);
    s.step(2);
    // A moment t falls on frame t × 60 / total scale. With 1.5 on the director and 2 on the
    // skeleton the scales multiply to 3, so 0.1, 0.5 and 1 s land on frames 2, 10 and 20.
    const at = (t: number): number => Math.round((t * 60) / (director * own));
    expect(log).toEqual([`1:start:attack`, `${at(0.1)}:event:swing`, `${at(0.2)}:event:step`, `${at(0.5)}:event:hit`, `${at(1)}:complete:attack`]);
  });

  it.each([1, 3])('armature frame events and completion land on their frames (time scale %d)', (scale) => {
    const { s, arm, log } = armatureStage();
    s.eg.game.director.timeScale = scale;
    arm.playAnimation('attack', 1);
    s.step(2);
    // On the last frame two lines are due, loopComplete first and then complete.
    const at = (t: number): number => Math.round((t * 60) / scale);
    expect(log).toEqual([
      `1:start:attack`,
      `${at(0.1)}:frameEvent:swing`,
      `${at(0.2)}:frameEvent:step`,
      `${at(0.5)}:frameEvent:hit`,
      `${at(1)}:loopComplete:attack`,
      `${at(1)}:complete:attack`,
    ]);
  });

  // Walk over 1.6 s passes foot at 0.25, 0.75 and 1.25 s and ends a loop at 0.5, 1 and 1.5 s; that
  // is the pair repeated three times.
  it.each([
    { anim: 'attack', loop: false, seconds: 2, expected: ['start:attack', 'event:swing', 'event:step', 'event:hit', 'complete:attack'] },
    {
      anim: 'walk',
      loop: true,
      seconds: 1.6,
      expected: ['start:walk', ...Array<string[]>(3).fill(['event:foot', 'complete:walk']).flat()],
    },
  ])('one long frame that crosses several moments tells them in time order ($anim)', ({ anim, loop, seconds, expected }) => {
    const { s, sk, log } = skeletonStage();
    sk.setAnimation(0, anim, loop);
    // The second argument is the frame length, so the whole time passes in a single update.
    s.step(seconds, seconds);
    expect(strip(log)).toEqual(expected);
    expect(log.every((l) => l.startsWith('1:'))).toBe(true);
  });

  it('a paused skeleton, or a time scale of 0, holds its pose and fires nothing', () => {
    const { s, sk, log } = skeletonStage();
    sk.setAnimation(0, 'walk', true);
    // Stops short of foot at 0.25 s, so any event in the log would come from the time spent held.
    s.step(0.1);
    sk.paused = true;
    s.step(1);
    sk.paused = false;
    sk.timeScale = 0;
    s.step(1);
    expect(strip(log)).toEqual(['start:walk']);
    expect(sk.getCurrent(0)?.trackTime).toBeCloseTo(0.1, 9);
  });
});

describe('completion counts', () => {
  // The loop argument decides, not the loop flag in the data: walk is a loop there but completes
  // once when played with false, and attack repeats when played with true.
  it.each([
    { anim: 'walk', loop: true, seconds: 2, completes: 4 },
    { anim: 'walk', loop: false, seconds: 2, completes: 1 },
    { anim: 'attack', loop: false, seconds: 3, completes: 1 },
    { anim: 'attack', loop: true, seconds: 3, completes: 3 },
  ])('skeleton $anim (loop $loop) for $seconds s completes $completes times', ({ anim, loop, seconds, completes }) => {
    const { s, sk, log } = skeletonStage();
    sk.setAnimation(0, anim, loop);
    s.step(seconds);
    expect(log.filter((l) => l.includes(':complete:'))).toHaveLength(completes);
    expect(sk.getCurrent(0)?.loopsCompleted).toBe(completes);
  });

  // A positive playTimes counts play-throughs, 0 repeats without end, and -1 follows the loop flag
  // in the data. Walk lasts 0.5 s, so three plays end at 1.5 s with one complete, while endless
  // play fits four loops into 2 s and never completes.
  it.each([
    { anim: 'walk', playTimes: 3, loops: 3, completes: 1 },
    { anim: 'walk', playTimes: 0, loops: 4, completes: 0 },
    { anim: 'walk', playTimes: -1, loops: 4, completes: 0 },
    { anim: 'attack', playTimes: -1, loops: 1, completes: 1 },
    { anim: 'attack', playTimes: 2, loops: 2, completes: 1 },
  ])('armature $anim with playTimes $playTimes over 2 s: $loops loop completions, $completes completion', ({ anim, playTimes, loops, completes }) => {
    const { s, arm, log } = armatureStage();
    arm.playAnimation(anim, playTimes);
    s.step(2);
    expect(log.filter((l) => l.includes(':loopComplete:'))).toHaveLength(loops);
    expect(log.filter((l) => l.includes(':complete:'))).toHaveLength(completes);
    expect(arm.animationState?.isCompleted).toBe(completes === 1);
  });

  it('a looping skeleton entry set to play once stops at the end of its play-through', () => {
    const { s, sk, log } = skeletonStage();
    sk.animation = 'walk';
    s.step(0.6);
    sk.loop = false;
    s.step(2);
    // The one completion dates from 0.5 s, before loop was cleared; the 2 s after it add none.
    expect(log.filter((l) => l.includes(':complete:'))).toHaveLength(1);
    // Set to loop again, it carries on from where it holds without replaying what passed.
    sk.loop = true;
    // Half a second is one length of walk, so it holds one foot and one completion.
    s.step(0.5);
    expect(strip(log).slice(-2)).toEqual(['event:foot', 'complete:walk']);
  });
});

describe('switching animations', () => {
  it('a listener that switches animation stops the old one at once; the new one starts next update', () => {
    const { s, sk, log } = skeletonStage();
    const attack = sk.setAnimation(0, 'attack', false);
    if (!attack) throw new Error('attack missing');
    sk.setTrackEventListener(attack, (_e, ev) => {
      if (ev.name === 'step') sk.setAnimation(0, 'walk', true);
    });
    // One frame crosses every moment of the attack. The entry's own listener hears "step"
    // first and replaces it, so the skeleton's listeners hear only the end of it.
    s.step(2, 2);
    // Fifteen frames: walk starts on frame 2 and needs 0.25 s of its own, so foot falls on frame
    // 16. None of the 2 s frame that cut the attack off is carried into it.
    s.step(0.25);
    expect(log).toEqual(['1:start:attack', '1:event:swing', '1:end:attack', '2:start:walk', '16:event:foot']);
    expect(sk.getCurrent(0)?.animationName).toBe('walk');
  });

  it('a listener that updates the skeleton again leaves every moment with the entry it belongs to', () => {
    const { s, sk } = skeletonStage();
    sk.setAnimation(0, 'attack', false);
    sk.setAnimation(1, 'walk', true);
    const heard: string[] = [];
    let nested = false;
    // The flag lets the inner update happen once. It moves both tracks on while the outer update
    // is still telling the attack's moments, which would mix up the entries if the player kept the
    // current one in shared state.
    sk.setEventListener((e, ev) => {
      heard.push(`${e.animationName}:${ev.name}`);
      // An update from inside a moment plays both tracks on before this one carries on.
      if (ev.name === 'swing' && !nested) {
        nested = true;
        sk.update(0.3);
      }
    });
    s.step(2, 2);
    // Foot belongs to walk alone and the other three to attack, so an event paired with the wrong
    // entry shows up as a mismatch.
    const owner: Record<string, string> = { swing: 'attack', step: 'attack', hit: 'attack', foot: 'walk' };
    expect(heard.length).toBeGreaterThan(4);
    for (const h of heard) {
      const [anim, ev] = h.split(':');
      expect(`${owner[ev]}:${ev}`).toBe(`${anim}:${ev}`);
    }
  });

  it('queued animations follow on the same frame the previous one completes, or after a delay', () => {
    const { s, sk, log } = skeletonStage();
    sk.setAnimation(0, 'attack', false);
    sk.addAnimation(0, 'walk', true, 0);
    // The delay runs from the start of walk: 0.3 s is 18 frames, so idle takes over at 60 + 18 =
    // 78, before walk would end its first loop at frame 90.
    sk.addAnimation(0, 'idle', true, 0.3);
    s.step(2);
    expect(log).toEqual([
      '1:start:attack',
      '6:event:swing',
      '12:event:step',
      '30:event:hit',
      '60:complete:attack',
      '60:end:attack',
      '60:start:walk',
      '75:event:foot',
      '78:end:walk',
      '78:start:idle',
    ]);
  });

  it('on an empty track a queued animation waits out its delay before it plays or draws', () => {
    const { s, sk, log } = skeletonStage();
    const drawn: string[] = [];
    const data = sk.skeletonData;
    if (!data) throw new Error('no data');
    data.draw = (_p, anim) => drawn.push(anim);
    sk.addAnimation(1, 'walk', true, 0.5);
    s.step(0.25);
    sk.render(new RecordingPainter());
    s.step(0.5);
    sk.render(new RecordingPainter());
    // Start is told on the first update although the delay is still running; foot needs 30 frames
    // of delay and 15 of play. The render at 0.25 s therefore draws nothing and the one at 0.75 s
    // draws walk.
    expect(log).toEqual(['1:start:walk', '45:event:foot']);
    expect(drawn).toEqual(['walk']);
  });

  it('an armature listener that plays another animation is safe', () => {
    const { s, arm, log } = armatureStage();
    arm.playAnimation('walk', 2);
    arm.addEventListener('loopComplete', () => {
      // The name check keeps the attack's own loopComplete from starting it again. Walk is
      // replaced after the first of its two plays and so never reports complete.
      if (arm.animationName === 'walk') arm.playAnimation('attack', 1);
    });
    s.step(2);
    expect(strip(log)).toEqual([
      'start:walk',
      'frameEvent:foot',
      'loopComplete:walk',
      'start:attack',
      'frameEvent:swing',
      'frameEvent:step',
      'frameEvent:hit',
      'loopComplete:attack',
      'complete:attack',
    ]);
  });

  it('a listener that destroys the node ends the playing without errors', () => {
    const { s, sk, log } = skeletonStage();
    sk.setAnimation(0, 'walk', true);
    // Takes the place of the logging listener, so foot leaves no line. The same long frame would
    // go on to complete walk several times; the missing lines show that destroying the node stops
    // the rest.
    sk.setEventListener(() => s.node.destroy());
    s.step(2, 2);
    expect(strip(log)).toEqual(['start:walk']);
    expect(s.node.isValid).toBe(false);
  });

  it('removed armature listeners hear nothing more', () => {
    const { s, arm, log } = armatureStage();
    const extra: string[] = [];
    const fn = (): void => {
      extra.push('x');
    };
    arm.addEventListener('frameEvent', fn);
    arm.playAnimation('walk', 0);
    s.step(0.3);
    arm.removeEventListener('frameEvent', fn);
    // Without a function, the removal takes away the listeners of that type, the logging one
    // included.
    arm.removeEventListener('loopComplete');
    s.step(1);
    expect(extra).toEqual(['x']);
    expect(log.filter((l) => l.includes('loopComplete'))).toEqual([]);
    // Foot is passed at 0.25, 0.75 and 1.25 s of the 1.3 s played; the logging listener still
    // hears the two after fn is gone.
    expect(log.filter((l) => l.includes('frameEvent'))).toHaveLength(3);
  });
});

describe('unknown names and missing data', () => {
  it.each([
    ['setAnimation', (sk: Skeleton) => sk.setAnimation(0, 'fly', true)],
    ['addAnimation', (sk: Skeleton) => sk.addAnimation(0, 'fly', true, 0)],
    ['a bad track number', (sk: Skeleton) => sk.setAnimation(-1, 'walk', true)],
  ])('skeleton %s answers null with a warning and leaves what plays', (_what, call) => {
    const { s, sk, log } = skeletonStage();
    sk.setAnimation(0, 'walk', true);
    // Called while walk is already set but not yet stepped: a refused call must neither replace
    // the entry nor add a second start line.
    expect(call(sk)).toBeNull();
    s.step(0.5);
    expect(sk.getCurrent(0)?.animationName).toBe('walk');
    expect(strip(log)).toEqual(['start:walk', 'event:foot', 'complete:walk']);
    expect(s.warnings()).toHaveLength(1);
  });

  it('the animation property waits for data, and an unknown name there only warns', () => {
    const s = stage();
    const sk = s.node.addComponent(Skeleton);
    sk.animation = 'walk';
    expect(sk.getCurrent(0)).toBeNull();
    sk.skeletonData = heroData();
    expect(sk.getCurrent(0)?.animationName).toBe('walk');
    sk.animation = 'fly';
    expect(sk.getCurrent(0)?.animationName).toBe('walk');
    expect(s.warnings().some((w) => w.includes('no animation "fly" in "hero"'))).toBe(true);
  });

  it('the armature plays animationName once it has data, with playTimes', () => {
    const s = stage();
    const arm = s.node.addComponent(ArmatureDisplay);
    arm.playTimes = 2;
    arm.animationName = 'walk';
    expect(arm.animationState).toBeNull();
    arm.dragonAsset = heroData();
    expect(arm.animationState?.name).toBe('walk');
    s.step(2);
    expect(arm.animationState?.currentPlayTimes).toBe(2);
    expect(arm.animationState?.isCompleted).toBe(true);
  });

  it('armature playAnimation of an unknown name, or with no data, answers null with a warning', () => {
    const { s, arm } = armatureStage();
    expect(arm.playAnimation('fly')).toBeNull();
    const bare = s.node.addComponent(ArmatureDisplay);
    expect(bare.playAnimation('walk')).toBeNull();
    expect(s.warnings()).toEqual([expect.stringContaining('no animation "fly" in "hero"'), expect.stringContaining('no animation "walk" in no armature data')]);
  });

  it('bad animation data is repaired with warnings instead of breaking the players', () => {
    const s = stage();
    // Three repairs, one warning each: the NaN duration becomes 0, the event at 5 s is pulled back
    // to that length, and the second entry named a is dropped in favour of the first.
    const set = new AnimationSet('bad', [
      { name: 'a', duration: Number.NaN, loop: true, events: [{ name: 'late', time: 5 }] },
      { name: 'a', duration: 1, events: [] },
    ]);
    expect(set.findAnimation('a')).toEqual({ name: 'a', duration: 0, loop: true, events: [{ name: 'late', time: 0 }] });
    expect(s.warnings()).toHaveLength(3);
    const sk = s.node.addComponent(Skeleton);
    sk.skeletonData = set;
    const ends: number[] = [];
    sk.setCompleteListener(() => ends.push(s.frame()));
    sk.setAnimation(0, 'a', true);
    // A zero-length loop completes once per update, not forever.
    s.step(3 / 60);
    expect(ends).toEqual([1, 2, 3]);
  });
});

describe('drawing', () => {
  it('draws the pose of each playing track with its phase and time', () => {
    const { s, sk } = skeletonStage();
    const calls: string[] = [];
    const data = sk.skeletonData;
    if (!data) throw new Error('no data');
    // Phase is the part of the current play-through and time is the whole track time. Walk at 1.75
    // s is 3.5 loops in, so phase 0.50; the attack played once holds at 1.00 while its time runs
    // on.
    data.draw = (_p, anim, phase, time) => calls.push(`${anim}@${phase.toFixed(2)}/${time.toFixed(2)}`);
    sk.setAnimation(0, 'walk', true);
    sk.setAnimation(1, 'attack', false);
    s.step(0.75);
    sk.render(new RecordingPainter());
    s.step(1);
    sk.render(new RecordingPainter());
    expect(calls).toEqual(['walk@0.50/0.75', 'attack@0.75/0.75', 'walk@0.50/1.75', 'attack@1.00/1.75']);
  });
});

describe('failing listeners', () => {
  it('a listener that throws is logged by its player and kind, and the other listeners are still told', () => {
    const sks = skeletonStage();
    const entry = sks.sk.setAnimation(0, 'walk', true);
    if (!entry) throw new Error('walk missing');
    sks.sk.setTrackCompleteListener(entry, () => {
      throw new Error('own complete');
    });
    sks.sk.setTrackEventListener(entry, () => {
      throw new Error('own event');
    });
    const arms = armatureStage();
    arms.arm.addEventListener('loopComplete', () => {
      throw new Error('armature loop');
    });
    arms.arm.playAnimation('walk', 0);
    // The frames all run; the headless step hands over the first failure afterwards.
    expect(() => sks.s.step(0.55)).toThrow('own event');
    expect(() => arms.s.step(0.55)).toThrow('armature loop');
    expect(strip(sks.log)).toEqual(['start:walk', 'event:foot', 'complete:walk']);
    expect(strip(arms.log)).toEqual(['start:walk', 'frameEvent:foot', 'loopComplete:walk']);
    const logged = (st: Stage): string => st.eg.log.lines.join('\n');
    // Foot at 0.25 s comes before the completion at 0.5 s, so the event failure is the one thrown,
    // and the log must hold both in that order; [\s\S] also matches line breaks, which lets the
    // pattern span lines.
    expect(logged(sks.s)).toMatch(/Skeleton\.event listener failed: own event[\s\S]*Skeleton\.complete listener failed: own complete/);
    expect(logged(arms.s)).toMatch(/ArmatureDisplay\.loopComplete listener failed: armature loop/);
  });
});
