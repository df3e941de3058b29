/**
 * The ten drink kinds: each has a palette colour (with its colour symbol) and a container
 * shape, so kinds differ in outline as well as in colour.
 */
import { warn } from '../../engine';
import { paletteOf, type ColourName, type ColourPalette } from '../kit/palette';
import { BOTTLE_KIND_COUNT } from './paths';

/** The container a kind comes in. */
export type DrinkShape = 'soda' | 'can' | 'milk' | 'juice' | 'tallCan' | 'wine' | 'flask' | 'yogurt' | 'sport' | 'cola';

export interface DrinkKind {
  readonly kind: number;
  readonly colour: ColourName;
  readonly shape: DrinkShape;
  readonly palette: ColourPalette;
}

const ROWS: readonly (readonly [ColourName, DrinkShape])[] = [
  ['Red', 'cola'],
  ['Blue', 'sport'],
  ['Green', 'soda'],
  ['Yellow', 'can'],
  ['Purple', 'wine'],
  ['DeepPurple', 'tallCan'],
  ['Orange', 'juice'],
  ['Pink', 'yogurt'],
  ['Cyan', 'flask'],
  ['Brown', 'milk'],
];

/** Every kind, 1 to 10, in order. */
export const DRINK_KINDS: readonly DrinkKind[] = ROWS.map(([colour, shape], i) => ({ kind: i + 1, colour, shape, palette: paletteOf(colour) }));

const FALLBACK: DrinkKind = { kind: 1, colour: 'Red', shape: 'cola', palette: paletteOf('Red') };

/** Whether `kind` names one of the ten kinds. */
export function isDrinkKind(kind: number): boolean {
  return Number.isInteger(kind) && kind >= 1 && kind <= BOTTLE_KIND_COUNT;
}

/** The kind's description; an unknown kind is logged and drawn as kind 1, so a piece still shows. */
export function drinkKind(kind: number): DrinkKind {
  const k = isDrinkKind(kind) ? DRINK_KINDS[kind - 1] : undefined;
  if (k) return k;
  warn(`bottle pictures: unknown kind ${kind}; kind 1 is shown`);
  return FALLBACK;
}
