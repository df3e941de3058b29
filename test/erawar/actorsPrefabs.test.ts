import { describe, expect, it } from 'vitest';
import { Prefab } from '../../src/engine/Asset';
import { ArmatureDisplay } from '../../src/engine/anim/ArmatureDisplay';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { PhysicsCircleCollider } from '../../src/engine/physics/PhysicsCircleCollider';
import { ProgressBar } from '../../src/engine/ui/ProgressBar';
import { roleLookArt } from '../../src/art/erawar/units';
import { baseArt } from '../../src/art/erawar/bases';
import { DIE_EFFECT_SET, SMOKE_SET } from '../../src/art/erawar/effects';
import { ERA_PATHS } from '../../src/erawar/paths';
import { MAIN_SCRIPT } from '../../src/erawar/contracts';
import { jiDi_tarnvale, role_tarnvale } from '../../src/erawar/actors';
import { MELEE_UNITS } from '../../src/erawar/actors/unitRules';
import { startField } from './actorsField';

const UNITS = Array.from({ length: 18 }, (_, k) => k + 1);

describe('unit prefabs', () => {
  it.each(UNITS)('roleNode%i: body, looks, muzzles, health bar and projectiles', (i) => {
    const f = startField();
    const prefab = f.eg.game.resources.get(ERA_PATHS.role(i), Prefab);
    const n = prefab?.instantiate();
    if (!n) throw new Error('no unit prefab');
    f.units.addChild(n);
    expect(n.name).toBe(`roleNode${i}`);
    expect([n.anchorX, n.anchorY]).toEqual([0.5, 0]);
    expect(n.getComponent(RigidBody)?.type).toBe('dynamic');
    expect(n.getComponent(RigidBody)?.linearDamping).toBe(10);
    const circle = n.getComponent(PhysicsCircleCollider);
    expect(circle?.density).toBe(100);
    expect(circle?.radius).toBeGreaterThan(n.width / 4);
    expect(circle?.radius).toBeLessThanOrEqual(n.width / 2);
    const art = n.getChildByName('dongHua');
    for (const look of [1, 2] as const) {
      expect(art?.getChildByName(`role${look}`)?.getComponent(Skeleton)?.skeletonData).toBe(roleLookArt(i, look).set);
    }
    const ranged = !MELEE_UNITS.has(i);
    expect(art?.getChildByName('paoKou') !== null).toBe((roleLookArt(i, 1).paoKou ?? roleLookArt(i, 2).paoKou) !== null);
    const bar = n.getChildByName('xueTiao');
    expect(bar?.active).toBe(false);
    expect(bar?.getComponent(ProgressBar)?.progress).toBe(1);
    expect(bar?.y).toBeGreaterThan(n.height);
    const role = n.getComponent(role_tarnvale);
    expect(n.getValue(MAIN_SCRIPT)).toBe(role);
    expect(role?.roleIndex).toBe(i);
    expect(role?.bulletPrefabList.map((p) => p.name)).toEqual(ranged ? [`bullet_s1_r${i}`, `bullet_s2_r${i}`] : []);
  });
});

describe('base and effect prefabs', () => {
  it.each([1, 2, 3, 4, 5, 6])('jiDi%i has its parts and markers where the art puts them, and no base component', (e) => {
    const f = startField();
    const n = f.eg.game.resources.get(ERA_PATHS.jiDi(e), Prefab)?.instantiate();
    const art = baseArt(e);
    expect(n?.name).toBe(`jiDi${e}`);
    expect(n?.position).toEqual(expect.objectContaining({ x: art.position.x, y: art.position.y }));
    expect(n?.getComponent(jiDi_tarnvale)).toBeNull();
    const at = (name: string) => n?.getChildByName(name)?.position;
    expect([at('up'), at('down'), at('birthPos'), at('houseTarget')]).toEqual(
      [art.upPos, art.downPos, art.birthPos, art.houseTarget].map((p) => expect.objectContaining({ x: p.x, y: p.y })),
    );
  });

  it('the death effect plays "die" once and removes itself; the smoke plays "yan" on and on', () => {
    const f = startField();
    const die = f.eg.game.resources.get(ERA_PATHS.dieEffect, Prefab)?.instantiate();
    const smoke = f.eg.game.resources.get(ERA_PATHS.yanWuEffect, Prefab)?.instantiate();
    if (!die || !smoke) throw new Error('no effect prefabs');
    f.content.addChild(die);
    f.content.addChild(smoke);
    expect(die.getComponent(ArmatureDisplay)?.dragonAsset).toBe(DIE_EFFECT_SET);
    expect(die.getComponent(ArmatureDisplay)?.animationName).toBe('die');
    expect(smoke.getComponent(ArmatureDisplay)?.dragonAsset).toBe(SMOKE_SET);
    f.step((DIE_EFFECT_SET.findAnimation('die')?.duration ?? 0) + 0.05);
    expect(die.isValid).toBe(false);
    f.step((SMOKE_SET.findAnimation('yan')?.duration ?? 0) * 2);
    expect(smoke.isValid).toBe(true);
    expect(smoke.getComponent(ArmatureDisplay)?.animationState?.isPlaying).toBe(true);
  });
});
