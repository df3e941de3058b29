import { describe, expect, it } from 'vitest';
import { createEngineGame, type EngineGame } from '../../src/engine/headless/engineGame';
import { registerScene } from '../../src/engine/Director';
import { Node, Scene } from '../../src/engine/Node';
import { Color, Vec2, type Mat } from '../../src/engine/math';
import { Picture } from '../../src/engine/render/Picture';
import { ParticleSystem, type ParticlePositionType } from '../../src/engine/anim';
import { RecordingPainter } from './ui-fixture';

type Settings = Partial<
  Pick<
    ParticleSystem,
    | 'emissionRate'
    | 'life'
    | 'lifeVar'
    | 'totalParticles'
    | 'duration'
    | 'speed'
    | 'speedVar'
    | 'angleVar'
    | 'autoRemoveOnFinish'
    | 'playOnLoad'
    | 'positionType'
  >
>;

interface Stage {
  eg: EngineGame;
  /** The emitter's parent, at world (300, 400). */
  holder: Node;
  node: Node;
  ps: ParticleSystem;
  step(seconds: number): void;
}

let sceneNo = 0;

/** An emitter of 10 still particles a second that live 1 s, changed by `settings` before it starts. */
function stage(settings: Settings = {}, seed = 1): Stage {
  const name = `particles-${sceneNo++}` as const;
  const eg = createEngineGame({ seed });
  registerScene(name, () => new Scene(name));
  eg.game.director.loadScene(name);
  eg.step(1 / 60);
  const scene = eg.game.director.getScene();
  if (!scene) throw new Error('no scene');
  const holder = new Node('holder');
  holder.setPosition(300, 400);
  scene.addChild(holder);
  const node = new Node('fx');
  holder.addChild(node);
  const ps = node.addComponent(ParticleSystem);
  Object.assign(ps, { emissionRate: 10, life: 1, totalParticles: 100, speed: 0 }, settings);
  return { eg, holder, node, ps, step: (s) => eg.step(s) };
}

/** Records the world origin of every particle drawn as soft spots (three rings each). */
class OriginPainter extends RecordingPainter {
  readonly origins: Vec2[] = [];
  private at = new Vec2();
  override setTransform(m: Mat): void {
    this.at = new Vec2(m.tx, m.ty);
  }
  override path(...args: Parameters<RecordingPainter['path']>): void {
    super.path(...args);
    this.origins.push(this.at);
  }
}

describe('emission over time', () => {
  it.each([
    { seconds: 0.5, count: 5, settings: {} },
    { seconds: 2, count: 10, settings: {} },
    { seconds: 10, count: 10, settings: {} },
    { seconds: 2, count: 4, settings: { totalParticles: 4 } },
    { seconds: 2, count: 20, settings: { life: 3 } },
    { seconds: 1, count: 20, settings: { emissionRate: 20 } },
    { seconds: 2, count: 0, settings: { emissionRate: 0 } },
  ])('after $seconds s with $settings: $count particles', ({ seconds, count, settings }) => {
    const s = stage(settings);
    s.step(seconds);
    expect(s.ps.particleCount).toBe(count);
  });

  it('runs on the scaled clock', () => {
    const s = stage();
    s.eg.game.director.timeScale = 2;
    s.step(0.5);
    expect(s.ps.particleCount).toBe(10);
  });

  it('a full system does not save emissions for a burst once room is made', () => {
    const s = stage({ totalParticles: 3, life: 10 });
    s.step(3);
    expect(s.ps.particleCount).toBe(3);
    s.ps.totalParticles = 100;
    s.step(1 / 60);
    expect(s.ps.particleCount).toBe(3);
  });

  it('a limited duration stops emitting and the particles then die out', () => {
    const s = stage({ duration: 1 });
    s.step(1);
    expect(s.ps.active).toBe(false);
    expect(s.ps.particleCount).toBe(10);
    s.step(0.5);
    expect(s.ps.particleCount).toBe(5);
    s.step(0.6);
    expect(s.ps.particleCount).toBe(0);
    expect(s.ps.stopped).toBe(true);
    expect(s.node.isValid).toBe(true);
  });
});

describe('stop, reset and play on load', () => {
  it('stopSystem ends emission at once, resetSystem clears and starts again', () => {
    const s = stage();
    s.step(0.5);
    s.ps.stopSystem();
    expect(s.ps.active).toBe(false);
    s.step(0.5);
    expect(s.ps.particleCount).toBe(5);
    s.step(0.6);
    expect(s.ps.particleCount).toBe(0);
    s.ps.resetSystem();
    expect(s.ps.active).toBe(true);
    s.step(0.3);
    expect(s.ps.particleCount).toBe(3);
    s.ps.resetSystem();
    expect(s.ps.particleCount).toBe(0);
  });

  it.each([
    { playOnLoad: true, stopFirst: false, active: true },
    { playOnLoad: false, stopFirst: false, active: false },
    // A stop asked for before the first frame wins over play on load.
    { playOnLoad: true, stopFirst: true, active: false },
  ])('play on load $playOnLoad, stopped before start $stopFirst: active $active', ({ playOnLoad, stopFirst, active }) => {
    const s = stage({ playOnLoad });
    if (stopFirst) s.ps.stopSystem();
    s.step(1);
    expect(s.ps.active).toBe(active);
    expect(s.ps.particleCount > 0).toBe(active);
  });

  it.each([
    { autoRemoveOnFinish: true, removed: true },
    { autoRemoveOnFinish: false, removed: false },
  ])('auto removal $autoRemoveOnFinish: node removed when finished: $removed', ({ autoRemoveOnFinish, removed }) => {
    const s = stage({ duration: 0.5, autoRemoveOnFinish });
    s.step(1.2);
    expect(s.node.isValid).toBe(true);
    s.step(0.4);
    expect(s.node.isValid).toBe(!removed);
    expect(s.holder.childrenCount).toBe(removed ? 0 : 1);
  });

  it('an emitter that never played is not removed', () => {
    const s = stage({ playOnLoad: false, autoRemoveOnFinish: true });
    s.step(1);
    expect(s.node.isValid).toBe(true);
  });
});

describe('motion and randomness', () => {
  it('particles fly at their angle and speed and fall with gravity', () => {
    const s = stage({ speed: 100, emissionRate: 1, positionType: 'grouped' });
    s.ps.angle = 0;
    s.ps.gravity = new Vec2(0, -200);
    s.step(1);
    expect(s.ps.particleCount).toBe(1);
    s.step(0.5);
    const [p] = s.ps.particles;
    expect(p.x).toBeCloseTo(50, 6);
    // Semi-implicit steps of 1/60 s: -g·h²·n(n+1)/2 for 30 steps.
    expect(p.y).toBeCloseTo((-200 * 30 * 31) / 2 / 3600, 6);
  });

  it('draws its random numbers from the game, so a seed repeats the same particles', () => {
    const run = (seed: number): number[] => {
      const s = stage({ speed: 100, speedVar: 50, angleVar: 180, lifeVar: 0.5 }, seed);
      s.step(1.5);
      return s.ps.particles.flatMap((p) => [p.x, p.y, p.life]);
    };
    expect(run(7)).toEqual(run(7));
    expect(run(7)).not.toEqual(run(8));
  });

  it.each<{ type: ParticlePositionType; moved: 'node' | 'holder'; follows: boolean }>([
    { type: 'free', moved: 'node', follows: false },
    { type: 'free', moved: 'holder', follows: false },
    { type: 'relative', moved: 'node', follows: false },
    { type: 'relative', moved: 'holder', follows: true },
    { type: 'grouped', moved: 'node', follows: true },
    { type: 'grouped', moved: 'holder', follows: true },
  ])('$type particles follow when the $moved moves: $follows', ({ type, moved, follows }) => {
    const s = stage({ emissionRate: 1, life: 5, positionType: type });
    s.step(1);
    const before = new OriginPainter();
    s.ps.render(before);
    (moved === 'node' ? s.node : s.holder).x += 100;
    const after = new OriginPainter();
    s.ps.render(after);
    expect(before.origins).toHaveLength(3);
    expect(before.origins[0]).toEqual(new Vec2(300, 400));
    expect(after.origins[0].x).toBeCloseTo(follows ? 400 : 300, 9);
  });
});

describe('drawing', () => {
  it('draws soft spots, or the picture tinted, fading to the end colour', () => {
    const s = stage({ emissionRate: 1, life: 2 });
    s.ps.startColor = new Color(255, 0, 0, 255);
    s.ps.endColor = new Color(255, 0, 0, 0);
    s.ps.startSize = 40;
    s.ps.endSize = ParticleSystem.START_SIZE_EQUAL_TO_END_SIZE;
    // One particle, a quarter through its life.
    s.step(1.5);
    const spots = new RecordingPainter();
    s.ps.render(spots);
    expect(spots.calls.map((c) => c.op)).toEqual(['path', 'path', 'path']);
    s.ps.picture = new Picture('star', 20, 10);
    const pics = new RecordingPainter();
    s.ps.render(pics);
    expect(pics.calls).toEqual([expect.objectContaining({ op: 'picture', name: 'star', x: -20, y: -10, w: 40, h: 20, tint: new Color(255, 0, 0, 191) })]);
  });
});
