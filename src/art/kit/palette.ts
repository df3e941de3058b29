/**
 * One palette per colour name the games use: flat, bright shades for the body, its highlight,
 * its shadow and its soft outline, plus the colour's symbol so colour-blind players can tell
 * pieces apart. The bus game's ten colours and the bottle game's ten kinds map onto these names.
 */

/** The small shapes that stand for a colour. */
export type SymbolShape =
  'circle' | 'triangle' | 'square' | 'diamond' | 'star' | 'heart' | 'cross' | 'moon' | 'hexagon' | 'drop' | 'flower' | 'pentagon' | 'ring';

export interface ColourPalette {
  readonly name: ColourName;
  /** The body colour. */
  readonly base: string;
  /** Highlights and gloss. */
  readonly light: string;
  /** Shadows and the lower lip. */
  readonly dark: string;
  /** The soft outline around the shape. */
  readonly outline: string;
  readonly symbol: SymbolShape;
  /** The symbol's fill and outline, chosen to stand out on the base colour. */
  readonly symbolFill: string;
  readonly symbolOutline: string;
}

export const COLOUR_NAMES = ['Red', 'Blue', 'Green', 'Yellow', 'Purple', 'DeepPurple', 'Orange', 'Pink', 'Cyan', 'Brown', 'White', 'Black', 'Gray'] as const;

export type ColourName = (typeof COLOUR_NAMES)[number];

type Row = [base: string, light: string, dark: string, outline: string, symbol: SymbolShape, onLight?: boolean];

const ROWS: Record<ColourName, Row> = {
  Red: ['#ff4d4d', '#ff9a92', '#d62f3a', '#8f1d2c', 'heart'],
  Blue: ['#3d8bff', '#95c6ff', '#2563d6', '#163d8c', 'drop'],
  Green: ['#4cd964', '#a3f2a8', '#2fb045', '#1d6e2c', 'triangle'],
  Yellow: ['#ffd21f', '#fff08a', '#f0a800', '#9a6a00', 'star', true],
  Purple: ['#b05cff', '#dcb0ff', '#8a3be0', '#54208f', 'moon'],
  DeepPurple: ['#6a3cd9', '#a990f2', '#4b24a8', '#2c1466', 'hexagon'],
  Orange: ['#ff9a1f', '#ffc878', '#e8700c', '#94430a', 'diamond'],
  Pink: ['#ff7ac8', '#ffbde4', '#e84fa4', '#963068', 'flower'],
  Cyan: ['#2fd8e8', '#a6f4fb', '#12a9c2', '#0c6878', 'square', true],
  Brown: ['#b07440', '#dcae80', '#8a5428', '#553116', 'cross'],
  White: ['#f4f6fa', '#ffffff', '#c9d0dc', '#7c8596', 'circle', true],
  Black: ['#3a3f4b', '#6b7282', '#23262e', '#0e1014', 'ring'],
  Gray: ['#9aa3b2', '#cdd3dc', '#737c8c', '#454b57', 'pentagon'],
};

function build(name: ColourName): ColourPalette {
  const [base, light, dark, outline, symbol, onLight] = ROWS[name];
  return {
    name,
    base,
    light,
    dark,
    outline,
    symbol,
    // On light bodies a white symbol would vanish: draw it in the colour's own outline shade.
    symbolFill: onLight ? outline : '#ffffff',
    symbolOutline: onLight ? '#ffffff' : outline,
  };
}

const PALETTES: ReadonlyMap<string, ColourPalette> = new Map(COLOUR_NAMES.map((n) => [n.toLowerCase(), build(n)]));

/** The palette of a colour name, any letter case ("blue", "deepPurple", "Gray"); "grey" is Gray. */
export function findPalette(name: string): ColourPalette | null {
  const k = name.toLowerCase();
  return PALETTES.get(k === 'grey' ? 'gray' : k) ?? null;
}

/** The palette of a colour name, or Gray for a name no palette has (so a picture still draws). */
export function paletteOf(name: string): ColourPalette {
  return findPalette(name) ?? build('Gray');
}

/** Every palette, in `COLOUR_NAMES` order. */
export function allPalettes(): ColourPalette[] {
  return COLOUR_NAMES.map((n) => paletteOf(n));
}
