/** The host runtime's pieces on a stand-in host global: storage, network, touches, sensor. */
import { describe, expect, it } from 'vitest';
import { HostHttp } from '../../src/engine/host/HostHttp';
import { HostInput } from '../../src/engine/host/HostInput';
import { hostMotionSource } from '../../src/engine/host/hostMotion';
import { HostScreen } from '../../src/engine/host/HostScreen';
import { HostStore } from '../../src/engine/host/HostStore';
import type { HostApi, HostCanvas, HostTouchListener } from '../../src/engine/host/hostApi';
import { startDeviceMotion } from '../../src/engine/web/deviceMotion';
import { effectStage } from '../effects/fixture';
import { createFakeCanvas } from './fakeCanvas';

describe('HostStore', () => {
  it.each(['key', 'object'] as const)('%s-style calls: text in and out, "" for a missing key is null, keys listed', (style) => {
    const m = new Map<string, string>();
    const k = (a: unknown): string => (style === 'object' ? (a as { key: string }).key : String(a));
    const api: HostApi = {
      getStorageSync: (a) => m.get(k(a)) ?? '',
      setStorageSync: (a, v) => void m.set(k(a), style === 'object' ? (a as { value: string }).value : String(v)),
      removeStorageSync: (a) => void m.delete(k(a)),
      getStorageInfoSync: () => ({ keys: [...m.keys()] }),
    };
    const s = new HostStore(api, style);
    expect(s.getItem('save')).toBeNull();
    s.setItem('save', '{"a":1}');
    expect(s.getItem('save')).toBe('{"a":1}');
    expect(s.keys()).toEqual(['save']);
    s.removeItem('save');
    expect(s.getItem('save')).toBeNull();
  });

  it('a failed write is thrown to the caller; a failed read is null', () => {
    const s = new HostStore({
      getStorageSync: () => {
        throw new Error('broken');
      },
      setStorageSync: () => {
        throw new Error('full');
      },
    });
    expect(s.getItem('x')).toBeNull();
    expect(() => s.setItem('x', 'y')).toThrow('full');
  });
});

describe('HostHttp', () => {
  it('answers the status and the text; a failed request rejects with the host message', async () => {
    const asked: unknown[] = [];
    const http = new HostHttp({
      request: (o) => {
        asked.push({ url: o.url, method: o.method, timeout: o.timeout, dataType: o.dataType });
        if (o.url.endsWith('bad')) o.fail?.({ errMsg: 'request:fail timeout' });
        else o.success?.({ statusCode: 404, data: 'nope' });
      },
    });
    await expect(http.get('https://a/x', {}, 5000)).resolves.toEqual({ status: 404, body: 'nope' });
    await expect(http.get('https://a/bad', {}, 5000)).rejects.toThrow('request:fail timeout');
    expect(asked[0]).toEqual({ url: 'https://a/x', method: 'GET', timeout: 5000, dataType: 'text' });
    await expect(new HostHttp({}).get('https://a/x', {}, 1)).rejects.toThrow('no network');
  });
});

describe('HostInput', () => {
  it('host touches become design-space touches; one starting off the visible area is ignored', () => {
    const s = effectStage();
    const on: Record<string, HostTouchListener> = {};
    const api: HostApi = {
      getSystemInfoSync: () => ({ windowWidth: 360, windowHeight: 640, pixelRatio: 2 }),
      onTouchStart: (f) => void (on.start = f),
      onTouchMove: (f) => void (on.move = f),
      onTouchEnd: (f) => void (on.end = f),
      onTouchCancel: (f) => void (on.cancel = f),
    };
    const screen = new HostScreen(api, 720, 1280, createFakeCanvas() as unknown as HostCanvas);
    expect([screen.canvas.width, screen.canvas.height]).toEqual([720, 1280]);
    const pushed: unknown[] = [];
    s.eg.game.input.push = (phase, id, x, y) => void pushed.push([phase, id, x, y]);
    new HostInput(s.eg.game, screen, api);
    const t = (id: number, x: number, y: number) => ({ touches: [], changedTouches: [{ identifier: id, clientX: x, clientY: y }] });
    on.start(t(1, 180, 160));
    on.move(t(1, 90, 640));
    on.end(t(1, 90, 640));
    on.start(t(2, -5, 100));
    on.end(t(2, 10, 100));
    expect(pushed).toEqual([
      ['start', 1, 360, 960],
      ['move', 1, 180, 0],
      ['end', 1, 180, 0],
    ]);
  });
});

describe('hostMotionSource', () => {
  it('feeds the host accelerometer (in g) into the game as device motion', () => {
    const s = effectStage();
    let send: (r: { x: number; y: number; z: number }) => void = () => {};
    const started: unknown[] = [];
    const source = hostMotionSource({ onAccelerometerChange: (f) => (send = f), startAccelerometer: (o) => void started.push(o.interval) });
    if (!source) throw new Error('no source');
    const got: unknown[] = [];
    s.eg.game.systemEvents.on('devicemotion', (e: unknown) => got.push(e));
    s.eg.game.accelerometerEnabled = true;
    startDeviceMotion(s.eg.game, source);
    send({ x: 0.5, y: -1, z: 0 });
    s.step(1 / 60);
    expect(got).toEqual([{ x: 0.5, y: -1, z: 0 }]);
    expect(started).toEqual(['game']);
    expect(hostMotionSource({})).toBeNull();
  });
});
