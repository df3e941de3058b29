/** The exit window: a question, leave and stay buttons, and the share button. */
import { Node, registerPrefab } from '../../engine';
import { BUTTON_GREEN, BUTTON_ORANGE, PANEL_SMALL } from '../../art/kit/commonPictures';
import { SHARE_BUTTON } from '../../art/hub/windows';
import { hex, makeLabel, makeSprite } from '../../boot/nodeBuilders';
import { DialogEffectScript } from '../../effects/DialogEffectScript';
import { addBackdrop, captionButton } from '../currency/windowParts';
import { ExitScript } from './ExitScript';

export const EXIT_WINDOW_PATH = 'prefabs/UI/exitWindow';
export const EXIT_QUESTION = '确定要退出游戏，返回首页吗？';

export function buildExitWindow(): Node {
  const root = new Node('exitWindow');
  addBackdrop(root);
  const panel = makeSprite('content', root, PANEL_SMALL);
  makeLabel('question', panel, EXIT_QUESTION, { y: 110 }, { fontSize: 32, bold: true, color: hex('#1f4f9a'), wrapWidth: 440 });
  captionButton('btn_exit', panel, BUTTON_ORANGE, '退出', { x: -130, y: -40 });
  captionButton('btn_cancel', panel, BUTTON_GREEN, '继续游戏', { x: 130, y: -40 });
  const fx = captionButton('btn_fenxiang', panel, SHARE_BUTTON, '', { y: -150 });
  root.addComponent(ExitScript).fx = fx;
  panel.addComponent(DialogEffectScript);
  return root;
}

export function registerExitWindow(): void {
  registerPrefab(EXIT_WINDOW_PATH, buildExitWindow);
}
