import { describe, expect, it } from 'vitest';
import { ChangeImageAnimationScript } from '../../src/effects/ChangeImageAnimationScript';
import { LoadShowImgScript } from '../../src/effects/LoadShowImgScript';
import { Picture } from '../../src/engine/render/Picture';
import { Sprite } from '../../src/engine/ui/Sprite';
import { registerAsset } from '../../src/engine/Resources';
import { effectStage, type EffectStage } from './fixture';

const PICS = ['f0', 'f1', 'f2'].map((n) => new Picture(n, 10, 10));

/** The picture shown after each frame, with repeats collapsed. */
function shown(s: EffectStage, sprite: Sprite, seconds: number): string[] {
  const seq = [sprite.spriteFrame?.name ?? '-'];
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    s.step(1 / 60);
    const name = sprite.spriteFrame?.name ?? '-';
    if (name !== seq[seq.length - 1]) seq.push(name);
  }
  return seq;
}

function animated(setup: (c: ChangeImageAnimationScript) => void, seed = 1): { s: EffectStage; c: ChangeImageAnimationScript; sprite: Sprite } {
  const s = effectStage({ seed });
  let sprite: Sprite | null = null;
  const c = s.attach(ChangeImageAnimationScript, (a, n) => {
    sprite = n.addComponent(Sprite);
    a.imageSpriteFrame = PICS;
    setup(a);
  });
  if (!sprite) throw new Error('no sprite');
  return { s, c, sprite };
}

describe('ChangeImageAnimationScript', () => {
  it('with three pictures and playTimes 2 shows 0, 1, 2, 0, 1, 2 and stays on the third', () => {
    const { s, c, sprite } = animated((a) => (a.playTimes = 2));
    expect(shown(s, sprite, 3)).toEqual(['f0', 'f1', 'f2', 'f0', 'f1', 'f2']);
    expect(c.changeTime).toBe(0);
  });

  it('plays for ever with playTimes 0, changing after more than changeTime', () => {
    const { s, sprite } = animated((a) => (a.changeTime = 0.1));
    // 0.1 s is exceeded on the 7th frame: six changes take 42 frames.
    expect(shown(s, sprite, 42 / 60)).toEqual(['f0', 'f1', 'f2', 'f0', 'f1', 'f2', 'f0']);
  });

  it.each<[string, number, string]>([
    ['a given index', 2, 'f2'],
    ['an index outside the list (0, with a warning)', 5, 'f0'],
  ])('starts on %s', (_what, initialIndex, first) => {
    const { s, sprite } = animated((a) => (a.initialIndex = initialIndex));
    expect(sprite.spriteFrame?.name).toBe(first);
    expect(s.lines().some((l) => l.includes('initialIndex'))).toBe(initialIndex >= PICS.length);
  });

  it('starts on a seeded random picture for -1, every picture reachable', () => {
    const firsts = new Set<string>();
    for (let seed = 1; seed <= 30; seed++) firsts.add(animated((a) => (a.initialIndex = -1), seed).sprite.spriteFrame?.name ?? '-');
    expect([...firsts].sort()).toEqual(['f0', 'f1', 'f2']);
  });

  it('does nothing without pictures or a sprite', () => {
    const s = effectStage();
    const c = s.attach(ChangeImageAnimationScript);
    s.step(1);
    expect(c.node.getComponent(Sprite)).toBeNull();
    expect(s.lines().some((l) => l.includes('no sprite'))).toBe(true);
  });
});

describe('LoadShowImgScript', () => {
  registerAsset('test/effects/banner', new Picture('banner', 300, 80));

  it('shows the picture at its path once loaded, on a later frame', () => {
    const s = effectStage();
    const c = s.attach(LoadShowImgScript, (l) => (l.imgPath = 'test/effects/banner'));
    const sprite = c.node.getComponent(Sprite);
    expect(sprite?.spriteFrame).toBeNull();
    s.step(0.1);
    expect(sprite?.spriteFrame?.name).toBe('banner');
  });

  it('leaves the sprite empty with a warning for a missing path', () => {
    const s = effectStage();
    const c = s.attach(LoadShowImgScript, (l, n) => {
      n.addComponent(Sprite).spriteFrame = PICS[0];
      l.imgPath = 'test/effects/none';
    });
    s.step(0.1);
    expect(c.node.getComponent(Sprite)?.spriteFrame).toBeNull();
    expect(s.lines().some((l) => l.startsWith('[warn]') && l.includes('test/effects/none'))).toBe(true);
  });

  it('shows only the last of two quick loads', () => {
    const s = effectStage();
    const c = s.attach(LoadShowImgScript, (l) => (l.imgPath = 'test/effects/banner'));
    c.onLoadImg('');
    s.step(0.1);
    expect(c.node.getComponent(Sprite)?.spriteFrame).toBeNull();
  });
});
