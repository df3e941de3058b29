/**
 * The prop window: one of three panels ("vacancy", "clear", "remove") tells the prop; "use"
 * plays a rewarded video and, when it pays, runs the prop on the board; "close" gives up.
 */
import { Component, registerPrefab, warn } from '../../engine';
import type { Node } from '../../engine';
import { propButtonPicture } from '../../art/bottles';
import { USE_BUTTON, USE_VIDEO_BUTTON } from '../../art/bottles/windowPictures';
import { ButtonControl } from '../../hub/bao1/ButtonControl';
import { makeNode, makeSprite } from '../../boot/nodeBuilders';
import { runOnBoard, type BoardOperation } from './board';
import { BOTTLE_WINDOW_PATHS } from './paths';
import { PROPERTY_PANELS, PropertyType, isPropertyType } from './propertyType';
import { addPopIn, makeCloseButton, makeWindowButton, makeWindowFrame, makeWindowText, wireButtons } from './windowLayout';
import { clearAllAds, playButtonClick, showRewardedVideo } from './windowKit';

/** What each prop does on the board once its video has paid. */
const EFFECTS: Readonly<Record<PropertyType, BoardOperation>> = {
  [PropertyType.孔位]: { what: 'unlock a slot', run: (b) => b.removeClockLeisureNodeFun() },
  [PropertyType.清除]: { what: 'clear the slots', run: (b) => b.clearNullNodeFun() },
  [PropertyType.移走]: { what: 'arm the remove prop', run: (b) => b.moveAwayFun() },
};

const TEXTS: Readonly<Record<PropertyType, readonly [string, string]>> = {
  [PropertyType.孔位]: ['孔位', '解锁一个临时存放区'],
  [PropertyType.清除]: ['清除', '把临时存放区的饮料罐全部装箱'],
  [PropertyType.移走]: ['移走', '点击移走相邻的同色饮料罐'],
};

export class VelmoraPropertyPrefab extends Component {
  /** The prop this window offers; the board sets it when it opens the window. */
  propertyType: PropertyType | null = null;

  override onLoad(): void {
    wireButtons(this.node, ['close', 'use'], (pressed) => this.onButton(pressed));
  }

  /** Stores the prop and shows only its panel. */
  showProperty(type: PropertyType): void {
    this.propertyType = type;
    const ui = this.node.getChildByName('ui');
    for (const name of Object.values(PROPERTY_PANELS)) {
      const panel = ui?.getChildByName(name);
      if (panel) panel.active = name === PROPERTY_PANELS[type];
    }
  }

  private onButton(pressed: Node): void {
    playButtonClick();
    if (pressed.name === 'close') this.close();
    else if (pressed.name === 'use') this.use();
  }

  private use(): void {
    const type = this.propertyType;
    if (!isPropertyType(type)) {
      warn(`prop window: no prop set (${String(type)}); nothing to use`);
      return;
    }
    showRewardedVideo(() => {
      if (!this.isValid) return;
      runOnBoard(EFFECTS[type]);
      this.close();
    });
  }

  private close(): void {
    clearAllAds();
    this.node.destroy();
  }
}

function addPanel(ui: Node, type: PropertyType): void {
  const panel = makeNode(PROPERTY_PANELS[type], ui, { width: 460, height: 300, y: 40 });
  const [title, text] = TEXTS[type];
  makeSprite('icon', panel, propButtonPicture(type), { y: 70 });
  makeWindowText('name', panel, title, { y: -20 }, 40);
  makeWindowText('text', panel, text, { y: -70 }, 28);
  panel.active = false;
}

/** The prop window's tree: root "propertyPrefab", panel "ui" with the three prop panels and the buttons. */
export function buildPropertyWindow(): Node {
  const { root, ui } = makeWindowFrame('propertyPrefab', '道具');
  for (const t of [PropertyType.孔位, PropertyType.清除, PropertyType.移走]) addPanel(ui, t);
  const close = makeCloseButton(ui);
  const videoButton = makeWindowButton('use', ui, USE_BUTTON, { y: -220 });
  // The video mark on the hosts whose players expect one.
  videoButton.addComponent(ButtonControl).sfVideoFrame = USE_VIDEO_BUTTON;
  root.addComponent(VelmoraPropertyPrefab);
  addPopIn(root, ui, close);
  return root;
}

export function registerPropertyPrefab(): void {
  registerPrefab(BOTTLE_WINDOW_PATHS.property, buildPropertyWindow);
}
