/** Pictures of the bus game's level menu: background, title, back button and level buttons. */
import type { PictureContext } from '../../engine';
import { drawButton } from '../kit/buttons';
import { definePicture } from '../kit/registry';
import { outlinedText, roundBox } from '../paint';

const ROOT = 'Ostrel/main/textures/menu';

export const BUS_MENU_PICTURE_PATHS = {
  background: `${ROOT}/menuBg`,
  title: `${ROOT}/title`,
  back: `${ROOT}/btnBack`,
  levelBg: `${ROOT}/btnLvlBg`,
  levelBgGray: `${ROOT}/btnLvlBgGray`,
} as const;

function paintBackground(ctx: PictureContext, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#7fd3ff');
  g.addColorStop(0.55, '#bfe9ff');
  g.addColorStop(1, '#8fd46b');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // A road across the lower part, with dashes, so the menu reads as the bus game's.
  ctx.fillStyle = '#5b6270';
  ctx.fillRect(0, h * 0.86, w, h * 0.08);
  ctx.fillStyle = '#ffffff';
  for (let x = 10; x < w; x += 80) ctx.fillRect(x, h * 0.9 - 3, 44, 6);
}

function paintTitle(ctx: PictureContext, w: number, h: number): void {
  roundBox(ctx, 0, 0, w, h, h * 0.4, { fill: ['#ffd36a', '#ff9a26'], outline: '#7f3a00', outlineWidth: 6, gloss: true });
  outlinedText(ctx, '停车大师', w / 2, h / 2, h * 0.5, '#ffffff', '#7f3a00', 6);
}

function paintLevelBg(locked: boolean) {
  return (ctx: PictureContext, w: number, h: number): void => {
    roundBox(ctx, 4, 4, w - 8, h - 8, Math.min(w, h) * 0.22, {
      fill: locked ? ['#e3e7ee', '#959dad'] : ['#8fd2ff', '#2576e6'],
      outline: locked ? '#454b57' : '#123a7a',
      outlineWidth: 6,
      gloss: true,
    });
  };
}

export const BUS_MENU_BACKGROUND = definePicture(BUS_MENU_PICTURE_PATHS.background, 720, 1280, paintBackground);
export const BUS_MENU_TITLE = definePicture(BUS_MENU_PICTURE_PATHS.title, 430, 128, paintTitle);
export const BUS_MENU_BACK = definePicture(BUS_MENU_PICTURE_PATHS.back, 120, 80, (ctx, w, h) => drawButton(ctx, 0, 0, w, h, 'orange', '返回'));
export const BUS_LEVEL_BG = definePicture(BUS_MENU_PICTURE_PATHS.levelBg, 180, 180, paintLevelBg(false));
export const BUS_LEVEL_BG_GRAY = definePicture(BUS_MENU_PICTURE_PATHS.levelBgGray, 180, 180, paintLevelBg(true));
