/**
 * The era-war home's battle, dungeon and shop pages. The home places the built nodes in its
 * content node and shows one at a time; each page refreshes itself every time it is shown.
 */
export { buildZhanDouPage } from './zhanDouPage';
export { buildDiXiaChengPage } from './diXiaChengPage';
export { buildShangDianPage } from './shangDianPage';
export { zhanDou_window_tarnvale } from './zhanDou_window_tarnvale';
export { diXiaCheng_window_tarnvale } from './diXiaCheng_window_tarnvale';
export { shangDian_window_tarnvale } from './shangDian_window_tarnvale';
