/**
 * Tween cost: the mean time of one frame stepping 10 000 running tweens. Ours moves x and y of
 * 10 000 Nodes in a running scene (so every step also keeps the nodes' transforms dirty-marked);
 * the library moves x and y of 10 000 plain objects. Both run linear tweens far longer than the
 * measured frames, so every tween stays live throughout. After untimed warm-up rounds the two
 * sides run in alternating rounds and each keeps its median; at the end every target of both
 * sides must stand exactly where the linear move puts it.
 */
import { performance } from 'node:perf_hooks';
import { Group, Tween as LibraryTween } from '@tweenjs/tween.js';
import { createEngineGame, FRAME } from '../../src/engine/headless/engineGame';
import { registerScene } from '../../src/engine/Director';
import { Node, Scene } from '../../src/engine/Node';
import { tween } from '../../src/engine/tween/Tween';

declare module '../../src/engine/sceneNames' {
  interface OtherScenes {
    'bench-tweens': true;
  }
}

export interface TweenBench {
  name: string;
  ours: number;
  library: number;
  unit: string;
}

const COUNT = 10_000;
const FRAMES = 120;
/** Untimed rounds of each side first, so both run optimised code when timed. */
const WARM_ROUNDS = 6;
const ROUNDS = 15;
/** Long enough that no tween ends while measured. */
const LENGTH_S = 1000;

interface Side {
  /** One frame of every tween. */
  frame(): void;
  /** Throws unless every target stands where a linear move stands after `elapsed` seconds. */
  check(elapsed: number): void;
}

function expectAt(what: string, i: number, x: number, y: number, elapsed: number): void {
  const k = elapsed / LENGTH_S;
  const ex = (500 + i) * k;
  const ey = (900 - i) * k;
  if (Math.abs(x - ex) > 1e-6 * (1 + Math.abs(ex)) || Math.abs(y - ey) > 1e-6 * (1 + Math.abs(ey))) {
    throw new Error(`${what}: target ${i} at (${x}, ${y}), expected (${ex}, ${ey}) after ${elapsed} s`);
  }
}

function ourSide(): Side {
  const { game, step } = createEngineGame({ seed: 1 });
  registerScene('bench-tweens', () => new Scene('bench-tweens'));
  game.director.loadScene('bench-tweens');
  step(FRAME);
  const scene = game.director.getScene();
  if (!scene) throw new Error('bench scene did not launch');
  const nodes: Node[] = [];
  for (let i = 0; i < COUNT; i++) {
    const n = new Node(`n${i}`);
    scene.addChild(n);
    tween(n)
      .to(LENGTH_S, { x: 500 + i, y: 900 - i })
      .start();
    nodes.push(n);
  }
  return {
    frame: () => game.tweens.step(FRAME),
    check(elapsed) {
      if (game.tweens.count !== COUNT) throw new Error(`expected ${COUNT} running tweens, found ${game.tweens.count}`);
      for (let i = 0; i < COUNT; i++) expectAt('ours', i, nodes[i].x, nodes[i].y, elapsed);
    },
  };
}

function librarySide(): Side {
  const group = new Group();
  const targets: { x: number; y: number }[] = [];
  for (let i = 0; i < COUNT; i++) {
    const o = { x: 0, y: 0 };
    new LibraryTween(o, group).to({ x: 500 + i, y: 900 - i }, LENGTH_S * 1000).start(0);
    targets.push(o);
  }
  let frames = 0;
  return {
    frame() {
      frames++;
      group.update(frames * FRAME * 1000);
    },
    check(elapsed) {
      for (let i = 0; i < COUNT; i++) expectAt('library', i, targets[i].x, targets[i].y, elapsed);
    },
  };
}

/** Milliseconds per frame of one round. */
function round(side: Side): number {
  const t0 = performance.now();
  for (let i = 0; i < FRAMES; i++) side.frame();
  return (performance.now() - t0) / FRAMES;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Ours against the library, in milliseconds per frame: the median of alternating rounds. */
export function benchTweens(): TweenBench {
  const ours = ourSide();
  const library = librarySide();
  for (let r = 0; r < WARM_ROUNDS; r++) {
    round(ours);
    round(library);
  }
  const o: number[] = [];
  const l: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    // Alternating which side goes first, so neither always runs on a warmer or colder machine.
    if (r % 2 === 0) {
      o.push(round(ours));
      l.push(round(library));
    } else {
      l.push(round(library));
      o.push(round(ours));
    }
  }
  const elapsed = (WARM_ROUNDS + ROUNDS) * FRAMES * FRAME;
  ours.check(elapsed);
  library.check(elapsed);
  return { name: `${COUNT} tweens, ours on Nodes`, ours: median(o), library: median(l), unit: 'ms/frame' };
}
