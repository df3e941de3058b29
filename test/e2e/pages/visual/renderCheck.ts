/**
 * A scene built only from data for the browser tests to look at and sample: pictures plain,
 * tinted, grey and missing; upright and rotated; text with an outline; paths; an elliptic
 * mask; opacity down the tree; a radial fill; and a touch target that reports where it was
 * touched. `?end=N` ends the game after N frames. `window.__slicedCheck` draws a nine-sliced
 * panel both as one composed bitmap and as its nine pieces on canvases of its own and compares them.
 * `window.__copyCheck` compares a picture drawn from its copy at the size it shows with the picture
 * scaled. `window.__partialCheck` moves things on the scene frame by frame, drawing only what changed
 * onto a canvas of its own, and compares that canvas with one drawn in full.
 */
import { Game } from '../../../../src/engine/Game';
import { Component } from '../../../../src/engine/Component';
import { game } from '../../../../src/engine/current';
import { registerScene } from '../../../../src/engine/Director';
import { HeadlessAudio } from '../../../../src/engine/headless/HeadlessAudio';
import type { EventTouch } from '../../../../src/engine/Input';
import { Color } from '../../../../src/engine/math';
import { Node, Scene } from '../../../../src/engine/Node';
import { Picture, type PictureContext } from '../../../../src/engine/render/Picture';
import { drawPieces, type SliceInsets } from '../../../../src/engine/render/nineSlice';
import { Mat } from '../../../../src/engine/math';
import { PictureCache } from '../../../../src/engine/web/PictureCache';
import { WebPainter } from '../../../../src/engine/web/WebPainter';
import { FrameDrawer } from '../../../../src/engine/web/FrameDrawer';
import { computeViewport } from '../../../../src/engine/web/viewport';
import { pictureResolution } from '../../../../src/engine/web/WebShell';
import { Graphics, Label, Mask, Sprite } from '../../../../src/engine/ui';
import { gameCanvas, pageSearch } from '../../../../src/engine/web/page';
import { createWebServices } from '../../../../src/engine/web/webServices';
import { WebScreen } from '../../../../src/engine/web/WebScreen';
import { installCanvasTextMeasurer, startWebShell } from '../../../../src/engine/web/WebShell';

/** A disc with a red band along its top edge, so a flipped or turned picture shows. */
const banded = new Picture('banded', 120, 120, (ctx: PictureContext, w, h) => {
  ctx.fillStyle = '#3c8cdc';
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#ff0000';
  ctx.fillRect(0, 0, w, h * 0.2);
});
const white = new Picture('white', 100, 100, (ctx, w, h) => {
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, w, h);
});
const magenta = new Picture('magenta', 200, 200, (ctx, w, h) => {
  ctx.fillStyle = '#ff00ff';
  ctx.fillRect(0, 0, w, h);
});
const missing = new Picture('missing', 120, 120, null);

function node(name: string, parent: Node, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function sprite(name: string, parent: Node, pic: Picture, x: number, y: number): Sprite {
  const s = node(name, parent, x, y).addComponent(Sprite);
  s.spriteFrame = pic;
  return s;
}

function label(name: string, parent: Node, text: string, x: number, y: number, size: number): Label {
  const l = node(name, parent, x, y).addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  l.string = text;
  return l;
}

/** Writes where it was touched into its label. */
class TapReporter extends Component {
  target: Label | null = null;
  override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_END, (e: EventTouch) => {
      if (this.target) this.target.string = `tapped ${Math.round(e.getLocationX())},${Math.round(e.getLocationY())}`;
    });
  }
}

/** Ends the game after a number of frames. */
class EndAfter extends Component {
  frames = 0;
  override update(): void {
    if (--this.frames === 0) game().director.end();
  }
}

function build(): Scene {
  const scene = new Scene('RenderCheck');
  const canvas = node('Canvas', scene, 360, 640, 720, 1280);
  const bg = canvas.addComponent(Graphics);
  bg.fillColor = new Color(24, 28, 48);
  bg.rect(-360, -640, 720, 1280);
  bg.fill();

  sprite('plain', canvas, banded, -240, 460);
  sprite('tinted', canvas, banded, -80, 460).node.color = new Color(255, 255, 0);
  sprite('grey', canvas, banded, 80, 460).grayscale = true;
  sprite('missing', canvas, missing, 240, 460);

  const title = label('title', canvas, '渲染检查 Render', 0, 280, 56);
  title.node.color = new Color(255, 220, 60);
  title.outlineColor = new Color(120, 40, 0);
  title.outlineWidth = 4;
  title.isBold = true;

  const shapes = node('shapes', canvas, -200, 60, 200, 160).addComponent(Graphics);
  shapes.fillColor = new Color(60, 200, 120);
  shapes.roundRect(-100, -80, 200, 160, 30);
  shapes.fill();
  shapes.lineWidth = 8;
  shapes.strokeColor = new Color(255, 255, 255);
  shapes.circle(0, 0, 50);
  shapes.stroke();

  const maskNode = node('mask', canvas, 160, 60, 200, 120);
  maskNode.addComponent(Mask).type = 'ellipse';
  sprite('masked', maskNode, magenta, 0, 0);

  const half = node('half', canvas, -200, -200, 100, 100);
  half.opacity = 128;
  sprite('faded', half, white, 0, 0);

  const turned = sprite('turned', canvas, banded, 0, -200);
  turned.node.angle = 90;

  const wedge = sprite('wedge', canvas, white, 200, -200);
  wedge.type = 'filled';
  wedge.fillType = 'radial';
  wedge.fillRange = 0.25;

  const tap = node('tapTarget', canvas, 0, -420, 300, 120);
  const tapBg = tap.addComponent(Graphics);
  tapBg.fillColor = new Color(230, 90, 60);
  tapBg.roundRect(-150, -60, 300, 120, 24);
  tapBg.fill();
  const tapLabel = label('tapLabel', tap, '点我 tap', 0, 0, 40);
  tap.addComponent(TapReporter).target = tapLabel;

  const end = Number(new URLSearchParams(pageSearch()).get('end') ?? '0');
  if (end > 0) canvas.addComponent(EndAfter).frames = end;
  return scene;
}

/** A panel: a dark rim around a light body with a stripe, round corners, some of it see-through. */
const nine = new Picture('nine', 40, 40, (ctx: PictureContext, w, h) => {
  ctx.fillStyle = 'rgba(20,30,90,0.8)';
  ctx.beginPath();
  ctx.arc(10, 10, 10, Math.PI, Math.PI * 1.5);
  ctx.arc(w - 10, 10, 10, Math.PI * 1.5, 0);
  ctx.arc(w - 10, h - 10, 10, 0, Math.PI / 2);
  ctx.arc(10, h - 10, 10, Math.PI / 2, Math.PI);
  ctx.fill();
  ctx.fillStyle = '#f0e0a0';
  ctx.fillRect(4, 4, w - 8, h - 8);
  ctx.fillStyle = '#d04020';
  ctx.fillRect(4, h / 2 - 3, w - 8, 6);
});

export interface SlicedCase {
  /** Canvas pixels per node unit. */
  res: number;
  w: number;
  h: number;
  ins: SliceInsets;
  tint?: [number, number, number, number];
  grey?: boolean;
  alpha?: number;
}

/**
 * The panel of `c` drawn at the middle of two canvases, once composed and once as its pieces:
 * the largest channel difference, how many pixels differ by more than 8, and whether the
 * composed bitmap was used.
 */
function slicedCheck(c: SlicedCase): { maxDiff: number; differing: number; composed: boolean; painted: number } {
  const W = 400;
  const H = 300;
  const draw = (whole: boolean): { data: Uint8ClampedArray; composed: boolean } => {
    const canvas = new OffscreenCanvas(W, H);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no context');
    const pictures = new PictureCache();
    pictures.resolution = c.res;
    const p = new WebPainter(ctx, pictures);
    const m = new Mat().set(c.res, 0, 0, -c.res, W / 2, H / 2);
    const tint = c.tint ? new Color(...c.tint) : undefined;
    const clear = (): void => {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.fillStyle = '#000';
      ctx.fillRect(0, 0, W, H);
    };
    const once = (): void => {
      clear();
      p.setTransform(m, c.alpha ?? 1);
      if (whole) p.drawSliced(nine, -c.w / 2, -c.h / 2, c.w, c.h, c.ins, { tint, grey: c.grey });
      else drawPieces(p, nine, -c.w / 2, -c.h / 2, c.w, c.h, c.ins, tint, c.grey ?? false, [], []);
    };
    once();
    // The second sight at this size composes it.
    once();
    return { data: ctx.getImageData(0, 0, W, H).data, composed: p.slices.pixelCount > 0 };
  };
  const a = draw(true);
  const b = draw(false);
  let painted = 0;
  for (let i = 0; i < b.data.length; i += 4) if (b.data[i] + b.data[i + 1] + b.data[i + 2] > 0) painted++;
  return { ...compare(a.data, b.data), composed: a.composed, painted };
}

/** Two canvases' pixels: the largest channel difference, and how many pixels differ by more than 8. */
function compare(a: Uint8ClampedArray, b: Uint8ClampedArray): { maxDiff: number; differing: number } {
  let maxDiff = 0;
  let differing = 0;
  for (let i = 0; i < a.length; i += 4) {
    let d = 0;
    for (let j = 0; j < 3; j++) d = Math.max(d, Math.abs(a[i + j] - b[i + j]));
    maxDiff = Math.max(maxDiff, d);
    if (d > 8) differing++;
  }
  return { maxDiff, differing };
}
(window as Window & { __slicedCheck?: typeof slicedCheck }).__slicedCheck = slicedCheck;

/**
 * Moves pictures by fractions of a pixel, fades one, turns another and changes and turns a
 * label's text over `frames` frames of
 * the scene, drawn on a 390×844 screen at DPR 2 onto an offscreen canvas one changed part at
 * a time (pictures steady at a size are copied from their copies by then); then the same scene
 * is drawn in full, as many times, onto another. The largest channel difference, the pixels that differ by more
 * than 8, the passes drawn and the copy pixels made.
 */
function partialCheck(frames: number): { maxDiff: number; differing: number; parts: number; copied: number } {
  const vp = computeViewport(390, 844, 720, 1280, 2);
  const W = Math.round(vp.cssWidth * vp.pixelRatio);
  const H = Math.round(vp.cssHeight * vp.pixelRatio);
  const painterOn = (): { p: WebPainter; ctx: OffscreenCanvasRenderingContext2D } => {
    const canvas = new OffscreenCanvas(W, H);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no context');
    const pictures = new PictureCache();
    pictures.resolution = pictureResolution(vp);
    const p = new WebPainter(ctx, pictures);
    p.setViewport(vp);
    return { p, ctx };
  };
  const g = game();
  const find = (name: string): Node => {
    const n = g.director.getScene()?.find(`Canvas/${name}`);
    if (!n) throw new Error(`no node ${name}`);
    return n;
  };
  const plain = find('plain');
  const half = find('half');
  const turned = find('turned');
  const title = find('title');
  const text = title.getComponent(Label);
  if (!text) throw new Error('no title label');
  const start = { x: plain.x, opacity: half.opacity, angle: turned.angle, text: text.string, titleAngle: title.angle };
  const a = painterOn();
  let parts = 0;
  const begin = a.p.beginPart.bind(a.p);
  a.p.beginPart = (box) => (parts++, begin(box));
  const drawer = new FrameDrawer(g, a.p);
  // Each canvas is first drawn in full as often as the other is drawn in all, so the texts and
  // pictures that stay put are cached alike (a text drawn directly and one copied from its
  // bitmap differ at the edges of its glyphs).
  const settle = (d: FrameDrawer): void => {
    for (let i = 0; i <= frames; i++) {
      d.invalidate();
      d.draw();
    }
  };
  try {
    settle(drawer);
    parts = 0;
    for (let i = 1; i <= frames; i++) {
      // Fractions of a canvas pixel, so rounding to whole pixels shows if it goes wrong.
      plain.x = start.x + 0.37 * i;
      if (i % 4 === 0) half.opacity = 128 + i;
      if (i === frames - 2) turned.angle = start.angle + 5;
      // A label's text changes, then it turns: only what its lines cover is drawn again.
      if (i === 3) text.string = '检查 Check';
      if (i === 6) title.angle = 6;
      drawer.draw();
    }
    const b = painterOn();
    settle(new FrameDrawer(g, b.p));
    return { ...compare(a.ctx.getImageData(0, 0, W, H).data, b.ctx.getImageData(0, 0, W, H).data), parts, copied: a.p.scaled.pixelCount };
  } finally {
    plain.x = start.x;
    half.opacity = start.opacity;
    turned.angle = start.angle;
    text.string = start.text;
    title.angle = start.titleAngle;
  }
}
(window as Window & { __partialCheck?: typeof partialCheck }).__partialCheck = partialCheck;

/** Stripes over a gradient: resampling shows in every row and column, a seam between bands at once. */
const stripes = new Picture('stripes', 600, 600, (ctx: PictureContext, w, h) => {
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, '#2040c0');
  g.addColorStop(1, '#f0a020');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255,255,255,0.7)';
  for (let x = 0; x < w; x += 7) ctx.fillRect(x, 0, 2, h);
  for (let y = 0; y < h; y += 11) ctx.fillRect(0, y, w, 3);
});

/**
 * A large picture drawn at a steady size and place at 1.083 canvas pixels a unit until its copy
 * (resampled in bands over several frames) is drawn, against its bitmap scaled straight into the
 * same whole-pixel box: the largest channel difference, the pixels that differ by more than 8,
 * and the copy pixels made.
 */
function copyCheck(): { maxDiff: number; differing: number; copied: number } {
  const W = 700;
  const H = 700;
  const k = 1.083;
  const canvas = (): OffscreenCanvasRenderingContext2D => {
    const ctx = new OffscreenCanvas(W, H).getContext('2d');
    if (!ctx) throw new Error('no context');
    return ctx;
  };
  const pictures = new PictureCache();
  pictures.resolution = 1.5;
  const a = canvas();
  const p = new WebPainter(a, pictures);
  const m = new Mat().set(k, 0, 0, -k, 3.3, 660.7);
  for (let f = 0; f < 16; f++) {
    p.beginFrame();
    p.setTransform(m, 1);
    p.drawPicture(stripes, 0, 0, 600, 600);
  }
  const b = canvas();
  b.fillStyle = '#000';
  b.fillRect(0, 0, W, H);
  const x0 = Math.round(3.3);
  const y0 = Math.round(660.7 - k * 600);
  b.drawImage(pictures.get(stripes, false, null), 0, 0, 900, 900, x0, y0, Math.round(3.3 + k * 600) - x0, Math.round(660.7) - y0);
  return { ...compare(a.getImageData(0, 0, W, H).data, b.getImageData(0, 0, W, H).data), copied: p.scaled.pixelCount };
}
(window as Window & { __copyCheck?: typeof copyCheck }).__copyCheck = copyCheck;

const shellGame = new Game({
  services: createWebServices({ host: { name: '', hasGlobal: () => false, calls: [] }, bridge: null }),
  audio: new HeadlessAudio(),
  devBuild: true,
});
const screen = new WebScreen(gameCanvas(), shellGame.director.designWidth, shellGame.director.designHeight);
installCanvasTextMeasurer();
registerScene('RenderCheck', build);
shellGame.director.loadScene('RenderCheck');
startWebShell(shellGame, screen);
