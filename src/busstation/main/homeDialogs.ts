/** Builders of the menu-side pop-ups: "DialogSignIn", "DialogSetting" and "DialogAddCoin". */
import { BlockInputEvents, Button, game, Layout, Prefab, Sprite } from '../../engine';
import type { Node } from '../../engine';
import { hex, makeLabel, makeNode, makeSprite } from '../../boot/nodeBuilders';
import {
  BUS_BTN_AD,
  BUS_BTN_AD_VIDEO,
  BUS_BTN_CLOSE,
  BUS_BTN_COIN_AD,
  BUS_BTN_COIN_AD_VIDEO,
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
import { ButtonControl } from '../../hub/bao1/ButtonControl';
import { PolicyBtns } from '../../hub/bao1/PolicyBtns';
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
  ad.addComponent(ButtonControl).sfVideoFrame = BUS_BTN_AD_VIDEO;
  d.btnGet = get.getComponent(Button);
  d.btnAd = ad.getComponent(Button);
  d.sp_get = get.getComponent(Sprite);
  d.sp_ad = ad.getComponent(Sprite);
  // Below the panel's frame, not across it.
  button('btnExit', panel, BUS_BTN_CLOSE, 0, -510, () => d.btnExit());
  d.pre_addCoinTips = coinShowerPrefab();
  root.addComponent(OtherAD);
  return root;
}

/** Texts of the policy buttons, each its button's first child (the buttons take its size). */
const POLICY_BUTTONS: readonly (readonly [string, string])[] = [
  ['btn_privacy', '《隐私政策》'],
  ['btn_service', '《服务协议》'],
  ['btn_logout', '注销账号'],
];

/**
 * The sub-package's policy buttons: which of them show is decided per platform, so the row
 * centres whatever is shown (the privacy button alone stands in the middle).
 */
function buildPolicyRow(panel: Node, y: number): Node {
  const row = makeNode('PolicyBtns', panel, { y });
  const layout = row.addComponent(Layout);
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  layout.spacingX = 24;
  const [privacy, service, logout] = POLICY_BUTTONS.map(([name, text]) => {
    const btn = makeNode(name, row);
    btn.addComponent(Button).zoomScale = 1.05;
    makeLabel('label', btn, text, {}, { fontSize: 26, color: NAVY });
    return btn;
  });
  const policy = row.addComponent(PolicyBtns);
  policy.nodePrivacy = privacy ?? null;
  policy.nodeService = service ?? null;
  policy.nodeLogout = logout ?? null;
  return row;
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
  [d.node_musicOn, d.node_musicOff] = toggleRow(
    panel,
    '音乐',
    140,
    ['btnMusicOn', 'btnMusicOff'],
    () => d.btnMusicOnClick(),
    () => d.btnMusicOffClick(),
  );
  [d.node_soundOn, d.node_soundOff] = toggleRow(
    panel,
    '音效',
    40,
    ['btnSoundOn', 'btnSoundOff'],
    () => d.btnSoundOnClick(),
    () => d.btnSoundOffClick(),
  );
  [d.node_VibrateOn, d.node_VibrateOff] = toggleRow(
    panel,
    '震动',
    -60,
    ['btnVibrateOn', 'btnVibrateOff'],
    () => d.btnVibrateOnClick(),
    () => d.btnVibrateOffClick(),
  );
  button('btnCancel', panel, BUS_BTN_CLOSE, 0, -170, () => d.btnCancelClick());
  buildPolicyRow(panel, -255);
  root.addComponent(OtherAD);
  return root;
}

export function buildDialogAddCoin(): Node {
  const { root, panel } = frame('DialogAddCoin', 560, 560, true);
  const d = root.addComponent(StationDialogAddCoin);
  withClips(d);
  makeLabel('title', panel, '免费金币', { y: 215 }, { fontSize: 46, bold: true, color: NAVY });
  makeSprite('coin', panel, BUS_COIN_BIG, { y: 100 });
  // Shows what the video really pays.
  makeLabel('num', panel, String(VIDEO_COINS), { y: -20 }, { fontSize: 56, bold: true, outline: BROWN, outlineWidth: 4 });
  button('btnAd', panel, BUS_BTN_COIN_AD, 0, -115, () => d.btnAdClick()).addComponent(ButtonControl).sfVideoFrame = BUS_BTN_COIN_AD_VIDEO;
  button('btnCancel', panel, BUS_BTN_CLOSE, 0, -205, () => d.btnCancelClick());
  d.pre_addCoinTips = coinShowerPrefab();
  root.addComponent(OtherAD);
  return root;
}
