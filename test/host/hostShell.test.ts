import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeSprite } from '../../src/boot/nodeBuilders';
import { registerScene } from '../../src/engine/Director';
import { createEngineGame } from '../../src/engine/headless/engineGame';
import type { HostApi, HostCanvas } from '../../src/engine/host/hostApi';
import { HostScreen } from '../../src/engine/host/HostScreen';
import { startHostShell, withFrameClock } from '../../src/engine/host/HostShell';
import { installHostSurfaces } from '../../src/engine/host/hostSurfaces';
import { Node, Scene } from '../../src/engine/Node';
import { Picture } from '../../src/engine/render/Picture';
import type { FrameSource } from '../../src/engine/web/MainLoop';
import { createFakeCanvas } from './fakeCanvas';

/** The host's animation frames, run by hand; like a host's own, they bring no clock. */
class HostFrames implements FrameSource {
  private next: ((t: number) => void) | null = null;
  t = 0;
  request(fn: (t: number) => void): number {
    this.next = fn;
    return 1;
  }
  cancel(): void {
    this.next = null;
  }
  run(): void {
    const fn = this.next;
    this.next = null;
    fn?.((this.t += 16));
  }
}

let clock = 0;
const PIC = new Picture('hostShellPic', 20, 20, () => {
  clock += 2;
});
registerScene('hostShellSlow', () => {
  // A long build, as a level's first deal is.
  clock += 40;
  const scene = new Scene('hostShellSlow');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  makeSprite('pic', canvas, PIC);
  return scene;
});

afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as Record<string, unknown>).OffscreenCanvas;
});

describe('the host shell', () => {
  it('splits a long launch as the page does: the new scene is drawn on a later frame, its picture painted first', () => {
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const api: HostApi = {
      getSystemInfoSync: () => ({ windowWidth: 360, windowHeight: 640, pixelRatio: 2 }),
      createCanvas: () => createFakeCanvas() as unknown as HostCanvas,
    };
    installHostSurfaces(api);
    const canvas = createFakeCanvas();
    const screen = new HostScreen(api, 720, 1280, canvas as unknown as HostCanvas);
    const { game } = createEngineGame();
    const frames = new HostFrames();
    const shell = startHostShell(game, screen, api, frames);
    frames.run();
    game.director.loadScene('hostShellSlow');
    const before = canvas.drawCalls.count;
    frames.run();
    // The launch frame built the scene and drew nothing; the picture is painted ahead of the first draw.
    expect(canvas.drawCalls.count).toBe(before);
    frames.run();
    expect(shell.pictures.isReady(PIC, false, null)).toBe(true);
    for (let i = 0; i < 3; i++) frames.run();
    expect(canvas.drawCalls.count).toBeGreaterThan(before);
    shell.loop.stop();
  });

  const untimed = { request: (): number => 1, cancel: (): void => {} };
  it.each([
    { what: 'frames without a clock get the global one', frames: untimed, scope: { performance: { now: (): number => 7 } }, now: 7 },
    { what: 'frames with their own clock keep it', frames: { ...untimed, now: (): number => 3 }, scope: { performance: { now: (): number => 7 } }, now: 3 },
    { what: 'no clock anywhere leaves the frames untimed', frames: untimed, scope: {}, now: undefined },
  ])('$what', ({ frames, scope, now }) => {
    expect(withFrameClock(frames, scope).now?.()).toBe(now);
  });
});
