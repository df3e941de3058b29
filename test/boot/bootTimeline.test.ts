import { describe, expect, it, vi } from 'vitest';
import { createHeadlessGame, type HeadlessGame, type HttpScript } from '../../src/headless';
import { FRAME } from '../../src/engine/headless/engineGame';
import { Slider } from '../../src/engine/ui/Slider';
import { registerSoundManager } from '../../src/boot/soundHooks';
import { POP_IN, PRO_LABEL, WINDOW, advanceUntil, agreedStore, storageNameOf, untilAgreement } from './bootHelpers';
import { present } from '../present';

/** Records the order of the sound manager's start and of the scene requests. */
function watchOrder(h: HeadlessGame): string[] {
  const order: string[] = [];
  h.game.makeCurrent();
  registerSoundManager({
    init: () => order.push(`init (record ${h.storage.get(storageNameOf(h)) === null ? 'absent' : 'stored'})`),
  });
  const load = h.game.director.loadScene.bind(h.game.director);
  vi.spyOn(h.game.director, 'loadScene').mockImplementation((name, cb) => {
    order.push(`ask ${name}`);
    return load(name, cb);
  });
  return order;
}

describe('the first start on the plain build', () => {
  it('shows 0% until the first step, then every whole percentage up to 100% in about 3 s', () => {
    const h = createHeadlessGame();
    h.advance(FRAME);
    expect(h.text(PRO_LABEL)).toBe('0%');
    const texts = ['0%'];
    let frames = 0;
    let fullAt = -1;
    while (fullAt < 0 && frames < 600) {
      h.advance(FRAME);
      frames++;
      const t = h.text(PRO_LABEL) ?? '';
      if (t !== texts[texts.length - 1]) texts.push(t);
      if (t === '100%') fullAt = frames * FRAME;
    }
    expect(texts).toEqual(['0%', ...Array.from({ length: 100 }, (_, i) => `${i + 1}%`)]);
    expect(fullAt).toBeGreaterThan(2.95);
    expect(fullAt).toBeLessThan(3.2);
  });

  it('moves the fill and the slider with the text', () => {
    const h = createHeadlessGame();
    advanceUntil(h, () => h.text(PRO_LABEL) === '25%');
    const fill = h.find('Canvas/loadProgressBar/bar');
    const slider = h.find('Canvas/loadProgressBar/Slider')?.getComponent(Slider);
    expect(fill?.width).toBeCloseTo(145);
    expect(slider?.progress).toBeCloseTo(0.25);
    advanceUntil(h, () => h.text(PRO_LABEL) === '100%');
    expect(fill?.width).toBeCloseTo(580);
    expect(slider?.progress).toBe(1);
    // The handle rides at the fill's leading edge.
    expect(slider?.handle?.x).toBeCloseTo(290);
  });

  it('opens the agreement 3 s after the full bar, and agreeing stores "1" and goes Home', () => {
    const h = createHeadlessGame();
    const order = watchOrder(h);
    const full = advanceUntil(h, () => h.text(PRO_LABEL) === '100%');
    const opened = advanceUntil(h, () => h.isShown(WINDOW));
    expect(opened).toBeGreaterThan(2.95);
    expect(opened).toBeLessThan(3.1);
    expect(full + opened).toBeLessThan(6.4);
    expect(order).toEqual(['init (record absent)']);
    // Waiting does not go on by itself.
    h.advance(30);
    expect(h.sceneName).toBe('Load');
    h.tap('**/agreeButton');
    const key = 'agreement-' + storageNameOf(h);
    expect(h.storage.get(key)).toBe('1');
    expect(h.storage.get(storageNameOf(h))).not.toBeNull();
    expect(h.find(WINDOW)).toBeNull();
    expect(order).toEqual(['init (record absent)', 'ask Home']);
    h.advance(FRAME);
    expect(h.sceneName).toBe('Home');
  });

  it('switches the collision and physics worlds on, with gravity (0, -2000)', () => {
    const h = createHeadlessGame();
    h.advance(FRAME);
    const g = h.game;
    expect([g.collision.enabled, g.collision.enabledDebugDraw, g.collision.enabledDrawBoundingBox]).toEqual([true, false, false]);
    expect(g.physics.enabled).toBe(true);
    expect({ x: g.physics.gravity.x, y: g.physics.gravity.y }).toEqual({ x: 0, y: -2000 });
  });

  it('publishes the loading component as GameLoad and the facade as adUtils', () => {
    const h = createHeadlessGame({ title: 2, platform: 3 });
    h.advance(FRAME);
    const gl = present(h.global('GameLoad'), 'GameLoad');
    expect(gl.GameName).toBe(2);
    expect(gl.PlatformCode).toBe(3);
    expect(h.global('GameNameIndex')).toBe(2);
    expect(h.global('PlatformCode')).toBe(3);
    expect(h.global('adUtils')).not.toBeNull();
  });
});

describe('a later start, with the agreement stored', () => {
  it('loads the record and asks for Home before the sound manager starts, without a window', () => {
    const h = createHeadlessGame({ storage: agreedStore() });
    const order = watchOrder(h);
    let sawWindow = false;
    const t = advanceUntil(h, () => {
      sawWindow ||= h.find(WINDOW) !== null;
      return h.sceneName === 'Home';
    });
    expect(t).toBeGreaterThan(5.9);
    expect(t).toBeLessThan(6.4);
    expect(order).toEqual(['ask Home', 'init (record stored)']);
    expect(sawWindow).toBe(false);
  });
});

describe('debugging off', () => {
  it.each([0, 4, 2])('logs nothing for the whole run on platform %i', (platform) => {
    const quiet = untilAgreement({ platform, isDebug: false });
    quiet.tap('**/agreeButton');
    quiet.advance(2);
    expect(quiet.sceneName).toBe('Home');
    expect(quiet.logs).toEqual([]);
    // The same run with debugging on does log, so the silence above is the switch's doing.
    const loud = untilAgreement({ platform, isDebug: true });
    expect(loud.logs.length).toBeGreaterThan(0);
  });
});

describe('Huawei', () => {
  /** Spies on the facade once the loading scene has created it. */
  function facadeOf(h: HeadlessGame): { init: ReturnType<typeof vi.spyOn>; login: ReturnType<typeof vi.spyOn>; logins: (() => void)[] } {
    advanceUntil(h, () => h.global('adUtils') !== null);
    const ad = present(h.global('adUtils'), 'adUtils');
    const logins: (() => void)[] = [];
    const init = vi.spyOn(ad, 'initialize');
    const login = vi.spyOn(ad, 'executeLogin').mockImplementation((done) => void logins.push(done));
    return { init, login, logins };
  }

  it('starts the facade only after the agreement, on the loading scene, and waits for the login', () => {
    const h = createHeadlessGame({ platform: 2 });
    const { init, login, logins } = facadeOf(h);
    advanceUntil(h, () => h.isShown(WINDOW));
    h.advance(POP_IN);
    expect(init).not.toHaveBeenCalled();
    let sceneAtInit = '';
    init.mockImplementation(() => void (sceneAtInit = h.sceneName));
    h.tap('**/agreeButton');
    expect(init).toHaveBeenCalledTimes(1);
    expect(sceneAtInit).toBe('Load');
    expect(login).toHaveBeenCalledTimes(1);
    h.advance(10);
    expect(h.sceneName).toBe('Load');
    expect(h.storage.get(storageNameOf(h))).toBeNull();
    logins[0]();
    h.advance(FRAME);
    expect(h.sceneName).toBe('Home');
  });

  it('goes Home at once after agreeing when the settings file has no login switch', () => {
    const http: HttpScript = (_url, _headers, reply) => reply({ status: 200, body: '{"celue":{"bannerTime":0}}' });
    const h = createHeadlessGame({ platform: 2, http });
    const { init, login } = facadeOf(h);
    advanceUntil(h, () => h.isShown(WINDOW));
    h.advance(POP_IN);
    h.tap('**/agreeButton');
    expect(init).toHaveBeenCalledTimes(1);
    expect(login).not.toHaveBeenCalled();
    h.advance(FRAME);
    expect(h.sceneName).toBe('Home');
  });
});

describe('a bar without its fill', () => {
  it('still completes: text and slider move, the boot goes on', () => {
    const h = createHeadlessGame({ storage: agreedStore() });
    h.advance(FRAME);
    present(h.global('GameLoad'), 'GameLoad').maskProgress = null;
    advanceUntil(h, () => h.text(PRO_LABEL) === '100%');
    expect(h.find('Canvas/loadProgressBar/bar')?.width).toBe(0);
    expect(h.find('Canvas/loadProgressBar/Slider')?.getComponent(Slider)?.progress).toBe(1);
    advanceUntil(h, () => h.sceneName === 'Home');
  });
});
