import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/Node';
import { Label } from '../../src/engine/ui/Label';
import { ProgressBar } from '../../src/engine/ui/ProgressBar';
import { enabled, enterHome, eraKeys, guidePointsAt, openTab, record, saved, type HomeRun } from './homeFixture';

const PAGE = 'contentNode/kaPai';
const GRID = `${PAGE}/scrollView/view/allCard`;

function cardPage(keys: Record<string, unknown>): HomeRun {
  const run = enterHome(eraKeys(keys));
  openTab(run, 'kaPai');
  return run;
}

function items(run: HomeRun): Node[] {
  return [...run.at(GRID).children];
}

function card(index_card: number, level: number, num: number): { index_card: number; level: number; num: number } {
  return { index_card, level, num };
}

function look(item: Node): { level: string | null; progress: string | null; bar: number | undefined; dot: boolean; frame: number } {
  const text = (path: string): string | null => item.find(path)?.getComponent(Label)?.string ?? null;
  return {
    level: text('level'),
    progress: text('jinDu/Label_jinDu'),
    bar: item.find('jinDu')?.getComponent(ProgressBar)?.progress,
    dot: item.getChildByName('redDot')?.active === true,
    frame: (item.getChildByName('kuang')?.children ?? []).findIndex((f) => f.active) + 1,
  };
}

describe('card page: the list', () => {
  it('says what fills the well while no card is owned, and not once one is', () => {
    expect(cardPage({ kaPaiList: [] }).h.isShown(`Canvas/${PAGE}/Label_kong`)).toBe(true);
    expect(cardPage({ kaPaiList: [card(3, 1, 0)] }).h.isShown(`Canvas/${PAGE}/Label_kong`)).toBe(false);
  });

  it('orders the cards by quality, highest first, keeping the order within a quality, and keeps that order', () => {
    const list = [card(1, 1, 0), card(9, 1, 0), card(2, 1, 0), card(6, 1, 0), card(10, 1, 0)];
    const run = cardPage({ kaPaiList: list });
    const names = items(run).map((i) => i.find('name')?.getComponent(Label)?.string);
    expect(names).toEqual(['雷达', '飞碟碎片', '烤肉', '体育运动', '美食']);
    expect(items(run).map((i) => look(i).frame)).toEqual([3, 3, 2, 1, 1]);
    expect((record(run.h).kaPaiList as { index_card: number }[]).map((c) => c.index_card)).toEqual([9, 10, 6, 1, 2]);
  });

  it.each([
    ['a fresh card', card(1, 1, 1), { level: 'LV.1', progress: '1/2', bar: 0.5, dot: false }],
    ['copies beyond the need', card(1, 3, 5), { level: 'LV.3', progress: '5/4', bar: 1, dot: true }],
    ['the top level', card(1, 11, 20), { level: 'MAX', progress: '20', bar: 1, dot: false }],
  ])('draws %s', (_, entry, want) => {
    const run = cardPage({ kaPaiList: [entry] });
    const { frame: _frame, ...got } = look(items(run)[0]);
    expect(got).toEqual(want);
  });

  it.each([
    [99, false, false],
    [100, true, false],
    [949, true, false],
    [950, true, true],
  ])('with %i gems draw one is enabled: %s, draw ten: %s', (gems, one, ten) => {
    const run = cardPage({ gemNum: gems });
    expect([enabled(run.at(`${PAGE}/btn_chouJiang`)), enabled(run.at(`${PAGE}/btn_chouJiang_10`))]).toEqual([one, ten]);
  });
});

describe('card page: detail and upgrade', () => {
  it.each([
    [card(1, 1, 0), '所有单位生命+4%'],
    [card(10, 7, 0), '所有单位生命+24%'],
    [card(17, 11, 0), '所有单位伤害+24%'],
  ])('the detail of %o reads %s', (entry, text) => {
    const run = cardPage({ kaPaiList: [entry] });
    run.h.tap(items(run)[0]);
    expect(run.h.isShown(`Canvas/${PAGE}/infoNode`)).toBe(true);
    expect(run.h.text(`Canvas/${PAGE}/infoNode/shuoMing`)).toBe(text);
  });

  it('raises a level-10 card with 20 copies to 11, which then reads MAX and cannot go further', () => {
    const run = cardPage({ kaPaiList: [card(1, 10, 20)] });
    run.h.tap(items(run)[0]);
    const info = `${PAGE}/infoNode`;
    const up = run.at(`${info}/btn_shengJi`);
    expect([enabled(up), run.h.isShown(`Canvas/${info}/btn_shengJi/dongHua`)]).toEqual([true, true]);
    expect(run.h.text(`Canvas/${info}/shuoMing`)).toBe('所有单位生命+17%');
    run.h.tap(up);
    expect(saved(run.h).kaPaiList).toEqual([card(1, 11, 0)]);
    expect(run.h.text(`Canvas/${info}/shuoMing`)).toBe('所有单位生命+20%');
    expect(look(run.at(`${info}/content/item_card`)).level).toBe('MAX');
    expect(look(items(run)[0]).level).toBe('MAX');
    expect([enabled(up), run.h.isShown(`Canvas/${info}/btn_shengJi/dongHua`)]).toEqual([false, false]);
    expect([run.h.isShown(`Canvas/${info}/dongHua_up`), run.h.isShown(`Canvas/${info}/dongHua_down`)]).toEqual([true, true]);
    run.h.advance(1);
    expect([run.h.isShown(`Canvas/${info}/dongHua_up`), run.h.isShown(`Canvas/${info}/dongHua_down`)]).toEqual([false, false]);
    run.h.tap(run.at(`${info}/kuang/btn_x_now`));
    expect(run.h.isShown(`Canvas/${info}`)).toBe(false);
  });

  it('the explanation panel opens on "!" and closes on its cross', () => {
    const run = cardPage({});
    run.h.tap(run.at(`${PAGE}/btn_tanhao`));
    expect(run.h.isShown(`Canvas/${PAGE}/tanhao_kuang`)).toBe(true);
    run.h.tap(run.at(`${PAGE}/tanhao_kuang/kuang/btn_x_now`));
    expect(run.h.isShown(`Canvas/${PAGE}/tanhao_kuang`)).toBe(false);
  });
});

describe('card page: drawing', () => {
  it('draw ten takes 950 gems, opens the draw window, and on closing saves and shows the new cards', () => {
    const run = cardPage({ gemNum: 1000 });
    run.h.tap(run.at(`${PAGE}/btn_chouJiang_10`));
    expect(saved(run.h).gemNum).toBe(50);
    run.h.advance(12);
    expect(run.h.find('Canvas/chouJiangWin_tarnvale')).not.toBeNull();
    run.h.tap('Canvas/chouJiangWin_tarnvale/btn_x');
    run.h.advance(0.5);
    expect(run.h.find('Canvas/chouJiangWin_tarnvale')).toBeNull();
    const owned = saved(run.h).kaPaiList as { num: number }[];
    expect(owned.reduce((n, c) => n + c.num, 0)).toBe(10);
    expect(items(run)).toHaveLength(owned.length);
  });

  it('the draw guide points at draw one once; its touch marks it shown and draws', () => {
    const run = cardPage({ gemNum: 100, guide_chouJiang_zuanShi: undefined });
    run.h.advance(1);
    expect(guidePointsAt(run.h, run.at(`${PAGE}/btn_chouJiang`))).toBe(true);
    run.h.tap('Canvas/guideNode/touchNode');
    expect(saved(run.h).guide_chouJiang_zuanShi).toBe(true);
    expect(saved(run.h).gemNum).toBe(0);
  });
});
