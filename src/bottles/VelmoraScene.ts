/**
 * The scene "Velmora": the bottle board on a portrait screen. From the top: back button, level
 * and progress; the masked board (front row at its bottom edge, back rows entering from above
 * as columns settle); the box row; the storage slots; the prop buttons.
 */
import { anchorScreen, Button, Color, game, Graphics, Label, Mask, Prefab, registerScene, Scene, SCENES, Sprite, tween, warmPrefabsSoon } from '../engine';
import type { Node } from '../engine';
import { hex, makeButton, makeLabel, makeNode, makeSprite } from '../boot/nodeBuilders';
import { BUTTON_SMALL_ORANGE, GLOW, LOCK, STAR } from '../art/kit/commonPictures';
import { boardBackground, propButtonPicture, slotLockPicture, slotPicture } from '../art/bottles';
import { GameAD } from '../platform/components/GameAD';
import { STORAGE_SLOTS, FREE_SLOTS } from './rules/slots';
import { BOTTLE_WINDOW_PATHS } from './windows/paths';
import { PIECE_PREFAB_PATHS } from './pieces/piecePrefabs';
import { VelmoraJS } from './VelmoraJS';
import { BOARD_H } from './board/boardGeometry';

/** Board area: width, height and centre height of the masked board. */
const BOARD_W = 720;
/**
 * Canvas children are placed from the screen's centre with y growing upwards, so on the 1280-high
 * canvas the visible range is 640 down to -640. This row and those below are centre heights in
 * that system.
 */
const BOARD_Y = 160;
const BOX_ROW_Y = -255;
const BOX_ROW_SCALE = 0.88;
const SLOT_ROW_Y = -435;
/**
 * Distance between slot centres. The slot nodes are 80 wide, so 14 stays free between neighbours.
 */
const SLOT_PITCH = 94;
const PROP_ROW_Y = -570;

/**
 * The lookup is synchronous, so the resource has to be available before the scene is built. A null
 * result goes straight into the controller's field.
 */
function prefab(path: string): Prefab | null {
  return game().resources.get(path, Prefab);
}

function buildTop(canvas: Node, js: VelmoraJS): void {
  const back = makeButton('back', canvas, BUTTON_SMALL_ORANGE, '返回', { x: -262, y: 590, width: 160, height: 64 }, { fontSize: 30 });
  // The handler passes on the clicked node, so this button and the prop buttons can share one
  // clickBtn.
  back.getComponent(Button)?.onClick((n) => js.clickBtn(n));
  const lev = makeLabel(
    'gameLevelLabel',
    canvas,
    '第1关',
    { x: 262, y: 606 },
    { fontSize: 40, bold: true, color: hex('#ffffff'), outline: hex('#2a5d8f'), outlineWidth: 4 },
  );
  js.gameLevelLabel = lev.getComponent(Label);

  const schedule = makeNode('scheduleNode', canvas, { x: 0, y: 560 });
  // The scale shrinks the whole group: the 400 by 240 picture shows at 168 by about 101, and the
  // label's offset of -160 becomes about -67.
  schedule.scale = 0.42;
  const light = makeSprite('light', schedule, GLOW, { width: 520, height: 360 });
  light.opacity = 0;
  const pic = makeNode('schedule', schedule, { width: 400, height: 240 });
  // Two sprites of equal size lie on top of each other: a grey one below and, as its child, one
  // that is uncovered sideways as progress grows. Neither gets a picture here.
  const grey = pic.addComponent(Sprite);
  grey.sizeMode = 'custom';
  grey.grayscale = true;
  const img = makeNode('img', pic, { width: 400, height: 240 });
  const fill = img.addComponent(Sprite);
  fill.sizeMode = 'custom';
  fill.type = 'filled';
  fill.fillType = 'horizontal';
  fill.fillStart = 0;
  // Zero shows nothing of the upper picture, matching the label's 0.0%. A range of 0.25 would
  // uncover 100 of its 400 units.
  fill.fillRange = 0;
  makeLabel('label', schedule, '进度0.0%', { y: -160 }, { fontSize: 64, bold: true, color: hex('#ffffff'), outline: hex('#2a5d8f'), outlineWidth: 6 });
  js.scheduleNode = schedule;
}

function buildBoard(canvas: Node, js: VelmoraJS): void {
  const frame = makeNode('boardFrame', canvas, { y: BOARD_Y, width: BOARD_W - 40, height: BOARD_H });
  const g = frame.addComponent(Graphics);
  g.fillColor = new Color(255, 255, 255, 70);
  // The rectangle is given by its corner, so half the size is subtracted to centre it: x runs from
  // -340 to 340, leaving 20 free on each side of the screen.
  g.roundRect(-(BOARD_W - 40) / 2, -BOARD_H / 2, BOARD_W - 40, BOARD_H, 24);
  g.fill();
  const mask = makeNode('boardMask', canvas, { y: BOARD_Y, width: BOARD_W, height: BOARD_H });
  mask.addComponent(Mask);
  // The content's origin lies on the mask's bottom edge. A child at y 0 is on that edge, and
  // whatever lies above BOARD_H is clipped until it moves down.
  js.gameContentNode = makeNode('gameContentNode', mask, { y: -BOARD_H / 2 });
}

function buildBoxes(canvas: Node, js: VelmoraJS): void {
  // The queue waits off the left edge, so an arriving box slides in from there.
  js.boxAllNode = makeNode('boxAllNode', canvas, { x: -620, y: BOX_ROW_Y });
  js.boxLayoutNode = makeNode('boxLayoutNode', canvas, { y: BOX_ROW_Y });
  // Boxes stand 255 apart; shrunk a little, the outer two stay whole on a 720-wide screen.
  js.boxAllNode.scale = BOX_ROW_SCALE;
  js.boxLayoutNode.scale = BOX_ROW_SCALE;
}

function buildSlots(canvas: Node, js: VelmoraJS): void {
  const row = makeNode('leisureNode', canvas, { y: SLOT_ROW_Y });
  const slotBg = makeNode('slotBacks', canvas, { y: SLOT_ROW_Y });
  // Taking the row's own index puts the backs before it, so they are drawn behind the slots.
  // Keeping them in a separate node leaves only slots as the row's children, with child i being
  // slot i.
  slotBg.setSiblingIndex(row.getSiblingIndex());
  for (let i = 0; i < STORAGE_SLOTS; i++) {
    // Centres the row for whatever count is set. Five slots, for example, would stand at -188,
    // -94, 0, 94 and 188.
    const x = (i - (STORAGE_SLOTS - 1) / 2) * SLOT_PITCH;
    makeSprite(`slotBack${i}`, slotBg, slotPicture(), { x });
    const slot = makeNode(`slot${i}`, row, { x, width: 80, height: 110 });
    // Slots from index FREE_SLOTS onwards start with a lock, held as a child named 'video'.
    if (i >= FREE_SLOTS) {
      const lock = makeSprite('video', slot, slotLockPicture());
      makeSprite('icon', lock, LOCK, { y: 6 });
    }
  }
  js.leisureNode = row;
}

const PROPS: readonly { name: string; type: 1 | 2 | 3; caption: string }[] = [
  { name: 'vacancy', type: 1, caption: '解锁' },
  { name: 'clear', type: 2, caption: '清空' },
  { name: 'remove', type: 3, caption: '移走' },
];

function buildProps(canvas: Node, js: VelmoraJS): void {
  const row = makeNode('btnLayout', canvas, { y: PROP_ROW_Y });
  PROPS.forEach((p, i) => {
    // Subtracting 1 centres exactly three buttons, at -220, 0 and 220. A fourth entry would land
    // at 440, past the screen edge at 360, so adding one means changing this formula.
    const b = makeSprite(p.name, row, propButtonPicture(p.type), { x: (i - 1) * 220, width: 120, height: 120 });
    makeLabel('label', b, p.caption, { y: -8 }, { fontSize: 34, bold: true, color: hex('#ffffff'), outline: new Color(0, 0, 0, 140), outlineWidth: 4 });
    b.addComponent(Button).onClick((n) => js.clickBtn(n));
  });
  js.btnLayout = row;
}

function buildHelpers(canvas: Node, js: VelmoraJS): void {
  const hand = makeNode('hand', canvas, { width: 90, height: 130 });
  const g = hand.addComponent(Graphics);
  g.lineWidth = 6;
  g.strokeColor = hex('#ff7a2f');
  g.roundRect(-45, -65, 90, 130, 16);
  g.stroke();
  makeLabel('tip', hand, '点这里', { y: 92 }, { fontSize: 30, bold: true, color: hex('#ffffff'), outline: hex('#ff7a2f'), outlineWidth: 4 });
  hand.active = false;
  // Each round takes 0.8 seconds and ends at scale 1, where the next begins, so the pulse has no
  // jump.
  tween(hand)
    .repeatForever(tween(hand).to(0.4, { scaleX: 1.08, scaleY: 1.08 }).to(0.4, { scaleX: 1, scaleY: 1 }))
    .start();
  js.handNode = hand;

  const luck = makeSprite('luck', canvas, GLOW, { width: 320, height: 320 });
  makeSprite('star', luck, STAR, { width: 120, height: 120 });
  makeLabel('label', luck, '幸运!', { y: -80 }, { fontSize: 56, bold: true, color: hex('#ffe14a'), outline: hex('#c0392b'), outlineWidth: 5 });
  luck.active = false;
  js.luckNode = luck;
}

/**
 * Has to run before warmWindows, which reads these fields.
 */
function setPrefabs(js: VelmoraJS): void {
  js.bottlePrefab = prefab(PIECE_PREFAB_PATHS.bottle);
  js.boxPrefab = prefab(PIECE_PREFAB_PATHS.box);
  js.cappingPrefab = prefab(PIECE_PREFAB_PATHS.capping);
  js.videoPre = prefab(PIECE_PREFAB_PATHS.video);
  js.messagePrefab = prefab(BOTTLE_WINDOW_PATHS.message);
  js.propertyPrefab = prefab(BOTTLE_WINDOW_PATHS.property);
  js.revivePrefab = prefab(BOTTLE_WINDOW_PATHS.revive);
  js.loseGamePrefab = prefab(BOTTLE_WINDOW_PATHS.lose);
  js.winGamePrefab = prefab(BOTTLE_WINDOW_PATHS.win);
  js.getAwardPrefab = prefab(BOTTLE_WINDOW_PATHS.award);
}

/**
 * The windows the board opens in play, most often first, and the lid each full box gets: built
 * and painted ahead so that opening one is quick.
 */
function warmWindows(scene: Scene, js: VelmoraJS): void {
  warmPrefabsSoon(scene, [js.cappingPrefab, js.propertyPrefab, js.messagePrefab, js.revivePrefab, js.loseGamePrefab, js.winGamePrefab, js.getAwardPrefab]);
}

/** A fresh tree of the scene; the controller deals when it loads. */
export function buildVelmoraScene(): Scene {
  const scene = new Scene(SCENES.bottles);
  // Half the canvas size as position puts its origin in the middle of the screen.
  const canvas = makeNode('Canvas', scene, { x: 360, y: 640, width: 720, height: 1280 });
  makeSprite('bg', canvas, boardBackground(), { width: 720, height: 1280 });
  // The controller's hooks run when the scene launches, after the builders handed it its parts.
  const js = canvas.addComponent(VelmoraJS);
  // Siblings are drawn in the order they are added, so the builders' order is also the layering:
  // the hand and the luck picture come last and lie over the board and buttons.
  for (const build of [buildTop, buildBoard, buildBoxes, buildSlots, buildProps, buildHelpers]) build(canvas, js);
  setPrefabs(js);
  warmWindows(scene, js);
  canvas.addComponent(GameAD);
  // Nodes are named here by the strings the builders gave them, so renaming one there means
  // renaming it here too. The call follows the builders because those nodes must exist by then.
  anchorScreen(canvas, { cover: ['bg'], top: ['back', 'gameLevelLabel', 'scheduleNode'], bottom: ['btnLayout'], left: ['boxAllNode'] });
  return scene;
}

/**
 * Hands over the builder function itself, not a finished scene, so nothing is built at
 * registration.
 */
export function registerVelmoraScene(): void {
  registerScene(SCENES.bottles, buildVelmoraScene);
}
