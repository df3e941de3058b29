/** The hint toast's node: a dark plate with a white text, drawn above every window. */
import { makeLabel, makeSprite } from '../../boot/nodeBuilders';
import { Label } from '../../engine';
import type { Node } from '../../engine';
import { HINT_PLATE } from '../../art/hub/signin';
import { HintWindowScript } from './HintWindowScript';

export const HINT_WINDOW_NAME = 'HintWindow';
/** Above the windows of "Canvas". */
export const HINT_Z = 1000;

export function buildHintWindow(): Node {
  const root = makeSprite(HINT_WINDOW_NAME, null, HINT_PLATE, { width: 480, height: 120 });
  root.zIndex = HINT_Z;
  const text = makeLabel('hintLabel', root, '', {}, { fontSize: 30, lineHeight: 40 });
  const label = text.getComponent(Label);
  if (label) label.verticalAlign = 'middle';
  const script = root.addComponent(HintWindowScript);
  script.label = label;
  return root;
}
