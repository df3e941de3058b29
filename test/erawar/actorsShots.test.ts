import { describe, expect, it } from 'vitest';
import { Prefab } from '../../src/engine/Asset';
import { Node } from '../../src/engine/Node';
import { ArmatureDisplay } from '../../src/engine/anim/ArmatureDisplay';
import { Sprite } from '../../src/engine/ui/Sprite';
import { IMPACT_SET } from '../../src/art/erawar/effects';
import { bulletArt } from '../../src/art/erawar/units';
import { setIsZhiYingZhong } from '../../src/hub/guide';
import { ERA_PATHS } from '../../src/erawar/paths';
import { buildBullet } from '../../src/erawar/actors/bulletPrefab';
import { bullet_tarnvale } from '../../src/erawar/actors';
import { shotPoolOf } from '../../src/erawar/actors/shotPool';
import { startField, type Field } from './actorsField';

/** A projectile of unit 12's first look, fired at once from `shooter` at `target`, with its flight overridden. */
function fire(
  f: Field,
  shooter: Node,
  target: Node,
  flight: Partial<Pick<bullet_tarnvale, 'shootingHeight' | 'shootingSpeed' | 'angleSpeed'>> = {},
): bullet_tarnvale {
  const prefab = f.eg.game.resources.get(ERA_PATHS.bullet(1, 12), Prefab);
  if (!prefab) throw new Error('no projectile prefab');
  const n = prefab.instantiate();
  f.shots.addChild(n);
  const shot = n.getComponent(bullet_tarnvale);
  if (!shot) throw new Error('no bullet_tarnvale');
  Object.assign(shot, { shootingHeight: 0, shootingSpeed: 0, angleSpeed: 0 }, flight);
  shot.init(shooter, target);
  return shot;
}

describe('projectile hits', () => {
  // Unit 12 splashes within 80; a hit of 40 gives the others 4.
  it.each([{ shooterDies: false }, { shooterDies: true }])('a splash hit of 40 (shooter dies at launch: $shooterDies)', ({ shooterDies }) => {
    const f = startField({ dungeon: true });
    const shooter = f.spawn(12, 'left', -200);
    shooter.harm = 40;
    const target = f.dummy('right', 100);
    const near = [f.dummy('right', 50), f.dummy('right', 150)];
    const own = f.dummy('left', 130);
    const far = f.dummy('right', 200);
    fire(f, shooter.node, target.node);
    if (shooterDies) shooter.toDie();
    f.step(0.25);
    expect(target.taken).toEqual([40]);
    expect(near.map((d) => d.taken)).toEqual([[4], [4]]);
    expect(own.taken).toEqual([]);
    expect(far.taken).toEqual([]);
  });

  it('without a radius only the target is hurt', () => {
    const f = startField({ dungeon: true });
    const shooter = f.spawn(2, 'left', -200);
    const target = f.dummy('right', 100);
    const beside = f.dummy('right', 110);
    shooter.targetNode = target.node;
    shooter.gongJiEvent();
    f.step(1.5);
    expect(target.taken).toEqual([shooter.harm]);
    expect(beside.taken).toEqual([]);
    expect(f.audio.played('effect')).toEqual(['gj_touZhi']);
  });

  it.each([0, 150])('flying at speed %d it lands after distance ÷ speed (0.2 s without one)', (speed) => {
    const f = startField({ dungeon: true });
    const shooter = f.spawn(12, 'left', -200);
    const target = f.dummy('right', 100);
    // The shooter holds its own fire while a guide shows; the projectile flies on.
    setIsZhiYingZhong(true);
    const shot = fire(f, shooter.node, target.node, { shootingSpeed: speed });
    const from = shot.node.position;
    const aim = { x: 100, y: -60 + target.node.height / 2 };
    const lands = speed > 0 ? Math.hypot(aim.x - from.x, aim.y - from.y) / speed : 0.2;
    f.step(lands - 0.05);
    expect(target.taken).toEqual([]);
    expect(shot.node.opacity).toBe(255);
    f.step(0.1);
    expect(target.taken.length).toBe(1);
    expect(shot.node.isValid).toBe(false);
  });

  it('a straight shot points the way its shooter faces; an arc follows its path; a spinner spins', () => {
    const f = startField({ dungeon: true });
    const shooter = f.spawn(12, 'left', -200);
    f.step(0.05);
    const target = f.dummy('right', 100);
    const straight = fire(f, shooter.node, target.node);
    // A player unit on the left half faces right: its art's scale is negative.
    expect(straight.node.angle).toBe(90);
    expect(straight.node.opacity).toBe(0);
    const arc = fire(f, shooter.node, target.node, { shootingHeight: 100, shootingSpeed: 300 });
    f.step(0.2);
    // Rising to the right: between pointing right (90) and up (180).
    expect(arc.node.angle).toBeGreaterThan(90);
    expect(arc.node.angle).toBeLessThan(180);
    f.step(0.6);
    expect(arc.node.angle).toBeGreaterThan(0);
    expect(arc.node.angle).toBeLessThan(90);
    const spinner = fire(f, shooter.node, target.node, { shootingHeight: 100, shootingSpeed: 100, angleSpeed: 360 });
    const a0 = spinner.node.angle;
    f.step(0.5);
    expect(spinner.node.angle - a0).toBeCloseTo(180, 0);
  });

  it('with an impact effect it plays "boom" upright and goes when that ends', () => {
    const f = startField({ dungeon: true });
    const shooter = f.spawn(12, 'left', -200);
    const target = f.dummy('right', 0);
    const prefab = f.eg.game.resources.get(ERA_PATHS.bullet(1, 12), Prefab);
    const n = prefab?.instantiate();
    if (!n) throw new Error('no projectile prefab');
    const effect = new Node('hitEffect');
    effect.addComponent(ArmatureDisplay).dragonAsset = IMPACT_SET;
    effect.active = false;
    n.addChild(effect);
    f.shots.addChild(n);
    const shot = n.getComponent(bullet_tarnvale);
    if (!shot) throw new Error('no bullet_tarnvale');
    Object.assign(shot, { hitEffectNode: effect, shootingHeight: 0, shootingSpeed: 0, angleSpeed: 0 });
    shot.init(shooter.node, target.node);
    f.step(0.25);
    expect(target.taken.length).toBe(1);
    expect(n.isValid).toBe(true);
    expect(n.getChildByName('ziDan')?.active).toBe(false);
    expect(effect.active).toBe(true);
    expect(effect.angle + n.angle).toBeCloseTo(0);
    expect(effect.getComponent(ArmatureDisplay)?.animationName).toBe('boom');
    f.step(1);
    expect(n.isValid).toBe(false);
  });

  const RANGED = [2, 5, 8, 11, 12, 14, 15, 17, 18];
  it.each(RANGED.flatMap((i) => [1, 2].map((look) => ({ i, look: look as 1 | 2 }))))(
    'projectile prefab of unit $i, look $look, carries its art',
    ({ i, look }) => {
      startField();
      const art = bulletArt(i, look);
      const n = buildBullet(look, i);
      const shot = n.getComponent(bullet_tarnvale);
      expect(n.name).toBe(`bullet_s${look}_r${i}`);
      expect(n.getChildByName('ziDan')?.getComponent(Sprite)?.spriteFrame).toBe(art?.picture);
      expect([shot?.shootingHeight, shot?.shootingSpeed, shot?.angleSpeed]).toEqual([art?.shootingHeight, art?.shootingSpeed, art?.angleSpeed]);
      expect(shot?.hitEffectNode?.getComponent(ArmatureDisplay)?.dragonAsset ?? null).toBe(art?.impact ? IMPACT_SET : null);
    },
  );

  it('a missing shooter or target at launch, or a target gone when it lands, hurts nobody', () => {
    const f = startField({ dungeon: true });
    const shooter = f.spawn(12, 'left', -200);
    const target = f.dummy('right', 100);
    const gone = new Node('gone');
    gone.destroy();
    const lost = fire(f, shooter.node, gone);
    const lostToo = fire(f, new Node('nobody'), target.node);
    expect([lost.node.isValid, lostToo.node.isValid]).toEqual([false, false]);
    const late = fire(f, shooter.node, target.node);
    target.node.destroy();
    f.step(0.3);
    expect(target.taken).toEqual([]);
    expect(late.node.isValid).toBe(false);
  });

  it('a ranged unit without projectiles logs it and stays silent', () => {
    const f = startField({ dungeon: true });
    const shooter = f.spawn(2, 'left', -200);
    shooter.bulletPrefabList = [];
    shooter.targetNode = f.dummy('right', 0).node;
    shooter.gongJiEvent();
    expect(f.warnings().some((l) => l.includes('未找到子弹'))).toBe(true);
    expect(f.shots.children).toEqual([]);
    expect(f.audio.played('effect')).toEqual([]);
  });

  it("a unit's landed projectile waits detached and flies again as a fresh one, from the next frame on", () => {
    const f = startField({ dungeon: true });
    const shooter = f.spawn(12, 'left', -200);
    const target = f.dummy('right', 100);
    // The shooter's own attacks stay off: only the blows fired here fly.
    setIsZhiYingZhong(true);
    shooter.targetNode = target.node;
    shooter.gongJiEvent();
    const first = f.shots.children[0];
    f.step(1.5);
    expect(target.taken).toEqual([shooter.harm]);
    expect([f.shots.children.length, first.isValid, first.parent]).toEqual([0, true, null]);
    shooter.gongJiEvent();
    expect(f.shots.children).toEqual([first]);
    expect(first.opacity).toBe(0);
    expect(first.getChildByName('ziDan')?.active).toBe(true);
    expect(first.getChildByName('hitEffect')?.active ?? false).toBe(false);
    f.step(1.5);
    expect(target.taken).toEqual([shooter.harm, shooter.harm]);
    expect(f.shots.children).toEqual([]);
  });

  it('the pool hands a projectile out again only in a later frame', () => {
    const f = startField({ dungeon: true });
    const prefab = f.eg.game.resources.get(ERA_PATHS.bullet(1, 12), Prefab);
    if (!prefab) throw new Error('no projectile prefab');
    const pool = shotPoolOf(f.shots);
    const take = (): Node => pool.take(prefab, (n) => n.getComponent(bullet_tarnvale));
    const a = take();
    f.shots.addChild(a);
    f.step(1 / 60);
    pool.give(a, a.getComponent(bullet_tarnvale)!);
    expect([a.parent, a.isValid, pool.size]).toEqual([null, true, 1]);
    expect(take()).not.toBe(a);
    f.step(1 / 60);
    expect(take()).toBe(a);
    expect(pool.size).toBe(0);
  });

  it('takes back a projectile whose builder named its root otherwise than the prefab', () => {
    const f = startField({ dungeon: true });
    const real = f.eg.game.resources.get(ERA_PATHS.bullet(1, 12), Prefab);
    if (!real) throw new Error('no projectile prefab');
    const prefab = new Prefab('shot-prefab', () => {
      const n = real.instantiate();
      n.name = 'shot-root';
      return n;
    });
    const pool = shotPoolOf(f.shots);
    const a = pool.take(prefab, (n) => n.getComponent(bullet_tarnvale));
    f.shots.addChild(a);
    pool.give(a, a.getComponent(bullet_tarnvale)!);
    f.step(1 / 60);
    expect(pool.take(prefab, (n) => n.getComponent(bullet_tarnvale))).toBe(a);
    expect(pool.size).toBe(0);
  });
});
