/** Vehicle and passenger colours; the value is the colour part of every picture name ("bus_blue1"). */
export enum AutoColor {
  Blue = 'blue',
  Brown = 'brown',
  Cyan = 'cyan',
  Pink = 'pink',
  Purple = 'purple',
  DeepPurple = 'deepPurple',
  Red = 'red',
  Yellow = 'yellow',
  Orange = 'orange',
  White = 'white',
}

/** A member name of `AutoColor` ("DeepPurple"), as the level colour lists hold them. */
export type AutoColorName = keyof typeof AutoColor;

/** Every member name, in declaration order. */
export const AUTO_COLOR_NAMES = Object.keys(AutoColor) as AutoColorName[];

/** The colour of a member name, or null for a name that is not one. */
export function autoColorOf(name: string): AutoColor | null {
  return (AUTO_COLOR_NAMES as string[]).includes(name) ? AutoColor[name as AutoColorName] : null;
}
