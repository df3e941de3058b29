/**
 * Node trees of the currency bars, for the scenes that carry them: a capsule with the icon
 * (a holder "icon", whose child is named after the kind for the award bursts), the count
 * and the plus mark "jia". Pressing the bar runs its button handler.
 */
import { Button, Label, Node } from '../../engine';
import { makeLabel, makeNode, makeSprite, type Place } from '../../boot/nodeBuilders';
import { rewardIconPicture, type RewardKind } from '../../art/kit/rewardIcons';
import { BAR_BACK, PLUS_MARK } from '../../art/hub/currency';
import { ui_coin } from './ui_coin';
import { ui_gem } from './ui_gem';
import { ui_tiLi } from './ui_tiLi';

const ICON_SIZE = 60;

function barFrame(name: string, parent: Node | null, kind: RewardKind, initialText: string, place: Place): { bar: Node; label: Label } {
  const bar = makeSprite(name, parent, BAR_BACK, { width: 200, height: 56, ...place });
  const icon = makeNode('icon', bar, { x: -100, width: ICON_SIZE, height: ICON_SIZE });
  makeSprite(kind, icon, rewardIconPicture(kind), { width: ICON_SIZE, height: ICON_SIZE });
  const text = makeLabel('numLabel', bar, initialText, { x: 6, y: 2 }, { fontSize: 28, bold: true });
  makeSprite('jia', bar, PLUS_MARK, { x: 96 });
  const label = text.getComponent(Label);
  if (!label) throw new Error('bar label missing');
  return { bar, label };
}

/** The coin bar, named `name` ("btnCoin" on the home screen). */
export function makeCoinBar(parent: Node | null, name = 'ui_coin', place: Place = {}): Node {
  const { bar, label } = barFrame(name, parent, 'coin', '0000', place);
  const c = bar.addComponent(ui_coin);
  c.numLabel = label;
  bar.addComponent(Button).onClick(() => c.btn_showCoinWindow());
  return bar;
}

/** The gem bar. */
export function makeGemBar(parent: Node | null, name = 'ui_gem', place: Place = {}): Node {
  const { bar, label } = barFrame(name, parent, 'gem', '0', place);
  const c = bar.addComponent(ui_gem);
  c.numLabel = label;
  bar.addComponent(Button).onClick(() => c.btn_showCoinWindow());
  return bar;
}

/** The stamina bar, with its recovery text under the count. */
export function makeStaminaBar(parent: Node | null, name = 'ui_tiLi', place: Place = {}): Node {
  const { bar, label } = barFrame(name, parent, 'tiLi', '0', place);
  const c = bar.addComponent(ui_tiLi);
  c.numLabel = label;
  c.Label_huiFu = makeLabel('Label_huiFu', bar, '', { y: -40 }, { fontSize: 20 }).getComponent(Label);
  bar.addComponent(Button).onClick(() => c.btn_showWindow());
  return bar;
}
