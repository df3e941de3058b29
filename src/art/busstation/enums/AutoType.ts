/** Vehicle kinds; the value starts every vehicle picture name. */
export enum AutoType {
  sedan = 'sedan',
  minibus = 'minibus',
  bus = 'bus',
}
