/**
 * The menu's paged grid: 12 level buttons per page, 4 rows of 3, as many pages as the levels
 * need, opened on the page of the stored progress.
 */
import { Component, Layout, Node, warn } from '../../engine';
import type { PageView, Prefab } from '../../engine';
import { getStationData } from './StationData';
import { MAX_LEVEL } from './StationManager';
import { StationBtnLevels } from './StationBtnLevels';

export const LEVELS_PER_PAGE = 12;
const ROWS = 4;
const COLS = 3;
/** Most pages ever built; the levels stop it sooner. */
const MAX_PAGES = 5;
const PAGE_W = 690;
const PAGE_H = 880;
const ROW_H = 220;
const CELL_W = 230;

/** The level of page p, row r, column c (all from 0). */
export function levelAt(p: number, r: number, c: number): number {
  return LEVELS_PER_PAGE * p + COLS * r + c + 1;
}

function sizedNode(name: string, w: number, h: number, layout: 'vertical' | 'horizontal' | null): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  if (layout) n.addComponent(Layout).type = layout;
  return n;
}

export class StationMenuPageview extends Component {
  page: PageView | null = null;
  /** The level-button prefab "BtnLevels". */
  levels: Prefab | null = null;

  /** The level the view opens on: the stored progress, at most `MAX_LEVEL`. */
  firstLevel(): number {
    return Math.min(getStationData().getLevel(), MAX_LEVEL);
  }

  override onLoad(): void {
    const view = this.page;
    if (!view) {
      warn('StationMenuPageview: no page view; no level buttons');
      return;
    }
    this.buildPages(view);
    view.scrollToPage(Math.floor((this.firstLevel() - 1) / LEVELS_PER_PAGE), 0);
  }

  private buildPages(view: PageView): void {
    for (let p = 0; p < MAX_PAGES; p++) {
      const pageNode = sizedNode(`page_${p}`, PAGE_W, PAGE_H, 'vertical');
      view.addPage(pageNode);
      for (let r = 0; r < ROWS; r++) {
        const row = sizedNode(`row_${r}`, PAGE_W, ROW_H, 'horizontal');
        pageNode.addChild(row);
        for (let c = 0; c < COLS; c++) {
          const level = levelAt(p, r, c);
          if (level > MAX_LEVEL) {
            // A page that would start past the last level must not stay behind empty.
            if ((level - 1) % LEVELS_PER_PAGE === 0) view.removePage(pageNode);
            else if (row.childrenCount === 0) row.destroy();
            return;
          }
          row.addChild(this.makeCell(c, level));
        }
      }
    }
  }

  private makeCell(c: number, level: number): Node {
    const cell = sizedNode(`col_${c}`, CELL_W, ROW_H, null);
    const btn = this.levels?.instantiate() ?? null;
    if (!btn) {
      warn('StationMenuPageview: no level-button prefab');
      return cell;
    }
    btn.getComponent(StationBtnLevels)?.setLevels(level);
    cell.addChild(btn);
    return cell;
  }
}
