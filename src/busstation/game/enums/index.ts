/** The bus game's enumerations. */
export { AutoColor, AUTO_COLOR_NAMES, autoColorOf, type AutoColorName } from './AutoColor';
export { AutoDirection } from './AutoDirection';
export { AutoState } from './AutoState';
export { AutoType } from './AutoType';
export { DialogType } from './DialogType';
export { PersonState } from './PersonState';
export { TipType } from './TipType';
