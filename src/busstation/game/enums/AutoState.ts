/** Picture digits of a vehicle off the lot: 5 on the road, 6 parked (after the four facings). */
export enum AutoState {
  DrivingOnRoad = 5,
  Parking = 6,
}
