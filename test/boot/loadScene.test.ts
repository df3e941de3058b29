import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame, type HttpScript } from '../../src/headless';
import { FRAME } from '../../src/engine/headless/engineGame';
import type { Node } from '../../src/engine/Node';
import { Rect } from '../../src/engine/math';
import { Sprite } from '../../src/engine/ui/Sprite';
import { RotationScript } from '../../src/effects/RotationScript';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import { HEALTH_TEXTS, LOAD_SCENE_FONTS } from '../../src/boot/LoadScene';
import { LATER_FONTS } from '../../src/boot/bootFonts';
import { Label } from '../../src/engine/ui/Label';
import { PRO_LABEL, advanceUntil } from './bootHelpers';

const MARK = 'Canvas/ChildrenItem';
const SCREEN = new Rect(0, 0, 720, 1280);

function settingsFile(body: string): HttpScript {
  return (_url, _headers, reply) => reply({ status: 200, body });
}

function markPicture(h: HeadlessGame): string | null {
  return h.find(MARK)?.getComponent(Sprite)?.spriteFrame?.name ?? null;
}

/** A game run until the bar has started, which is after the facade's start-up. */
function pastStartUp(options: Parameters<typeof createHeadlessGame>[0] = {}): HeadlessGame {
  const h = createHeadlessGame(options);
  advanceUntil(h, () => h.text(PRO_LABEL) === '2%');
  return h;
}

describe('the age-rating mark', () => {
  it.each([
    { file: '{"shilingbiao":12}', picture: 'flag-12' },
    { file: '{"shilingbiao":16}', picture: 'flag-16' },
    { file: '{"shilingbiao":8}', picture: 'flag-8' },
    { file: '{"shilingbiao":"12"}', picture: 'flag-8' },
    { file: '{"shilingbiao":"../../../x"}', picture: 'flag-8' },
    { file: '{"shilingbiao":12.5}', picture: 'flag-8' },
    { file: '{"celue":{}}', picture: 'flag-8' },
  ])('settings $file show $picture', ({ file, picture }) => {
    const h = pastStartUp({ platform: 4, http: settingsFile(file) });
    expect(markPicture(h)).toBe(picture);
    expect(h.isShown(MARK)).toBe(true);
  });

  it('shows flag-8 on the plain build once the facade refreshes it', () => {
    const h = createHeadlessGame();
    h.advance(FRAME);
    expect(markPicture(h)).toBeNull();
    advanceUntil(h, () => h.text(PRO_LABEL) === '2%');
    expect(markPicture(h)).toBe('flag-8');
  });

  it('stays empty (and says so) when the settings name an age without a picture', () => {
    const h = pastStartUp({ platform: 4, http: settingsFile('{"shilingbiao":18}') });
    expect(markPicture(h)).toBeNull();
    expect(h.logs.some((l) => l.includes('flag-18'))).toBe(true);
  });

  it('is hidden on YouJia', () => {
    const h = pastStartUp({ platform: 11 });
    expect(h.find(MARK)?.active).toBe(false);
    expect(markPicture(h)).toBeNull();
  });
});

describe('the loading scene', () => {
  it.each([0, 2, 5, 11])('never shows the credit line (platform %i)', (platform) => {
    const h = pastStartUp({ platform });
    expect(h.find('Canvas/loadText')?.active).toBe(false);
  });

  it('shows the vertical health notice on a portrait screen, with its exact texts', () => {
    const h = pastStartUp();
    expect(h.isShown('Canvas/HealthItem/verticalTip')).toBe(true);
    expect(h.isShown('Canvas/HealthItem/horizontalTip')).toBe(false);
    expect(h.text('Canvas/HealthItem/verticalTip/title')).toBe('健康游戏忠告');
    expect(h.text('Canvas/HealthItem/verticalTip/contents')).toBe(HEALTH_TEXTS.verticalContents);
    expect(h.text('Canvas/HealthItem/horizontalTip/title')).toBe('游戏健康忠告');
    expect(h.text('Canvas/HealthItem/horizontalTip/contents')).toBe(HEALTH_TEXTS.horizontalContents);
  });

  it('shows the loading overlay only while the settings and sub-packages load', () => {
    const h = createHeadlessGame();
    h.advance(FRAME);
    expect(h.isShown('Canvas/loadingWindow')).toBe(true);
    expect(h.text('Canvas/loadingWindow/tip')).toBe('加载中...');
    advanceUntil(h, () => h.text(PRO_LABEL) === '1%');
    expect(h.isShown('Canvas/loadingWindow')).toBe(false);
  });

  it('leaves the loading prompt to the host on host platforms', () => {
    const h = createHeadlessGame({ platform: 4 });
    h.advance(FRAME);
    expect(h.isShown('Canvas/loadingWindow')).toBe(false);
  });

  it('lays everything out on the screen: logo up top, bar low, notice at the bottom, mark in a corner', () => {
    const h = pastStartUp();
    const box = (path: string): Rect => {
      const n = h.find(path);
      if (!n) throw new Error(`no ${path}`);
      return n.getBoundingBoxToWorld();
    };
    const offScreen: string[] = [];
    h.find('Canvas')?.walk((n: Node) => {
      if (!n.activeInHierarchy) return false;
      const b = n.getBoundingBoxToWorld();
      const inside = b.x >= SCREEN.x - 0.01 && b.y >= SCREEN.y - 0.01 && b.xMax <= SCREEN.xMax + 0.01 && b.yMax <= SCREEN.yMax + 0.01;
      if (!inside) offScreen.push(n.path);
    });
    expect(offScreen).toEqual([]);
    expect(box('Canvas/logo').y).toBeGreaterThan((1280 * 2) / 3 - 100);
    const bar = box('Canvas/loadProgressBar');
    expect(bar.yMax).toBeLessThan(640);
    expect(bar.width).toBeGreaterThanOrEqual(580);
    const notice = box('Canvas/HealthItem/verticalTip/contents');
    expect(notice.yMax).toBeLessThan(bar.y);
    expect(notice.y).toBeLessThan(80);
    const mark = box(MARK);
    expect(mark.x).toBeLessThan(40);
    expect(mark.yMax).toBeGreaterThan(1240);
    // The fill grows inside the frame.
    advanceUntil(h, () => h.text(PRO_LABEL) === '100%');
    const fill = box('Canvas/loadProgressBar/bar');
    expect(fill.x).toBeGreaterThanOrEqual(bar.x);
    expect(fill.xMax).toBeLessThanOrEqual(bar.xMax);
  });
});

describe('the title logo', () => {
  it('plays "da" on a loop for as long as the screen shows', () => {
    const h = createHeadlessGame();
    h.advance(FRAME);
    const skeleton = h.find('Canvas/logo')?.getComponent(Skeleton);
    expect(skeleton?.getCurrent(0)?.animationName).toBe('da');
    h.advance(5);
    const entry = skeleton?.getCurrent(0);
    expect([entry?.animationName, entry?.loop]).toEqual(['da', true]);
    expect(entry?.trackTime).toBeGreaterThan(4.9);
  });
});

describe('the spinning handle', () => {
  it('turns the watermelon clockwise while the bar runs', () => {
    const h = createHeadlessGame();
    h.advance(FRAME);
    const melon = h.find('Canvas/loadProgressBar/Slider/Handle/xigua');
    const before = melon?.angle ?? 0;
    h.advance(1);
    expect((melon?.angle ?? 0) - before).toBeCloseTo(-100, 0);
  });

  it.each([
    { speed: 100, dt: 1 / 60, turn: -100 / 60 },
    { speed: 100, dt: 0.1, turn: -10 },
    { speed: 100, dt: 0.5, turn: -2 },
    { speed: 0, dt: 0.05, turn: -5 },
    { speed: 360, dt: 0.25, turn: -7.2 },
    { speed: -90, dt: 0.1, turn: 9 },
  ])('turns by $turn degrees at speed $speed in a frame of $dt s', ({ speed, dt, turn }) => {
    const h = createHeadlessGame();
    h.advance(FRAME);
    const melon = h.find('Canvas/loadProgressBar/Slider/Handle/xigua');
    const spin = melon?.getComponent(RotationScript);
    if (!melon || !spin) throw new Error('no spinning handle');
    spin.rotateSpeed = speed;
    melon.angle = 0;
    spin.update(dt);
    expect(melon.angle).toBeCloseTo(turn, 6);
  });
});

/** Every label font under `n`, hidden ones too, as "family/size/bold". */
function labelFonts(n: Node | null, into = new Set<string>()): Set<string> {
  if (!n) return into;
  const l = n.getComponent(Label);
  if (l) into.add(`${l.fontFamily}/${l.fontSize}/${String(l.isBold)}`);
  for (const c of n.children) labelFonts(c, into);
  return into;
}

const fontKeys = (list: readonly { family: string; size: number; bold: boolean }[]): Set<string> =>
  new Set(list.map((f) => `${f.family}/${f.size}/${String(f.bold)}`));

describe('the fonts the page sets up ahead of time', () => {
  it('name every font a label of the loading scene uses', () => {
    const h = createHeadlessGame();
    h.advance(FRAME);
    const used = labelFonts(h.find('Canvas'));
    const listed = fontKeys(LOAD_SCENE_FONTS);
    expect(used.size).toBeGreaterThan(3);
    expect([...used].filter((f) => !listed.has(f))).toEqual([]);
  });

  it("name every font of the agreement window, the selection screen and each game's first screen", () => {
    const listed = fontKeys([...LOAD_SCENE_FONTS, ...LATER_FONTS]);
    const boot = createHeadlessGame();
    advanceUntil(boot, () => boot.isShown('**/agreeButton'));
    const agreement = labelFonts(boot.find('Canvas'));
    const h = createHeadlessGame({ devScene: 'Home' });
    h.advance(1);
    h.tap('Canvas/btnStart');
    h.advance(1);
    expect(h.sceneName).toBe('level');
    const used = labelFonts(h.find('Canvas'), agreement);
    for (const scene of ['home_tarnvale', 'BusStationMenu', 'Velmora']) {
      const g = createHeadlessGame({ devScene: scene });
      g.advance(1);
      expect(g.sceneName).toBe(scene);
      labelFonts(g.find('Canvas'), used);
    }
    expect([...used].filter((f) => !listed.has(f))).toEqual([]);
  });
});
