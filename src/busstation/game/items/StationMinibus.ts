/** The minibus: six seats in three rows. */
import { AutoType } from '../enums';
import { AUTO_KINDS, type AutoKindTable } from './autoTables';
import { StationAutomobile } from './StationAutomobile';

export class StationMinibus extends StationAutomobile {
  override seatsSum = 6;
  protected override kindTable(): AutoKindTable {
    return AUTO_KINDS[AutoType.minibus];
  }
}
