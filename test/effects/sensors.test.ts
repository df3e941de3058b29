import { describe, expect, it } from 'vitest';
import { gravitySensor, getGravitySensorManage } from '../../src/effects/gravitySensor';
import { collisionEngine } from '../../src/effects/collisionEngine';
import { physicsEngine } from '../../src/effects/physicsEngine';
import { registerEffects } from '../../src/effects/registerEffects';
import { readGlobal } from '../../src/engine/globals';
import type { HostServices } from '../../src/engine/services';
import { readingOf, startDeviceMotion, type MotionEventLike, type MotionSource } from '../../src/engine/web/deviceMotion';
import { effectStage, type EffectStage } from './fixture';

type Reading = [number, number, number];

/** A vivo host with an accelerometer that the test drives. */
function vivoHost(): { host: HostServices; send(r: Reading): void; listeners: number } {
  const listeners: ((x: number, y: number, z: number) => void)[] = [];
  const host = {
    name: 'vivo',
    hasGlobal: () => false,
    calls: [],
    onAccelerometerChange(fn: (x: number, y: number, z: number) => void): void {
      listeners.push(fn);
    },
  };
  return {
    host,
    send: (r) => listeners.forEach((fn) => fn(...r)),
    get listeners() {
      return listeners.length;
    },
  };
}

function sensorStage(host?: HostServices): { s: EffectStage; g: gravitySensor; shakes: () => number } {
  const s = effectStage(host ? { host } : {});
  let n = 0;
  const g = s.attach(gravitySensor, (c) => c.onReceiveMobileWaggle(() => n++));
  return { s, g, shakes: () => n };
}

/** Emits device-motion readings, advancing the wall clock by each gap (seconds) first. */
function feed(s: EffectStage, readings: [number, Reading][]): void {
  for (const [gap, r] of readings) {
    s.eg.clock.advance(gap);
    s.eg.game.systemEvents.emit('devicemotion', { x: r[0], y: r[1], z: r[2] });
  }
}

describe('gravitySensor shake', () => {
  it.each<[string, [number, Reading][], number]>([
    [
      '0.3 apart in x in exactly 0.1 s shakes (speed 3)',
      [
        [0, [0, 0, 1]],
        [0.1, [0.3, 0, 1]],
      ],
      1,
    ],
    [
      '0.1 apart in x in 0.1 s does not (speed 1)',
      [
        [0, [0, 0, 1]],
        [0.1, [0.1, 0, 1]],
      ],
      0,
    ],
    [
      '0.2 apart in x and y in 0.1 s shakes (speed 2.83)',
      [
        [0, [0, 0, 1]],
        [0.1, [0.2, 0.2, 1]],
      ],
      1,
    ],
    [
      'a change in z alone does not',
      [
        [0, [0, 0, 1]],
        [0.1, [0, 0, -1]],
      ],
      0,
    ],
    ['the first reading never shakes', [[0, [5, 5, 5]]], 0],
    // 0.05 s after the first: only directions; measured 0.1 s after the first, against it.
    [
      'readings closer than 0.1 s wait for the next measurement',
      [
        [0, [0, 0, 1]],
        [0.05, [0.3, 0, 1]],
        [0.05, [0.05, 0, 1]],
      ],
      0,
    ],
    [
      'a measurement 0.1 s after the first sees the whole change',
      [
        [0, [0, 0, 1]],
        [0.05, [0.1, 0, 1]],
        [0.05, [0.3, 0, 1]],
      ],
      1,
    ],
  ])('%s', (_what, readings, n) => {
    const { s, shakes } = sensorStage();
    feed(s, readings);
    expect(shakes()).toBe(n);
    expect(s.lines().filter((l) => l === '晃动手机').length).toBe(n);
  });

  it('updates gsData and directions between measurements, and the last values only on a measurement', () => {
    const { s, g } = sensorStage();
    feed(s, [[0, [0, 0, 1]]]);
    const t0 = g.lastUpdateTime;
    feed(s, [[0.05, [0.7, -0.7, 0]]]);
    expect(g.gsData).toEqual({ x: 0.7, y: -0.7, z: 0 });
    expect(g.mobileDirection).toEqual({ isUp: true, isDown: false, isLeft: false, isRight: true });
    expect([g.lastX, g.lastY, g.lastUpdateTime]).toEqual([0, 0, t0]);
    feed(s, [[0.05, [-0.61, 0.61, 0]]]);
    expect(g.mobileDirection).toEqual({ isUp: false, isDown: true, isLeft: true, isRight: false });
    expect([g.lastX, g.lastY]).toEqual([-0.61, 0.61]);
    expect(g.lastUpdateTime).toBeCloseTo(t0 + 0.1, 6);
  });

  it('keeps the callback when given none, and ignores readings that are not numbers', () => {
    const { s, g, shakes } = sensorStage();
    g.onReceiveMobileWaggle(null);
    s.eg.game.systemEvents.emit('devicemotion', { x: 'a', y: 0, z: 0 });
    s.eg.game.systemEvents.emit('devicemotion', null);
    expect(g.gsData).toBeNull();
    feed(s, [
      [0, [0, 0, 1]],
      [0.1, [1, 0, 1]],
    ]);
    expect(shakes()).toBe(1);
    expect(s.lines().filter((l) => l.includes('not three numbers')).length).toBe(1);
  });
});

describe('gravitySensor subscription', () => {
  it('switches the engine accelerometer on while it lives and off after', () => {
    const { s, g } = sensorStage();
    expect(s.eg.game.accelerometerEnabled).toBe(true);
    g.node.destroy();
    expect(s.eg.game.accelerometerEnabled).toBe(false);
    feed(s, [[0, [1, 1, 1]]]);
    expect(g.gsData).toBeNull();
  });

  it('on vivo reads the host accelerometer, scaled by -0.1: (0, -7, 0) is down', () => {
    const v = vivoHost();
    const { s, g } = sensorStage(v.host);
    expect(s.eg.game.accelerometerEnabled).toBe(false);
    v.send([0, -7, 0]);
    expect(g.gsData?.y).toBeCloseTo(0.7, 9);
    expect(g.mobileDirection).toEqual({ isUp: false, isDown: true, isLeft: false, isRight: false });
    // Engine events are not listened to on vivo.
    feed(s, [[0.2, [1, 1, 1]]]);
    expect(g.gsData?.x).toBeCloseTo(0, 9);
    g.node.destroy();
    v.send([9, 9, 9]);
    expect(g.gsData?.y).toBeCloseTo(0.7, 9);
  });

  it('on a vivo host without an accelerometer uses the engine', () => {
    const { s, g } = sensorStage({ name: 'vivo', hasGlobal: () => false, calls: [] });
    feed(s, [[0, [0.1, 0.2, 0.3]]]);
    expect(g.gsData).toEqual({ x: 0.1, y: 0.2, z: 0.3 });
  });

  it('does not listen when isEnable is off', () => {
    const s = effectStage();
    const g = s.attach(gravitySensor, (c) => (c.isEnable = false));
    feed(s, [[0, [1, 1, 1]]]);
    expect([g.gsData, s.eg.game.accelerometerEnabled]).toEqual([null, false]);
  });

  it('publishes itself as GravitySensorManage until destroyed', () => {
    const { g } = sensorStage();
    registerEffects();
    expect(readGlobal('GravitySensorManage')).toBe(g);
    g.node.destroy();
    expect(getGravitySensorManage()).toBeNull();
  });
});

describe('collision and physics switches', () => {
  it('switch both systems on with the boot settings and put back what they found', () => {
    const s = effectStage();
    const { collision, physics } = s.eg.game;
    collision.enabledDebugDraw = true;
    const c = s.attach(collisionEngine);
    const p = s.attach(physicsEngine);
    expect([collision.enabled, collision.enabledDebugDraw, collision.enabledDrawBoundingBox]).toEqual([true, false, false]);
    expect([physics.enabled, physics.gravity.x, physics.gravity.y]).toEqual([true, 0, -2000]);
    c.enabled = false;
    p.enabled = false;
    expect([collision.enabled, collision.enabledDebugDraw, physics.enabled, physics.gravity.y]).toEqual([false, true, false, -320]);
  });

  it('leave systems the boot switched on running when a scene ends', () => {
    const s = effectStage();
    const { collision, physics } = s.eg.game;
    collision.enabled = true;
    physics.enabled = true;
    physics.gravity = { x: 0, y: -2000 };
    const c = s.attach(collisionEngine);
    s.attach(physicsEngine);
    s.canvas.destroy();
    expect(c.isValid).toBe(false);
    expect([collision.enabled, physics.enabled, physics.gravity.y]).toEqual([true, true, -2000]);
  });
});

describe('browser device motion', () => {
  class FakeWindow implements MotionSource {
    fns: ((e: MotionEventLike) => void)[] = [];
    addEventListener(_t: 'devicemotion', fn: (e: MotionEventLike) => void): void {
      this.fns.push(fn);
    }
    removeEventListener(_t: 'devicemotion', fn: (e: MotionEventLike) => void): void {
      this.fns = this.fns.filter((f) => f !== fn);
    }
    fire(e: MotionEventLike): void {
      this.fns.forEach((f) => f(e));
    }
  }

  it.each<[string, MotionEventLike, Reading | null]>([
    ['a reading in m/s² becomes g', { accelerationIncludingGravity: { x: 9.8, y: -4.9, z: 0 } }, [1, -0.5, 0]],
    ['no acceleration is no reading', { accelerationIncludingGravity: null }, null],
    ['a missing axis is no reading', { accelerationIncludingGravity: { x: 1, y: null, z: 1 } }, null],
  ])('%s', (_what, e, r) => {
    expect(readingOf(e)).toEqual(r ? { x: r[0], y: r[1], z: r[2] } : null);
  });

  it('emits readings on the next frame only while the accelerometer is on, until stopped', () => {
    const s = effectStage();
    const win = new FakeWindow();
    const got: unknown[] = [];
    s.eg.game.systemEvents.on('devicemotion', (e: unknown) => got.push(e));
    const stop = startDeviceMotion(s.eg.game, win);
    const e = { accelerationIncludingGravity: { x: 0, y: 9.8, z: 0 } };
    win.fire(e);
    s.step(1 / 60);
    expect(got).toEqual([]);
    s.eg.game.accelerometerEnabled = true;
    win.fire(e);
    expect(got).toEqual([]);
    s.step(1 / 60);
    expect(got).toEqual([{ x: 0, y: 1, z: 0 }]);
    stop();
    win.fire(e);
    s.step(1 / 60);
    expect(got.length).toBe(1);
  });
});
