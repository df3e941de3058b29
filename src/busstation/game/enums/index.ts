/** The bus game's enumerations; the ones that name pictures live with the art (art/busstation/enums). */
export { AutoColor, AUTO_COLOR_NAMES, autoColorOf, type AutoColorName } from '../../../art/busstation/enums/AutoColor';
export { AutoDirection } from './AutoDirection';
export { AutoState } from './AutoState';
export { AutoType } from '../../../art/busstation/enums/AutoType';
export { DialogType } from './DialogType';
export { PersonState } from '../../../art/busstation/enums/PersonState';
export { TipType } from './TipType';
