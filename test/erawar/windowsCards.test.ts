import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/Node';
import { ScrollView } from '../../src/engine/ui/ScrollView';
import { Sprite } from '../../src/engine/ui/Sprite';
import { CARD_BACKS, CARD_FRAMES, CARD_GLOW_FRAMES } from '../../src/art/erawar/cards';
import { config_tarnvale_kaPai } from '../../src/erawar/tables/config_tarnvale_kaPai';
import type { KaPaiEntry } from '../../src/erawar/eraSave';
import { ERA_PATHS } from '../../src/erawar/paths';
import { chouJiangWin_tarnvale, shiJianXianWin_tarnvale } from '../../src/erawar/windows';
import { addInstance, instance, played, press, start, stored, text, type Harness } from './windowsFixture';

const picture = (n: Node | null): string | null => n?.getComponent(Sprite)?.spriteFrame?.name ?? null;
const allOwned = (): KaPaiEntry[] => config_tarnvale_kaPai.map((c) => ({ index_card: c.index, level: 2, num: 3 }));

function drawWindow(t: Harness, count: number): { win: Node; closed: () => number } {
  const win = addInstance(t.h, ERA_PATHS.chouJiangWin);
  let closes = 0;
  win.getComponent(chouJiangWin_tarnvale)?.toChouJiang(count, () => closes++);
  return { win, closed: () => closes };
}

/** The card a dressed item shows, by its name label. */
function cardOf(item: Node): (typeof config_tarnvale_kaPai)[number] {
  const row = config_tarnvale_kaPai.find((c) => c.name === text(item.getChildByName('name')));
  if (!row) throw new Error('item shows no card');
  return row;
}

describe('the card draw', () => {
  it.each([
    ['a card already owned adds a copy, with the normal frame and no badge', allOwned, false],
    ['a first copy is new: glowing frame and badge', (): KaPaiEntry[] => [], true],
  ])('one card: %s', (_name, owned, isNew) => {
    const t = start({ kaPaiList: owned() });
    const { win } = drawWindow(t, 1);
    const item = win.find('oneNode/item_card');
    if (!item) throw new Error('no card item');
    const row = cardOf(item);
    const list = stored(t.h).kaPaiList as KaPaiEntry[];
    expect(list.find((e) => e.index_card === row.index)).toEqual(
      isNew ? { index_card: row.index, level: 1, num: 1 } : { index_card: row.index, level: 2, num: 4 },
    );
    expect(list).toHaveLength(isNew ? 1 : 20);
    // Face down while it is dealt.
    expect(item.getChildByName('kaBei')?.active).toBe(true);
    expect(picture(item.getChildByName('kaBei'))).toBe(CARD_BACKS[row.pinZhiLv - 1].name);
    expect(item.getChildByName('img')?.active).toBe(false);
    expect(played(t.h)).toContain('faPai');
    t.h.advance(1.5);
    expect(item.getChildByName('kaBei')?.active).toBe(false);
    expect(item.getChildByName('img')?.active).toBe(true);
    expect(picture(item.getChildByName('img'))).toBe(`kapai_${row.index}`);
    expect(item.getChildByName('xin')?.active).toBe(isNew);
    expect(picture(item.getChildByName('kuang'))).toBe((isNew ? CARD_GLOW_FRAMES : CARD_FRAMES)[row.pinZhiLv - 1].name);
    expect(played(t.h)).toContain('get');
    const hint = win.getChildByName('ziNode');
    expect(hint?.active).toBe(true);
    expect([hint?.x, hint?.y]).toEqual([0, -240]);
  });

  it('ten cards are stored at once; a card that comes again is new only the first time', () => {
    const t = start({ kaPaiList: [] });
    const { win } = drawWindow(t, 10);
    const slots = win.find('tenNode/Layout')?.children ?? [];
    expect(slots).toHaveLength(10);
    const list = stored(t.h).kaPaiList as KaPaiEntry[];
    expect(list.reduce((n, e) => n + e.num, 0)).toBe(10);
    t.h.advance(6);
    const seen = new Set<number>();
    for (const slot of slots) {
      const { index } = cardOf(slot);
      expect(slot.getChildByName('xin')?.active).toBe(!seen.has(index));
      seen.add(index);
    }
    expect(list.map((e) => e.index_card).sort((a, b) => a - b)).toEqual([...seen].sort((a, b) => a - b));
  });

  it('deals the ten from the centre back to their places in the grid', () => {
    const t = start({ kaPaiList: [] });
    const { win } = drawWindow(t, 10);
    const slots = win.find('tenNode/Layout')?.children ?? [];
    const last = slots[9];
    expect([last.x, last.y, last.scaleX]).toEqual([0, 0, 0]);
    t.h.advance(6);
    const places = slots.map((s) => `${Math.round(s.x)},${Math.round(s.y)}`);
    expect(new Set(places).size).toBe(10);
    expect(slots.every((s) => s.scaleX === 1 && s.scaleY === 1)).toBe(true);
  });

  it('closes only after the last card has turned, then runs the closing callback once', () => {
    const t = start({ kaPaiList: [] });
    const { win, closed } = drawWindow(t, 10);
    const close = win.getChildByName('btn_x');
    t.h.advance(5.2);
    expect(win.getChildByName('ziNode')?.active).toBe(false);
    press(t.h, close);
    expect(win.isValid).toBe(true);
    expect(closed()).toBe(0);
    t.h.advance(0.6);
    const hint = win.getChildByName('ziNode');
    expect(hint?.active).toBe(true);
    expect([hint?.x, hint?.y]).toEqual([0, -580]);
    press(t.h, close);
    t.h.advance(0.1);
    expect(win.isValid).toBe(false);
    expect(closed()).toBe(1);
    expect(t.ads.asked).toEqual(expect.arrayContaining(['otherAd:false', 'clear']));
  });

  it('draws from the health cards six times in ten and reaches every card', () => {
    const t = start();
    const win = addInstance(t.h, ERA_PATHS.chouJiangWin).getComponent(chouJiangWin_tarnvale);
    if (!win) throw new Error('no draw window');
    const draws = Array.from({ length: 3000 }, () => win.toGetIndex_kaPai());
    const health = draws.filter((i) => i <= 10).length / draws.length;
    expect(health).toBeGreaterThan(0.56);
    expect(health).toBeLessThan(0.64);
    expect(new Set(draws)).toEqual(new Set(config_tarnvale_kaPai.map((c) => c.index)));
  });

  it('keeps the cards when the saved list is damaged, starting a fresh one', () => {
    const t = start({ kaPaiList: 'broken' });
    drawWindow(t, 1);
    expect(stored(t.h).kaPaiList).toHaveLength(1);
  });
});

function timeline(t: Harness): { win: Node; script: shiJianXianWin_tarnvale } {
  const win = addInstance(t.h, ERA_PATHS.shiJianXianWin);
  const script = win.getComponent(shiJianXianWin_tarnvale);
  if (!script) throw new Error('no timeline window');
  return { win, script };
}

const items = (win: Node): readonly Node[] => win.findDeep('content_shiJianXian')?.children ?? [];
const scrollX = (win: Node): number => win.findDeep('scrollView')?.getComponent(ScrollView)?.getScrollOffset().x ?? NaN;

describe('the era timeline', () => {
  it('lights the eras up to the current one and shows the timeline title', () => {
    const t = start({ nowShiDai_tarnvale: 3, nowTimeLine_tarnvale: 2 });
    const { win } = timeline(t);
    t.h.advance(0.2);
    expect(items(win).map((i) => [i.getChildByName('liang_2')?.active, i.getChildByName('shidai')?.active, i.getChildByName('an_2')?.active])).toEqual([
      [true, true, false],
      [true, true, false],
      [true, true, false],
      [false, false, true],
      [false, false, true],
      [false, false, true],
    ]);
    expect(picture(win.findDeep('shijianxian_bt'))).toBe('shijianxian_2');
    expect(win.findDeep('levelUp')?.active).toBe(false);
    expect(win.getChildByName('zheDang')?.active).toBe(false);
    expect(scrollX(win)).toBeGreaterThan(0);
    expect(t.ads.asked).toContain('otherAd:true');
  });

  it('the step from era 2 to 3 blocks touches, uncovers the new era and ends with the close button shown', () => {
    const t = start({ nowShiDai_tarnvale: 3 });
    const { win, script } = timeline(t);
    script.toQieHuanShiDai(2, 3);
    const close = win.findDeep('btn_guanbi');
    const blocker = win.getChildByName('zheDang');
    const era3 = items(win)[2];
    const startX = scrollX(win);
    expect(close?.active).toBe(false);
    expect(blocker?.active).toBe(true);
    expect(era3.getChildByName('shidai')?.active).toBe(false);
    expect(era3.getChildByName('an_2')?.active).toBe(true);
    expect(played(t.h)).toContain('yx_jinHua');
    t.h.advance(1.2);
    expect(scrollX(win)).toBeGreaterThan(startX);
    expect(win.findDeep('levelUp')?.active).toBe(false);
    t.h.advance(1);
    expect(era3.getChildByName('shidai')?.active).toBe(true);
    expect(era3.getChildByName('shidai')?.scaleX).toBeCloseTo(1);
    expect(era3.getChildByName('an_2')?.children[0]?.active).toBe(false);
    expect(win.findDeep('levelUp')?.active).toBe(true);
    expect(close?.active).toBe(false);
    t.h.advance(0.8);
    expect(close?.active).toBe(true);
    expect(blocker?.active).toBe(false);

    press(t.h, close);
    t.h.advance(0.3);
    expect(win.isValid).toBe(false);
    expect(t.ads.asked).toContain('clear');
  });

  it('a step asked for before the window is on the scene still plays', () => {
    const t = start({ nowShiDai_tarnvale: 2 });
    const win = instance(t.h, ERA_PATHS.shiJianXianWin);
    win.getComponent(shiJianXianWin_tarnvale)?.toQieHuanShiDai(1, 2, 0.1, 0.2);
    t.h.find('Canvas')?.addChild(win);
    expect(win.findDeep('btn_guanbi')?.active).toBe(false);
    t.h.advance(1.5);
    expect(win.findDeep('levelUp')?.active).toBe(true);
    expect(win.findDeep('btn_guanbi')?.active).toBe(true);
  });
});
