import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/Node';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import { SaveStorageInfo, getStorageInfo } from '../../src/boot/StorageInfo';
import { getGameLev, setGameLev } from '../../src/bottles/levels/gameLev';
import { PropertyType, VelmoraMessage, VelmoraPropertyPrefab } from '../../src/bottles/windows';
import { progressPicture } from '../../src/art/bottles';
import { Step } from '../../src/platform/Step';
import { BOTTLE_WINDOW_PATHS as P, LOST_RESULT_PLACEMENT, RESULT_PLACEMENT, windowStage, type WindowStage } from './windowsFixture';

/** The button `name` on the window's panel "ui". */
function button(w: Node, name: string): Node | null {
  return w.getChildByName('ui')?.getChildByName(name) ?? null;
}

/** Presses a button and lets the pop-out (when the window has one) play. */
function press(s: WindowStage, w: Node, name: string): void {
  s.tap(button(w, name));
  s.step(0.3);
}

describe('message toast', () => {
  it('shows its text, rises into place, waits, fades out in 1 s and removes itself', () => {
    const s = windowStage();
    const w = s.open(P.message);
    w.getComponent(VelmoraMessage)?.setText('饮料箱子已经没有了');
    expect(w.getChildByName('text')?.getComponent(Label)?.string).toBe('饮料箱子已经没有了');
    s.step(0.5 + 1 / 60);
    expect(w.y).toBeCloseTo(0);
    expect(w.scaleX).toBeCloseTo(1);
    expect(w.opacity).toBe(255);
    s.step(0.5 + 0.5);
    expect(w.isValid).toBe(true);
    expect(w.opacity).toBeGreaterThan(0);
    expect(w.opacity).toBeLessThan(255);
    s.step(0.6);
    expect(w.isValid).toBe(false);
  });

  it.each(['点击移走相邻的同色饮料罐', '临时存放区无需清空', '饮料箱子已经没有了'])('"%s" reads at full size, inside its plate', (text) => {
    const s = windowStage();
    const w = s.open(P.message);
    w.getComponent(VelmoraMessage)?.setText(text);
    const label = w.getChildByName('text')?.getComponent(Label);
    expect(label?.actualFontSize).toBe(label?.fontSize);
    expect(label?.lines).toEqual([text]);
    expect(label?.fontSize ?? 0).toBeGreaterThan(20);
  });
});

describe('prop window', () => {
  it.each([
    [PropertyType.孔位, 'vacancy', 'removeClockLeisureNodeFun'],
    [PropertyType.清除, 'clear', 'clearNullNodeFun'],
    [PropertyType.移走, 'remove', 'moveAwayFun'],
  ])('prop %s shows panel "%s" and, when the video pays, runs %s, clears ads and closes', (type, panel, effect) => {
    const s = windowStage();
    const w = s.open(P.property);
    w.getComponent(VelmoraPropertyPrefab)?.showProperty(type);
    s.step(0.4);
    const shown = ['vacancy', 'clear', 'remove'].filter((n) => button(w, n)?.active);
    expect(shown).toEqual([panel]);
    press(s, w, 'use');
    expect(s.played()).toEqual(['button']);
    expect(s.board.calls).toEqual([effect]);
    expect(s.ads.asked).toEqual(['video', 'clear']);
    expect(w.isValid).toBe(false);
  });

  it('a video that does not pay leaves the window open and its buttons working', () => {
    const s = windowStage();
    s.ads.pays = false;
    const w = s.open(P.property);
    w.getComponent(VelmoraPropertyPrefab)?.showProperty(PropertyType.清除);
    s.step(0.4);
    press(s, w, 'use');
    press(s, w, 'use');
    expect(w.isValid).toBe(true);
    expect(s.board.calls).toEqual([]);
    expect(s.ads.asked).toEqual(['video', 'video']);
    s.ads.pays = true;
    press(s, w, 'use');
    expect(s.board.calls).toEqual(['clearNullNodeFun']);
  });

  it('"close" clears the ads and closes after the pop-out, spending nothing', () => {
    const s = windowStage();
    const w = s.open(P.property);
    w.getComponent(VelmoraPropertyPrefab)?.showProperty(PropertyType.移走);
    s.step(0.4);
    press(s, w, 'close');
    expect(s.played()).toEqual(['button']);
    expect(s.ads.asked).toEqual(['clear']);
    expect(s.board.calls).toEqual([]);
    expect(w.isValid).toBe(false);
  });

  it('"use" with no prop set plays no video', () => {
    const s = windowStage();
    const w = s.open(P.property);
    s.step(0.4);
    press(s, w, 'use');
    expect(s.ads.asked).toEqual([]);
    expect(w.isValid).toBe(true);
  });
});

describe('revive window', () => {
  it.each(['close', 'surrender'])('"%s" clears the ads, closes and opens the lose window', (name) => {
    const s = windowStage();
    const w = s.open(P.revive);
    s.step(0.4);
    press(s, w, name);
    expect(w.isValid).toBe(false);
    expect(s.ads.asked).toEqual(['clear', ...LOST_RESULT_PLACEMENT]);
    expect(s.window('losePrefab')).not.toBeNull();
    expect(s.played()).toEqual(['button', 'loseGame']);
    expect(s.board.calls).toEqual([]);
    expect(s.board.opened).toEqual(['lose']);
  });

  it('"revive" runs the board revive only when the video pays, then closes', () => {
    const s = windowStage();
    const w = s.open(P.revive);
    s.step(0.4);
    s.ads.pays = false;
    press(s, w, 'revive');
    expect(w.isValid).toBe(true);
    expect(s.board.calls).toEqual([]);
    s.ads.pays = true;
    press(s, w, 'revive');
    expect(s.board.calls).toEqual(['reviveFlagFun']);
    expect(s.ads.asked).toEqual(['video', 'video', 'clear']);
    expect(w.isValid).toBe(false);
    expect(s.window('losePrefab')).toBeNull();
  });

  it('surrender never stacks a second lose window', () => {
    const s = windowStage();
    s.open(P.lose).name = 'losePrefab';
    const w = s.open(P.revive);
    s.step(0.4);
    press(s, w, 'surrender');
    expect(s.canvas.children.filter((c) => c.name === 'losePrefab')).toHaveLength(1);
  });
});

describe('lose window', () => {
  it('"again" resumes the game loop, passes the gate and reloads the board (same level)', () => {
    const s = windowStage();
    const w = s.open(P.lose);
    s.step(0.4);
    expect(s.played()).toEqual(['loseGame']);
    expect(s.ads.asked.splice(0)).toEqual(LOST_RESULT_PLACEMENT);
    s.eg.game.director.paused = true;
    s.tap(button(w, 'again'));
    expect(s.eg.game.director.paused).toBe(false);
    expect(s.ads.asked).toEqual([`continue:${Step.结算}`]);
    s.step(0.1);
    expect(s.scenes).toEqual(['Velmora']);
    expect(getGameLev()).toBe(1);
  });

  it('"back" loads Home without the gate', () => {
    const s = windowStage();
    const w = s.open(P.lose);
    s.step(0.4);
    s.ads.asked.length = 0;
    s.eg.game.director.paused = true;
    s.tap(button(w, 'back'));
    s.step(0.1);
    expect(s.eg.game.director.paused).toBe(false);
    // Leaving the result takes its banner with it.
    expect(s.ads.asked).toEqual(['clear']);
    expect(s.scenes).toEqual(['Home']);
    expect(s.played()).toEqual(['loseGame', 'button']);
  });
});

describe('win window', () => {
  it.each([
    [1, 2],
    [29, 30],
    [30, 1],
  ])('winning level %i sets both level values to %i and saves before any press', (won, next) => {
    const s = windowStage();
    setGameLev(won);
    getStorageInfo().gameLev = won;
    SaveStorageInfo();
    s.open(P.win);
    expect(getGameLev()).toBe(next);
    expect(getStorageInfo().gameLev).toBe(next);
    expect(s.played()).toEqual(['winGame']);
    expect(s.savedRecord()?.gameLev).toBe(next);
  });

  it.each([
    ['next', ['Velmora'], [`continue:${Step.结算}`, 'clear']],
    ['back', ['Home'], ['clear']],
    ['share', [], ['share']],
  ])('"%s" leads to %j and asks the facade %j', (name, scenes, asked) => {
    const s = windowStage();
    const w = s.open(P.win);
    s.step(0.4);
    expect(s.ads.asked.splice(0)).toEqual(RESULT_PLACEMENT);
    s.tap(button(w, name));
    s.step(0.1);
    expect(s.scenes).toEqual(scenes);
    expect(s.ads.asked).toEqual(asked);
    expect(s.played()).toEqual(['winGame', 'button']);
  });
});

describe('award window', () => {
  it('shows the shared car outside the start-game mode and plays "dingdong"', () => {
    const s = windowStage();
    const w = s.open(P.award);
    s.step(0.1);
    expect(w.getChildByName('ui')?.getChildByName('img')?.getComponent(Sprite)?.spriteFrame).toBe(progressPicture(31));
    expect(s.played()).toEqual(['dingdong']);
  });

  it('"place" marks the level in carArr, saves, closes and opens the win window 0.5 s later', () => {
    const s = windowStage();
    setGameLev(7);
    const w = s.open(P.award);
    s.step(0.4);
    s.tap(button(w, 'place'));
    expect(getStorageInfo().carArr).toEqual({ '7': true });
    expect(s.savedRecord()?.carArr).toEqual({ '7': true });
    s.step(1 / 60);
    expect(w.isValid).toBe(false);
    s.step(0.4);
    expect(s.window('winWindow')).toBeNull();
    s.step(0.2);
    expect(s.window('winWindow')).not.toBeNull();
    expect(s.board.opened).toEqual(['win']);
    // The win window advances the level only once it opens.
    expect(getGameLev()).toBe(8);
  });
});

describe('windows without a running board', () => {
  it('open the result windows themselves, and a paid prop or revive is logged and closes its window', () => {
    const s = windowStage({ withBoard: false });
    const prop = s.open(P.property);
    prop.getComponent(VelmoraPropertyPrefab)?.showProperty(PropertyType.孔位);
    s.step(0.4);
    press(s, prop, 'use');
    expect(prop.isValid).toBe(false);
    const revive = s.open(P.revive);
    s.step(0.4);
    press(s, revive, 'revive');
    expect(revive.isValid).toBe(false);
    expect(s.eg.log.lines.filter((l) => l.startsWith('[warn] bottle windows: no board'))).toHaveLength(2);
    press(s, s.open(P.revive), 'surrender');
    expect(s.window('losePrefab')).not.toBeNull();
    s.tap(button(s.open(P.award), 'place'));
    s.step(0.6);
    expect(s.window('winWindow')).not.toBeNull();
  });
});
