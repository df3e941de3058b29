/** Builds and registers the bus game's pop-up prefabs, the coin shower and its coin. */
import { AudioClip, BlockInputEvents, Button, game, Prefab, registerPrefab } from '../../../engine';
import type { Node, Picture } from '../../../engine';
import { hex, makeLabel, makeNode, makeSprite } from '../../../boot/nodeBuilders';
import { BUS_CLIPS } from '../../../art/sounds';
import {
  BUTTON_PICTURES,
  COIN_PICTURE,
  EMOJI_ATLAS,
  FAIL_LOGO,
  PANEL_PICTURES,
  SHADE_PICTURE,
  TIP_PICTURES,
  VIDEO_BUTTON_PICTURES,
  WIN_LOGO,
} from '../../../art/busstation/dialogs';
import { ButtonControl } from '../../../hub/bao1/ButtonControl';
import { InGameDialogAD } from '../../../hub/bao1/InGameDialogAD';
import { ResultAD } from '../../../platform/components/ResultAD';
import { DialogType, TipType } from '../enums';
import { DIALOG_PATHS } from './dialogPaths';
import { StationAddCoinTip } from './StationAddCoinTip';
import type { StationDialog } from './StationDialog';
import { StationDialogEmoji } from './StationDialogEmoji';
import { StationDialogFail } from './StationDialogFail';
import { StationDialogSkill } from './StationDialogSkill';
import { StationDialogTip } from './StationDialogTip';
import { StationDialogVipTip } from './StationDialogVipTip';
import { StationDialogWin, WIN_COINS } from './StationDialogWin';
import { StationSingleCoin } from './StationSingleCoin';
import { StationConfetti } from './StationConfetti';
import { CONFETTI_PICTURES } from '../../../art/busstation/confetti';
import { buildDialogAddCoin } from '../../main/homeDialogs';

function clip(path: string): AudioClip | null {
  return game().resources.get(path, AudioClip);
}

function prefab(path: string): Prefab | null {
  return game().resources.get(path, Prefab);
}

/** The dimmer (blocking touches beneath when asked) and the panel of a pop-up. */
function frame(root: Node, panel: Picture, blocker: boolean): Node {
  const bg = makeSprite('bg', root, SHADE_PICTURE, { width: 720, height: 1280 });
  if (blocker) bg.addComponent(BlockInputEvents);
  return makeSprite('dialog', root, panel);
}

function withSounds<T extends StationDialog>(d: T): T {
  d.sound_click = clip(BUS_CLIPS.click);
  d.soundIn = clip(BUS_CLIPS.dialog);
  return d;
}

function button(name: string, parent: Node, picture: Picture, x: number, y: number, onClick: () => void): Node {
  const n = makeSprite(name, parent, picture, { x, y });
  n.addComponent(Button).onClick(() => onClick());
  return n;
}

function buildWin(): Node {
  const root = makeNode('DialogWin', null, { width: 720, height: 1280 });
  const panel = frame(root, PANEL_PICTURES.win, true);
  const d = withSounds(root.addComponent(StationDialogWin));
  d.soundWin = clip(BUS_CLIPS.win);
  d.pre_addCoinTips = prefab(DIALOG_PATHS.addCoinTip);
  makeSprite('logo', panel, WIN_LOGO, { y: 270 });
  d.labReward = makeLabel(
    'reward',
    panel,
    `+${WIN_COINS}`,
    { y: 80 },
    { fontSize: 56, bold: true, color: hex('#b45309'), outline: hex('#ffffff'), outlineWidth: 4 },
  );
  makeSprite('coin', d.labReward, COIN_PICTURE, { x: -110 }).scale = 1.2;
  d.btnNext = button('btnNext', panel, BUTTON_PICTURES.next, 0, -80, () => d.btnNextClick());
  d.btnDouble = button('btnDouble', panel, BUTTON_PICTURES.double, 0, -190, () => d.btnDoubleClick());
  d.btnDouble.addComponent(ButtonControl).sfVideoFrame = VIDEO_BUTTON_PICTURES.double;
  d.btnBack = button('btnBack', panel, BUTTON_PICTURES.back, 0, -80, () => d.btnBackClick());
  d.btnBack.active = false;
  // Over the panel, so the papers fall across it; they take no touches.
  makeNode('confetti', root).addComponent(StationConfetti).pictures = CONFETTI_PICTURES;
  root.addComponent(ResultAD);
  return root;
}

function buildFail(): Node {
  const root = makeNode('DialogFail', null, { width: 720, height: 1280 });
  const panel = frame(root, PANEL_PICTURES.fail, true);
  const d = withSounds(root.addComponent(StationDialogFail));
  d.soundFail = clip(BUS_CLIPS.fail);
  makeSprite('logo', panel, FAIL_LOGO, { y: 250 });
  makeLabel('reason', panel, '车位都停满了', { y: 60 }, { fontSize: 40, bold: true, color: hex('#1e3a8a') });
  button('btnRetry', panel, BUTTON_PICTURES.retry, 0, -70, () => d.btnRetryClick());
  button('btnBack', panel, BUTTON_PICTURES.back, 0, -180, () => d.btnBackClick());
  root.addComponent(ResultAD).isVictory = false;
  return root;
}

function buildSkill(): Node {
  const root = makeNode('DialogSkill', null, { width: 720, height: 1280 });
  const panel = frame(root, PANEL_PICTURES.refresh, true);
  const d = withSounds(root.addComponent(StationDialogSkill));
  d.pictures = {
    panel: {
      [DialogType.Refresh]: PANEL_PICTURES.refresh,
      [DialogType.Clean]: PANEL_PICTURES.vip,
      [DialogType.Sort]: PANEL_PICTURES.sort,
      [DialogType.Relive]: PANEL_PICTURES.relive,
    },
    priced: {
      [DialogType.Refresh]: BUTTON_PICTURES.refreshPriced,
      [DialogType.Clean]: BUTTON_PICTURES.vipPriced,
      [DialogType.Sort]: BUTTON_PICTURES.sortPriced,
    },
  };
  // The get button's click is bound when the pop-up starts, once its type is known.
  d.btnAd = makeSprite('btnAd', panel, BUTTON_PICTURES.video, { y: -100 });
  d.btnAd.addComponent(Button);
  d.btnAd.addComponent(ButtonControl).sfVideoFrame = VIDEO_BUTTON_PICTURES.video;
  button('btnCancel', panel, BUTTON_PICTURES.cancel, 0, -210, () => d.btnExitClick());
  root.addComponent(InGameDialogAD);
  return root;
}

function buildTip(): Node {
  const root = makeNode('DialogTip', null, { width: 440, height: 100 });
  const panel = makeNode('dialog', root, { y: 120, width: 440, height: 100 });
  makeSprite('tip', panel, TIP_PICTURES.noParking);
  const d = withSounds(root.addComponent(StationDialogTip));
  d.tipPictures = { [TipType.OneParking]: TIP_PICTURES.oneParking, [TipType.NoParking]: TIP_PICTURES.noParking };
  return root;
}

function buildVipTip(): Node {
  const root = makeNode('DialogVipTip', null, { width: 440, height: 100 });
  makeSprite('dialog', root, TIP_PICTURES.selectAuto, { y: 120 });
  withSounds(root.addComponent(StationDialogVipTip));
  return root;
}

function buildEmoji(): Node {
  const root = makeNode('DialogEmoji', null);
  const bubble = makeNode('dialog', root, { width: 64, height: 64 });
  const first = EMOJI_ATLAS.getSpriteFrame('happy0');
  if (first) makeSprite('face', bubble, first);
  const d = root.addComponent(StationDialogEmoji);
  d.atlasEmoji = EMOJI_ATLAS;
  return root;
}

function buildShower(): Node {
  const root = makeNode('AddCoinTip', null);
  const tip = root.addComponent(StationAddCoinTip);
  tip.preCoin = prefab(DIALOG_PATHS.coin);
  tip.soundMoneyOut = clip(BUS_CLIPS.coin);
  return root;
}

function buildCoin(): Node {
  const root = makeSprite('Coin', null, COIN_PICTURE);
  root.addComponent(StationSingleCoin).soundMoney = clip(BUS_CLIPS.coin);
  return root;
}

/** Registers every pop-up prefab under its path. */
export function registerDialogPrefabs(): void {
  registerPrefab(DIALOG_PATHS.win, buildWin);
  registerPrefab(DIALOG_PATHS.fail, buildFail);
  registerPrefab(DIALOG_PATHS.skill, buildSkill);
  registerPrefab(DIALOG_PATHS.tip, buildTip);
  registerPrefab(DIALOG_PATHS.vipTip, buildVipTip);
  registerPrefab(DIALOG_PATHS.emoji, buildEmoji);
  // One coin pop-up serves the home screen and the game scene: each opens it with its own target.
  registerPrefab(DIALOG_PATHS.addCoin, buildDialogAddCoin);
  registerPrefab(DIALOG_PATHS.addCoinTip, buildShower);
  registerPrefab(DIALOG_PATHS.coin, buildCoin);
}
