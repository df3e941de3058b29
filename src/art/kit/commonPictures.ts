/**
 * The shared pictures every screen can use: glows, the close button and its hint, the common
 * buttons and panels, small icons and the colour symbols. Each is one line here; the drawing
 * lives in the helper modules.
 */
import { outlinedText } from '../paint';
import { drawButton, type ButtonTone } from './buttons';
import { drawGlow, drawSoftLight } from './glow';
import { drawCloseButton, drawLock, drawRedDot, drawStar, drawTick } from './icons';
import { COLOUR_NAMES } from './palette';
import { drawInnerPanel, drawNumberPlate, drawPanel, drawRibbon } from './panels';
import { KIT_PATHS as P, chipPicturePath, symbolPicturePath } from './paths';
import { definePicture, type PaintFn } from './registry';
import { drawColourChip, drawColourSymbol } from './symbols';

/** An icon drawn centred in its picture, filling `share` of the short side. */
function centred(draw: (ctx: Parameters<PaintFn>[0], cx: number, cy: number, r: number) => void, share = 0.46): PaintFn {
  return (ctx, w, h) => draw(ctx, w / 2, h / 2, Math.min(w, h) * share);
}

function button(tone: ButtonTone): PaintFn {
  return (ctx, w, h) => drawButton(ctx, 0, 0, w, h, tone);
}

/** The text under a reward that tells the player how to close it. */
export const CLOSE_HINT_TEXT = '点击关闭';

export const GLOW = definePicture(
  P.glow,
  400,
  400,
  centred((c, x, y, r) => drawGlow(c, x, y, r), 0.5),
);
export const GLOW_SOFT = definePicture(
  P.glowSoft,
  200,
  200,
  centred((c, x, y, r) => drawSoftLight(c, x, y, r), 0.5),
);
export const CLOSE_BUTTON = definePicture(P.closeButton, 72, 72, centred(drawCloseButton));
export const CLOSE_HINT = definePicture(P.closeHint, 240, 56, (ctx, w, h) =>
  outlinedText(ctx, CLOSE_HINT_TEXT, w / 2, h / 2, Math.min(h * 0.62, w / 4.6), '#ffffff', '#3a2a10'),
);

export const BUTTON_GREEN = definePicture(P.buttonGreen, 260, 96, button('green'));
export const BUTTON_ORANGE = definePicture(P.buttonOrange, 260, 96, button('orange'));
export const BUTTON_BLUE = definePicture(P.buttonBlue, 260, 96, button('blue'));
export const BUTTON_GREY = definePicture(P.buttonGrey, 260, 96, button('grey'));
definePicture(P.buttonSmallGreen, 180, 72, button('green'));
export const BUTTON_SMALL_ORANGE = definePicture(P.buttonSmallOrange, 180, 72, button('orange'));

export const PANEL = definePicture(P.panel, 600, 760, (ctx, w, h) => drawPanel(ctx, 0, 0, w, h, 'cream'));
export const PANEL_SMALL = definePicture(P.panelSmall, 520, 420, (ctx, w, h) => drawPanel(ctx, 0, 0, w, h, 'blue'));
definePicture(P.panelInner, 480, 200, (ctx, w, h) => drawInnerPanel(ctx, 0, 0, w, h));
export const RIBBON = definePicture(P.ribbon, 480, 110, (ctx, w, h) => drawRibbon(ctx, 0, 0, w, h, 'Red'));
definePicture(P.numberPlate, 160, 48, (ctx, w, h) => drawNumberPlate(ctx, 0, 0, w, h));
export const SHADE = definePicture(P.shade, 16, 16, (ctx, w, h) => {
  ctx.fillStyle = 'rgba(0,0,0,0.62)';
  ctx.fillRect(0, 0, w, h);
});

export const STAR = definePicture(
  P.starIcon,
  64,
  64,
  centred((c, x, y, r) => drawStar(c, x, y, r, true)),
);
definePicture(
  P.starEmptyIcon,
  64,
  64,
  centred((c, x, y, r) => drawStar(c, x, y, r, false)),
);
definePicture(P.tickIcon, 56, 56, centred(drawTick));
export const LOCK = definePicture(P.lockIcon, 64, 64, centred(drawLock));
export const RED_DOT = definePicture(P.redDot, 32, 32, centred(drawRedDot, 0.5));

for (const c of COLOUR_NAMES) {
  // The symbol of each colour as its own picture, for a sprite laid over a tinted piece.
  definePicture(symbolPicturePath(c), 40, 40, (ctx, w, h) => drawColourSymbol(ctx, c, w / 2, h / 2, Math.min(w, h) * 0.8));
  // A glossy tile per colour with its symbol: a coloured piece, and the palette at a glance.
  definePicture(chipPicturePath(c), 64, 64, (ctx, w, h) => drawColourChip(ctx, c, 0, 0, w, h));
}
