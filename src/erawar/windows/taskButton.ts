/** The task button "btn_task": a parchment plate with the task, its progress and its gem reward. */
import { Button, Label } from '../../engine';
import type { Node } from '../../engine';
import { TASK_DONE, TASK_PLATE } from '../../art/erawar/windows';
import { hex, makeLabel, makeNode, makeSprite } from '../../boot/nodeBuilders';
import { taskScript_tarnvale } from './taskScript_tarnvale';

export const TASK_BUTTON_NAME = 'btn_task';

function label(node: Node): Label | null {
  return node.getComponent(Label);
}

/** A fresh task button (320×100, origin at its centre), ready to place on a page or in the battle. */
export function buildTaskButton(): Node {
  const root = makeNode(TASK_BUTTON_NAME, null, { width: TASK_PLATE.width, height: TASK_PLATE.height });
  const button = root.addComponent(Button);
  button.zoomScale = 1.05;
  const content = makeNode('content', root, { width: TASK_PLATE.width, height: TASK_PLATE.height });
  makeSprite('bg', content, TASK_PLATE);
  // Inside the plate's frame (its border runs at y ±45), between the scroll and the gem well.
  const text = makeLabel(
    'Label_renWu',
    content,
    '',
    { x: -14, y: 16, width: 164 },
    { fontSize: 24, bold: true, color: hex('#5a3410'), wrapWidth: 164, overflow: 'shrink' },
  );
  text.height = 34;
  const progress = makeLabel(
    'Label_jinDu',
    content,
    '0/0',
    { x: -14, y: -20 },
    { fontSize: 24, bold: true, color: hex('#ffffff'), outline: hex('#7a4a12'), outlineWidth: 3 },
  );
  const gem = makeLabel(
    'Label_gem',
    content,
    '0',
    { x: 107, y: -14 },
    { fontSize: 22, bold: true, color: hex('#ffffff'), outline: hex('#1a2450'), outlineWidth: 3 },
  );
  const done = makeSprite('wanCheng', content, TASK_DONE, { x: 4 });
  done.active = false;
  const script = root.addComponent(taskScript_tarnvale);
  script.content = content;
  script.Label_renWu = label(text);
  script.Label_jinDu = label(progress);
  script.Label_gem = label(gem);
  script.wanCheng = done;
  return root;
}
