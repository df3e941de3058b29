import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/Node';
import { ScrollView } from '../../src/engine/ui/ScrollView';
import { PageView } from '../../src/engine/ui/PageView';
import { Button } from '../../src/engine/ui/Button';
import { box, uiStage, type UiStage } from './ui-fixture';

/**
 * A 400×400 vertical view at the canvas centre (world x 160–560, y 440–840) over a 400×1000
 * content whose top starts at the view's top: the offset runs from 0 to 600.
 */
function listStage(opts: { elastic?: boolean; inertia?: boolean } = {}): UiStage & { sv: ScrollView; content: Node; clicks: number[] } {
  let sv: ScrollView | null = null;
  let content: Node | null = null;
  const clicks: number[] = [];
  const stage = uiStage((canvas) => {
    const view = box(canvas, 'view', 400, 400);
    sv = view.addComponent(ScrollView);
    sv.elastic = opts.elastic ?? true;
    sv.inertia = opts.inertia ?? true;
    content = box(view, 'content', 400, 1000);
    content.setAnchorPoint(0.5, 1);
    content.y = 200;
    sv.content = content;
    // A button near the top of the list: world y 740–840.
    const item = box(content, 'item', 400, 100, 0, -50);
    item.addComponent(Button).onClick(() => clicks.push(1));
  });
  if (!sv || !content) throw new Error('no scroll view');
  return { ...stage, sv, content, clicks };
}

describe('ScrollView', () => {
  it.each([
    { what: 'a drag up scrolls down by its length', elastic: false, dy: 300, settled: 300 },
    { what: 'a drag too far stops at the end without elastic', elastic: false, dy: 1000, settled: 600 },
    { what: 'a drag down at the top stays at 0 without elastic', elastic: false, dy: -200, settled: 0 },
    { what: 'an elastic drag past the end springs back', elastic: true, dy: 1000, settled: 600 },
    { what: 'an elastic drag past the top springs back', elastic: true, dy: -200, settled: 0 },
  ])('$what', ({ elastic, dy, settled }) => {
    const s = listStage({ elastic, inertia: false });
    s.drag([360, 500], [360, 500 + dy], 10);
    if (elastic) expect(s.sv.getScrollOffset().y).not.toBeCloseTo(settled, 3);
    s.step(1);
    expect(s.sv.getScrollOffset().y).toBeCloseTo(settled, 6);
    expect(s.sv.getScrollOffset().x).toBe(0);
    expect(s.sv.getMaxScrollOffset()).toEqual({ x: 0, y: 600 });
  });

  it('glides on after a flick, slowing down, and stops inside the bounds', () => {
    const s = listStage({ elastic: true, inertia: true });
    s.drag([360, 460], [360, 560], 4);
    const released = s.sv.getScrollOffset().y;
    expect(released).toBeCloseTo(100, 6);
    s.step(0.1);
    const early = s.sv.getScrollOffset().y - released;
    s.step(0.1);
    const later = s.sv.getScrollOffset().y - released - early;
    expect(early).toBeGreaterThan(later);
    expect(later).toBeGreaterThan(0);
    s.step(5);
    const end = s.sv.getScrollOffset().y;
    expect(end).toBeGreaterThan(released + early);
    expect(end).toBeLessThanOrEqual(600);
    expect(s.sv.isAutoScrolling()).toBe(false);
  });

  it.each([1, 2])('scrollToOffset lands exactly after its time at time scale %d', (scale) => {
    const s = listStage();
    s.eg.game.director.timeScale = scale;
    const scrolled: number[] = [];
    s.sv.node.on('scrolling', (v: ScrollView) => scrolled.push(v.getScrollOffset().y));
    s.sv.scrollToOffset({ x: 0, y: 300 }, 1);
    s.step(0.5 / scale);
    const half = s.sv.getScrollOffset().y;
    expect(half).toBeGreaterThan(150);
    expect(half).toBeLessThan(300);
    s.step(0.5 / scale + 1 / 60);
    expect(s.sv.getScrollOffset().y).toBe(300);
    expect(scrolled.length).toBeGreaterThan(2);
    expect(scrolled[scrolled.length - 1]).toBe(300);
  });

  it.each<[string, (sv: ScrollView) => void, number]>([
    ['to the bottom', (sv) => sv.scrollToBottom(), 600],
    ['to the top after the bottom', (sv) => (sv.scrollToBottom(), sv.scrollToTop()), 0],
    ['to an offset past the end (clamped)', (sv) => sv.scrollToOffset({ x: 50, y: 5000 }), 600],
  ])('scrolls at once %s', (_what, act, y) => {
    const s = listStage();
    act(s.sv);
    expect(s.sv.getScrollOffset()).toEqual({ x: 0, y });
    // The content's top edge moved up by the offset.
    expect(s.content.y).toBeCloseTo(200 + y, 9);
  });

  it('does not click a button inside when the touch became a drag, but does on a tap', () => {
    const s = listStage({ inertia: false });
    s.drag([360, 800], [360, 850], 5);
    expect(s.clicks).toEqual([]);
    expect(s.sv.getScrollOffset().y).toBeCloseTo(50, 6);
    // The button moved up with the content: world y 790–890, shown up to 840.
    s.tap(360, 820);
    expect(s.clicks).toEqual([1]);
  });

  it('keeps touches outside the view from the content', () => {
    const s = listStage();
    s.sv.scrollToOffset({ x: 0, y: 0 });
    s.content.y = 300; // the item now reaches above the view (world 840–940)
    s.tap(360, 900);
    expect(s.clicks).toEqual([]);
  });
});

/** A 400×300 page view at the canvas centre with three pages; page 0 shows at the start. */
function pageStage(): UiStage & { pv: PageView; turns: number[] } {
  let pv: PageView | null = null;
  const turns: number[] = [];
  const stage = uiStage((canvas) => {
    const view = box(canvas, 'pages', 400, 300);
    pv = view.addComponent(PageView);
    const content = box(view, 'content', 400, 300);
    pv.content = content;
    for (let i = 0; i < 3; i++) box(content, `page${i}`, 400, 300);
    view.on('page-turning', (v: PageView) => turns.push(v.getCurrentPageIndex()));
  });
  if (!pv) throw new Error('no page view');
  return { ...stage, pv, turns };
}

describe('PageView', () => {
  it('lays the pages side by side in the content', () => {
    const s = pageStage();
    expect(s.pv.content?.width).toBe(1200);
    const world = s.pv.getPages().map((p) => p.convertToWorldSpaceAR().x);
    expect(world).toEqual([360, 760, 1160]);
  });

  it.each([
    { what: 'a long slow drag left turns to the next page', dx: -150, moves: 30, page: 1 },
    { what: 'a short slow drag snaps back', dx: -60, moves: 30, page: 0 },
    { what: 'a short flick turns the page', dx: -60, moves: 2, page: 1 },
    { what: 'a drag right at the first page stays there', dx: 200, moves: 30, page: 0 },
  ])('$what', ({ dx, moves, page }) => {
    const s = pageStage();
    s.drag([360, 640], [360 + dx, 640], moves);
    s.step(1);
    expect(s.pv.getCurrentPageIndex()).toBe(page);
    expect(s.pv.getScrollOffset().x).toBeCloseTo(page * 400, 6);
    expect(s.turns).toEqual(page ? [page] : []);
  });

  it('scrolls to a page over time, announces it once, and clamps the index', () => {
    const s = pageStage();
    s.pv.scrollToPage(2, 0.5);
    s.step(0.25);
    expect(s.turns).toEqual([]);
    s.step(0.5);
    expect(s.pv.getScrollOffset().x).toBe(800);
    expect(s.turns).toEqual([2]);
    s.pv.setCurrentPageIndex(9);
    expect(s.pv.getCurrentPageIndex()).toBe(2);
    s.pv.setCurrentPageIndex(0);
    expect(s.turns).toEqual([2, 0]);
  });
});
