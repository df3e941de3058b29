/**
 * Tween cost: the mean time of one frame stepping 10 000 running tweens. Ours moves x and y of
 * 10 000 Nodes in a running scene (so every step also keeps the nodes' transforms dirty-marked);
 * the library moves x and y of 10 000 plain objects. Both run linear tweens far longer than the
 * measured frames, so every tween stays live throughout.
 */
import { performance } from 'node:perf_hooks';
import { Group, Tween as LibraryTween } from '@tweenjs/tween.js';
import { createEngineGame, FRAME } from '../../src/engine/headless/engineGame';
import { registerScene } from '../../src/engine/Director';
import { Node, Scene } from '../../src/engine/Node';
import { tween } from '../../src/engine/tween/Tween';

export interface TweenBench {
  name: string;
  ours: number;
  library: number;
  unit: string;
}

const COUNT = 10_000;
const WARM_FRAMES = 60;
const FRAMES = 300;
/** Long enough that no tween ends while measured. */
const LENGTH_S = 1000;

function timeFrames(frame: () => void): number {
  for (let i = 0; i < WARM_FRAMES; i++) frame();
  const t0 = performance.now();
  for (let i = 0; i < FRAMES; i++) frame();
  return (performance.now() - t0) / FRAMES;
}

function benchOurs(): number {
  registerScene('bench-tweens', () => new Scene('bench-tweens'));
  const { game, step } = createEngineGame({ seed: 1 });
  game.director.loadScene('bench-tweens');
  step(FRAME);
  const scene = game.director.getScene();
  if (!scene) throw new Error('bench scene did not launch');
  for (let i = 0; i < COUNT; i++) {
    const n = new Node(`n${i}`);
    scene.addChild(n);
    tween(n)
      .to(LENGTH_S, { x: 500 + i, y: 900 - i })
      .start();
  }
  const ms = timeFrames(() => game.tweens.step(FRAME));
  if (game.tweens.count !== COUNT) throw new Error(`expected ${COUNT} running tweens, found ${game.tweens.count}`);
  return ms;
}

function benchLibrary(): number {
  const group = new Group();
  for (let i = 0; i < COUNT; i++) {
    new LibraryTween({ x: 0, y: 0 }, group).to({ x: 500 + i, y: 900 - i }, LENGTH_S * 1000).start(0);
  }
  let now = 0;
  return timeFrames(() => {
    now += FRAME * 1000;
    group.update(now);
  });
}

/** Ours against the library, in milliseconds per frame; run each a few times and keep the best. */
export async function benchTweens(rounds = 3): Promise<TweenBench> {
  let ours = Infinity;
  let library = Infinity;
  for (let r = 0; r < rounds; r++) {
    ours = Math.min(ours, benchOurs());
    library = Math.min(library, benchLibrary());
  }
  return { name: `${COUNT} tweens, ours on Nodes`, ours, library, unit: 'ms/frame' };
}
