/** Which short tip is shown: one slot left, or none. */
export enum TipType {
  OneParking = 0,
  NoParking = 1,
}
