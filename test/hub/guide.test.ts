import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../src/headless';
import { FRAME, createEngineGame } from '../../src/engine/headless/engineGame';
import { Node, Scene } from '../../src/engine/Node';
import { Button } from '../../src/engine/ui/Button';
import { Sprite } from '../../src/engine/ui/Sprite';
import { registerScene } from '../../src/engine/Director';
import { getIsZhiYingZhong, registerGuide, toShowGuide } from '../../src/hub/guide';
import { COIN_ICON } from '../../src/art/kit/rewardIcons';
import { KIT_PATHS } from '../../src/art/kit/paths';
import { MONDAY_10, advanceUntil, startHome } from './signinFixture';

const OVERLAY = 'Canvas/guideNode';
const GROW = 0.6;

interface Fixture {
  h: HeadlessGame;
  button: Node;
  clicks: number;
  taps: number;
}

/** Home with a 200 × 100 button under "Canvas" anchored as given, and the overlay opened on it. */
function guideOn(anchorX: number, anchorY: number, imgData?: Parameters<typeof toShowGuide>[2]): Fixture {
  const h = startHome(MONDAY_10);
  const canvas = h.find('Canvas');
  if (!canvas) throw new Error('no Canvas');
  const button = new Node('btnBattle');
  button.setAnchorPoint(anchorX, anchorY);
  button.setContentSize(200, 100);
  button.setPosition(-250, -500);
  canvas.addChild(button);
  const f: Fixture = { h, button, clicks: 0, taps: 0 };
  button.addComponent(Button).onClick(() => f.clicks++);
  h.game.makeCurrent();
  toShowGuide(button, () => f.taps++, imgData);
  advanceUntil(h, () => h.isShown(OVERLAY), 2);
  return f;
}

function worldCentre(n: Node): { x: number; y: number } {
  const r = n.getLocalRect();
  return n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
}

function tapAt(h: HeadlessGame, p: { x: number; y: number }): void {
  h.game.input.dispatch('start', 7, p.x, p.y);
  h.game.input.dispatch('end', 7, p.x, p.y);
}

describe('tutorial overlay', () => {
  it.each([
    ['bottom-left', 0, 0],
    ['centre', 0.5, 0.5],
    ['top-right', 1, 1],
  ])('on a button anchored %s highlights its centre with its size, and points the hand at it', (_n, ax, ay) => {
    const { h, button } = guideOn(ax, ay);
    expect(getIsZhiYingZhong()).toBe(true);
    const mask = h.find(`${OVERLAY}/maskNode`);
    const touch = h.find(`${OVERLAY}/touchNode`);
    const hand = h.find(`${OVERLAY}/handNode`);
    if (!mask || !touch || !hand) throw new Error('overlay parts missing');
    expect(worldCentre(touch)).toEqual(expect.objectContaining({ x: expect.closeTo(worldCentre(button).x, 6), y: expect.closeTo(worldCentre(button).y, 6) }));
    expect(mask.position).toEqual(touch.position);
    expect([touch.width, touch.height]).toEqual([200, 100]);
    expect(hand.active).toBe(false);
    expect(mask.width).toBeLessThan(200);
    h.advance(GROW + FRAME);
    expect([mask.width, mask.height]).toEqual([200, 100]);
    expect(hand.active).toBe(true);
    // A quarter of the width right of the centre (the hand has just begun its tapping motion).
    expect(Math.abs(hand.x - (touch.x + 50))).toBeLessThan(2);
  });

  it('a tap outside the highlight does nothing; a tap on it closes the overlay and presses the button beneath', () => {
    const f = guideOn(0, 0);
    const { h, button } = f;
    h.advance(GROW + FRAME);
    tapAt(h, { x: 600, y: 1000 });
    // Just beside the button: the dark layer takes it.
    const r = button.getBoundingBoxToWorld();
    tapAt(h, { x: r.xMax + 5, y: r.y + r.height / 2 });
    expect([f.clicks, f.taps]).toEqual([0, 0]);
    expect(h.isShown(OVERLAY)).toBe(true);
    expect(getIsZhiYingZhong()).toBe(true);
    h.tap(button);
    expect([f.clicks, f.taps]).toEqual([1, 1]);
    expect(h.find(OVERLAY)).toBeNull();
    expect(getIsZhiYingZhong()).toBe(false);
    // The button works on its own afterwards.
    h.tap(button);
    expect([f.clicks, f.taps]).toEqual([2, 1]);
  });

  it('a callback that opens the next step keeps the battle held', () => {
    const f = guideOn(0.5, 0.5);
    const { h, button } = f;
    h.advance(GROW);
    const canvas = h.find('Canvas');
    const next = new Node('btnNext');
    next.setContentSize(100, 100);
    canvas?.addChild(next);
    h.game.makeCurrent();
    const second = { taps: 0 };
    button.getComponent(Button)?.onClick(() => toShowGuide(next, () => second.taps++));
    h.tap(button);
    expect(getIsZhiYingZhong()).toBe(true);
    advanceUntil(h, () => h.isShown(OVERLAY), 2);
    h.advance(GROW);
    h.tap(next);
    expect([second.taps, getIsZhiYingZhong()]).toEqual([1, false]);
  });

  it("shows the step's picture at its place and size, growing in after the highlight", () => {
    const { h } = guideOn(0.5, 0.5, { url: KIT_PATHS.coinIcon, size: { width: 300, height: 150 } });
    const img = h.find(`${OVERLAY}/img`);
    expect(img?.position).toEqual(expect.objectContaining({ x: 0, y: 200 }));
    expect(img?.scale).toBe(0);
    h.advance(GROW + 0.25);
    expect(img?.scale).toBeCloseTo(1, 5);
    expect([img?.width, img?.height]).toEqual([300, 150]);
    expect(img?.getComponent(Sprite)?.spriteFrame).toBe(COIN_ICON);
  });

  it('without a node to point at closes at once and does not hold the battle', () => {
    const h = startHome(MONDAY_10);
    h.game.makeCurrent();
    toShowGuide(null, () => undefined);
    expect(getIsZhiYingZhong()).toBe(true);
    h.advance(0.2);
    expect(h.find(OVERLAY)).toBeNull();
    expect(getIsZhiYingZhong()).toBe(false);
  });

  it('leaving the scene under an open overlay lets the battle go on', () => {
    const { h } = guideOn(0.5, 0.5);
    h.loadScene('Home');
    h.advance(FRAME * 2);
    expect(getIsZhiYingZhong()).toBe(false);
  });
});

describe('tutorial overlay on the bare engine', () => {
  it('lets the highlighted tap through to a button inside a window and blocks the rest of the screen', () => {
    const eg = createEngineGame();
    registerGuide();
    registerScene('GuideCheck', () => {
      const s = new Scene('GuideCheck');
      const canvas = new Node('Canvas');
      canvas.setContentSize(720, 1280);
      canvas.setPosition(360, 640);
      s.addChild(canvas);
      const win = new Node('window');
      win.setContentSize(720, 1280);
      win.addComponent(Button);
      canvas.addChild(win);
      const b = new Node('inner');
      b.setContentSize(120, 60);
      b.setPosition(100, 300);
      b.setScale(1.5);
      win.addChild(b);
      return s;
    });
    eg.game.director.loadScene('GuideCheck');
    eg.step(FRAME);
    const scene = eg.game.director.getScene();
    const inner = scene?.find('Canvas/window/inner');
    const win = scene?.find('Canvas/window');
    if (!inner || !win) throw new Error('scene parts missing');
    let innerClicks = 0;
    let windowClicks = 0;
    inner.addComponent(Button).onClick(() => innerClicks++);
    win.getComponent(Button)?.onClick(() => windowClicks++);
    toShowGuide(inner);
    eg.step(GROW + 0.1);
    const touch = scene?.find('Canvas/guideNode/touchNode');
    // A scaled button is highlighted at its size on screen.
    expect([touch?.width, touch?.height]).toEqual([180, 90]);
    const c = inner.convertToWorldSpaceAR({ x: 0, y: 0 });
    eg.game.input.dispatch('start', 1, 50, 50);
    eg.game.input.dispatch('end', 1, 50, 50);
    expect([innerClicks, windowClicks]).toEqual([0, 0]);
    eg.game.input.dispatch('start', 2, c.x + 80, c.y + 40);
    eg.game.input.dispatch('end', 2, c.x + 80, c.y + 40);
    expect([innerClicks, windowClicks, getIsZhiYingZhong()]).toEqual([1, 0, false]);
  });
});
