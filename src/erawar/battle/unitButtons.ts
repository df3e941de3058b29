/**
 * The bar of unit buttons: each "item_role" remembers its place and the unit it summons, shows
 * the unit's portrait and food cost, and is enabled (picture in colour) only while the food
 * held pays for it.
 */
import { Button, Label, NodeKey, Sprite } from '../../engine';
import type { Node } from '../../engine';
import { getRKTool } from '../../boot/RKTool';
import { readRoleJieSuo } from '../eraSave';
import { ERA_PATHS } from '../paths';
import type { ShiDaiRow } from '../tables/config_tarnvale_shiDai';
import { unitRow } from './unitSpawn';

export const UNIT_BUTTON_NAME = 'item_role';
/** The button's place in the bar, from 0. */
export const BUTTON_INDEX = new NodeKey<number>('index_btn');
/** The unit index the button summons. */
export const BUTTON_UNIT = new NodeKey<number>('index_role');

/** The portrait "kuang/img" of a unit button. */
export function buttonPicture(button: Node): Sprite | null {
  return button.getChildByName('kuang')?.getChildByName('img')?.getComponent(Sprite) ?? null;
}

/** Fills the bar for the era: unlocked buttons show their unit, locked ones are hidden. */
export function fillUnitButtons(bar: Node | null, eraRow: ShiDaiRow, timeline: number): void {
  if (!bar) return;
  const unlocked = readRoleJieSuo();
  bar.children.forEach((button, i) => {
    button.setValue(BUTTON_INDEX, i);
    const unit = eraRow.role[i];
    if (!unlocked[i] || unit === undefined) {
      button.active = false;
      return;
    }
    button.active = true;
    button.setValue(BUTTON_UNIT, unit);
    const img = buttonPicture(button);
    if (img) getRKTool().loadImg(img.node, ERA_PATHS.roleImg(timeline, unit));
    const cost = button.getChildByName('Label_food')?.getComponent(Label);
    if (cost) cost.string = String(unitRow(unit)?.food ?? '');
  });
}

/** Food cost of the button's unit; Infinity when it has none. */
export function buttonCost(button: Node): number {
  const unit = button.getValue(BUTTON_UNIT);
  return unit === undefined ? Infinity : (unitRow(unit)?.food ?? Infinity);
}

/** Enables the button and draws its portrait in colour, or disables it and draws it grey. */
export function setButtonAffordable(button: Node, affordable: boolean): void {
  const b = button.getComponent(Button);
  if (b) b.interactable = affordable;
  const img = buttonPicture(button);
  if (img) img.grayscale = !affordable;
}
