/** Builders of the menu-side pop-ups: "DialogSignIn", "DialogSetting" and "DialogAddCoin". */
import { Prefab } from '../../engine/Asset';
import { game } from '../../engine/current';
import type { Node } from '../../engine/Node';
import { Button } from '../../engine/ui/Button';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Sprite } from '../../engine/ui/Sprite';
import { hex, makeLabel, makeNode, makeSprite } from '../../boot/nodeBuilders';
import {
  BUS_BTN_AD,
  BUS_BTN_CLOSE,
  BUS_BTN_COIN_AD,
  BUS_BTN_GET,
  BUS_COIN_BIG,
  BUS_DAY_CARD,
  BUS_DIALOG_PANEL,
  BUS_DIALOG_PANEL_SMALL,
  BUS_DIM,
  BUS_SWITCH_OFF,
  BUS_SWITCH_ON,
} from '../../art/busstation/home';
import { BUS_CLIPS } from '../../art/sounds';
import { OtherAD } from '../../platform/components/OtherAD';
import { buildAgreementButtons } from '../../platform/components/agreementButton';
import { DIALOG_PATHS } from '../game/dialogs/dialogPaths';
import { StationDialog } from '../game/dialogs/StationDialog';
import { StationDialogAddCoin, VIDEO_COINS } from '../game/dialogs/StationDialogAddCoin';
import { StationDialogSetting } from './StationDialogSetting';
import { SIGN_IN_COINS, SIGN_IN_DAY_NAMES, StationDialogSignIn } from './StationDialogSignIn';
import { busClip, clickClip } from './stationClips';

const BROWN = hex('#7a4a12');
/** Text on the light-blue settings panel. */
const NAVY = hex('#1e3a8a');

function coinShowerPrefab(): Prefab | null {
  return game().resources.get(DIALOG_PATHS.addCoinTip, Prefab);
}

/** The dimmer "bg" (swallowing touches) and the panel "dialog" every pop-up has. */
function frame(name: string, panelW: number, panelH: number, small = false): { root: Node; panel: Node } {
  const root = makeNode(name, null, { width: 720, height: 1280 });
  const bg = makeSprite('bg', root, BUS_DIM, { width: 720, height: 1280 });
  bg.addComponent(BlockInputEvents);
  const panel = makeSprite('dialog', root, small ? BUS_DIALOG_PANEL_SMALL : BUS_DIALOG_PANEL, { width: panelW, height: panelH });
  return { root, panel };
}

function withClips(d: StationDialog): void {
  d.sound_click = clickClip();
  d.soundIn = busClip(BUS_CLIPS.dialog);
}

function button(name: string, parent: Node, picture: Parameters<typeof makeSprite>[2], x: number, y: number, onClick: () => void): Node {
  const n = makeSprite(name, parent, picture, { x, y });
  n.addComponent(Button).onClick(onClick);
  return n;
}

export function buildDialogSignIn(): Node {
  const { root, panel } = frame('DialogSignIn', 640, 900);
  const d = root.addComponent(StationDialogSignIn);
  withClips(d);
  makeLabel('title', panel, '七日签到', { y: 395 }, { fontSize: 48, bold: true, color: BROWN });
  const days = makeNode('days', panel, { y: 70 });
  SIGN_IN_DAY_NAMES.forEach((dayName, i) => {
    // Three rows: 3, 3, then the seventh day alone in the middle.
    const row = Math.floor(i / 3);
    const x = i === 6 ? 0 : ((i % 3) - 1) * 170;
    const day = makeSprite(`day${i + 1}`, days, BUS_DAY_CARD, { x, y: 200 - row * 190 });
    day.addComponent(Button);
    makeLabel('name', day, dayName, { y: 62 }, { fontSize: 26, bold: true, color: BROWN });
    makeLabel('coins', day, String(SIGN_IN_COINS[i] ?? 0), { y: -60 }, { fontSize: 28, bold: true, color: BROWN });
    d.btn_btndays.push(day);
  });
  const get = button('btnGet', panel, BUS_BTN_GET, -130, -330, () => d.btnGetClick());
  const ad = button('btnAD', panel, BUS_BTN_AD, 130, -330, () => d.btnAdClick());
  d.btnGet = get.getComponent(Button);
  d.btnAd = ad.getComponent(Button);
  d.sp_get = get.getComponent(Sprite);
  d.sp_ad = ad.getComponent(Sprite);
  // Below the panel's frame, not across it.
  button('btnExit', panel, BUS_BTN_CLOSE, 0, -510, () => d.btnExit());
  d.pre_addCoinTips = coinShowerPrefab();
  return root;
}

function toggleRow(panel: Node, caption: string, y: number, names: [string, string], onOn: () => void, onOff: () => void): [Node, Node] {
  makeLabel(`${names[0]}Label`, panel, caption, { x: -120, y }, { fontSize: 34, bold: true, color: NAVY });
  const on = button(names[0], panel, BUS_SWITCH_ON, 120, y, onOn);
  const off = button(names[1], panel, BUS_SWITCH_OFF, 120, y, onOff);
  return [on, off];
}

export function buildDialogSetting(): Node {
  const { root, panel } = frame('DialogSetting', 560, 620, true);
  const d = root.addComponent(StationDialogSetting);
  withClips(d);
  makeLabel('title', panel, '设置', { y: 250 }, { fontSize: 48, bold: true, color: NAVY });
  [d.node_musicOn, d.node_musicOff] = toggleRow(panel, '音乐', 140, ['btnMusicOn', 'btnMusicOff'], () => d.btnMusicOnClick(), () => d.btnMusicOffClick());
  [d.node_soundOn, d.node_soundOff] = toggleRow(panel, '音效', 40, ['btnSoundOn', 'btnSoundOff'], () => d.btnSoundOnClick(), () => d.btnSoundOffClick());
  [d.node_VibrateOn, d.node_VibrateOff] = toggleRow(panel, '震动', -60, ['btnVibrateOn', 'btnVibrateOff'], () => d.btnVibrateOnClick(), () => d.btnVibrateOffClick());
  button('btnCancel', panel, BUS_BTN_CLOSE, 0, -170, () => d.btnCancelClick());
  const links = buildAgreementButtons();
  links.setPosition(0, -255);
  // The row is laid out for a wider window: narrowed to stay inside the panel, and dark to read on it.
  links.scale = 0.8;
  for (const link of links.children) link.color = NAVY;
  panel.addChild(links);
  return root;
}

export function buildDialogAddCoin(): Node {
  const { root, panel } = frame('DialogAddCoin', 560, 560, true);
  const d = root.addComponent(StationDialogAddCoin);
  withClips(d);
  makeLabel('title', panel, '免费金币', { y: 210 }, { fontSize: 46, bold: true });
  makeSprite('coin', panel, BUS_COIN_BIG, { y: 60 });
  // Shows what the video really pays.
  makeLabel('num', panel, String(VIDEO_COINS), { y: -60 }, { fontSize: 56, bold: true, outline: BROWN, outlineWidth: 4 });
  button('btnAd', panel, BUS_BTN_COIN_AD, 0, -160, () => d.btnAdClick());
  button('btnCancel', panel, BUS_BTN_CLOSE, 0, -245, () => d.btnCancelClick());
  d.pre_addCoinTips = coinShowerPrefab();
  root.addComponent(OtherAD);
  return root;
}
