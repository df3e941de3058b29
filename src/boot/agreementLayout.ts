/**
 * Where the parts of an agreement detail panel sit for a panel size: the title and the five
 * contact lines from the top, the buttons row at the bottom, the scrolling text in between.
 * Contact lines are placed by their top-left corner, 40 apart.
 */
import { Label, ScrollView } from '../engine';
import type { Node } from '../engine';

export const DETAIL_SIZE_PORTRAIT = { width: 640, height: 1040 } as const;
export const DETAIL_SIZE_LANDSCAPE = { width: 750, height: 550 } as const;

/** The contact lines, top to bottom. */
export const CONTACT_LINES = ['gameName', 'company', 'qq', 'email', 'address'] as const;

const LINE_STEP = 40;
const FIRST_LINE_BELOW_TOP = 91;
const TITLE_BELOW_TOP = 53;
const SIDE_MARGIN = 40;
const BUTTONS_ABOVE_BOTTOM = 65;
const CLOSE_INSET = 34;
/** Room the address's two lines take below the last line's top. */
const ADDRESS_HEIGHT = 60;
const GAP = 12;

/** The top of contact line `i` in the panel's space. */
export function contactLineTop(panelHeight: number, i: number): number {
  return panelHeight / 2 - FIRST_LINE_BELOW_TOP - LINE_STEP * i;
}

/** Sizes a detail panel and lays its parts out; without the buttons row the text reaches lower. */
export function layoutDetailPanel(panel: Node, width: number, height: number, withButtons = true): void {
  panel.setContentSize(width, height);
  const top = height / 2;
  const bottom = -height / 2;
  const title = panel.getChildByName('title');
  if (title) title.setPosition(0, top - TITLE_BELOW_TOP);
  CONTACT_LINES.forEach((name, i) => panel.getChildByName(name)?.setPosition(-width / 2 + SIDE_MARGIN, contactLineTop(height, i)));
  const buttonsY = bottom + BUTTONS_ABOVE_BOTTOM;
  panel.getChildByName('buttons')?.setPosition(0, buttonsY);
  panel.getChildByName('closeButton')?.setPosition(width / 2 - CLOSE_INSET, top - CLOSE_INSET);
  const scrollTop = contactLineTop(height, CONTACT_LINES.length - 1) - ADDRESS_HEIGHT - GAP;
  const scrollBottom = withButtons ? buttonsY + 50 : bottom + SIDE_MARGIN;
  layoutScroll(panel.getChildByName('scrollView'), width - SIDE_MARGIN * 2, scrollTop, scrollBottom);
}

/** The scrolling text between two heights; its content is as tall as the text. */
function layoutScroll(view: Node | null, width: number, top: number, bottom: number): void {
  if (!view) return;
  view.setContentSize(width, Math.max(40, top - bottom));
  view.setPosition(0, (top + bottom) / 2);
  const scroll = view.getComponent(ScrollView);
  const content = scroll?.content ?? view.getChildByName('content');
  if (!content) return;
  content.setAnchorPoint(0.5, 1);
  content.setPosition(0, view.height / 2);
  const text = content.getChildByName('text');
  const label = text?.getComponent(Label);
  if (text && label) {
    text.width = width - 20;
    label.updateRenderData();
    text.setAnchorPoint(0.5, 1);
    text.setPosition(0, -10);
    content.setContentSize(width, text.height + 20);
  }
  scroll?.scrollToTop();
}
