import { describe, expect, it } from 'vitest';
import { registerScene } from '../../src/engine/Director';
import { Node, Scene } from '../../src/engine/Node';
import { createEngineGame } from '../../src/engine/headless/engineGame';
import { LAUNCH_SPLIT_MS, MainLoop, type FrameSource, type LoopPainter } from '../../src/engine/web/MainLoop';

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

describe('the frame loop and scene launches', () => {
  it.each([
    { scene: 'loopQuick', drawnAtLaunch: 1 },
    { scene: 'loopSlow', drawnAtLaunch: 0 },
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
