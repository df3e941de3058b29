import { describe, expect, it } from 'vitest';
import { createEngineGame } from '../../src/engine/headless/engineGame';
import { Picture } from '../../src/engine/render/Picture';
import {
  DRINK_KINDS,
  KIND_PARTS,
  boardBackground,
  bottlePicture,
  bottlePictureEntries,
  boxCoverPicture,
  boxLeftPicture,
  boxPicture,
  boxRightPicture,
  clickedBottlePicture,
  kindPicturePath,
  lidPicture,
  progressPicture,
  propButtonPicture,
  registerBottlePictures,
  slotLockPicture,
  slotPicture,
  videoBoxPicture,
} from '../../src/art/bottles';
import { carLook } from '../../src/art/bottles/cars';

const PER_KIND = [bottlePicture, clickedBottlePicture, boxPicture, boxCoverPicture, boxLeftPicture, boxRightPicture, lidPicture];
const KINDS = DRINK_KINDS.map((k) => k.kind);

describe('bottle pictures', () => {
  it('every kind 1–10 has its own picture of every part, with a paint function and a size', () => {
    expect(KINDS).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    for (const get of PER_KIND) {
      const pics = KINDS.map((k) => get(k));
      expect(new Set(pics).size).toBe(10);
      for (const p of pics) {
        expect(p.paint).not.toBeNull();
        expect(p.width).toBeGreaterThan(0);
        expect(p.height).toBeGreaterThan(0);
      }
    }
  });

  it('kinds differ in colour and in container shape, and each colour has its own symbol', () => {
    expect(new Set(DRINK_KINDS.map((k) => k.colour)).size).toBe(10);
    expect(new Set(DRINK_KINDS.map((k) => k.shape)).size).toBe(10);
    expect(new Set(DRINK_KINDS.map((k) => k.palette.symbol)).size).toBe(10);
  });

  it.each([0, 11, 2.5, -1])('an unknown kind %s is logged and shows kind 1', (bad) => {
    const eg = createEngineGame();
    eg.game.makeCurrent();
    expect(bottlePicture(bad)).toBe(bottlePicture(1));
    expect(eg.log.lines.some((l) => l.includes(`unknown kind ${bad}`))).toBe(true);
  });

  it('the 31 progress cars are registered under their level paths and all look different', async () => {
    const eg = createEngineGame();
    eg.game.makeCurrent();
    registerBottlePictures();
    const found: (Picture | null)[] = [];
    for (let n = 1; n <= 31; n++) {
      eg.game.resources.load(`Velmora/homeLoardImg/carImg/${n}`, Picture, (err, pic) => found.push(err ? null : (pic ?? null)));
    }
    eg.step(0.1);
    expect(found).toEqual(Array.from({ length: 31 }, (_, i) => progressPicture(i + 1)));
    const looks = Array.from({ length: 31 }, (_, i) => JSON.stringify(carLook(i + 1)));
    expect(new Set(looks).size).toBe(31);
  });

  it('the board pictures are distinct and every listed picture is loadable at its path', () => {
    const eg = createEngineGame();
    eg.game.makeCurrent();
    registerBottlePictures();
    const board = [slotPicture(), slotLockPicture(), videoBoxPicture(), boardBackground(), propButtonPicture(1), propButtonPicture(2), propButtonPicture(3)];
    expect(new Set(board).size).toBe(board.length);
    for (const [path, pic] of bottlePictureEntries()) expect(eg.game.resources.get(path, Picture)).toBe(pic);
    for (const part of KIND_PARTS) expect(eg.game.resources.get(kindPicturePath(part, 3), Picture)).toBe(PER_KIND[KIND_PARTS.indexOf(part)]?.(3));
  });
});
