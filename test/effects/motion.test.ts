import { describe, expect, it } from 'vitest';
import { RotationScript } from '../../src/effects/RotationScript';
import { MoveByScript } from '../../src/effects/MoveByScript';
import { Move_circulationScript } from '../../src/effects/Move_circulationScript';
import { PointToChangeScript } from '../../src/effects/PointToChangeScript';
import { FollowScript } from '../../src/effects/FollowScript';
import { Node } from '../../src/engine/Node';
import { effectStage } from './fixture';

describe('RotationScript', () => {
  it.each<[string, number, number, number, number]>([
    // what, speed, frame, seconds, expected angle
    ['turns clockwise at its speed', 100, 1 / 60, 1, -100],
    ['counts a speed of 0 as 100', 0, 1 / 60, 0.5, -50],
    ['turns 2 degrees, not 50, in a frame of 0.5 s', 100, 0.5, 0.5, -2],
    ['keeps a frame of exactly 0.1 s', 30, 0.1, 0.1, -3],
  ])('%s', (_what, speed, frame, seconds, angle) => {
    const s = effectStage();
    const r = s.attach(RotationScript, (c) => (c.rotateSpeed = speed));
    s.step(seconds, frame);
    expect(r.node.angle).toBeCloseTo(angle, 6);
  });

  it('turns by real time whatever the time scale', () => {
    const s = effectStage();
    s.eg.game.director.timeScale = 3;
    const r = s.attach(RotationScript);
    s.step(1);
    expect(r.node.angle).toBeCloseTo(-100, 6);
  });
});

describe('MoveByScript', () => {
  it('moves 100 right in about 1 s, rests 1 s, moves back and repeats', () => {
    const s = effectStage();
    const m = s.attach(MoveByScript, (c) => {
      c.scope_x = 100;
      c.moveSumTime = 1;
    });
    const n = m.node;
    const xs: number[] = [];
    for (let t = 0; t < 50; t++) {
      s.step(0.1);
      xs.push(n.x);
    }
    // Right for ~1 s (the frame that runs out still moves), rest, back, rest, right again.
    expect(xs[4]).toBeCloseTo(50, 0);
    expect(xs[10]).toBeGreaterThan(100);
    expect(xs[10]).toBeLessThan(104);
    expect(xs[15]).toBeCloseTo(xs[10], 6);
    expect(xs[19]).toBeCloseTo(xs[10], 6);
    expect(xs[25]).toBeLessThan(xs[10] - 40);
    expect(Math.abs(xs[31])).toBeLessThan(4);
    expect(xs[38]).toBeCloseTo(xs[31], 6);
    expect(xs[47]).toBeGreaterThan(xs[31] + 30);
    expect(n.y).toBe(0);
  });

  it.each<[string, 'left' | 'up', number, number]>([
    ['left mirrors x', 'left', -1, 1],
    ['up mirrors y', 'up', 1, -1],
  ])('with isVeer, %s at the end of each rest', (_what, orientation, sx, sy) => {
    const s = effectStage();
    const m = s.attach(MoveByScript, (c) => {
      c.scope_y = 50;
      c.isVeer = true;
      c.orientation = orientation;
    });
    s.step(1.5);
    expect([m.node.scaleX, m.node.scaleY]).toEqual([1, 1]);
    s.step(0.6);
    expect([m.node.scaleX, m.node.scaleY]).toEqual([sx, sy]);
  });

  it.each(['movePlatform', 'movePlatform2'])('a node named %s waits until switched on', (name) => {
    const s = effectStage();
    const m = s.attach(MoveByScript, (c) => (c.scope_x = 100), name);
    s.step(0.5);
    expect(m.node.x).toBe(0);
    m.isEnable = true;
    s.step(0.5);
    expect(m.node.x).toBeGreaterThan(40);
  });

  it('stays put with a move time of 0, with a warning', () => {
    const s = effectStage();
    const m = s.attach(MoveByScript, (c) => {
      c.scope_x = 100;
      c.moveSumTime = 0;
    });
    s.step(1);
    expect(m.node.x).toBe(0);
    expect(s.lines().some((l) => l.includes('moveSumTime'))).toBe(true);
  });
});

describe('Move_circulationScript', () => {
  function strip(vx: number, vy: number): { s: ReturnType<typeof effectStage>; tiles: Node[] } {
    const s = effectStage();
    const m = s.attach(Move_circulationScript, (c, n) => {
      c.moveSpee_x = vx;
      c.moveSpee_y = vy;
      for (const name of ['a', 'b']) {
        const t = new Node(name);
        t.setContentSize(200, 300);
        t.setPosition(999, 999);
        n.addChild(t);
      }
    });
    return { s, tiles: [...m.node.children] };
  }

  it.each<[string, number, number, 'x' | 'y', number]>([
    ['along x, by the first tile width', -100, 0, 'x', 200],
    ['along y, by the first tile height', 0, 150, 'y', 300],
  ])('lays the tiles out %s and loops without a gap', (_what, vx, vy, axis, d) => {
    const { s, tiles } = strip(vx, vy);
    expect(tiles.map((t) => t[axis])).toEqual([0, d]);
    for (let i = 0; i < 50; i++) {
      s.step(0.1);
      const [p, q] = tiles.map((t) => t[axis]);
      // Always exactly one tile apart, each within (−d, d].
      expect(Math.abs(p - q)).toBeCloseTo(d, 6);
      for (const v of [p, q]) expect(Math.abs(v)).toBeLessThanOrEqual(d + 1e-6);
    }
  });

  it('moves by 0.02 s in a long frame', () => {
    const { s, tiles } = strip(-100, 0);
    s.step(0.5, 0.5);
    expect(tiles[0].x).toBeCloseTo(-2, 6);
  });
});

describe('PointToChangeScript', () => {
  it('bobs between the shown height and 40 above it at 80 per second', () => {
    const s = effectStage();
    const p = s.attach(PointToChangeScript);
    p.onShow({ x: 30, y: 100 });
    expect([p.node.x, p.node.y, p.node.active]).toEqual([30, 100, true]);
    const ys: number[] = [];
    for (let i = 0; i < 120; i++) {
      s.step(1 / 60);
      ys.push(p.node.y);
    }
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(100);
    expect(Math.max(...ys)).toBeCloseTo(140, 6);
    // Up from the low bound takes half a second.
    expect(ys[14]).toBeCloseTo(100 + 80 * (14 / 60), 4);
    p.onClose();
    expect(p.node.active).toBe(false);
  });

  it('moves by 0.02 s in a long frame', () => {
    const s = effectStage();
    const p = s.attach(PointToChangeScript);
    p.onShow({ x: 0, y: 0 });
    s.step(1 / 60);
    const y = p.node.y;
    s.step(0.5, 0.5);
    expect(p.node.y - y).toBeCloseTo(1.6, 6);
  });
});

describe('FollowScript', () => {
  it('copies the target position through world space, per axis, and its angle when asked', () => {
    const s = effectStage();
    const holder = new Node('holder');
    holder.setPosition(100, 50);
    holder.setScale(2);
    s.canvas.addChild(holder);
    const target = new Node('target');
    target.setPosition(10, 20);
    target.angle = 30;
    holder.addChild(target);
    const other = new Node('other');
    other.setPosition(-200, 0);
    s.canvas.addChild(other);
    const f = s.attach(
      FollowScript,
      (c, n) => {
        c.targetNode = target;
        c.isFollow_y = false;
        c.isAngleFollow = true;
        n.y = 7;
      },
      'follower',
      other,
    );
    // At load already: canvas x of the target is 100 + 2 × 10 = 120, so 320 in `other`.
    expect(f.node.x).toBeCloseTo(320, 6);
    expect(f.node.y).toBe(7);
    expect(f.node.angle).toBe(30);
    target.setPosition(-10, 0);
    s.step(1 / 60);
    expect(f.node.x).toBeCloseTo(280, 6);
  });

  it('does nothing without a target', () => {
    const s = effectStage();
    const f = s.attach(FollowScript, (_c, n) => n.setPosition(5, 6));
    s.step(0.1);
    expect([f.node.x, f.node.y]).toEqual([5, 6]);
  });
});
