import { describe, expect, it } from 'vitest';
import { Component } from '../../src/engine/Component';
import { registerScene } from '../../src/engine/Director';
import { Node, Scene } from '../../src/engine/Node';
import { createEngineGame } from '../../src/engine/headless/engineGame';
import { Picture } from '../../src/engine/render/Picture';
import { LAUNCH_SPLIT_MS, MainLoop, PREPARE_BUDGET_MS, WARM_AFTER, type FrameSource, type LoopPainter, type PicturePrep } from '../../src/engine/web/MainLoop';
import { makeSprite } from '../../src/boot/nodeBuilders';
import { Prefab } from '../../src/engine/Asset';
import { instantiateWarm, warmPrefabsSoon } from '../../src/engine/ui/warmup';

/** A painter that only counts the frames it was asked to draw in full. */
class CountingPainter implements LoopPainter {
  frames = 0;
  beginFrame(): void {
    this.frames++;
  }
  save(): number {
    return 0;
  }
  restoreTo(): void {}
  setTransform(): void {}
  drawPicture(): void {}
  fillRect(): void {}
  strokeRect(): void {}
  drawText(): void {}
  measureText(): number {
    return 0;
  }
  path(): void {}
  pushClip(): void {}
  pushClipPath(): void {}
  popClip(): void {}
  drawEndScreen(): void {}
}

/** Animation frames run by hand, on a clock that scene builders can move on. */
class HandFrames implements FrameSource {
  clock = 0;
  private next: ((t: number) => void) | null = null;
  request(fn: (t: number) => void): number {
    this.next = fn;
    return 1;
  }
  cancel(): void {
    this.next = null;
  }
  now(): number {
    return this.clock;
  }
  run(): void {
    const fn = this.next;
    this.next = null;
    this.clock += 16;
    fn?.(this.clock);
  }
}

const frames = new HandFrames();
/** Each scene's build takes its cost in ms on the hand clock. */
for (const [name, cost] of [
  ['loopQuick', 1],
  ['loopSlow', LAUNCH_SPLIT_MS + 20],
] as const) {
  registerScene(name, () => {
    frames.clock += cost;
    const scene = new Scene(name);
    scene.addChild(new Node('Canvas'));
    return scene;
  });
}

/** A picture cache whose every paint takes `cost` ms on the hand clock; `broken` pictures never get ready. */
class SlowPrep implements PicturePrep {
  readonly painted: string[] = [];
  constructor(
    private readonly cost: number,
    private readonly broken = new Set<string>(),
  ) {}
  isReady(pic: Picture): boolean {
    return this.painted.includes(pic.name) && !this.broken.has(pic.name);
  }
  prepaint(pic: Picture): void {
    frames.clock += this.cost;
    this.painted.push(pic.name);
  }
}

const PICS = ['p1', 'p2', 'p3', 'p4'].map((n) => new Picture(n, 10, 10));
registerScene('loopPictures', () => {
  const scene = new Scene('loopPictures');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  for (const p of PICS) makeSprite(p.name, canvas, p);
  // One picture twice: painted once.
  makeSprite('again', canvas, PICS[0]);
  return scene;
});

/** Each update takes longer than the split on the hand clock. */
class Heavy extends Component {
  override update(): void {
    frames.clock += LAUNCH_SPLIT_MS + 5;
  }
}
registerScene('loopHeavy', () => {
  const scene = new Scene('loopHeavy');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  canvas.addComponent(Heavy);
  makeSprite('p', canvas, PICS[0]);
  return scene;
});

registerScene('loopBigBuild', () => {
  frames.clock += PREPARE_BUDGET_MS + 1;
  const scene = new Scene('loopBigBuild');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  makeSprite('p', canvas, PICS[0]);
  return scene;
});

/** Moves its node each frame (so every frame draws) at `cost` ms; `boom` makes one frame cost 30 ms and add a sprite. */
class Mover extends Component {
  static cost = 1;
  static boom = false;
  override update(): void {
    this.node.x += 1;
    frames.clock += Mover.cost;
    if (!Mover.boom) return;
    Mover.boom = false;
    frames.clock += 30;
    makeSprite('window', this.node, SPIKE_PIC);
  }
}
const SPIKE_PIC = new Picture('spike', 10, 10);
/** Counts the render passes that reach its node. */
class Passes extends Component {
  static count = 0;
  override render(): void {
    Passes.count++;
  }
}
registerScene('loopMoving', () => {
  const scene = new Scene('loopMoving');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  makeSprite('mover', canvas, PICS[1]).addComponent(Mover);
  canvas.addComponent(Passes);
  return scene;
});

/** A window of two pictures, one on a hidden panel; `builds` counts its builds. */
const WIN_PICS = [new Picture('winBg', 10, 10), new Picture('winPanel', 10, 10)];
let windowBuilds = 0;
const windowPrefab = new Prefab('window', () => {
  windowBuilds++;
  const root = new Node('window');
  makeSprite('bg', root, WIN_PICS[0]);
  makeSprite('panel', root, WIN_PICS[1]).active = false;
  return root;
});
registerScene('loopWindows', () => {
  frames.clock += LAUNCH_SPLIT_MS + 20;
  const scene = new Scene('loopWindows');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  makeSprite('board', canvas, PICS[2]);
  warmPrefabsSoon(scene, [windowPrefab, null, windowPrefab]);
  return scene;
});

describe('the frame loop and scene launches', () => {
  it("builds a scene's later windows off screen, paints their pictures a frame at a time, and opens the tree built ahead", () => {
    const { game } = createEngineGame();
    const painter = new CountingPainter();
    const prep = new SlowPrep(1);
    windowBuilds = 0;
    const loop = new MainLoop(game, painter, frames, prep);
    game.director.loadScene('loopWindows');
    loop.start();
    const seen: [number, number, number][] = [];
    for (let i = 0; i < WARM_AFTER + 4; i++) {
      frames.run();
      seen.push([painter.frames, windowBuilds, prep.painted.filter((n) => n.startsWith('win')).length]);
    }
    // Nothing is warmed while the scene loads (its launch held back, then its first frames); then one step a frame.
    expect(seen[0]).toEqual([0, 0, 0]);
    expect(seen[WARM_AFTER - 1]).toEqual([1, 0, 0]);
    expect(seen.slice(WARM_AFTER)).toEqual([
      [1, 1, 0],
      [1, 1, 1],
      [1, 1, 2],
      [1, 1, 2],
    ]);
    expect(game.director.getScene()?.getChildByName('Canvas')?.getChildByName('window')).toBeNull();
    // Opening it takes the tree built ahead; the next one is built ahead in turn.
    const opened = instantiateWarm(game.director.getScene(), windowPrefab);
    expect([opened.name, opened.parent, windowBuilds]).toEqual(['window', null, 1]);
    frames.run();
    expect(windowBuilds).toBe(2);
    expect(instantiateWarm(game.director.getScene(), windowPrefab)).not.toBe(opened);
    expect(windowBuilds).toBe(2);
    loop.stop();
  });

  it("paints a new scene's pictures a budget a frame, and draws it once all are painted", () => {
    const { game } = createEngineGame();
    const painter = new CountingPainter();
    // Two paints fit a frame's budget, the third would not.
    const prep = new SlowPrep(PREPARE_BUDGET_MS / 2 - 1);
    const loop = new MainLoop(game, painter, frames, prep);
    game.director.loadScene('loopPictures');
    loop.start();
    const seen: [number, number][] = [];
    for (let i = 0; i < 4; i++) {
      frames.run();
      seen.push([prep.painted.length, painter.frames]);
    }
    // Frame 2 painted the last one and ran past the split, so the first draw is frame 3's.
    expect(seen).toEqual([
      [3, 0],
      [4, 0],
      [4, 1],
      [4, 1],
    ]);
    expect(prep.painted.sort()).toEqual(['p1', 'p2', 'p3', 'p4']);
    loop.stop();
  });

  it.each([
    { what: 'a frame far longer than usual (a window built) is drawn after its pictures', cost: 1, boomAt: 15, held: [15] },
    { what: 'steady long frames hold back only the launch and the one that paints', cost: 30, boomAt: -1, held: [1, 2] },
  ])('$what', ({ cost, boomAt, held }) => {
    const { game } = createEngineGame();
    const painter = new CountingPainter();
    const prep = new SlowPrep(0);
    Mover.cost = cost;
    const loop = new MainLoop(game, painter, frames, prep);
    game.director.loadScene('loopMoving');
    loop.start();
    const notDrawn: number[] = [];
    for (let f = 1; f <= 30; f++) {
      Mover.boom = f === boomAt;
      const before = painter.frames;
      frames.run();
      if (painter.frames === before) notDrawn.push(f);
    }
    expect(notDrawn).toEqual(held);
    if (boomAt > 0) expect(prep.painted).toContain('spike');
    loop.stop();
  });

  it('renders the scene once a frame around a spike, the look for unpainted pictures included', () => {
    const { game } = createEngineGame();
    const painter = new CountingPainter();
    Mover.cost = 1;
    const loop = new MainLoop(game, painter, frames, new SlowPrep(0));
    game.director.loadScene('loopMoving');
    loop.start();
    const passes: number[] = [];
    for (let f = 1; f <= 20; f++) {
      Mover.boom = f === 15;
      const before = Passes.count;
      frames.run();
      passes.push(Passes.count - before);
    }
    // The spike ran past the budget: held back without a look. The frame after it looks and draws from the same pass.
    expect(passes).toEqual(Array.from({ length: 20 }, (_, i) => (i + 1 === 15 ? 0 : 1)));
    loop.stop();
  });

  it('paints nothing in a launch frame whose build used up the budget', () => {
    const { game } = createEngineGame();
    const painter = new CountingPainter();
    const prep = new SlowPrep(5);
    const loop = new MainLoop(game, painter, frames, prep);
    game.director.loadScene('loopBigBuild');
    loop.start();
    frames.run();
    expect([prep.painted.length, painter.frames]).toEqual([0, 0]);
    frames.run();
    expect([prep.painted.length, painter.frames]).toEqual([1, 1]);
    loop.stop();
  });

  it('holds a scene whose every frame runs long back for its launch frame only', () => {
    const { game } = createEngineGame();
    const painter = new CountingPainter();
    const loop = new MainLoop(game, painter, frames, new SlowPrep(0));
    game.director.loadScene('loopHeavy');
    loop.start();
    frames.run();
    expect(painter.frames).toBe(0);
    frames.run();
    expect(painter.frames).toBe(1);
    loop.stop();
  });

  it.each([
    { scene: 'loopQuick' as const, drawnAtLaunch: 1 },
    { scene: 'loopSlow' as const, drawnAtLaunch: 0 },
  ])('$scene is drawn in its launch frame $drawnAtLaunch times, then every change is drawn', ({ scene, drawnAtLaunch }) => {
    const { game } = createEngineGame();
    const painter = new CountingPainter();
    const loop = new MainLoop(game, painter, frames);
    game.director.loadScene(scene);
    loop.start();
    frames.run();
    expect(game.director.sceneName).toBe(scene);
    expect(painter.frames).toBe(drawnAtLaunch);
    // The next frame draws the new scene, whichever way it was launched.
    frames.run();
    expect(painter.frames).toBe(1);
    loop.stop();
  });
});
