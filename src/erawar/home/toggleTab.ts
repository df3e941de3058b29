/** A tab toggle: an unchecked face, the checked face as its check mark, and an optional caption over both. */
import { Toggle } from '../../engine';
import type { Node, Picture } from '../../engine';
import { makeSprite, type Place } from '../../boot/nodeBuilders';

/** A toggle named `name` under `parent`; the caller adds icons and captions over it. */
export function makeTab(name: string, parent: Node, off: Picture, on: Picture, place: Place): Node {
  const tab = makeSprite(name, parent, off, place);
  const mark = makeSprite('checkmark', tab, on, { y: (on.height - off.height) / 2 });
  const toggle = tab.addComponent(Toggle);
  toggle.transition = 'none';
  toggle.checkMark = mark;
  toggle.isChecked = false;
  return tab;
}
