/**
 * The currency bars on screen, published as the globals `ui_coin`, `ui_gem` and `ui_tiLi`
 * so reward effects can find their icons. A bar sets itself when it loads and clears itself
 * when it goes, unless a newer bar took its place.
 */
import { perGame } from '../../engine';
import type { Node } from '../../engine';

/** The three bars' global names. */
export type BarName = 'ui_coin' | 'ui_gem' | 'ui_tiLi';

/** What a published bar offers: its node (with the child "icon"). */
export interface CurrencyBar {
  readonly node: Node;
}

const bars = perGame<Record<BarName, CurrencyBar | null>>(() => ({ ui_coin: null, ui_gem: null, ui_tiLi: null }));

/** The bar published under `name`, or null. */
export function getBar(name: BarName): CurrencyBar | null {
  return bars()[name];
}

export function publishBar(name: BarName, bar: CurrencyBar): void {
  bars()[name] = bar;
}

export function withdrawBar(name: BarName, bar: CurrencyBar): void {
  if (bars()[name] === bar) bars()[name] = null;
}

/** The child "icon" of the bar, when the bar is on screen. */
export function barIcon(name: BarName): Node | null {
  const bar = getBar(name);
  const node = bar?.node;
  if (!node || !node.isValid || !node.activeInHierarchy) return null;
  const icon = node.getChildByName('icon');
  return icon && icon.activeInHierarchy ? icon : null;
}
