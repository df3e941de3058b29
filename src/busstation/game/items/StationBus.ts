/** The bus: ten seats in five rows. */
import { AutoType } from '../enums';
import { AUTO_KINDS, type AutoKindTable } from './autoTables';
import { StationAutomobile } from './StationAutomobile';

export class StationBus extends StationAutomobile {
  override seatsSum = 10;
  protected override kindTable(): AutoKindTable {
    return AUTO_KINDS[AutoType.bus];
  }
}
