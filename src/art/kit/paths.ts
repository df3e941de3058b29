/** Where the kit's shared pictures are registered: one typed manifest for every screen. */

const ROOT = 'Textures/common';

export const KIT_PATHS = {
  coinIcon: `${ROOT}/icon/coin`,
  gemIcon: `${ROOT}/icon/gem`,
  staminaIcon: `${ROOT}/icon/tiLi`,
  starIcon: `${ROOT}/icon/star`,
  starEmptyIcon: `${ROOT}/icon/star_empty`,
  tickIcon: `${ROOT}/icon/tick`,
  lockIcon: `${ROOT}/icon/lock`,
  redDot: `${ROOT}/icon/redDot`,
  glow: `${ROOT}/glow/guang`,
  glowSoft: `${ROOT}/glow/guang_soft`,
  closeButton: `${ROOT}/btn/btn_close`,
  closeHint: `${ROOT}/text/close_hint`,
  buttonGreen: `${ROOT}/btn/btn_green`,
  buttonOrange: `${ROOT}/btn/btn_orange`,
  buttonBlue: `${ROOT}/btn/btn_blue`,
  buttonGrey: `${ROOT}/btn/btn_grey`,
  buttonSmallGreen: `${ROOT}/btn/btn_green_small`,
  buttonSmallOrange: `${ROOT}/btn/btn_orange_small`,
  panel: `${ROOT}/panel/panel`,
  panelSmall: `${ROOT}/panel/panel_small`,
  panelInner: `${ROOT}/panel/panel_inner`,
  ribbon: `${ROOT}/panel/ribbon`,
  numberPlate: `${ROOT}/panel/number_plate`,
  shade: `${ROOT}/panel/shade`,
} as const;

/** The colour symbols, one picture per colour: `symbolPicturePath('Blue')`. */
export function symbolPicturePath(colour: string): string {
  return `${ROOT}/symbol/${colour.toLowerCase()}`;
}

/** A glossy tile in a colour with its symbol: `chipPicturePath('Red')`. */
export function chipPicturePath(colour: string): string {
  return `${ROOT}/chip/${colour.toLowerCase()}`;
}
