import { describe, expect, it } from 'vitest';
import { createEngineGame } from '../../src/engine/headless/engineGame';
import { Picture } from '../../src/engine/render/Picture';
import { isRegistered, registeredPaths } from '../../src/engine/Resources';
import { SpriteAtlas } from '../../src/engine/ui/SpriteAtlas';
import { COLOUR_NAMES, allPalettes, findPalette, paletteOf } from '../../src/art/kit/palette';
import { KIT_PATHS } from '../../src/art/kit/paths';
import { defineAtlas, definePicture, kitEntries, lastPathPart } from '../../src/art/kit/registry';
import { rewardIconPicture, type RewardKind } from '../../src/art/kit/rewardIcons';
import '../../src/art/kit/commonPictures';

const noPaint = (): void => undefined;

describe('the picture registry', () => {
  it('registers a picture under its path, named after the last part, loadable by path', () => {
    const pic = definePicture('KitTest/Textures/icon/star_big', 30, 20, noPaint);
    expect(pic).toBeInstanceOf(Picture);
    expect([pic.name, pic.width, pic.height]).toEqual(['star_big', 30, 20]);
    expect(isRegistered('KitTest/Textures/icon/star_big')).toBe(true);
    expect(kitEntries()).toContainEqual({ kind: 'picture', path: 'KitTest/Textures/icon/star_big', bundle: 'resources', picture: pic });

    const { game, step } = createEngineGame();
    let got: unknown = null;
    game.resources.load('KitTest/Textures/icon/star_big', Picture, (err, asset) => {
      expect(err).toBeNull();
      got = asset;
    });
    step(0.1);
    expect(got).toBe(pic);
  });

  it('replaces a definition made again under the same path instead of listing it twice', () => {
    const { game } = createEngineGame();
    definePicture('KitTest/again', 10, 10, noPaint);
    const second = definePicture('KitTest/again', 12, 12, noPaint);
    const listed = kitEntries().filter((e) => e.path === 'KitTest/again');
    expect(listed).toHaveLength(1);
    expect(listed[0]?.kind === 'picture' && listed[0].picture).toBe(second);
    expect(game.resources.get('KitTest/again', Picture)).toBe(second);
  });

  it('registers an atlas whose frames are found by name, with or without an extension', () => {
    const { game } = createEngineGame();
    const a = new Picture('bus_blue1', 10, 10, noPaint);
    const b = new Picture('bus_red4', 10, 10, noPaint);
    const atlas = defineAtlas('KitTest/atlas/auto', [a, b]);
    expect(atlas).toBeInstanceOf(SpriteAtlas);
    expect(atlas.name).toBe('auto');
    expect(atlas.getSpriteFrame('bus_red4')).toBe(b);
    expect(atlas.getSpriteFrame('bus_blue1.png')).toBe(a);
    expect(game.resources.get('KitTest/atlas/auto', SpriteAtlas)).toBe(atlas);
  });

  it('keeps a picture in a sub-package bundle out of the always-loaded one', () => {
    definePicture('KitTest/bundled', 8, 8, noPaint, 'bao2');
    expect(registeredPaths('bao2')).toContain('KitTest/bundled');
    expect(isRegistered('KitTest/bundled')).toBe(false);
  });

  it.each([
    ['Textures/common/icon/coin', 'coin'],
    ['/Load/Textures/load_bj/', 'load_bj'],
    ['single', 'single'],
  ])('names %s after "%s"', (path, name) => {
    expect(lastPathPart(path)).toBe(name);
  });
});

describe('the palette', () => {
  it('gives every colour four distinct hex shades and a symbol', () => {
    for (const p of allPalettes()) {
      const shades = [p.base, p.light, p.dark, p.outline];
      for (const s of shades) expect(s, `${p.name}`).toMatch(/^#[0-9a-f]{6}$/);
      expect(new Set(shades).size, p.name).toBe(4);
      expect(p.symbolFill).not.toBe(p.symbolOutline);
    }
  });

  it('gives each colour its own symbol', () => {
    const symbols = allPalettes().map((p) => p.symbol);
    expect(new Set(symbols).size).toBe(COLOUR_NAMES.length);
  });

  it('covers the colour names the games use', () => {
    for (const name of ['Red', 'Blue', 'Green', 'Yellow', 'Purple', 'Orange', 'Pink', 'Cyan', 'Brown', 'White', 'Black', 'Gray']) {
      expect(COLOUR_NAMES).toContain(name);
    }
  });

  it.each([
    ['blue', 'Blue'],
    ['deepPurple', 'DeepPurple'],
    ['WHITE', 'White'],
    ['grey', 'Gray'],
    ['Gray', 'Gray'],
  ])('finds "%s" as %s whatever the letter case', (asked, name) => {
    expect(findPalette(asked)?.name).toBe(name);
  });

  it('answers Gray for a colour no palette has, so a piece still draws', () => {
    expect(findPalette('chartreuse')).toBeNull();
    expect(paletteOf('chartreuse').name).toBe('Gray');
    expect(paletteOf('').name).toBe('Gray');
  });
});

describe('reward icons', () => {
  it.each([
    ['coin', KIT_PATHS.coinIcon],
    ['gem', KIT_PATHS.gemIcon],
    ['tiLi', KIT_PATHS.staminaIcon],
  ] as [RewardKind, string][])('answers the registered %s icon', (kind, path) => {
    const pic = rewardIconPicture(kind);
    expect(pic.name).toBe(kind);
    expect(pic.paint).not.toBeNull();
    expect(pic.width).toBeGreaterThan(0);
    const { game } = createEngineGame();
    expect(game.resources.get(path, Picture)).toBe(pic);
  });

  it('answers a different picture per kind, all the same size', () => {
    const pics = (['coin', 'gem', 'tiLi'] as const).map((k) => rewardIconPicture(k));
    expect(new Set(pics).size).toBe(3);
    expect(new Set(pics.map((p) => `${p.width}x${p.height}`)).size).toBe(1);
  });
});
