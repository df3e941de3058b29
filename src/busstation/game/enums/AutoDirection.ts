/**
 * A vehicle's facing in the lot; the digit ends its picture name ("bus_blue1" faces right-up).
 * Shares one number space with `AutoState`.
 */
export enum AutoDirection {
  RightUp = 1,
  RightDown = 2,
  LeftDown = 3,
  LeftUp = 4,
}
