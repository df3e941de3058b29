import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../src/headless';
import { STATION_DATA_PREFIX } from '../../src/busstation/main/StationData';
import { getStationManager } from '../../src/busstation/main/StationManager';
import { StationBtnLevels } from '../../src/busstation/main/StationBtnLevels';
import { PageView } from '../../src/engine/ui/PageView';

function menu(progress?: number) {
  const storage: Record<string, string> = progress === undefined ? {} : { [`${STATION_DATA_PREFIX}progress`]: String(progress) };
  const h = createHeadlessGame({ storage, devScene: 'BusStationMenu' });
  h.advance(1);
  expect(h.sceneName).toBe('BusStationMenu');
  return h;
}

function buttons(h: ReturnType<typeof menu>) {
  const pv = h.find('Canvas/PageView')?.getComponent(PageView);
  if (!pv) throw new Error('no page view');
  const all = pv
    .getPages()
    .flatMap((page) => page.children.flatMap((row) => row.children.flatMap((cell) => cell.children.flatMap((b) => b.getComponent(StationBtnLevels) ?? []))));
  return { pv, all };
}

describe('level menu pages', () => {
  it.each([
    { progress: undefined, page: 0, unlocked: 1 },
    { progress: 1, page: 0, unlocked: 1 },
    { progress: 13, page: 1, unlocked: 13 },
    { progress: 24, page: 1, unlocked: 24 },
    { progress: 25, page: 1, unlocked: 24 },
  ])('progress $progress: opens on page $page with $unlocked buttons enabled', ({ progress, page, unlocked }) => {
    const h = menu(progress);
    const { pv, all } = buttons(h);
    expect(pv.getPages().map((p) => p.name)).toEqual(['page_0', 'page_1']);
    expect(pv.getCurrentPageIndex()).toBe(page);
    expect(all.map((b) => b.curLevel)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    const enabled = all.filter((b) => b.btnLevel?.interactable);
    expect(enabled.map((b) => b.curLevel)).toEqual(Array.from({ length: unlocked }, (_, i) => i + 1));
    for (const b of all) expect(b.spBg?.grayscale).toBe(b.curLevel > unlocked);
  });

  it('lays a page out as rows of three named cells holding numbered buttons', () => {
    const h = menu(13);
    expect(h.text('Canvas/PageView/content/page_1/row_0/col_0/btnLevels/btnLvlBg/number')).toBe('13');
    expect(h.text('Canvas/PageView/content/page_1/row_3/col_2/btnLevels/btnLvlBg/number')).toBe('24');
    const row = h.find('Canvas/PageView/content/page_0/row_1');
    expect(row?.children.map((c) => [c.name, c.width, c.height])).toEqual([
      ['col_0', 230, 220],
      ['col_1', 230, 220],
      ['col_2', 230, 220],
    ]);
    expect(h.find('Canvas/PageView/content/page_1/row_2/col_1/btnLevels')?.scale).toBeCloseTo(1, 6);
  });

  it('a locked button does nothing; an unlocked one sets the level and starts the game', () => {
    const h = menu(13);
    h.find('Canvas/PageView')?.getComponent(PageView)?.scrollToPage(1, 0);
    h.advance(0.1);
    h.tap('Canvas/PageView/content/page_1/row_0/col_1/btnLevels/btnLvlBg');
    h.advance(0.1);
    expect(h.sceneName).toBe('BusStationMenu');
    expect(getStationManager().curLevel).toBe(0);
    h.tap('Canvas/PageView/content/page_1/row_0/col_0/btnLevels/btnLvlBg');
    h.advance(0.1);
    expect(getStationManager().curLevel).toBe(13);
    expect(h.sceneName).toBe('BusStationGame');
  });

  it('the title slides to its place and then bobs by 8', () => {
    const h = menu(1);
    const title = h.find('Canvas/nodeTitle');
    const ys: number[] = [];
    for (let i = 0; i < 60; i++) {
      h.advance(0.05);
      ys.push(title?.y ?? NaN);
    }
    expect(Math.max(...ys)).toBeCloseTo(568, 0);
    expect(Math.min(...ys)).toBeCloseTo(552, 0);
  });

  it('the back button goes to the hub home at once', () => {
    const h = menu(1);
    h.tap('Canvas/btnBack');
    h.advance(0.5);
    expect(h.sceneName).toBe('Home');
  });

  it('entered without the hub, it loads the shared assets itself; missing ones are logged, not fatal', () => {
    const h = menu(1);
    expect(getStationManager().preTransition?.name).toBe('Transition');
    const atlasMissing = !getStationManager().atlasAuto;
    expect(h.logs.some((l) => l.includes('Ostrel/game/package/atlas/auto'))).toBe(atlasMissing);
  });
});
