/**
 * The picture sheet: every picture the program registers (plain pictures and atlas frames, in
 * every bundle), painted as the browser paints it and laid out in a labelled grid over a
 * checkerboard, so white and dark pictures both show. `?page=N` (from 0) picks a page; the
 * sheet publishes what it drew on `window.__pictureSheet` for the browser test.
 */
import { startApp } from '../../../../src/app';
import { EAGER_GAMES } from '../../../../src/eagerGames';
import { Game } from '../../../../src/engine/Game';
import { HeadlessAudio } from '../../../../src/engine/headless/HeadlessAudio';
import { Picture } from '../../../../src/engine/render/Picture';
import { Bundle, registeredPaths } from '../../../../src/engine/Resources';
import { SpriteAtlas } from '../../../../src/engine/ui/SpriteAtlas';
import { createWebServices } from '../../../../src/engine/web/webServices';
import { BOX, CELL_W, HEADER_H, PER_PAGE, SHEET_H, SHEET_W, cellRect, fitScale, pageCount, type Rect } from './sheetLayout';

/** The bundles pictures may be registered in. */
const BUNDLES = ['resources', 'bao1', 'bao2'];
const CHECKER = ['#8d93a1', '#a3a9b6'];
const LABEL = '#f2f4f8';

interface Shown {
  label: string;
  picture: Picture;
}

interface DrawnCell {
  label: string;
  /** The picture's drawn rectangle, in CSS pixels of the page. */
  rect: Rect;
}

interface SheetReport {
  ready: boolean;
  page: number;
  pages: number;
  total: number;
  cells: DrawnCell[];
  checker: string[];
}

declare global {
  interface Window {
    __pictureSheet?: SheetReport;
  }
}

/** Registers everything the program registers, on a game that is never started. */
function registerProgram(): Game {
  const g = new Game({
    services: createWebServices({ host: { name: '', hasGlobal: () => false, calls: [] }, bridge: null }),
    audio: new HeadlessAudio(),
    devBuild: true,
  });
  startApp(g, { title: 0, platform: 0, isDebug: true }, EAGER_GAMES);
  return g;
}

function collect(g: Game): Shown[] {
  const shown: Shown[] = [];
  for (const name of BUNDLES) {
    const bundle = new Bundle(name, g);
    const prefix = name === 'resources' ? '' : `${name}:`;
    for (const path of registeredPaths(name)) {
      const pic = bundle.get(path, Picture);
      if (pic) shown.push({ label: `${prefix}${path}`, picture: pic });
      const atlas = bundle.get(path, SpriteAtlas);
      for (const f of atlas?.getSpriteFrames() ?? []) shown.push({ label: `${prefix}${path} › ${f.name}`, picture: f });
    }
  }
  return shown;
}

function drawChecker(ctx: CanvasRenderingContext2D, r: Rect): void {
  const s = 16;
  for (let y = 0; y < r.h; y += s) {
    for (let x = 0; x < r.w; x += s) {
      ctx.fillStyle = CHECKER[(x / s + y / s) % 2] ?? '#999';
      ctx.fillRect(r.x + x, r.y + y, Math.min(s, r.w - x), Math.min(s, r.h - y));
    }
  }
}

/** Paints a picture at `scale` × the device pixel ratio, as the game's picture cache does. */
function paintPicture(pic: Picture, scale: number): HTMLCanvasElement {
  const dpr = window.devicePixelRatio || 1;
  const c = document.createElement('canvas');
  c.width = Math.max(1, Math.ceil(pic.width * scale * dpr));
  c.height = Math.max(1, Math.ceil(pic.height * scale * dpr));
  const ctx = c.getContext('2d');
  if (ctx && pic.paint) {
    ctx.scale(scale * dpr, scale * dpr);
    pic.paint(ctx, pic.width, pic.height);
  }
  return c;
}

/** The label split at "/" into at most three lines that fit the cell. */
function labelLines(ctx: CanvasRenderingContext2D, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const part of text.split(/(?<=\/)/)) {
    if (line && ctx.measureText(line + part).width > width) {
      lines.push(line);
      line = part;
    } else line += part;
  }
  if (line) lines.push(line);
  return lines.slice(0, 3);
}

function drawCell(ctx: CanvasRenderingContext2D, shown: Shown, cell: Rect): DrawnCell {
  const box = { x: cell.x + BOX.x, y: cell.y + BOX.y, w: BOX.w, h: BOX.h };
  drawChecker(ctx, box);
  const { picture } = shown;
  const s = fitScale(picture.width, picture.height);
  const w = picture.width * s;
  const h = picture.height * s;
  const rect = { x: box.x + (box.w - w) / 2, y: box.y + (box.h - h) / 2, w, h };
  if (picture.paint) {
    try {
      ctx.drawImage(paintPicture(picture, s), rect.x, rect.y, w, h);
    } catch (e) {
      console.error(`picture "${shown.label}" failed to paint: ${e instanceof Error ? e.message : String(e)}`);
    }
  } else {
    ctx.strokeStyle = '#ff5a5a';
    ctx.strokeRect(rect.x, rect.y, w, h);
  }
  ctx.fillStyle = LABEL;
  ctx.font = '13px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  const lines = labelLines(ctx, shown.label, CELL_W - 16);
  const top = cell.y + BOX.y + BOX.h + 6;
  lines.forEach((l, i) => ctx.fillText(l, cell.x + CELL_W / 2, top + i * 16));
  ctx.fillStyle = '#9aa3b5';
  ctx.fillText(`${picture.width}×${picture.height}${picture.paint ? '' : ' (no drawing)'}`, cell.x + CELL_W / 2, top + lines.length * 16 + 2);
  return { label: shown.label, rect };
}

function pageNumber(pages: number): number {
  const n = Number(new URLSearchParams(window.location.search).get('page') ?? 0);
  return Number.isInteger(n) && n >= 0 && n < pages ? n : 0;
}

function main(): void {
  const all = collect(registerProgram());
  const pages = pageCount(all.length);
  const page = pageNumber(pages);
  const canvas = document.getElementById('sheet') as HTMLCanvasElement;
  const dpr = window.devicePixelRatio || 1;
  canvas.width = SHEET_W * dpr;
  canvas.height = SHEET_H * dpr;
  canvas.style.width = `${SHEET_W}px`;
  canvas.style.height = `${SHEET_H}px`;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D context');
  ctx.scale(dpr, dpr);
  ctx.fillStyle = '#1e2129';
  ctx.fillRect(0, 0, SHEET_W, SHEET_H);
  ctx.fillStyle = LABEL;
  ctx.font = 'bold 22px sans-serif';
  ctx.textBaseline = 'middle';
  ctx.fillText(`Pictures — page ${page + 1} of ${pages} (${all.length} in all)`, 16, HEADER_H / 2);
  const cells = all.slice(page * PER_PAGE, (page + 1) * PER_PAGE).map((s, i) => drawCell(ctx, s, cellRect(i)));
  window.__pictureSheet = { ready: true, page, pages, total: all.length, cells, checker: CHECKER };
}

main();
