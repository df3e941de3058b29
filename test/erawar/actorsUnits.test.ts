import { game } from '../../src/engine/current';
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import { Node } from '../../src/engine/Node';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { PhysicsCollider } from '../../src/engine/physics/PhysicsCollider';
import { PhysicsCircleCollider } from '../../src/engine/physics/PhysicsCircleCollider';
import { roleLookArt } from '../../src/art/erawar/units';
import { getStorageInfo } from '../../src/boot/StorageInfo';
import type { JsonObject } from '../../src/platform/json';
import { config_tarnvale_role } from '../../src/erawar/tables/config_tarnvale_role';
import { setIsZhiYingZhong } from '../../src/hub/guide';
import { setNowValueBeiSu } from '../../src/erawar/runState';
import { ROAD_MAX_Y, ROAD_MIN_Y } from '../../src/erawar/actors/road';
import { lengthOf, MELEE_UNITS, STRIP_MAX_X } from '../../src/erawar/actors/unitRules';
import { startField } from './actorsField';

function counters(): JsonObject {
  const data = getStorageInfo().taskData_tarnvale as JsonObject | undefined;
  return (data?.taskList ?? {}) as JsonObject;
}

describe('a unit sizing up its target', () => {
  // 野蛮人: range 50; the target is 40 wide, so it strikes once the positions are less than 70 apart.
  it.each([
    { gap: 69.5, state: '攻击' },
    { gap: 70.5, state: '移动' },
  ])('at $gap apart it is $state', ({ gap, state }) => {
    const f = startField();
    f.dummy('right', 0, -60, { width: 40, height: 60 });
    const unit = f.spawn(1, 'left', -gap);
    expect(unit.roleState).toBe('待机');
    f.step(0.12);
    expect(unit.roleState).toBe(state);
    expect(unit.spine?.getCurrent(0)?.animationName).toBe(state === '攻击' ? 'da' : 'zou');
  });

  it('strikes in melee on the attack event, with its blow sound, once per interval', () => {
    const f = startField();
    const target = f.dummy('right', 0);
    const unit = f.spawn(1, 'left', -60);
    f.step(0.12 + 0.35);
    expect(target.taken).toEqual([1]);
    expect(f.audio.played('effect')).toEqual(['gj_dunQi']);
    // Interval 1 s, start to start: a second blow within the next second, not a third.
    f.step(1);
    expect(target.taken).toEqual([1, 1]);
    expect(unit.roleState).toBe('攻击');
  });

  // The fast units of the late eras: their attack animations are longer than their intervals.
  it.each([13, 14, 17, 15])('unit %i strikes at its table rate whatever its attack animation lasts', (i) => {
    const f = startField();
    const row = config_tarnvale_role[i - 1];
    const target = f.dummy('right', 0);
    const unit = f.spawn(i, 'left', -(row.ad - 10));
    f.step(0.5);
    // Count blows (melee hits, or projectiles launched) over a stretch of whole intervals.
    const before = target.taken.length + f.shots.children.length;
    // Launches counted as they enter the field: a landed projectile comes back for a later one.
    let launched = 0;
    f.shots.on(Node.EventType.CHILD_ADDED, () => launched++);
    const span = 6;
    for (let t = 0; t < span; t += 0.05) f.step(0.05);
    const blows = MELEE_UNITS.has(i) ? target.taken.length - before : launched;
    expect(unit.isDie).toBe(false);
    // Within a frame per interval of the table rate (the wait is counted in whole frames).
    expect(blows).toBeGreaterThanOrEqual(Math.floor(span / (row.as + 1 / 60)) - 1);
    expect(blows).toBeLessThanOrEqual(Math.ceil(span / row.as) + 1);
  });

  it('keeps walking while its attack interval runs, then attacks', () => {
    const f = startField();
    f.dummy('right', 0);
    const unit = f.spawn(1, 'left', -140);
    unit.time_gongJi = 4;
    f.step(3);
    const x3 = unit.node.x;
    expect(-x3).toBeLessThan(70);
    expect(unit.roleState).toBe('移动');
    f.step(0.5);
    expect(unit.node.x).toBeGreaterThan(x3);
    expect(unit.roleState).toBe('移动');
    f.step(0.6);
    expect(unit.roleState).toBe('攻击');
  });
});

describe('holding and speeding up', () => {
  it.each(['guide', 'over'] as const)('while the battle is held (%s) units stop thinking and walking; a swing under way still lands', (hold) => {
    const f = startField();
    const target = f.dummy('right', 0);
    const striker = f.spawn(1, 'left', -60);
    const walker = f.spawn(1, 'left', -250, -100);
    f.step(0.15);
    expect(striker.roleState).toBe('攻击');
    if (hold === 'guide') setIsZhiYingZhong(true);
    else f.gm.isGameOver = true;
    // Its last velocity fades under the damping within a second, then it stands.
    f.step(1);
    const x = walker.node.x;
    f.step(2);
    expect(target.taken).toEqual([1]);
    expect(walker.node.x).toBeCloseTo(x, 1);
    expect(striker.time_action).toBeGreaterThan(0);
  });

  it('at speed 2 the swing plays twice as fast, not four times', () => {
    const f = startField();
    f.eg.game.director.timeScale = 2;
    setNowValueBeiSu(2);
    const target = f.dummy('right', 0);
    f.spawn(1, 'left', -60);
    const blowAt = roleLookArt(1, 1).set.findAnimation('da')?.events[0]?.time ?? NaN;
    // The first re-think comes after 0.1 s of battle time, 0.05 s of real time.
    f.step(0.05 + blowAt / 4 + 2 / 60);
    expect(target.taken).toEqual([]);
    f.step(blowAt / 4 + 2 / 60);
    expect(target.taken).toEqual([1]);
  });
});

describe('targeting and walking', () => {
  it.each([
    { x: 330, aims: 'base' },
    { x: 320, aims: 'unit' },
    { x: -320, aims: 'unit' },
  ])('an enemy at x $x: a player unit aims at the $aims', ({ x, aims }) => {
    const f = startField();
    const { right } = f.bases();
    const enemy = f.dummy('right', x);
    const unit = f.spawn(1, 'left', 0);
    f.step(0.12);
    expect(unit.targetNode).toBe(aims === 'base' ? right?.node : enemy.node);
  });

  it('takes the nearest enemy, ignoring dead ones and its own side', () => {
    const f = startField({ dungeon: true });
    const dead = f.dummy('right', 30);
    dead.isDie = true;
    f.dummy('left', 40);
    const near = f.dummy('right', 100);
    f.dummy('right', 160);
    const unit = f.spawn(1, 'left', 0);
    expect(unit.toGetTarget()).toBe(near.node);
  });

  it.each([1, 2, 3])('walks at the enemy base when nothing stands in the strip, at a lane pace times the speed-up %i', (speed) => {
    const f = startField();
    f.bases();
    const unit = f.spawn(1, 'left', -200);
    f.step(1);
    game().director.timeScale = speed;
    const x0 = unit.node.x;
    f.step(5 / speed);
    const pace = (unit.node.x - x0) / 5;
    game().director.timeScale = 1;
    // About 15 s for the 580 px lane at normal speed; the speed-up shortens the time, not the pace per game second.
    expect(pace).toBeGreaterThan(30);
    expect(pace).toBeLessThan(50);
    expect(unit.node.getChildByName('dongHua')?.scaleX).toBeLessThan(0);
  });

  it('in a dungeon with no enemy walks right past the centre, then stands, on its lane', () => {
    const f = startField({ dungeon: true });
    const unit = f.spawn(1, 'left', -40, -70);
    f.step(5);
    const x = unit.node.x;
    expect(x).toBeGreaterThan(0);
    expect(x).toBeLessThan(15);
    f.step(3);
    expect(unit.node.x).toBeCloseTo(x, 1);
    expect(unit.node.y).toBeCloseTo(-70, 3);
  });

  it('an enemy unit faces left on the right half and walks left at the player base', () => {
    const f = startField();
    const { left } = f.bases();
    const unit = f.spawn(1, 'right', 200);
    f.step(0.05);
    expect(unit.node.getChildByName('dongHua')?.scaleX).toBeGreaterThan(0);
    f.step(2);
    expect(unit.targetNode).toBe(left.node);
    expect(unit.node.x).toBeLessThan(190);
  });
});

describe('stats and looks', () => {
  it('card bonuses count for the player units only', () => {
    // Card 9 (gold, health) at level 11 gives 0.4; card 19 (gold, damage) at level 6 gives 0.2.
    const f = startField({
      cards: [
        { index_card: 9, level: 11, num: 0 },
        { index_card: 19, level: 6, num: 0 },
      ],
    });
    const mine = f.spawn(1, 'left', -100);
    const theirs = f.spawn(1, 'right', 100);
    expect(mine.hp_sum).toBeCloseTo(4.2);
    expect(mine.hp).toBeCloseTo(4.2);
    expect(mine.harm).toBeCloseTo(1.2);
    expect([theirs.hp, theirs.harm]).toEqual([3, 1]);
    expect([mine.dis_gongJi, mine.time_gongJi_cd]).toEqual([50, 1]);
  });

  it.each([
    { dungeon: false, timeline: 1, left: 1, right: 1 },
    { dungeon: false, timeline: 2, left: 2, right: 2 },
    { dungeon: true, timeline: 2, left: 2, right: 1 },
  ] as const)('dungeon $dungeon, timeline $timeline: player look $left, enemy look $right', ({ dungeon, timeline, left, right }) => {
    const f = startField({ dungeon, timeline });
    for (const [side, look] of [
      ['left', left],
      ['right', right],
    ] as const) {
      const unit = f.spawn(2, side, side === 'left' ? -100 : 100);
      const art = unit.node.getChildByName('dongHua');
      expect(art?.getChildByName(`role${look}`)?.active).toBe(true);
      expect(art?.getChildByName(`role${3 - look}`)?.active).toBe(false);
      expect(unit.spine?.skeletonData).toBe(roleLookArt(2, look).set);
      expect(unit.spine).toBe(art?.getChildByName(`role${look}`)?.getComponent(Skeleton));
      // Its projectile is the one of the same look.
      const target = f.dummy(side === 'left' ? 'right' : 'left', side === 'left' ? 50 : -50);
      unit.targetNode = target.node;
      unit.gongJiEvent();
      const shots = f.shots.children;
      expect(shots[shots.length - 1].name).toBe(`bullet_s${look}_r2`);
    }
  });
});

describe('death', () => {
  it('an enemy unit dies once: pays its coins, counts the kill, leaves the enemy list, stops blocking and goes after 1 s', () => {
    const f = startField();
    const unit = f.spawn(1, 'right', 120, -50);
    // A neighbour standing on it, so the body has contacts to give up.
    f.spawn(1, 'left', 125, -50);
    unit.toInjured(2);
    expect(unit.node.getChildByName('xueTiao')?.active).toBe(true);
    expect(unit.hp).toBe(1);
    unit.toInjured(5);
    unit.toInjured(5);
    expect([unit.hp, unit.isDie, unit.roleState]).toEqual([0, true, '死亡']);
    expect(f.gm.coins).toEqual([{ amount: config_tarnvale_role[0].coin_die, pos: expect.objectContaining({ x: 120, y: -50 }) }]);
    expect(counters()['击杀敌人']).toBe(1);
    expect(counters()['击杀野蛮人']).toBe(1);
    expect(f.gm.allEnemy).toEqual([]);
    const collider = unit.node.getComponent(PhysicsCollider);
    expect(collider?.sensor).toBe(true);
    expect(unit.node.getChildByName('dongHua')?.active).toBe(false);
    expect(unit.node.getChildByName('dieEffect')).not.toBeNull();
    f.step(0.95);
    expect(unit.node.isValid).toBe(true);
    // While it lingers it touches nothing, not even as a sensor.
    expect(collider && game().physics.getContacts(collider)).toEqual([]);
    f.step(0.1);
    expect(unit.node.isValid).toBe(false);
  });

  it.each([
    { dungeon: true, over: true, wins: 1 },
    { dungeon: true, over: false, wins: 0 },
    { dungeon: false, over: true, wins: 0 },
  ])('dungeon $dungeon, last wave begun $over: the last enemy falling wins $wins', ({ dungeon, over, wins }) => {
    const f = startField({ dungeon });
    const unit = f.spawn(1, 'right', 100);
    f.gm.isOver_level = over;
    unit.toDie();
    expect(f.gm.wins).toBe(wins);
  });

  it('a player unit dying pays and counts nothing', () => {
    const f = startField();
    const unit = f.spawn(1, 'left', -100);
    unit.toInjured(3);
    expect(unit.isDie).toBe(true);
    expect(f.gm.coins).toEqual([]);
    expect(counters()['击杀敌人']).toBeUndefined();
  });
});

describe('bodies on the lane', () => {
  // A walker at the centre-right stands; the other one walks into it from the left.
  it.each([
    { blockerDead: false, pushed: true },
    { blockerDead: true, pushed: false },
  ])('a blocker that is dead $blockerDead is pushed $pushed', ({ blockerDead, pushed }) => {
    const f = startField({ dungeon: true });
    const blocker = f.spawn(1, 'left', 10);
    const walker = f.spawn(1, 'left', -37);
    if (blockerDead) blocker.toDie();
    f.step(0.9);
    const gap = blocker.node.x - walker.node.x;
    const touching = 2 * (walker.node.getComponent(PhysicsCircleCollider)?.radius ?? NaN);
    if (pushed) {
      expect(blocker.node.x).toBeGreaterThan(12);
      expect(gap).toBeGreaterThan(touching - 1.5);
    } else {
      expect(blocker.node.x).toBeCloseTo(10, 3);
      expect(gap).toBeLessThan(touching - 5);
    }
    expect(walker.node.y).toBeCloseTo(-60, 1);
    expect(walker.node.getComponent(RigidBody)?.gravityScale).toBe(0);
  });

  it('a unit chasing a point above the road stays on the road, and closes on an enemy anywhere on it', () => {
    const f = startField({ dungeon: true });
    // An enemy high above the road, as a base's house target can be.
    f.dummy('right', 150, 60);
    const unit = f.spawn(1, 'left', -100, -80);
    f.step(4);
    expect(unit.node.x).toBeGreaterThan(-40);
    expect(unit.node.y).toBeLessThanOrEqual(ROAD_MAX_Y + 0.5);
    // An enemy at the road's top edge and a unit at its bottom: the unit climbs to strike it.
    const g = startField({ dungeon: true });
    const enemy = g.dummy('right', 40, ROAD_MAX_Y);
    const low = g.spawn(1, 'left', -60, ROAD_MIN_Y);
    g.step(6);
    expect(enemy.taken.length).toBeGreaterThan(0);
    expect(low.node.y).toBeGreaterThanOrEqual(ROAD_MIN_Y - 0.5);
  });

  it('a crowd never pushes a unit out of the targeting strip', () => {
    const f = startField({ dungeon: true });
    const front = f.spawn(1, 'right', STRIP_MAX_X - 10);
    for (let i = 0; i < 8; i++) f.spawn(3, 'left', STRIP_MAX_X - 60 - 25 * i, -60 + (i % 3) * 6);
    let furthest = -Infinity;
    for (let t = 0; t < 60; t++) {
      f.step(0.05);
      if (!front.isDie) furthest = Math.max(furthest, front.node.x);
    }
    expect(furthest).toBeLessThanOrEqual(STRIP_MAX_X + 0.5);
  });
});

describe('distances', () => {
  it('lengthOf gives Math.hypot to the last bit, edge cases included', () => {
    const sides = [0, -0, 1, -3, 4, 0.1, -123.456, 1e-310, 1e300, 2 ** -1074, NaN, Infinity, -Infinity];
    for (const x of sides) for (const y of sides) expect(Object.is(lengthOf(x, y), Math.hypot(x, y)), `${x}, ${y}`).toBe(true);
    // Positions on the field: fractions of a pixel over hundreds.
    let seed = 1;
    const next = (): number => ((seed = (seed * 48271) % 2147483647) / 2147483647 - 0.5) * 900;
    for (let i = 0; i < 5000; i++) {
      const x = next() / (1 + (i % 7));
      const y = next() * 1e-3 * (i % 5);
      expect(lengthOf(x, y)).toBe(Math.hypot(x, y));
    }
  });
});
