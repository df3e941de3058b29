import { describe, expect, it } from 'vitest';
import { Label } from '../../src/engine/ui/Label';
import { Mask } from '../../src/engine/ui/Mask';
import { ProgressBar } from '../../src/engine/ui/ProgressBar';
import { baseArt } from '../../src/art/erawar/bases';
import { startField, type Field } from './actorsField';

function bar(f: Field, side: 'left' | 'right'): { shown: boolean; progress: number; text: string } {
  const n = f.gm.node.getChildByName('UI')?.getChildByName(`xueTiao_${side}`);
  return {
    shown: n?.active ?? false,
    progress: n?.getComponent(ProgressBar)?.progress ?? NaN,
    text: n?.getChildByName('Label')?.getComponent(Label)?.string ?? '',
  };
}

describe('base placement', () => {
  it('moves both parts of each base into masked holders at the front of the layers, where they stood', () => {
    const f = startField();
    const art = baseArt(1);
    const { left, right } = f.bases();
    const up = f.content.getChildByName('upNode');
    const down = f.content.getChildByName('downNode');
    expect(up?.children.length).toBe(2);
    expect(down?.children.length).toBe(2);
    for (const [layer, part, growth] of [
      [up, 'up', 1],
      [down, 'down', 1.3],
    ] as const) {
      for (const base of [left, right]) {
        // Both bases are era 1 here; the enemy's parts are the mirrored ones.
        const holder = layer?.children.find((h) => h.children[0]?.name === part && h.children[0].scaleX === (base === right ? -1 : 1));
        const picture = part === 'up' ? art.up : art.down;
        expect(holder?.getComponent(Mask)).not.toBeNull();
        expect([holder?.width, holder?.height]).toEqual([picture.width * growth, picture.height * growth]);
        expect(holder?.children[0].position).toEqual(expect.objectContaining({ x: 0, y: 0 }));
        const expected = part === 'up' ? art.upPos : art.downPos;
        const baseX = base === right ? -art.position.x : art.position.x;
        const shift = base === right ? -expected.x : expected.x;
        expect(holder?.children[0].convertToWorldSpaceAR()).toEqual(
          expect.objectContaining({ x: expect.closeTo(360 + baseX + shift, 6), y: expect.closeTo(640 + art.position.y + expected.y, 6) }),
        );
      }
    }
  });
});

describe('base health', () => {
  it('shows each side full in short number form', () => {
    const f = startField();
    f.bases(99, 12345);
    expect(bar(f, 'left')).toEqual({ shown: true, progress: 1, text: '99' });
    expect(bar(f, 'right')).toEqual({ shown: true, progress: 1, text: '12K' });
  });

  it.each([
    { hit: 10, coins: 10, left: 20, over: false },
    { hit: 30, coins: 30, left: 0, over: true },
    { hit: 100, coins: 30, left: 0, over: true },
  ])('a hit of $hit on an enemy base with 30 left drops $coins coins', ({ hit, coins, left, over }) => {
    const f = startField();
    const { right } = f.bases(99, 30);
    right?.toInjured(hit);
    expect(f.gm.coins.map((c) => c.amount)).toEqual([coins]);
    expect(f.gm.coins[0].pos).toEqual(expect.objectContaining({ x: -baseArt(1).position.x, y: baseArt(1).position.y }));
    expect(right?.hp).toBe(left);
    expect(f.gm.wins).toBe(over ? 1 : 0);
    expect(bar(f, 'right').shown).toBe(!over);
    if (!over) expect(bar(f, 'right')).toEqual({ shown: true, progress: 20 / 30, text: '20' });
  });

  it('the enemy base falling ends the battle, clears the enemy units at once and sinks the building', () => {
    const f = startField();
    const { right } = f.bases(99, 30);
    const mine = f.spawn(1, 'left', -100);
    const theirs = [f.spawn(1, 'right', 100), f.spawn(3, 'right', 200)];
    right?.toInjured(100);
    expect(theirs.map((u) => u.node.isValid)).toEqual([false, false]);
    expect(f.gm.allEnemy).toEqual([]);
    expect(mine.node.isValid).toBe(true);
    expect(f.gm.coins.map((c) => c.amount)).toEqual([30]);
    expect(f.audio.played('effect')).toContain('die_ta');
    expect([right?.isDie, right?.roleState]).toEqual([true, '死亡']);
    const smoke = f.content.getChildByName('yanWuEffect');
    expect(smoke?.position).toEqual(expect.objectContaining({ x: -baseArt(1).position.x - 15, y: 20 }));
    expect(smoke?.opacity).toBe(255);
    // Units stop once the battle is over.
    const x = mine.node.x;
    f.step(2.3);
    expect(mine.node.x).toBeCloseTo(x, 0);
    expect(smoke?.opacity).toBe(0);
    const parts = ['upNode', 'downNode'].map((l) => f.content.getChildByName(l)?.children.find((h) => h.children[0]?.scaleX === -1)?.children[0]);
    expect(parts.map((p) => p?.y)).toEqual([-400, -400]);
    // A fallen base takes no more.
    right?.toInjured(5);
    expect(f.gm.coins.length).toBe(1);
  });

  it('the player base falling loses, without coins, and clears the player units', () => {
    const f = startField();
    const { left } = f.bases(5, 99);
    const mine = f.spawn(1, 'left', -100);
    const theirs = f.spawn(1, 'right', 100);
    left.toInjured(5);
    expect([f.gm.losses, f.gm.wins]).toEqual([1, 0]);
    expect(f.gm.coins).toEqual([]);
    expect(mine.node.isValid).toBe(false);
    expect(theirs.node.isValid).toBe(true);
    expect(f.content.getChildByName('yanWuEffect')?.x).toBe(baseArt(1).position.x + 15);
  });

  it('a player unit walks up to the enemy base and strikes its house', () => {
    const f = startField();
    const { right } = f.bases(99, 99);
    const unit = f.spawn(1, 'left', 120);
    f.step(6);
    expect(unit.targetNode).toBe(right?.node);
    expect(unit.roleState).toBe('攻击');
    expect(right?.hp).toBeLessThan(99);
    expect(f.gm.coins.length).toBeGreaterThan(0);
  });
});
