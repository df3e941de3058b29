/** A passenger seated in a vehicle: only its sitting picture; it never joins the queue. */
import { PersonState } from '../../enums';
import { StationPerson } from './StationPerson';

export class StationPassenger extends StationPerson {
  override onLoad(): void {
    super.onLoad();
    this.setState(PersonState.Sit);
  }

  protected override joinsQueue(): boolean {
    return false;
  }
}
