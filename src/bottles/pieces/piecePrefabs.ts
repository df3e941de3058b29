/** The board's piece prefabs: bottle, box, closing lid and the video box slot. */
import { Color, Graphics, Node, registerPrefab } from '../../engine';
import type { Picture } from '../../engine';
import { makeLabel, makeNode, makeSprite } from '../../boot/nodeBuilders';
import {
  KIND_PART_SIZES,
  BOTTLE_KIND_COUNT,
  bottlePicture,
  boxCoverPicture,
  boxLeftPicture,
  boxPicture,
  boxRightPicture,
  clickedBottlePicture,
  lidPicture,
  videoBoxPicture,
} from '../../art/bottles';
import { VelmoraBottle } from './VelmoraBottle';
import { VelmoraBox } from './VelmoraBox';
import { VelmoraTwoFlanks } from './VelmoraTwoFlanks';
import { VelmoraHe } from './VelmoraHe';
import { VelmoravideoJS } from './VelmoravideoJS';

export const PIECE_PREFAB_PATHS = {
  bottle: 'Velmora/prefabs/bottleNode',
  box: 'Velmora/prefabs/box',
  capping: 'Velmora/prefabs/capping',
  video: 'Velmora/prefabs/video',
} as const;

const [BOTTLE_W, BOTTLE_H] = KIND_PART_SIZES.bottle;
const [BOX_W, BOX_H] = KIND_PART_SIZES.box;
const [, COVER_H] = KIND_PART_SIZES.cover;
const [FLANK_W] = KIND_PART_SIZES.boxLeft;
const [LID_W, LID_H] = KIND_PART_SIZES.lid;

function perKind(pic: (kind: number) => Picture): Picture[] {
  return Array.from({ length: BOTTLE_KIND_COUNT }, (_, i) => pic(i + 1));
}

function ring(parent: Node, name: string, w: number, h: number, color: Color, filled: boolean): Node {
  const n = makeNode(name, parent, { width: w, height: h });
  const g = n.addComponent(Graphics);
  if (filled) {
    g.fillColor = color;
    g.ellipse(0, 0, w / 2, h / 2);
    g.fill();
  } else {
    g.lineWidth = 4;
    g.strokeColor = color;
    g.roundRect(-w / 2, -h / 2, w, h, 12);
    g.stroke();
  }
  return n;
}

/** A bottle of kind 1 (the board gives it its kind). */
export function buildBottle(): Node {
  const root = makeNode('bottleNode', null, { width: BOTTLE_W, height: BOTTLE_H });
  ring(root, 'light', BOTTLE_W + 34, BOTTLE_H + 34, new Color(255, 236, 120, 150), true).active = false;
  const frame = makeNode('bottle', root, { width: BOTTLE_W, height: BOTTLE_H });
  makeSprite('img', frame, bottlePicture(1));
  ring(frame, 'mask', BOTTLE_W + 4, BOTTLE_H + 4, new Color(255, 255, 255, 230), false);
  const c = root.addComponent(VelmoraBottle);
  c.imgArr = perKind(bottlePicture);
  c.img3Arr = perKind(clickedBottlePicture);
  return root;
}

/** Cell places: the first three stand in front, the last three behind (filled first). */
const CELL_PLACES: readonly [number, number][] = [
  [-68, 2],
  [0, 2],
  [68, 2],
  [-68, 26],
  [0, 26],
  [68, 26],
];

/** A box; its kind is set on the node (`BOX_ID_NUM`) before it enters the scene. */
export function buildBox(): Node {
  const root = makeSprite('box', null, boxPicture(1));
  root.setContentSize(BOX_W, BOX_H);
  for (const [x, y] of CELL_PLACES) makeNode('bottle', root, { x, y, width: BOTTLE_W, height: BOTTLE_H });
  makeSprite('img', root, boxCoverPicture(1), { y: -(BOX_H - COVER_H) / 2 });
  const flanks = makeNode('twoFlanks', root, { width: BOX_W, height: BOX_H });
  makeSprite('left', flanks, boxLeftPicture(1), { x: -(BOX_W - FLANK_W) / 2 });
  makeSprite('right', flanks, boxRightPicture(1), { x: (BOX_W - FLANK_W) / 2 });
  const f = flanks.addComponent(VelmoraTwoFlanks);
  f.leftImg = perKind(boxLeftPicture);
  f.rightImg = perKind(boxRightPicture);
  const box = root.addComponent(VelmoraBox);
  box.boxImg = perKind(boxPicture);
  box.beforeImg = perKind(boxCoverPicture);
  return root;
}

/** The closing lid: flaps anchored at the middle, the tape bar and its star. */
export function buildCapping(): Node {
  const root = makeNode('capping', null, { width: LID_W * 2, height: LID_H });
  makeSprite('left', root, lidPicture(1), { anchorX: 1 });
  makeSprite('right', root, lidPicture(1), { anchorX: 0 });
  const up = makeNode('up', root, { x: -LID_W, width: LID_W * 2, height: 14, anchorX: 0 });
  const tape = up.addComponent(Graphics);
  tape.fillColor = new Color(236, 214, 150, 255);
  tape.rect(0, -7, LID_W * 2, 14);
  tape.fill();
  const star = makeNode('star', up, { x: LID_W, width: 30, height: 30 });
  drawStar(star, 15);
  const system = makeNode('system', root, { width: 30, height: 30 });
  drawStar(system, 12);
  const he = root.addComponent(VelmoraHe);
  he.leftImg = perKind(lidPicture);
  return root;
}

function drawStar(n: Node, r: number): void {
  const g = n.addComponent(Graphics);
  g.fillColor = new Color(255, 214, 64, 255);
  for (let i = 0; i < 10; i++) {
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    const x = Math.cos(a) * rr;
    const y = Math.sin(a) * rr;
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.close();
  g.fill();
}

/** The video box slot. */
export function buildVideoBox(): Node {
  const root = makeSprite('video', null, videoBoxPicture());
  makeLabel('label', root, '看视频\n得箱子', { y: 0 }, { fontSize: 30, bold: true, outline: new Color(0, 0, 0, 120), outlineWidth: 3 });
  root.addComponent(VelmoravideoJS);
  return root;
}

export function registerPiecePrefabs(): void {
  registerPrefab(PIECE_PREFAB_PATHS.bottle, buildBottle);
  registerPrefab(PIECE_PREFAB_PATHS.box, buildBox);
  registerPrefab(PIECE_PREFAB_PATHS.capping, buildCapping);
  registerPrefab(PIECE_PREFAB_PATHS.video, buildVideoBox);
}
