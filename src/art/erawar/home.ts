/**
 * Pictures of the era-war home: the background, the tab bar with its five tabs, the page
 * titles, the era page (unit and upgrade items, the evolution, timeline and all-done panels,
 * the time craft, the transition swirl, the second-timeline notice) and the card page (grid
 * well, progress bar, detail popup, explanation panel, draw buttons, upgrade bursts).
 * Panels, buttons, coins, gems and red dots come from the kit, so the home matches the rest.
 */
import { AnimationSet, Color } from '../../engine';
import type { Painter, PathCommand, Picture, PictureContext } from '../../engine';
import { ERA_PATHS } from './paths';
import { disc, outlinedText, roundBox, softBlob } from '../paint';
import { drawButton, type ButtonTone } from '../kit/buttons';
import { drawCoin, drawGem, drawStar, sheen } from '../kit/icons';
import { drawInnerPanel, drawPanel, drawRibbon } from '../kit/panels';
import { definePicture } from '../kit/registry';
import { starPath } from '../kit/shapes';

const ROOT = 'model_tarnvale/img/home';

/** The five pages in tab order, left to right, with their captions. */
export const HOME_TABS = [
  { page: 'shangDian', caption: '商店' },
  { page: 'kaPai', caption: '卡牌' },
  { page: 'zhanDou', caption: '战斗' },
  { page: 'shiDai', caption: '时代' },
  { page: 'diXiaCheng', caption: '地下城' },
] as const;

export type HomePageName = (typeof HOME_TABS)[number]['page'];

export const TAB_SIZE = { width: 140, height: 128 } as const;

// ---- background and tab bar ----

function paintHomeBg(ctx: PictureContext, w: number, h: number): void {
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#5fc3ff');
  sky.addColorStop(0.55, '#bfe8ff');
  sky.addColorStop(1, '#ffe9b8');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  softBlob(ctx, w * 0.8, h * 0.12, w * 0.35, '#fff6c0', 0.7);
  // Far and near hills, so the pages float over a landscape rather than a flat colour.
  const hill = (base: number, amp: number, colour: string): void => {
    ctx.beginPath();
    ctx.moveTo(0, h);
    for (let x = 0; x <= w; x += 24) ctx.lineTo(x, base - Math.sin(x / 90 + base) * amp);
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
  };
  hill(h * 0.7, 30, '#9ed88a');
  hill(h * 0.8, 20, '#6cc05a');
  hill(h * 0.9, 12, '#4aa247');
}

function paintTabBar(ctx: PictureContext, w: number, h: number): void {
  roundBox(ctx, 0, 6, w, h - 6, 24, { fill: ['#6a4a2e', '#3f2a18'], outline: '#241408', outlineWidth: 5 });
  ctx.fillStyle = 'rgba(255,220,150,0.25)';
  ctx.fillRect(12, 14, w - 24, 4);
}

type IconPaint = (ctx: PictureContext, cx: number, cy: number, r: number) => void;

function sword(ctx: PictureContext, cx: number, cy: number, r: number): void {
  for (const side of [-1, 1]) {
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate((side * Math.PI) / 4);
    roundBox(ctx, -r * 0.12, -r, r * 0.24, r * 1.35, r * 0.1, { fill: ['#ffffff', '#b8c4d6'], outline: '#2a3444', outlineWidth: 3 });
    roundBox(ctx, -r * 0.42, r * 0.3, r * 0.84, r * 0.18, r * 0.08, { fill: '#f2b531', outline: '#5a3a08', outlineWidth: 3 });
    roundBox(ctx, -r * 0.1, r * 0.46, r * 0.2, r * 0.48, r * 0.08, { fill: '#8a4a1e', outline: '#3a1a08', outlineWidth: 3 });
    ctx.restore();
  }
}

function gate(ctx: PictureContext, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.8, cy + r * 0.9);
  ctx.lineTo(cx - r * 0.8, cy - r * 0.1);
  ctx.arc(cx, cy - r * 0.1, r * 0.8, Math.PI, 0);
  ctx.lineTo(cx + r * 0.8, cy + r * 0.9);
  ctx.closePath();
  ctx.fillStyle = '#8d8fa6';
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#2a2a3a';
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.45, cy + r * 0.9);
  ctx.lineTo(cx - r * 0.45, cy);
  ctx.arc(cx, cy, r * 0.45, Math.PI, 0);
  ctx.lineTo(cx + r * 0.45, cy + r * 0.9);
  ctx.closePath();
  ctx.fillStyle = '#241a30';
  ctx.fill();
  disc(ctx, cx - r * 0.16, cy + r * 0.1, r * 0.09, '#ff5a3c');
  disc(ctx, cx + r * 0.16, cy + r * 0.1, r * 0.09, '#ff5a3c');
}

function shopBag(ctx: PictureContext, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy - r * 0.35, r * 0.35, Math.PI, 0);
  ctx.lineWidth = r * 0.14;
  ctx.strokeStyle = '#7a3a10';
  ctx.stroke();
  roundBox(ctx, cx - r * 0.75, cy - r * 0.4, r * 1.5, r * 1.3, r * 0.25, { fill: ['#ffb347', '#f0781e'], outline: '#6a2a06', outlineWidth: 3, gloss: true });
  drawGem(ctx, cx, cy + r * 0.25, r * 0.38);
}

function hourglass(ctx: PictureContext, cx: number, cy: number, r: number): void {
  roundBox(ctx, cx - r * 0.7, cy - r * 0.95, r * 1.4, r * 0.22, r * 0.08, { fill: '#a0602a', outline: '#3a1a08', outlineWidth: 3 });
  roundBox(ctx, cx - r * 0.7, cy + r * 0.73, r * 1.4, r * 0.22, r * 0.08, { fill: '#a0602a', outline: '#3a1a08', outlineWidth: 3 });
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.55, cy - r * 0.73);
  ctx.lineTo(cx + r * 0.55, cy - r * 0.73);
  ctx.lineTo(cx + r * 0.08, cy);
  ctx.lineTo(cx + r * 0.55, cy + r * 0.73);
  ctx.lineTo(cx - r * 0.55, cy + r * 0.73);
  ctx.lineTo(cx - r * 0.08, cy);
  ctx.closePath();
  ctx.fillStyle = 'rgba(220,245,255,0.9)';
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#2a4a6a';
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.4, cy + r * 0.73);
  ctx.lineTo(cx + r * 0.4, cy + r * 0.73);
  ctx.lineTo(cx, cy + r * 0.3);
  ctx.closePath();
  ctx.fillStyle = '#f2c14a';
  ctx.fill();
}

function cardsIcon(ctx: PictureContext, cx: number, cy: number, r: number): void {
  const tones = [
    ['#b98cff', '#7a3fe0'],
    ['#7cc8ff', '#2f7fe6'],
    ['#ffe07a', '#f0a020'],
  ];
  tones.forEach((fill, i) => {
    ctx.save();
    ctx.translate(cx + (i - 1) * r * 0.35, cy + Math.abs(i - 1) * r * 0.08);
    ctx.rotate((i - 1) * 0.28);
    roundBox(ctx, -r * 0.42, -r * 0.62, r * 0.84, r * 1.24, r * 0.12, { fill, outline: '#2a1a3a', outlineWidth: 3, gloss: true });
    ctx.restore();
  });
  ctx.save();
  starPath(ctx, cx + r * 0.35, cy - r * 0.05, r * 0.24);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.restore();
}

const TAB_ICONS: Record<HomePageName, IconPaint> = { zhanDou: sword, diXiaCheng: gate, shangDian: shopBag, shiDai: hourglass, kaPai: cardsIcon };

function paintTab(checked: boolean): (ctx: PictureContext, w: number, h: number) => void {
  return (ctx, w, h) => {
    const fill = checked ? ['#ffe08a', '#ffb43a', '#f08a14'] : ['#a77d55', '#7d5634'];
    roundBox(ctx, 4, 4, w - 8, h - 8, 20, { fill, outline: checked ? '#6a3a06' : '#3a2210', outlineWidth: 4, gloss: checked });
  };
}

/** A tab's icon, drawn above its caption. */
function paintTabIcon(page: HomePageName): (ctx: PictureContext, w: number, h: number) => void {
  return (ctx, w, h) => TAB_ICONS[page](ctx, w / 2, h / 2, Math.min(w, h) * 0.42);
}

export const HOME_BG = definePicture(`${ROOT}/home_bg`, 720, 1280, paintHomeBg);
export const TAB_BAR = definePicture(`${ROOT}/menu_bar`, 720, 150, paintTabBar);
export const TAB_OFF = definePicture(`${ROOT}/menu_off`, TAB_SIZE.width, TAB_SIZE.height, paintTab(false));
export const TAB_ON = definePicture(`${ROOT}/menu_on`, TAB_SIZE.width, TAB_SIZE.height + 10, paintTab(true));
export const TAB_ICON_PICTURES: Readonly<Record<HomePageName, Picture>> = Object.fromEntries(
  HOME_TABS.map((t) => [t.page, definePicture(`${ROOT}/menu_icon_${t.page}`, 84, 84, paintTabIcon(t.page))]),
) as Record<HomePageName, Picture>;

// ---- page titles ----

function titleRibbon(text: string, colour: string): (ctx: PictureContext, w: number, h: number) => void {
  return (ctx, w, h) => {
    drawRibbon(ctx, 0, 0, w, h, colour);
    // The band's face runs over the top three quarters; CJK glyphs sit high on a middle baseline.
    outlinedText(ctx, text, w / 2, h * 0.41, h * 0.42, '#ffffff', '#4a1a08', 5);
  };
}

/** The title pictures of the pages that have one (the battle page has none). */
export const PAGE_TITLES: readonly Picture[] = [
  definePicture(ERA_PATHS.menuName('kaPai'), 400, 110, titleRibbon('卡牌', 'Purple')),
  definePicture(ERA_PATHS.menuName('shangDian'), 400, 110, titleRibbon('商店', 'Red')),
  definePicture(ERA_PATHS.menuName('diXiaCheng'), 400, 110, titleRibbon('地下城', 'Blue')),
  definePicture(ERA_PATHS.menuNameTimeline(1), 400, 110, titleRibbon('时间线一', 'Orange')),
  definePicture(ERA_PATHS.menuNameTimeline(2), 400, 110, titleRibbon('时间线二', 'Green')),
];

// ---- buttons with a coin or gem price ----

type PriceIcon = 'coin' | 'gem';

/** A button with a coin or gem on its left; the price is a label on its right half. */
function priceButton(tone: ButtonTone, icon: PriceIcon, caption = ''): (ctx: PictureContext, w: number, h: number) => void {
  return (ctx, w, h) => {
    drawButton(ctx, 0, 0, w, h, tone);
    const r = h * 0.28;
    const cx = caption ? w * 0.2 : w * 0.22;
    if (icon === 'coin') drawCoin(ctx, cx, h * 0.45, r);
    else drawGem(ctx, cx, h * 0.45, r);
    if (caption) outlinedText(ctx, caption, w * 0.6, h * 0.3, h * 0.28, '#ffffff', '#3a2a10', 4);
  };
}

export const UNLOCK_OFF = definePicture(`${ROOT}/btn_jieSuo_off`, 170, 70, priceButton('grey', 'coin'));
export const UNLOCK_ON = definePicture(`${ROOT}/btn_jieSuo_on`, 170, 70, priceButton('green', 'coin'));
export const UPGRADE_OFF = definePicture(`${ROOT}/btn_upLevel_off`, 190, 80, priceButton('grey', 'coin'));
export const UPGRADE_ON = definePicture(`${ROOT}/btn_upLevel_on`, 190, 80, priceButton('green', 'coin'));
export const EVOLVE_ON = definePicture(`${ROOT}/btn_jinHua`, 320, 110, priceButton('orange', 'coin'));
export const EVOLVE_OFF = definePicture(`${ROOT}/btn_jinHua_off`, 320, 110, priceButton('grey', 'coin'));
export const DEPART_ON = definePicture(`${ROOT}/btn_chuFa`, 300, 110, (ctx, w, h) => drawButton(ctx, 0, 0, w, h, 'green', '出发'));
export const DEPART_OFF = definePicture(`${ROOT}/btn_chuFa_off`, 300, 110, (ctx, w, h) => drawButton(ctx, 0, 0, w, h, 'grey', '出发'));
export const DRAW_ONE = definePicture(`${ROOT}/btn_chouJiang`, 280, 116, priceButton('blue', 'gem', '抽1次'));
export const DRAW_TEN = definePicture(`${ROOT}/btn_chouJiang_10`, 280, 116, priceButton('orange', 'gem', '抽10次'));
export const CARD_UPGRADE = definePicture(`${ROOT}/btn_shengJi`, 240, 90, (ctx, w, h) => drawButton(ctx, 0, 0, w, h, 'green', '升级'));

function roundIcon(fill: readonly string[], outline: string, mark: string): (ctx: PictureContext, w: number, h: number) => void {
  return (ctx, w, h) => {
    const r = Math.min(w, h) / 2 - 3;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, fill[0]);
    g.addColorStop(1, fill[1]);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = outline;
    ctx.stroke();
    sheen(ctx, w / 2, h * 0.36, r * 0.6, r * 0.3, 0.5);
    outlinedText(ctx, mark, w / 2, h / 2 + 2, r * 1.2, '#ffffff', outline, 4);
  };
}

export const WENHAO_BUTTON = definePicture(`${ROOT}/btn_wenhao`, 76, 76, roundIcon(['#8fd2ff', '#2576e6'], '#123a7a', '?'));
export const TANHAO_BUTTON = definePicture(`${ROOT}/btn_tanhao`, 68, 68, roundIcon(['#ffd36a', '#f57d0f'], '#7f3a00', '!'));

// ---- era page ----

export const SUB_TAB_OFF = definePicture(`${ROOT}/toggle_off`, 220, 80, (ctx, w, h) =>
  roundBox(ctx, 3, 3, w - 6, h - 6, 22, { fill: ['#9bb4d8', '#6a84ad'], outline: '#2a3a5a', outlineWidth: 4 }),
);
export const SUB_TAB_ON = definePicture(`${ROOT}/toggle_on`, 220, 80, (ctx, w, h) =>
  roundBox(ctx, 3, 3, w - 6, h - 6, 22, { fill: ['#ffe08a', '#ffb43a', '#f08a14'], outline: '#6a3a06', outlineWidth: 4, gloss: true }),
);
export const UNIT_ITEM_BG = definePicture(`${ROOT}/item_role`, 210, 290, (ctx, w, h) => drawPanel(ctx, 0, 0, w, h, 'cream'));
export const PORTRAIT_FRAME = definePicture(`${ROOT}/kuang_role`, 140, 140, (ctx, w, h) => {
  roundBox(ctx, 3, 3, w - 6, h - 6, 18, { fill: ['#6ab8ff', '#2f6fd0'], outline: '#163a7a', outlineWidth: 5 });
  roundBox(ctx, 12, 12, w - 24, h - 24, 12, { fill: ['#dff1ff', '#a9d6ff'] });
});
export const UPGRADE_ROW = definePicture(`${ROOT}/item_shengJi`, 660, 150, (ctx, w, h) => {
  drawPanel(ctx, 0, 0, w, h, 'cream');
  drawInnerPanel(ctx, 24, 22, 116, h - 48);
});

function wheat(ctx: PictureContext, w: number, h: number): void {
  ctx.lineCap = 'round';
  for (const [dx, turn] of [
    [-0.18, -0.25],
    [0, 0],
    [0.18, 0.25],
  ] as const) {
    ctx.save();
    ctx.translate(w / 2 + dx * w, h * 0.92);
    ctx.rotate(turn);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(0, -h * 0.5);
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#8a6a1e';
    ctx.stroke();
    for (let i = 0; i < 4; i++) {
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.ellipse(side * w * 0.06, -h * (0.5 + i * 0.1), w * 0.06, h * 0.05, side * 0.6, 0, Math.PI * 2);
        ctx.fillStyle = '#f5c542';
        ctx.fill();
        ctx.lineWidth = 2;
        ctx.strokeStyle = '#8a5a0e';
        ctx.stroke();
      }
    }
    ctx.restore();
  }
}

function castle(ctx: PictureContext, w: number, h: number): void {
  const x = w * 0.16;
  const bw = w * 0.68;
  roundBox(ctx, x, h * 0.34, bw, h * 0.56, 6, { fill: ['#d8d2c4', '#a89c86'], outline: '#4a3a2a', outlineWidth: 3 });
  for (let i = 0; i < 4; i++) roundBox(ctx, x + (i * bw) / 4 + 2, h * 0.22, bw / 4 - 6, h * 0.16, 3, { fill: '#c8c0ae', outline: '#4a3a2a', outlineWidth: 3 });
  roundBox(ctx, w * 0.42, h * 0.62, w * 0.16, h * 0.28, 8, { fill: '#6a3a1a', outline: '#3a1a08', outlineWidth: 3 });
  // The heart says "health".
  ctx.beginPath();
  const cx = w * 0.72;
  const cy = h * 0.3;
  const r = w * 0.16;
  ctx.moveTo(cx, cy + r);
  ctx.bezierCurveTo(cx - r * 1.6, cy - r * 0.2, cx - r * 0.6, cy - r * 1.2, cx, cy - r * 0.4);
  ctx.bezierCurveTo(cx + r * 0.6, cy - r * 1.2, cx + r * 1.6, cy - r * 0.2, cx, cy + r);
  ctx.fillStyle = '#ff4a5a';
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#7a0a1a';
  ctx.stroke();
}

export const FOOD_ICON = definePicture(`${ROOT}/icon_food`, 100, 100, wheat);
export const BASE_ICON = definePicture(`${ROOT}/icon_jiDi`, 100, 100, castle);
export const EVOLVE_PANEL = definePicture(`${ROOT}/jinHua_shiDai`, 660, 640, (ctx, w, h) => drawPanel(ctx, 0, 0, w, h, 'cream'));
export const ERA_ARROW = definePicture(`${ROOT}/jiantou`, 110, 90, (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(6, h * 0.32);
  ctx.lineTo(w * 0.55, h * 0.32);
  ctx.lineTo(w * 0.55, 6);
  ctx.lineTo(w - 6, h / 2);
  ctx.lineTo(w * 0.55, h - 6);
  ctx.lineTo(w * 0.55, h * 0.68);
  ctx.lineTo(6, h * 0.68);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#9af06a');
  g.addColorStop(1, '#2fae3a');
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#145a1d';
  ctx.stroke();
});

function paintTimelinePanel(ctx: PictureContext, w: number, h: number): void {
  drawPanel(ctx, 0, 0, w, h, 'dark');
  // A starry night inside the dark frame: the road into the next timeline.
  for (let i = 0; i < 40; i++) {
    const x = 30 + ((i * 137) % (w - 60));
    const y = 30 + ((i * 89) % (h - 80));
    disc(ctx, x, y, 1 + (i % 3), 'rgba(255,255,255,0.8)');
  }
  softBlob(ctx, w / 2, h * 0.45, w * 0.42, '#7a5aff', 0.5);
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.45, w * 0.3, h * 0.2, 0, 0, Math.PI * 2);
  ctx.lineWidth = 6;
  ctx.strokeStyle = 'rgba(190,170,255,0.8)';
  ctx.stroke();
}

/** A small time craft: a saucer with a glass dome and a glowing ring. */
function paintCraft(ctx: PictureContext, w: number, h: number): void {
  softBlob(ctx, w / 2, h * 0.75, w * 0.45, '#9af0ff', 0.6);
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.42, w * 0.2, h * 0.3, 0, Math.PI, 0);
  ctx.fillStyle = 'rgba(190,240,255,0.85)';
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#1f4f7a';
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.52, w * 0.46, h * 0.16, 0, 0, Math.PI * 2);
  const g = ctx.createLinearGradient(0, h * 0.36, 0, h * 0.68);
  g.addColorStop(0, '#e8eef8');
  g.addColorStop(1, '#7a8aa8');
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#2a3448';
  ctx.stroke();
  for (let i = 0; i < 5; i++) disc(ctx, w * (0.22 + i * 0.14), h * 0.54, w * 0.03, '#ffe27a', '#7a5a0a', 2);
}

export const TIMELINE_NOTICE_TEXT = '已开启第二时间线';
export const TIMELINE_PANEL = definePicture(`${ROOT}/jinHua_shiJianXian`, 660, 640, paintTimelinePanel);
export const FEIJI = definePicture(`${ROOT}/feiJi`, 240, 150, paintCraft);
export const ALL_DONE = definePicture(`${ROOT}/jinHua_wanJie`, 260, 220, (ctx, w, h) => {
  drawStar(ctx, w / 2, h * 0.45, h * 0.38, true);
  drawStar(ctx, w * 0.15, h * 0.7, h * 0.14, true);
  drawStar(ctx, w * 0.85, h * 0.7, h * 0.14, true);
});
export const NOTICE_PANEL = definePicture(`${ROOT}/openTime2`, 560, 380, (ctx, w, h) => drawPanel(ctx, 0, 0, w, h, 'blue'));

// ---- card page ----

export const CARD_WELL = definePicture(`${ROOT}/allCard_bg`, 680, 780, (ctx, w, h) => {
  drawPanel(ctx, 0, 0, w, h, 'cream');
  drawInnerPanel(ctx, 18, 18, w - 36, h - 44);
});
export const BAR_BACK = definePicture(`${ROOT}/jinDu_bg`, 130, 24, (ctx, w, h) =>
  roundBox(ctx, 1, 1, w - 2, h - 2, h / 2 - 1, { fill: '#3a2a1a', outline: '#1a1008', outlineWidth: 2 }),
);
export const BAR_FILL = definePicture(`${ROOT}/jinDu_bar`, 130, 24, (ctx, w, h) =>
  roundBox(ctx, 3, 3, w - 6, h - 6, h / 2 - 3, { fill: ['#9af06a', '#2fae3a'], gloss: true }),
);
export const LEVEL_PLATE = definePicture(`${ROOT}/level_bg`, 84, 32, (ctx, w, h) =>
  roundBox(ctx, 1, 1, w - 2, h - 2, h / 2 - 1, { fill: ['#5a3a7a', '#2a1a4a'], outline: '#ffffff', outlineWidth: 2 }),
);
export const INFO_PANEL = definePicture(`${ROOT}/infoNode`, 540, 700, (ctx, w, h) => drawPanel(ctx, 0, 0, w, h, 'cream'));
export const EXPLAIN_PANEL = definePicture(`${ROOT}/tanhao_kuang`, 580, 520, (ctx, w, h) => drawPanel(ctx, 0, 0, w, h, 'blue'));
export const EXPLAIN_TEXT =
  '1. 消耗钻石抽取卡牌, 重复的卡牌会增加数量;\n2. 数量足够时可以升级卡牌, 最高11级;\n3. 卡牌为所有单位增加生命或伤害, 永久生效, 进化和穿越时间线都不会重置。';

// ---- armatures: the transition swirl and the card upgrade bursts ----

function rgba(r: number, g: number, b: number, a: number): Color {
  return new Color(r, g, b, Math.round(Math.max(0, Math.min(1, a)) * 255));
}

/** One swirl arm from the centre, turning with the phase. */
function swirlArm(turn: number, reach: number): PathCommand[] {
  const out: PathCommand[] = [{ op: 'moveTo', x: 0, y: 0 }];
  for (let i = 1; i <= 12; i++) {
    const t = i / 12;
    const a = turn + t * 2.6;
    out.push({ op: 'lineTo', x: Math.cos(a) * reach * t, y: Math.sin(a) * reach * t });
  }
  for (let i = 12; i >= 1; i--) {
    const t = i / 12;
    const a = turn + t * 2.6 + 0.35 * t;
    out.push({ op: 'lineTo', x: Math.cos(a) * reach * t * 0.92, y: Math.sin(a) * reach * t * 0.92 });
  }
  out.push({ op: 'close' });
  return out;
}

/** A vortex that grows over the screen, flashes white at the middle and fades away. */
function drawTransition(p: Painter, _anim: string, phase: number): void {
  const grow = Math.sin(Math.PI * Math.min(1, phase));
  const reach = 200 + 900 * grow;
  p.fillRect(-400, -700, 800, 1400, rgba(30, 16, 70, grow * 0.9));
  for (let i = 0; i < 6; i++) p.path(swirlArm(phase * 9 + (i * Math.PI) / 3, reach), rgba(150, 120, 255, 0.55 * grow), null);
  p.path([{ op: 'ellipse', cx: 0, cy: 0, rx: reach * 0.25, ry: reach * 0.25 }], rgba(255, 255, 255, grow), null);
}

function burstRays(count: number, inner: number, outer: number): PathCommand[] {
  const out: PathCommand[] = [];
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    out.push({ op: 'moveTo', x: Math.cos(a - 0.06) * inner, y: Math.sin(a - 0.06) * inner });
    out.push({ op: 'lineTo', x: Math.cos(a) * outer, y: Math.sin(a) * outer });
    out.push({ op: 'lineTo', x: Math.cos(a + 0.06) * inner, y: Math.sin(a + 0.06) * inner });
    out.push({ op: 'close' });
  }
  return out;
}

/** "up": green arrows rise past the card; "down": a golden ring bursts outwards under it. */
function drawUpgrade(p: Painter, anim: string, phase: number): void {
  const fade = 1 - phase;
  if (anim === 'up') {
    for (let i = 0; i < 3; i++) {
      const x = (i - 1) * 60;
      const y = -80 + ((phase * 220 + i * 50) % 220);
      p.path(
        [
          { op: 'moveTo', x, y: y + 30 },
          { op: 'lineTo', x: x + 24, y },
          { op: 'lineTo', x: x + 10, y },
          { op: 'lineTo', x: x + 10, y: y - 24 },
          { op: 'lineTo', x: x - 10, y: y - 24 },
          { op: 'lineTo', x: x - 10, y },
          { op: 'lineTo', x: x - 24, y },
          { op: 'close' },
        ],
        rgba(120, 240, 90, fade),
        { color: rgba(20, 90, 30, fade), width: 3 },
      );
    }
    return;
  }
  const r = 40 + phase * 160;
  p.path([{ op: 'ellipse', cx: 0, cy: 0, rx: r, ry: r }], null, { color: rgba(255, 220, 90, fade), width: 10 * fade + 1 });
  p.path(burstRays(14, r * 0.6, r * 1.15), rgba(255, 245, 180, fade * 0.8), null);
}

/** The armature of "dongHua_zhuanChang": one play of "zhuanchang". */
export const TRANSITION_SET = new AnimationSet('dongHua_zhuanChang', [{ name: 'zhuanchang', duration: 1.6, loop: false, events: [] }], drawTransition);
/** The card upgrade armatures: "up" and "down", each played once. */
export const UPGRADE_SET = new AnimationSet(
  'dh_shengJi',
  [
    { name: 'up', duration: 0.8, loop: false, events: [] },
    { name: 'down', duration: 0.6, loop: false, events: [] },
  ],
  drawUpgrade,
);
