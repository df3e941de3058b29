/** The sedan: four seats in two rows. */
import { AutoType } from '../enums';
import { AUTO_KINDS, type AutoKindTable } from './autoTables';
import { StationAutomobile } from './StationAutomobile';

export class StationSedan extends StationAutomobile {
  override seatsSum = 4;
  protected override kindTable(): AutoKindTable {
    return AUTO_KINDS[AutoType.sedan];
  }
}
