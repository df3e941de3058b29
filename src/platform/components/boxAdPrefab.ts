/**
 * The box placement's prefab: a dimmed full-screen shield that swallows touches, the box with
 * its hint, the bar and the tap button.
 */
import { BlockInputEvents, Color, Graphics, Node, ProgressBar, Sprite } from '../../engine';
import { BoxAd } from './BoxAd';
import { BoxTip } from './BoxTip';
import { BAR_BACK, BAR_FILL, BOX_CLOSED, BOX_OPEN, TAP_BUTTON } from './pictures';

const SCREEN_W = 720;
const SCREEN_H = 1280;

function shade(): Node {
  const n = new Node('shade');
  n.setContentSize(SCREEN_W, SCREEN_H);
  const g = n.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 0, 170);
  g.rect(-SCREEN_W / 2, -SCREEN_H / 2, SCREEN_W, SCREEN_H);
  g.fill();
  return n;
}

function bar(): { node: Node; bar: ProgressBar } {
  const n = new Node('Progress');
  n.addComponent(Sprite).spriteFrame = BAR_BACK;
  n.setPosition(0, -120);
  const fill = new Node('bar');
  const sprite = fill.addComponent(Sprite);
  sprite.spriteFrame = BAR_FILL;
  fill.anchorX = 0;
  fill.setPosition(-BAR_FILL.width / 2, 0);
  n.addChild(fill);
  const progress = n.addComponent(ProgressBar);
  progress.mode = 'horizontal';
  progress.totalLength = BAR_FILL.width;
  progress.barSprite = sprite;
  return { node: n, bar: progress };
}

export function buildBoxAd(): Node {
  const root = new Node('BoxAd');
  root.setContentSize(SCREEN_W, SCREEN_H);
  root.addComponent(BlockInputEvents);
  root.addChild(shade());

  const box = new Node('box');
  const spBox = box.addComponent(Sprite);
  spBox.spriteFrame = BOX_CLOSED;
  box.setPosition(0, 120);
  box.addComponent(BoxTip);
  root.addChild(box);

  const { node: progressNode, bar: progress } = bar();
  root.addChild(progressNode);

  const btn = new Node('btnNode');
  btn.addComponent(Sprite).spriteFrame = TAP_BUTTON;
  btn.setPosition(0, -260);
  root.addChild(btn);

  const ad = root.addComponent(BoxAd);
  ad.spBox = spBox;
  ad.sfBox = BOX_OPEN;
  ad.Progress = progress;
  ad.btnNode = btn;
  return root;
}
