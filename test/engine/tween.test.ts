import { describe, expect, it } from 'vitest';
import { createEngineGame, FRAME } from '../../src/engine/headless/engineGame';
import { registerScene } from '../../src/engine/Director';
import { Node, Scene } from '../../src/engine/Node';
import { Component } from '../../src/engine/Component';
import { Color, v2 } from '../../src/engine/math';
import { Tween, tween } from '../../src/engine/tween/Tween';

registerScene('tweens', () => new Scene('tweens'));

/** A bare game with a running scene and one active node in it. */
function setup() {
  const eg = createEngineGame({ seed: 7 });
  eg.game.director.loadScene('tweens');
  eg.step(FRAME);
  const scene = eg.game.director.getScene();
  if (!scene) throw new Error('scene did not launch');
  const node = new Node('mover');
  scene.addChild(node);
  /** Runs whole frames of 1/60 s. */
  const frames = (n: number): void => eg.step(n * FRAME);
  return { ...eg, scene, node, frames };
}

describe('tween timing', () => {
  it.each([
    [1, 60],
    [3, 20],
    [0.5, 120],
  ])('at time scale %d a 1 s `to` lands exactly on its end after %d frames', (scale, frameCount) => {
    const { game, node, frames } = setup();
    game.director.timeScale = scale;
    node.x = 0.1;
    let thens = 0;
    const c = tween(node)
      .to(1, { x: 0.3 })
      .start()
      .then(() => thens++);
    frames(frameCount - 1);
    expect(node.x).toBeLessThan(0.3);
    expect(c.isDone).toBe(false);
    frames(1);
    expect(node.x).toBe(0.3);
    expect(c.isDone && c.isCompleted).toBe(true);
    frames(10);
    expect(thens).toBe(1);
  });

  it('eases a Node position, scale, opacity, angle and colour, assigning new values', () => {
    const { node, frames } = setup();
    const tint = new Color(0, 0, 0, 255);
    node.color = tint;
    tween(node)
      .to(0.5, { position: v2(10, 20), scale: 2, opacity: 0, angle: 90, color: new Color(200, 100, 50, 255) })
      .start();
    frames(15);
    expect(node.position.equals(v2(5, 10))).toBe(true);
    for (const [got, want] of [
      [node.scale, 1.5],
      [node.scaleY, 1.5],
      [node.opacity, 127.5],
      [node.angle, 45],
      [node.color.r, 100],
      [node.color.g, 50],
      [node.color.b, 25],
    ])
      expect(got).toBeCloseTo(want, 9);
    frames(15);
    expect([node.x, node.y, node.scale, node.opacity, node.angle]).toEqual([10, 20, 2, 0, 90]);
    expect([node.color.r, node.color.g, node.color.b]).toEqual([200, 100, 50]);
    expect(node.color).toBeInstanceOf(Color);
    // The colour the node had was never written to.
    expect(tint.r).toBe(0);
  });

  it('eases only the fields given, and keeps the class of object values on plain targets', () => {
    const { frames } = setup();
    const box = { size: { width: 10, height: 10 }, pos: v2(1, 1) };
    tween(box)
      .to(1, { size: { height: 30 }, pos: { x: 5 } })
      .start();
    frames(60);
    expect(box.size).toEqual({ width: 10, height: 30 });
    expect(box.pos.equals(v2(5, 1))).toBe(true);
    expect(typeof box.pos.clone).toBe('function');
  });

  it('reads start values when a step starts, not when the chain is built', () => {
    const { frames } = setup();
    const o = { x: 0 };
    tween(o).delay(1).to(1, { x: 10 }).start();
    frames(30);
    o.x = 6;
    frames(60);
    expect(o.x).toBeCloseTo(8, 9);
    frames(30);
    expect(o.x).toBe(10);
  });

  it('carries the time left over into the next step', () => {
    const { game } = setup();
    const o = { x: 0 };
    const seen: number[] = [];
    tween(o)
      .to(0.1, { x: 10 })
      .call(() => seen.push(o.x))
      .to(0.1, { x: 20 })
      .start();
    game.tweens.step(0.15);
    expect(seen).toEqual([10]);
    expect(o.x).toBeCloseTo(15, 9);
  });

  it.each([
    ['an easing by name', 'quadIn' as const, 2.5],
    ['an easing function', (t: number) => t * t * t, 1.25],
  ])('applies %s', (_what, easing, atHalf) => {
    const { frames } = setup();
    const o = { x: 0 };
    const ratios: number[] = [];
    tween(o)
      .to(1, { x: 10 }, { easing, onUpdate: (_t, r) => ratios.push(r) })
      .start();
    frames(30);
    expect(o.x).toBeCloseTo(atHalf, 9);
    frames(30);
    expect(o.x).toBe(10);
    expect(ratios.at(-1)).toBe(1);
    expect(ratios).toHaveLength(60);
  });
});

describe('tween chains', () => {
  it('runs calls in order, exactly once, when one large step crosses several parts', () => {
    const { game } = setup();
    const o = { x: 0, y: 0 };
    const log: string[] = [];
    tween(o)
      .to(0.1, { x: 1 })
      .call(() => log.push(`a x=${o.x}`))
      .delay(0.2)
      .sequence(
        tween().call(() => log.push('b')),
        tween().to(0.1, { y: 5 }),
      )
      .call(() => log.push(`c y=${o.y}`))
      .start()
      .then(() => log.push('then'));
    game.tweens.step(5);
    game.tweens.step(5);
    expect(log).toEqual(['a x=1', 'b', 'c y=5', 'then']);
  });

  it('runs parallel parts side by side and continues after the longest', () => {
    const { frames } = setup();
    const o = { x: 0, y: 0 };
    let doneAt = -1;
    let f = 0;
    tween(o)
      .parallel(tween().to(0.5, { x: 10 }), tween().to(1, { y: 10 }))
      .call(() => (doneAt = f))
      .start();
    for (f = 1; f <= 70; f++) frames(1);
    expect([o.x, o.y, doneAt]).toEqual([10, 10, 60]);
  });

  it.each([1, 2, 5])('repeat(%d, part) runs the part that many times; a `by` keeps adding', (n) => {
    const { frames } = setup();
    const o = { x: 0 };
    let calls = 0;
    let after = 0;
    tween(o)
      .repeat(
        n,
        tween()
          .by(0.1, { x: 2 })
          .call(() => calls++),
      )
      .call(() => after++)
      .start();
    frames(60);
    expect([o.x, calls, after]).toEqual([2 * n, n, 1]);
  });

  it('repeat without a part repeats the chain so far, then the chain goes on', () => {
    const { frames } = setup();
    const o = { x: 0 };
    const log: string[] = [];
    tween(o)
      .delay(0.1)
      .by(0.1, { x: 1 })
      .call(() => log.push('round'))
      .repeat(3)
      .call(() => log.push('after'))
      .start();
    frames(30);
    expect(log).toEqual(['round', 'round']);
    frames(30);
    expect(log).toEqual(['round', 'round', 'round', 'after']);
    expect(o.x).toBe(3);
  });

  it('repeatForever keeps going and never completes; a round that takes no time runs once a step', () => {
    const { frames } = setup();
    const o = { y: 0 };
    let thens = 0;
    const bob = tween(o)
      .by(0.25, { y: 5 }, { easing: 'sineOut' })
      .by(0.25, { y: -5 }, { easing: 'sineIn' })
      .repeatForever()
      .start()
      .then(() => thens++);
    let ticks = 0;
    tween({})
      .call(() => ticks++)
      .repeatForever()
      .start();
    frames(60 * 2);
    expect(o.y).toBeCloseTo(0, 9);
    frames(15);
    expect(o.y).toBeCloseTo(5, 9);
    expect(bob.isDone).toBe(false);
    expect(thens).toBe(0);
    expect(ticks).toBe(135);
  });

  it('builds fresh actions on each start, so one part serves several targets', () => {
    const { frames } = setup();
    const a = { x: 0 };
    const b = { x: 100 };
    const step = tween().by(1, { x: 10 });
    tween(a).sequence(step).start();
    frames(30);
    tween(b).sequence(step).start();
    frames(60);
    expect([a.x, b.x]).toEqual([10, 110]);
  });

  it('runs a part built on its own target on that target', () => {
    const { frames } = setup();
    const a = { x: 0 };
    const other = { x: 0 };
    tween(a)
      .to(0.5, { x: 1 })
      .sequence(tween(other).to(0.5, { x: 2 }))
      .start();
    frames(60);
    expect([a.x, other.x]).toEqual([1, 2]);
  });
});

describe('Bézier moves', () => {
  const c1 = { x: 0, y: 100 };
  const c2 = { x: 100, y: 100 };
  const end = { x: 100, y: 0 };

  it.each([
    ['bezierTo', v2(0, 0), v2(50, 75)],
    ['bezierBy', v2(20, 30), v2(70, 105)],
  ] as const)('%s passes the curve midpoint and lands on the end', (kind, start, mid) => {
    const { node, frames } = setup();
    node.position = start;
    const t = tween(node);
    (kind === 'bezierTo' ? t.bezierTo(1, c1, c2, end) : t.bezierBy(1, c1, c2, end)).start();
    frames(30);
    expect(node.position.equals(mid, 1e-9)).toBe(true);
    frames(30);
    const want = kind === 'bezierTo' ? end : { x: start.x + end.x, y: start.y + end.y };
    expect([node.x, node.y]).toEqual([want.x, want.y]);
  });

  it('moves a plain object with x and y', () => {
    const { frames } = setup();
    const p = { x: 0, y: 0 };
    tween(p).bezierTo(0.5, c1, c2, end).start();
    frames(30);
    expect(p).toEqual(end);
  });
});

describe('stopping, pausing and completing', () => {
  it('stopAllByTarget stops that target only, without then callbacks', () => {
    const { frames } = setup();
    const a = { x: 0 };
    const b = { x: 0 };
    const done: string[] = [];
    tween(a)
      .to(1, { x: 10 })
      .start()
      .then(() => done.push('a'));
    tween(a)
      .delay(0.5)
      .call(() => done.push('a-call'))
      .start();
    tween(b)
      .to(1, { x: 10 })
      .start()
      .then(() => done.push('b'));
    frames(15);
    Tween.stopAllByTarget(a);
    frames(60);
    expect(a.x).toBeCloseTo(2.5, 9);
    expect(b.x).toBe(10);
    expect(done).toEqual(['b']);
  });

  it('pauses while the node is not active in the hierarchy and resumes where it was', () => {
    const { scene, frames } = setup();
    const parent = new Node('detached');
    const node = new Node('child');
    parent.addChild(node);
    const c = tween(node).to(1, { x: 60 }).start();
    frames(10);
    expect(node.x).toBe(0);
    scene.addChild(parent);
    frames(30);
    expect(node.x).toBeCloseTo(30, 9);
    node.active = false;
    frames(30);
    expect(node.x).toBeCloseTo(30, 9);
    node.active = true;
    frames(29);
    expect(c.isDone).toBe(false);
    frames(1);
    expect(node.x).toBe(60);
  });

  it.each(['node', 'component'] as const)('stops when the %s target is destroyed', (kind) => {
    const { node, frames } = setup();
    const comp = node.addComponent(Component);
    const target = kind === 'node' ? node : comp;
    let thens = 0;
    let calls = 0;
    const c = tween<object>(target)
      .delay(0.5)
      .call(() => calls++)
      .start()
      .then(() => thens++);
    frames(10);
    if (kind === 'node') node.destroy();
    else comp.destroy();
    frames(60);
    expect([c.isDone, c.isCompleted, calls, thens]).toEqual([true, false, 0, 0]);
  });

  it('finish jumps to the end, runs the remaining calls, and completes once', () => {
    const { frames } = setup();
    const o = { x: 0 };
    const log: string[] = [];
    const c = tween(o)
      .to(1, { x: 10 })
      .call(() => log.push('a'))
      .to(1, { x: 20 })
      .call(() => log.push('b'))
      .start()
      .then(() => log.push('then'));
    frames(30);
    c.finish();
    c.finish();
    frames(120);
    expect(o.x).toBe(20);
    expect(log).toEqual(['a', 'b', 'then']);
    c.then(() => log.push('late then'));
    expect(log).toEqual(['a', 'b', 'then', 'late then']);
  });

  it('stop on the builder ends its run; start again runs the chain afresh', () => {
    const { frames } = setup();
    const o = { x: 0 };
    const t = tween(o).by(1, { x: 10 });
    const first = t.start();
    frames(30);
    t.stop();
    frames(30);
    expect(o.x).toBeCloseTo(5, 9);
    const second = t.start();
    frames(60);
    expect([first.isCompleted, second.isCompleted, o.x]).toEqual([false, true, 15]);
  });

  it('queues tweens started and stopped from callbacks during a step', () => {
    const { game, frames } = setup();
    const a = { x: 0 };
    const b = { x: 0 };
    const victim = { x: 0 };
    tween(a)
      .call(() => {
        Tween.stopAllByTarget(victim);
        tween(b).to(FRAME, { x: 1 }).start();
      })
      .start();
    // Later in the list than the call that stops it.
    tween(victim).to(1, { x: 10 }).start();
    game.tweens.step(FRAME);
    // The tween started inside the step has not moved yet; the stopped one never moves again.
    expect([b.x, victim.x]).toEqual([0, 0]);
    frames(1);
    expect([b.x, victim.x]).toEqual([1, 0]);
    expect(game.tweens.count).toBe(0);
  });
});

describe('bad input', () => {
  it('logs and leaves alone what cannot be eased; a throwing call is reported and the chain goes on', () => {
    const { game, log } = setup();
    const o = { x: 0, label: 'text' };
    let after = 0;
    tween(o)
      .to(0.1, { x: 5, label: 3 } as never)
      .to(0.1, { x: 6 }, { easing: 'wobble' as never })
      .call(() => {
        throw new Error('boom');
      })
      .call(() => after++)
      .start();
    game.tweens.step(1);
    expect(o).toEqual({ x: 6, label: 'text' });
    expect(after).toBe(1);
    expect(game.takeErrors().map((e) => e.message)).toEqual(['boom']);
    expect(log.lines.some((l) => l.includes('"label"'))).toBe(true);
    expect(log.lines.some((l) => l.includes('unknown easing "wobble"'))).toBe(true);
  });

  it.each([NaN, -1])('treats a duration of %d as zero', (d) => {
    const { game } = setup();
    const o = { x: 0 };
    tween(o).to(d, { x: 4 }).start();
    game.tweens.step(0);
    expect(o.x).toBe(4);
  });
});
