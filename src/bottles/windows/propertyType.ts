/** The three props of the bottle board, as the prop window and the board name them. */
export enum PropertyType {
  /** Unlocks a storage slot. */
  孔位 = 1,
  /** Sends the stored bottles into their waiting boxes. */
  清除 = 2,
  /** Arms the next tap to send a group into a waiting box. */
  移走 = 3,
}

/** The prop window's panel (under "ui") for each prop. */
export const PROPERTY_PANELS: Readonly<Record<PropertyType, string>> = {
  [PropertyType.孔位]: 'vacancy',
  [PropertyType.清除]: 'clear',
  [PropertyType.移走]: 'remove',
};

/** Whether `v` is one of the three props. */
export function isPropertyType(v: unknown): v is PropertyType {
  return v === PropertyType.孔位 || v === PropertyType.清除 || v === PropertyType.移走;
}
