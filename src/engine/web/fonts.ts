/**
 * Font stacks for canvas text. Scenes name a family ("Arial"); the stack adds CJK-capable
 * fallbacks so Chinese text renders on every system that has any CJK font.
 */

const CJK_FALLBACKS = ['PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei', 'WenQuanYi Micro Hei', 'Noto Sans CJK SC', 'Source Han Sans SC', 'sans-serif'];

const GENERIC = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui']);

/** A family as CSS: quoted unless generic; characters that would break the font string are dropped. */
function cssFamily(name: string): string {
  const clean = name.replace(/["\\;{}]/g, '').trim();
  return GENERIC.has(clean) ? clean : `"${clean}"`;
}

const stacks = new Map<string, string>();

/** The CSS family list for a scene's family name. */
export function fontStack(family: string): string {
  let s = stacks.get(family);
  if (s === undefined) {
    const names = family
      .split(',')
      .map((f) => f.trim())
      .filter((f) => f !== '');
    const all = [...names, ...CJK_FALLBACKS.filter((f) => !names.includes(f))];
    s = all.map(cssFamily).join(', ');
    stacks.set(family, s);
  }
  return s;
}

/** The canvas `font` string for a size in design units. */
export function cssFont(family: string, size: number, bold: boolean): string {
  return `${bold ? 'bold ' : ''}${Math.max(0, size)}px ${fontStack(family)}`;
}

/** A font as labels ask for it: family, size in design units, weight. */
export interface FontUse {
  family: string;
  size: number;
  bold: boolean;
}

/** Latin, digits and CJK: the first use of a font sets up its fallbacks for each script. */
const WARM_SAMPLE = 'Ag0%健康游戏，加载中';

/**
 * Uses `font` once on `ctx`. The browser's first use of a font string (and of the CJK fallback
 * behind it) is slow, and the set-up is shared by every canvas, so doing it ahead of time takes
 * that cost out of the first scene's build and draw.
 */
export function warmFont(ctx: { font: string; measureText(text: string): unknown }, font: FontUse): void {
  ctx.font = cssFont(font.family, font.size, font.bold);
  ctx.measureText(WARM_SAMPLE);
}
