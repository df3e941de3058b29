/**
 * `VelmoraJS`, the bottle board's controller on the "Canvas" of the scene "Velmora" (the global
 * `VelmoraJs`): it deals a level, takes taps on front bottles, sends groups into boxes or single
 * bottles into storage slots, cycles the boxes, and runs the progress, props, video box, stuck
 * detection, revive and the end of a level.
 */
import { Component, defineGlobal, game, instantiateWarm, Label, log, Picture, Sprite, tween, Tween, warn } from '../engine';
import type { EventTouch, Node, Prefab } from '../engine';
import { getSoundMgr } from '../boot/SoundMgr';
import { getStorageInfo, SaveStorageInfo } from '../boot/StorageInfo';
import { getAdUtils } from '../platform/platformState';
import { getServerConfig } from '../platform/ServerConfig';
import { Step } from '../platform/Step';
import { GameBoxArr, GameLevel, propertyType } from './Velmoraconfig';
import { getGameLev } from './levels/gameLev';
import { BOX_ID_NUM } from './board/boardKeys';
import { BOX_ROW_X, EXTRA_BOX_X, bottlePosition, rowInView, rowY } from './board/boardGeometry';
import { angleTo, fly, moveUnderKeepingPlace } from './board/flight';
import { byNearness, searchGroup } from './rules/findGroup';
import { boardFromBottles, COLUMNS } from './rules/board';
import { BOX_CELLS } from './rules/boxes';
import { isStartGameMode } from './board/gameTypeFlag';
import { PROPERTY_CALLBACK, PROPERTY_TYPE } from './board/windowKeys';
import { clearRunningBoard, runningBoard, setRunningBoard, type BoardControls } from './contracts';
import { VelmoraBottle } from './pieces/VelmoraBottle';
import { VelmoraBox } from './pieces/VelmoraBox';
import { VelmoraMessage } from './windows/VelmoraMessage';
import { VelmoraPropertyPrefab } from './windows/VelmoraPropertyPrefab';
import { isPropertyType } from './windows/propertyType';

declare module '../engine/globals' {
  interface NamedGlobals {
    VelmoraJs: ReturnType<typeof getVelmoraJs>;
  }
}

/** Seconds with every slot filled before a stuck spell is declared. */
const STUCK_SECONDS = 1;
/** The win light's fade-in, well inside the progress display's 1.3 s move. */
const LIGHT_FADE_SECONDS = 0.2;
/** The pop-ups of the board (they take every touch); the message toast is not one. */
const IN_GAME_POPUPS = ['propertyPrefab', 'reviveWindow'];
const POPUPS = [...IN_GAME_POPUPS, 'losePrefab', 'winWindow', 'getAward'];
const LEVEL_PICTURE_FOLDER = 'Velmora/homeLoardImg/carImg/';

/** The running board's controller (the global `VelmoraJs`), or null outside the scene. */
export function getVelmoraJs(): VelmoraJS | null {
  const board = runningBoard();
  return board instanceof VelmoraJS ? board : null;
}

export function registerVelmoraJsGlobal(): void {
  defineGlobal('VelmoraJs', getVelmoraJs);
}

export class VelmoraJS extends Component implements BoardControls {
  // Scene parts, set by the scene builder.
  gameContentNode: Node | null = null;
  boxLayoutNode: Node | null = null;
  boxAllNode: Node | null = null;
  leisureNode: Node | null = null;
  btnLayout: Node | null = null;
  scheduleNode: Node | null = null;
  gameLevelLabel: Label | null = null;
  handNode: Node | null = null;
  luckNode: Node | null = null;
  bottlePrefab: Prefab | null = null;
  boxPrefab: Prefab | null = null;
  videoPre: Prefab | null = null;
  cappingPrefab: Prefab | null = null;
  propertyPrefab: Prefab | null = null;
  messagePrefab: Prefab | null = null;
  winGamePrefab: Prefab | null = null;
  getAwardPrefab: Prefab | null = null;
  revivePrefab: Prefab | null = null;
  loseGamePrefab: Prefab | null = null;
  /** Materials of the progress light; the first is the lit one shown at a win. */
  materialType: ('lit' | 'grey')[] = ['lit'];

  // Board state, reset by every deal.
  bottleAllArr: VelmoraBottle[] = [];
  allBottleNum = 0;
  removeNum = 0;
  boxArr: number[] = [];
  boxArray: number[] = [];
  leisureArr: Node[] = [];
  clockLeisureArr: Node[] = [];
  leisureBottleArr: VelmoraBottle[] = [];
  gameFlag = -1;
  moveAwayFlag = false;
  FromPrent = false;
  gameOverFlag = false;
  timer = 0;
  linkNum = 0;
  clearNum = 2;
  clearFlag = false;
  /** Real boxes were waiting when the level was dealt (the video box has something to bring). */
  private hadWaitingAtDeal = false;
  private won = false;
  private progress = 0;

  override onLoad(): void {
    setRunningBoard(this);
    this.initGame();
    if (this.handNode) this.handNode.active = getStorageInfo().VelmoraFirstPlayGame !== false;
    this.placeHand();
  }

  override onDestroy(): void {
    clearRunningBoard(this);
  }

  override update(dt: number): void {
    if (this.won || this.gameOverFlag) return;
    // A pop-up holds the game: the player cannot act beneath it, so the stuck clock waits.
    if (this.popupOpen()) return;
    if (this.leisureArr.length > 0) {
      this.timer = 0;
      return;
    }
    this.timer += dt;
    if (this.timer >= STUCK_SECONDS) this.isFinishFun();
  }

  // ---- dealing --------------------------------------------------------------------------

  /**
   * Deals the current level. The level proofs pass other tables in the same form (a daily
   * level) to replay them on this board; play always deals the normal tables.
   */
  initGame(table?: { rows: readonly (readonly number[])[]; boxes: readonly number[] }): void {
    this.resetState();
    const lev = getGameLev();
    if (this.gameLevelLabel) this.gameLevelLabel.string = `第${lev}关`;
    const rows = table ? table.rows : GameLevel[lev - 1];
    const boxes = [...((table ? table.boxes : GameBoxArr[lev - 1]) ?? [])];
    if (!rows) {
      warn(`bottle board: no level ${lev}; nothing dealt`);
      return;
    }
    this.dealBoxRow(boxes);
    this.loadLevelPicture(lev);
    this.dealBottles(rows);
    this.boxArr = boxes;
    this.hadWaitingAtDeal = boxes.some((k) => k > 0);
    // The queue waits off screen: its boxes are not drawn until they set off or bottles fly to them.
    for (const kind of boxes) {
      const box = this.createBox(kind, this.boxAllNode, 0);
      if (box) box.node.opacity = 0;
    }
    this.renewalFun();
    this.allLeisureNodeFun();
    this.leisureBottleArr = [];
  }

  private resetState(): void {
    this.gameOverFlag = false;
    this.timer = 0;
    this.gameFlag = -1;
    this.boxArray = [];
    this.linkNum = 0;
    this.clearNum = 2;
    this.clearFlag = false;
    this.moveAwayFlag = false;
    this.FromPrent = false;
    this.allBottleNum = 0;
    this.removeNum = 0;
    this.bottleAllArr = [];
    this.won = false;
    this.progress = 0;
    this.gameContentNode?.destroyAllChildren();
    this.boxLayoutNode?.destroyAllChildren();
    this.boxAllNode?.destroyAllChildren();
  }

  private dealBoxRow(boxes: number[]): void {
    this.createBox(boxes[0] ?? 0, this.boxLayoutNode, BOX_ROW_X[0]);
    this.createBox(boxes[1] ?? 0, this.boxLayoutNode, BOX_ROW_X[1]);
    const video = this.videoPre?.instantiate();
    if (video && this.boxLayoutNode) {
      video.setPosition(BOX_ROW_X[2], 0);
      this.boxLayoutNode.addChild(video);
    }
    boxes.splice(0, 2);
  }

  private dealBottles(rows: readonly (readonly number[])[]): void {
    const R = rows.length;
    rows.forEach((row, i) =>
      row.forEach((kind, c) => {
        if (kind === 0) return;
        const b = this.createBottle(kind, R - 1 - i, c);
        if (!b) return;
        this.allBottleNum++;
        this.bottleAllArr.push(b);
      }),
    );
  }

  private createBottle(kind: number, r: number, c: number): VelmoraBottle | null {
    const n = this.bottlePrefab?.instantiate();
    const b = n?.getComponent(VelmoraBottle);
    if (!n || !b || !this.gameContentNode) return null;
    b.obj = { x: r, y: c, idNum: kind, isTrue: true };
    b.onTap = (bottle, e) => this.clickStartCallBackFun(bottle, e);
    n.setPosition(bottlePosition(r, c));
    n.zIndex = -r;
    this.gameContentNode.addChild(n);
    b.changeImg(kind);
    this.showIfInView(b);
    return b;
  }

  /** Bottles of the rows beyond the board's window are not drawn: long levels deal far more than show. */
  private showIfInView(b: VelmoraBottle): void {
    b.node.opacity = rowInView(b.obj.x, b.node.height / 2) ? 255 : 0;
  }

  private createBox(kind: number, parent: Node | null, x: number): VelmoraBox | null {
    const n = this.boxPrefab?.instantiate();
    const box = n?.getComponent(VelmoraBox);
    if (!n || !box || !parent) return null;
    n.setValue(BOX_ID_NUM, kind);
    n.setPosition(x, 0);
    parent.addChild(n);
    box.changeImg(kind);
    return box;
  }

  /** Makes the front-row bottles tappable (and shows their rim); the others wait. */
  renewalFun(bottles: readonly VelmoraBottle[] = this.bottleAllArr): void {
    for (const b of bottles) {
      if (!b.isValid || !b.obj.isTrue) continue;
      const front = b.obj.x === 0;
      b.setArmed(front);
      b.showFrame(true);
      b.changeImg(b.obj.idNum);
      if (!front) b.setArmed(false);
    }
  }

  /** Recomputes the free and the locked storage slots, in slot order. */
  allLeisureNodeFun(): void {
    const slots = this.slots();
    this.leisureArr = slots.filter((s) => s.childrenCount === 0);
    this.clockLeisureArr = slots.filter((s) => s.getChildByName('video'));
  }

  private slots(): Node[] {
    return this.leisureNode ? [...this.leisureNode.children] : [];
  }

  // ---- tapping --------------------------------------------------------------------------

  /** The tap handler of front-row bottles. */
  clickStartCallBackFun(bottle: VelmoraBottle, e: EventTouch | null): void {
    if (this.gameFlag > -1) return;
    if (this.leisureArr.length === 0) return;
    bottle.setArmed(false);
    if (!this.passesFirstPlay(e)) {
      // A refused first tap leaves the board as it was, so the bottle can be tapped again.
      bottle.setArmed(true);
      return;
    }
    getSoundMgr().playEffect('button');
    this.bottleAllArr = this.bottleAllArr.filter((b) => b.obj.isTrue);
    const group = this.groupOf(bottle);
    this.boxLayOutNodeIfHaveIdNumFun(group, bottle);
  }

  /** While the first-play hand shows, only a tap inside it counts; the first one hides it. */
  private passesFirstPlay(e: EventTouch | null): boolean {
    const record = getStorageInfo();
    if (record.VelmoraFirstPlayGame === false) return true;
    const hand = this.handNode;
    if (hand && e) {
      const p = e.getLocation();
      if (!hand.getBoundingBoxToWorld().contains(p)) return false;
    }
    if (hand) hand.active = false;
    record.VelmoraFirstPlayGame = false;
    SaveStorageInfo();
    return true;
  }

  /** The tapped bottle's group, nearest first, at most 6. */
  groupOf(bottle: VelmoraBottle): VelmoraBottle[] {
    const at = new Map<number, VelmoraBottle>();
    for (const b of this.bottleAllArr) if (b.obj.isTrue) at.set(b.obj.x * COLUMNS + b.obj.y, b);
    const board = boardFromBottles(this.bottleAllArr.map((b) => b.obj));
    const cells = searchGroup(board, bottle.obj.x, bottle.obj.y);
    const group = cells.map((c) => at.get(c.row * COLUMNS + c.col) ?? bottle);
    // Nearest by where the bottles stand now: a column may still be settling.
    return byNearness(group.length ? group : [bottle], (b) => b.node.position);
  }

  /** Routes a group: into a box of its kind (or a waiting one with the remove prop), or the tapped bottle alone into storage. */
  boxLayOutNodeIfHaveIdNumFun(group: VelmoraBottle[], tapped: VelmoraBottle): void {
    const kind = tapped.obj.idNum;
    if (this.moveAwayFlag) {
      const waiting = this.waitingBoxes().find((b) => b.kind === kind);
      if (waiting) {
        const cut = group.slice(0, waiting.returnNullNodeFun().length);
        if (cut.length) this.moveToNoShowBoxFun(waiting, cut);
        else this.renewalFun();
        return;
      }
    }
    const box = this.boxInPlayOf(kind);
    if (box) {
      const cut = group.slice(0, box.returnNullNodeFun().length);
      if (!cut.length) {
        this.renewalFun();
        return;
      }
      this.FromPrent = !this.moveAwayFlag;
      this.moveToCorrespondBox(box, cut);
      return;
    }
    this.moveToLeisureNode(tapped);
  }

  /** Boxes in the row, in the order they entered it. */
  boxesInPlay(): VelmoraBox[] {
    return (this.boxLayoutNode?.children ?? []).map((n) => n.getComponent(VelmoraBox)).filter((b): b is VelmoraBox => !!b);
  }

  /** Boxes waiting in the queue, in order. */
  waitingBoxes(): VelmoraBox[] {
    return (this.boxAllNode?.children ?? []).map((n) => n.getComponent(VelmoraBox)).filter((b): b is VelmoraBox => !!b);
  }

  /** The first box of the kind in the row with room; a full one (still closing) when none has room. */
  private boxInPlayOf(kind: number): VelmoraBox | null {
    const same = this.boxesInPlay().filter((b) => b.kind === kind && kind > 0);
    return same.find((b) => b.returnNullNodeFun().length > 0) ?? same[0] ?? null;
  }

  // ---- flights --------------------------------------------------------------------------

  /** Sends bottles into a box in play; the box closes when its last cell fills. */
  moveToCorrespondBox(box: VelmoraBox, bottles: VelmoraBottle[]): void {
    if (bottles.length >= 3 && this.FromPrent) this.showLuck();
    this.FromPrent = false;
    const cells = box.returnNullNodeFun();
    let landed = 0;
    bottles.forEach((b, j) => {
      const cell = cells[j];
      if (!cell) return;
      const fromBoard = this.dropFromBoard(b);
      b.showFrame(true);
      b.changeImg(b.obj.idNum);
      moveUnderKeepingPlace(b.node, cell);
      b.node.angle = angleTo(b.node, { x: 0, y: 0 }) + 90;
      b.showLight(true);
      fly(b.node, { x: 0, y: 0 }, 0.08 * j, 0.1, () => {
        b.showLight(false);
        b.showFrame(false);
        getSoundMgr().playEffect('button');
        b.node.angle = 0;
        b.setArmed(false);
        if (fromBoard) this.bottleLayoutMoveToNext(b);
        if (++landed < Math.min(bottles.length, cells.length)) return;
        if (box.isValid && box.returnNullNodeFun().length === 0) {
          this.boxRemoveFun(box);
          this.renewalFun();
          this.allLeisureNodeFun();
        }
      });
    });
  }

  /** With the remove prop: sends bottles into a waiting box, which keeps its place in the queue. */
  moveToNoShowBoxFun(box: VelmoraBox, bottles: VelmoraBottle[]): void {
    box.node.opacity = 255;
    const cells = box.returnNullNodeFun();
    const n = Math.min(bottles.length, cells.length);
    let landed = 0;
    bottles.slice(0, n).forEach((b, j) => {
      const cell = cells[j];
      if (!cell) return;
      this.dropFromBoard(b);
      moveUnderKeepingPlace(b.node, cell);
      b.node.angle = angleTo(b.node, { x: 0, y: 0 });
      fly(b.node, { x: 0, y: 0 }, 0.08 * j, 0.1, () => {
        getSoundMgr().playEffect('button');
        b.node.angle = 0;
        b.setArmed(false);
        this.bottleLayoutMoveToNext(b);
        if (++landed < n) return;
        this.renewalFun();
        this.moveAwayFlag = false;
      });
    });
  }

  /** Sends the tapped bottle alone into the first free storage slot. */
  moveToLeisureNode(b: VelmoraBottle): void {
    const slot = this.leisureArr[0];
    if (!slot) {
      this.renewalFun();
      return;
    }
    this.dropFromBoard(b);
    moveUnderKeepingPlace(b.node, slot);
    // The slot is taken now, so a quick second tap finds the next one.
    this.allLeisureNodeFun();
    slot.zIndex = 10;
    b.showFrame(false);
    b.showLight(true);
    b.node.angle = angleTo(b.node, { x: 0, y: 3 }) + 90;
    b.clickChangeImg(b.obj.idNum);
    fly(b.node, { x: 0, y: 3 }, 0, 0.2, () => {
      slot.zIndex = 0;
      this.sortSlotsByX();
      if (this.boxArray.length === 0 && this.leisureArr.length === 0) this.gameFlag = 0;
      b.node.angle = 0;
      b.showLight(false);
      getSoundMgr().playEffect('button');
      b.setArmed(false);
      this.allLeisureNodeFun();
      this.bottleLayoutMoveToNext(b);
      this.renewalFun();
      this.leisureBottleArr.push(b);
    });
  }

  private sortSlotsByX(): void {
    const sorted = this.slots().sort((a, z) => a.x - z.x);
    sorted.forEach((s, i) => s.setSiblingIndex(i));
  }

  /** Takes a bottle off the board; answers whether it was on it. */
  private dropFromBoard(b: VelmoraBottle): boolean {
    // A flight shows, from whichever row it leaves.
    b.node.opacity = 255;
    const i = this.bottleAllArr.indexOf(b);
    if (i < 0) return false;
    this.bottleAllArr.splice(i, 1);
    return true;
  }

  /** Settles the column a bottle left: the bottles behind move forward, the new front one squashes. */
  bottleLayoutMoveToNext(left: VelmoraBottle): void {
    const c = left.obj.y;
    const column = this.bottleAllArr.filter((b) => b.obj.isTrue && b.obj.y === c).sort((a, z) => a.obj.x - z.obj.x);
    column.forEach((b, k) => {
      b.obj.x = k;
      b.node.zIndex = -k;
      this.showIfInView(b);
      Tween.stopAllByTarget(b.node);
      b.node.scaleY = 1;
      const t = tween(b.node)
        .delay(0.05 * k)
        .to(0.1, { y: rowY(k) });
      if (k === 0) {
        t.call(() => this.renewalFun([b]))
          .to(0.1, { scaleY: 0.85 })
          .to(0.1, { scaleY: 1 });
      }
      t.start();
    });
  }

  private showLuck(): void {
    const luck = this.luckNode;
    if (!luck) return;
    getSoundMgr().playEffect('luck');
    Tween.stopAllByTarget(luck);
    luck.active = true;
    luck.setPosition(0, 0);
    luck.angle = 0;
    tween(luck)
      .to(0.1, { angle: 10 })
      .to(0.2, { angle: -10 })
      .to(0.2, { angle: 10 })
      .delay(0.8)
      .call(() => {
        luck.active = false;
        luck.angle = 0;
      })
      .start();
  }

  // ---- boxes ----------------------------------------------------------------------------

  /** Closes a full box, sends its star to the progress, slides it away and brings the next one. */
  boxRemoveFun(box: VelmoraBox): void {
    const x = box.node;
    if (x.getChildByName('capping')) return;
    this.boxArray.push(1);
    const flanks = x.getChildByName('twoFlanks');
    if (flanks) flanks.active = false;
    const lid = this.cappingPrefab ? instantiateWarm(game().director.getScene(), this.cappingPrefab) : null;
    if (lid) {
      lid.name = 'capping';
      x.addChild(lid);
      this.sendStar(lid.getChildByName('system'));
    }
    x.zIndex = 10;
    this.scheduleOnce(() => {
      tween(x)
        .to(0.2, { x: 1200 })
        .call(() => {
          x.destroy();
          this.removeNum += BOX_CELLS;
          this.alterPercentFun(this.allBottleNum > 0 ? this.removeNum / this.allBottleNum : 0);
        })
        .start();
    }, 0.3);
    // The next box sets off at once, while the lid closes; only the full box waits its 0.3 s.
    this.bringNextBox(x.x);
  }

  private sendStar(star: Node | null): void {
    const target = this.scheduleNode;
    if (!star || !target) return;
    moveUnderKeepingPlace(star, this.node);
    star.zIndex = 3000;
    const to = this.node.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    tween(star)
      .to(0.5, { x: to.x, y: to.y })
      .call(() => getSoundMgr().playEffect('star'))
      .delay(0.2)
      .call(() => star.destroy())
      .start();
  }

  private bringNextBox(place: number): void {
    const next = this.waitingBoxes()[0];
    if (!next || !this.boxLayoutNode) return;
    getSoundMgr().playEffect('move');
    next.node.opacity = 255;
    moveUnderKeepingPlace(next.node, this.boxLayoutNode);
    tween(next.node)
      .to(0.4, { x: place, y: 0 })
      .call(() => {
        this.boxArray.shift();
        this.boxArrived(next);
      })
      .start();
  }

  /** A box has come into the row: a full one leaves at once, an empty one pulls from storage. */
  private boxArrived(box: VelmoraBox): void {
    if (box.returnNullNodeFun().length === 0) {
      this.boxRemoveFun(box);
      return;
    }
    if (!this.firstJudgeFun(box) && this.leisureArr.length === 0) this.gameFlag = 0;
  }

  /** Pulls the stored bottles of the box's kind into it; answers whether any matched. */
  firstJudgeFun(box: VelmoraBox): boolean {
    const kind = box.kind;
    const matching = this.leisureBottleArr.filter((b) => b.isValid && b.obj.idNum === kind);
    const taken = matching.slice(0, box.returnNullNodeFun().length);
    this.leisureBottleArr = this.leisureBottleArr.filter((b) => !taken.includes(b));
    const first = taken[0];
    if (first && first.node.parent?.name !== 'bottle') {
      this.FromPrent = false;
      this.moveToCorrespondBox(box, taken);
    }
    this.allLeisureNodeFun();
    // Taps were refused because the slots were full; a slot freed here takes them again, or
    // the board would wait for ever with a free slot (and no stuck spell to end it).
    if (taken.length > 0 && this.leisureArr.length > 0 && !this.won) this.gameFlag = -1;
    return matching.length > 0;
  }

  // ---- progress and props ---------------------------------------------------------------

  private loadLevelPicture(lev: number): void {
    const pic = this.scheduleNode?.getChildByName('schedule');
    if (!pic) return;
    game().resources.load(`${LEVEL_PICTURE_FOLDER}${lev}`, Picture, (err, asset) => {
      if (err || !asset || !pic.isValid) {
        warn(`bottle board: level picture ${lev} not shown (${err?.message ?? 'missing'})`);
        return;
      }
      for (const n of [pic, pic.getChildByName('img')]) {
        const s = n?.getComponent(Sprite);
        if (!n || !s) continue;
        s.sizeMode = 'custom';
        s.spriteFrame = asset;
        n.setContentSize(asset.width, asset.height);
      }
      this.showFill(this.progress);
    });
  }

  private showFill(p: number): void {
    const s = this.scheduleNode?.find('schedule/img')?.getComponent(Sprite);
    if (s) s.fillRange = p;
  }

  /** Updates the progress display with fraction `p`, offering a prop at each tenth. */
  alterPercentFun(p: number): void {
    this.progress = p;
    const P = 100 * p;
    const text = P.toFixed(1);
    const whole = Math.round(P);
    if (Math.abs(P - whole) < 1e-9 && whole % 10 === 0 && whole !== 0 && whole !== 100) this.randomPropertyFun();
    this.showFill(p);
    this.setProgressLabel(`进度${text}%`);
    if (this.removeNum >= this.allBottleNum && this.allBottleNum > 0) this.levelWon();
  }

  private setProgressLabel(text: string): void {
    const l = this.scheduleNode?.getChildByName('label')?.getComponent(Label);
    if (l) l.string = text;
  }

  /** One prop offer, drawn against the settings' `sendPush`. */
  randomPropertyFun(): void {
    // No offer over a pop-up, nor once the level is ending.
    if (this.popupOpen() || this.gameOverFlag || this.won) return;
    const draw = game().random() * 100;
    const sendPush = getServerConfig().sendPush;
    if (typeof sendPush === 'number' && draw > sendPush) return;
    const ads = getAdUtils();
    ads?.executeContinue(Step.推送, () => ads.executeShowGameAdvertising(true));
    const candidates: number[] = [];
    if (this.clockLeisureArr.length > 0) candidates.push(propertyType.孔位);
    if (this.storedBottles().length > 0) candidates.push(propertyType.清除);
    if (this.bottleAllArr.some((b) => b.obj.x === 0)) candidates.push(propertyType.移走);
    if (!candidates.length) return;
    const pick = candidates[Math.floor(game().random() * candidates.length)];
    if (pick !== undefined) this.executePropertyPrefab(pick);
  }

  /** The bottles standing in storage slots, in slot order. */
  storedBottles(): VelmoraBottle[] {
    return this.slots()
      .map((s) => s.getChildByName('bottleNode')?.getComponent(VelmoraBottle) ?? null)
      .filter((b): b is VelmoraBottle => !!b);
  }

  /** The prop row's buttons and the video button. */
  clickBtn(pressed: Node): void {
    getSoundMgr().playEffect('button');
    const ads = getAdUtils();
    switch (pressed.name) {
      case 'vacancy':
        this.executePropertyPrefab(propertyType.孔位);
        ads?.executeShowGameAdvertising(true);
        break;
      case 'clear':
        this.clearNullNodeFlagFun();
        break;
      case 'remove':
        this.executePropertyPrefab(propertyType.移走);
        ads?.executeShowGameAdvertising(true);
        break;
      case 'back':
        game().director.loadScene('Home');
        break;
      case 'video': {
        const video = this.boxLayoutNode?.getChildByName('video');
        if (video) this.showVideoFun(video);
        break;
      }
      default:
        log(`bottle board: button "${pressed.name}" does nothing`);
    }
  }

  /** The clear button: opens the clear prop only when a slot holds a bottle. */
  clearNullNodeFlagFun(): void {
    this.clearFlag = true;
    if (this.storedBottles().length > 0) {
      this.executePropertyPrefab(propertyType.清除);
      getAdUtils()?.executeShowGameAdvertising(true);
    } else this.executeMessagePrefab('临时存放区无需清空');
  }

  /** Unlock: the first locked slot opens and the vacancy button goes. */
  removeClockLeisureNodeFun(): void {
    const slot = this.clockLeisureArr[0];
    slot?.getChildByName('video')?.destroy();
    this.allLeisureNodeFun();
    const first = this.btnLayout?.children[0];
    if (first) first.active = false;
    if (slot) this.gameFlag = -1;
  }

  /** Clear: counts a button use, then every stored bottle flies into a waiting box of its kind. */
  clearNullNodeFun(): void {
    if (this.clearFlag) {
      this.clearNum--;
      if (this.clearNum <= 0) {
        const btn = this.btnLayout?.getChildByName('clear');
        if (btn) btn.active = false;
      }
    }
    this.clearStorage();
  }

  private clearStorage(): void {
    const stored = this.storedBottles();
    const flying: VelmoraBottle[] = [];
    for (const b of stored) {
      const box = this.waitingBoxes().find((w) => w.kind === b.obj.idNum && w.returnNullNodeFun().length > 0);
      const cell = box?.returnNullNodeFun()[0];
      if (!box || !cell) {
        warn(`bottle board: no waiting box of kind ${b.obj.idNum} has room; the bottle stays stored`);
        continue;
      }
      box.node.opacity = 255;
      const j = flying.length;
      flying.push(b);
      b.changeImg(b.obj.idNum);
      moveUnderKeepingPlace(b.node, cell);
      b.node.angle = angleTo(b.node, { x: 0, y: 0 }) + 90;
      b.showLight(true);
      fly(b.node, { x: 0, y: 0 }, 0.08 * j, 0.2, () => {
        b.obj.isTrue = false;
        b.showLight(false);
        b.node.angle = 0;
        b.setArmed(false);
      });
    }
    this.leisureBottleArr = this.leisureBottleArr.filter((b) => !flying.includes(b));
    this.allLeisureNodeFun();
    if (flying.length) this.gameFlag = -1;
  }

  /** Remove: arms the next tap to send its group into a waiting box. */
  moveAwayFun(): void {
    this.executeMessagePrefab('点击移走相邻的同色饮料罐');
    this.moveAwayFlag = true;
    const btn = this.btnLayout?.getChildByName('remove');
    if (btn) btn.active = false;
  }

  /** The video box slot: a rewarded video brings the first waiting box into the row. */
  showVideoFun(video: Node): void {
    if (!this.hadWaitingAtDeal) {
      this.executeMessagePrefab('饮料箱子已经没有了');
      return;
    }
    if (!video.isValid || !video.activeInHierarchy) return;
    if (!this.waitingBoxes().some((b) => b.kind > 0)) return;
    const ads = getAdUtils();
    if (!ads) {
      warn('bottle board: no ad facade; the video box stays');
      return;
    }
    ads.executeShowVideo(() => {
      if (!video.isValid || !video.activeInHierarchy) return;
      const box = this.waitingBoxes()[0];
      if (!box || box.kind === 0) return;
      video.destroy();
      this.bringExtraBox(box);
    });
  }

  /** Puts a waiting box straight into the extra place of the row. */
  private bringExtraBox(box: VelmoraBox): void {
    if (!this.boxLayoutNode) return;
    box.node.opacity = 255;
    this.boxLayoutNode.addChild(box.node);
    box.node.setPosition(EXTRA_BOX_X, 0);
    this.boxArrived(box);
  }

  // ---- stuck, revive, win and lose --------------------------------------------------------

  /** A stuck spell: the revive window the first time, the lose window after. */
  isFinishFun(): void {
    if (this.gameOverFlag) return;
    this.gameOverFlag = true;
    this.linkNum++;
    const spell = this.linkNum;
    this.scheduleOnce(() => {
      if (this.popupOpen()) {
        // A pop-up came first (the player pressed a prop in the meantime): the spell does not
        // count, and the stuck clock starts again once that pop-up has closed.
        this.linkNum--;
        this.gameOverFlag = false;
        this.timer = 0;
        return;
      }
      if (spell === 1) this.executeRevivePrefab();
      else this.executeLoseGamePrefab();
    }, 0.1);
  }

  /** The revive: the most-stored kind's box comes (once per level), or storage is cleared. */
  reviveFlagFun(): void {
    const video = this.boxLayoutNode?.getChildByName('video');
    if (video && video.activeInHierarchy) {
      video.active = false;
      const kind = this.mostStoredKind();
      const box = kind === null ? undefined : this.waitingBoxes().find((b) => b.kind === kind);
      if (box) this.bringExtraBox(box);
      else warn(`bottle board: revive finds no waiting box of kind ${String(kind)}`);
    } else this.clearStorage();
    this.allLeisureNodeFun();
    this.gameOverFlag = false;
    this.timer = 0;
    this.gameFlag = -1;
  }

  /** The kind stored most often (the smallest kind on a tie), or null with empty storage. */
  mostStoredKind(): number | null {
    const counts = new Map<number, number>();
    for (const b of this.storedBottles()) counts.set(b.obj.idNum, (counts.get(b.obj.idNum) ?? 0) + 1);
    let best: number | null = null;
    for (const [kind, n] of counts) {
      const bestN = best === null ? -1 : (counts.get(best) ?? 0);
      if (n > bestN || (n === bestN && best !== null && kind < best)) best = kind;
    }
    return best;
  }

  private levelWon(): void {
    if (this.won) return;
    this.won = true;
    this.gameFlag = 0;
    this.showFill(1);
    this.changeLightFun();
    this.scheduleNodeMoveFun();
  }

  /** Lights the progress display's glow: the lit material, faded in (it stands hidden during play). */
  changeLightFun(): void {
    const light = this.scheduleNode?.getChildByName('light');
    const s = light?.getComponent(Sprite);
    if (!light || !s) return;
    s.grayscale = this.materialType[0] !== 'lit';
    Tween.stopAllByTarget(light);
    tween(light).to(LIGHT_FADE_SECONDS, { opacity: 255 }).start();
  }

  /** The progress display moves to the middle and grows, then the result window opens. */
  scheduleNodeMoveFun(): void {
    const n = this.scheduleNode;
    if (!n) return this.openResult();
    this.setProgressLabel('进度100%');
    n.zIndex = 2500;
    tween(n)
      .to(1.3, { x: 0, y: 0, scaleX: 1.5, scaleY: 1.5 })
      .call(() => {
        n.active = false;
        this.openResult();
      })
      .start();
  }

  private openResult(): void {
    // The level is over: a prop or revive offer still open has nothing left to act on.
    for (const name of IN_GAME_POPUPS) {
      const w = this.node.getChildByName(name);
      if (!w) continue;
      getAdUtils()?.clearAllAdvertising();
      w.destroy();
    }
    const lev = String(getGameLev());
    if (isStartGameMode() && !getStorageInfo().carArr?.[lev]) this.executeGetAwardPrefab();
    else this.executeWinGamePrefab();
  }

  // ---- windows ----------------------------------------------------------------------------

  /** Whether a pop-up (any window but the message toast) is open over the board. */
  popupOpen(): boolean {
    return this.node.children.some((c) => POPUPS.includes(c.name));
  }

  /**
   * Opens a window prefab at the centre of "Canvas". A pop-up (`single`) opens only over the
   * bare board: never a second of a name, never one pop-up over another.
   */
  private openWindow(prefab: Prefab | null, what: string, single = true): Node | null {
    if (!prefab) {
      warn(`bottle board: no ${what} window`);
      return null;
    }
    if (single && this.popupOpen()) {
      log(`bottle board: the ${what} window is not opened over another pop-up`);
      return null;
    }
    const w = instantiateWarm(game().director.getScene(), prefab);
    w.setPosition(0, 0);
    w.zIndex = 5000;
    this.node.addChild(w);
    return w;
  }

  /** The prop window for a `propertyType` member, showing that prop's panel. */
  executePropertyPrefab(type: number, callBack?: () => void): void {
    const w = this.openWindow(this.propertyPrefab, 'prop');
    if (!w) return;
    w.setValue(PROPERTY_TYPE, type);
    if (callBack) w.setValue(PROPERTY_CALLBACK, callBack);
    const win = w.getComponent(VelmoraPropertyPrefab);
    if (win && isPropertyType(type)) win.showProperty(type);
    else warn(`bottle board: the prop window cannot show prop ${type}`);
  }

  /** The message toast with a text. */
  executeMessagePrefab(text: string): void {
    const w = this.openWindow(this.messagePrefab, 'message', false);
    const toast = w?.getComponent(VelmoraMessage);
    if (toast) toast.setText(text);
    else if (w) warn('bottle board: the message toast cannot show a text');
  }

  executeRevivePrefab(): void {
    this.openWindow(this.revivePrefab, 'revive');
  }

  /** The lose window, never stacked on an open one. */
  executeLoseGamePrefab(): void {
    if (this.node.getChildByName('losePrefab')) return;
    this.openWindow(this.loseGamePrefab, 'lose');
  }

  executeWinGamePrefab(): void {
    this.openWindow(this.winGamePrefab, 'win');
  }

  executeGetAwardPrefab(): void {
    this.openWindow(this.getAwardPrefab, 'award');
  }

  // ---- first play ---------------------------------------------------------------------------

  /** Puts the hand over a front bottle whose kind has a box in play (the first good move). */
  private placeHand(): void {
    const hand = this.handNode;
    if (!hand || !hand.active) return;
    const kinds = new Set(this.boxesInPlay().map((b) => b.kind));
    const front = this.bottleAllArr.filter((b) => b.obj.x === 0);
    const target = front.find((b) => kinds.has(b.obj.idNum)) ?? front[0];
    if (!target || !hand.parent) return;
    hand.setPosition(hand.parent.convertToNodeSpaceAR(target.node.convertToWorldSpaceAR({ x: 0, y: 0 })));
  }
}
