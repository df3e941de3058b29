/**
 * The agreement window's node tree: a full-screen backdrop that takes every touch, the notice
 * panel and the two detail panels (privacy policy, service agreement).
 */
import { BlockInputEvents, Color, Node, registerPrefab, ScrollView } from '../engine';
import { AGREE_BUTTON, CLOSE_BUTTON, DETAIL_PANEL, NOTICE_PANEL, REFUSE_BUTTON } from '../art/boot/agreementPictures';
import { WHITE } from '../art/boot/loadPictures';
import { AGREEMENT_PREFAB } from '../platform/agreementGate';
import { AgreementWindow } from './AgreementWindow';
import {
  AGREE_CAPTION,
  CONTACT_LABELS,
  NOTICE_TEXT_LONG,
  NOTICE_TEXT_SHORT,
  NOTICE_TITLE,
  PRIVACY_LINK,
  PRIVACY_POLICY_TEXT,
  PRIVACY_TITLE,
  REFUSE_CAPTION,
  SERVICE_AGREEMENT_TEXT,
  SERVICES_LINK,
  SERVICES_TITLE,
} from './agreementTexts';
import { CONTACT_LINES, DETAIL_SIZE_PORTRAIT, layoutDetailPanel } from './agreementLayout';
import { DialogIn } from '../effects/DialogIn';
import { hex, makeButton, makeLabel, makeNode, makeSprite, makeTextButton } from './nodeBuilders';

const SCREEN = { width: 720, height: 1280 } as const;
const INK = hex('#5a3a1a');
const LINK = hex('#1f7ae0');
const TITLE_OUTLINE = hex('#c0661a');
const TEXT_WIDTH = 540;

/** Refuse and agree, side by side. */
function addAnswerButtons(parent: Node, y: number): void {
  makeButton('refuseButton', parent, REFUSE_BUTTON, REFUSE_CAPTION, { x: -140, y }, { color: hex('#4a4a4a'), outline: hex('#ffffff') });
  makeButton('agreeButton', parent, AGREE_BUTTON, AGREE_CAPTION, { x: 140, y });
}

/** A notice text with its two links in a row under it. */
function addNoticeText(panel: Node, name: string, text: string): void {
  const n = makeLabel(name, panel, text, { y: 250, anchorY: 1 }, { fontSize: 26, lineHeight: 38, color: INK, align: 'left', wrapWidth: TEXT_WIDTH });
  const linkY = -n.height - 30;
  makeTextButton('privacyButton', n, PRIVACY_LINK, { x: -120, y: linkY }, { fontSize: 30, bold: true, color: LINK });
  makeTextButton('servicesButton', n, SERVICES_LINK, { x: 120, y: linkY }, { fontSize: 30, bold: true, color: LINK });
}

function buildNotice(root: Node): Node {
  const panel = makeSprite('main_content', root, NOTICE_PANEL, { y: 20 });
  panel.addComponent(DialogIn);
  makeLabel('title', panel, NOTICE_TITLE, { y: 319 }, { fontSize: 42, bold: true, outline: TITLE_OUTLINE, outlineWidth: 3 });
  addNoticeText(panel, 'node_1', NOTICE_TEXT_LONG);
  addNoticeText(panel, 'node_2', NOTICE_TEXT_SHORT);
  addAnswerButtons(panel, -300);
  return panel;
}

function buildDetail(root: Node, name: string, title: string, text: string): Node {
  const { width, height } = DETAIL_SIZE_PORTRAIT;
  const panel = makeSprite(name, root, DETAIL_PANEL, { width, height });
  // Touches on the panel stay there, off the notice beneath it.
  panel.addComponent(BlockInputEvents);
  makeLabel('title', panel, title, {}, { fontSize: 38, bold: true, outline: TITLE_OUTLINE, outlineWidth: 3 });
  for (const line of CONTACT_LINES) {
    makeLabel(line, panel, CONTACT_LABELS[line], { anchorX: 0, anchorY: 1 }, { fontSize: 24, lineHeight: 30, color: INK, align: 'left' });
  }
  const view = makeNode('scrollView', panel);
  const scroll = view.addComponent(ScrollView);
  scroll.vertical = true;
  scroll.horizontal = false;
  const content = makeNode('content', view);
  scroll.content = content;
  makeLabel('text', content, text, {}, { fontSize: 24, lineHeight: 36, color: INK, align: 'left', wrapWidth: width - 100 });
  const buttons = makeNode('buttons', panel);
  addAnswerButtons(buttons, 0);
  makeButton('closeButton', panel, CLOSE_BUTTON, '');
  layoutDetailPanel(panel, width, height);
  return panel;
}

/** A fresh agreement window. */
export function buildAgreementWindow(): Node {
  const root = makeNode('AgreementWindow', null, SCREEN);
  const backdrop = makeSprite('mask', root, WHITE, SCREEN);
  backdrop.color = new Color(0, 0, 0, 255);
  backdrop.opacity = 150;
  backdrop.addComponent(BlockInputEvents);
  const win = root.addComponent(AgreementWindow);
  win.mainContent = buildNotice(root);
  win.privacyContent = buildDetail(root, 'privacy_content', PRIVACY_TITLE, PRIVACY_POLICY_TEXT);
  win.servicesContent = buildDetail(root, 'services_content', SERVICES_TITLE, SERVICE_AGREEMENT_TEXT);
  return root;
}

export function registerAgreementWindow(): void {
  registerPrefab(AGREEMENT_PREFAB, buildAgreementWindow);
}
