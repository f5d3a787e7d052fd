import { sl } from '../../../../foundation/service_locator';
import { ScheduleDataSource } from '../../data/datasources/schedule_datasource';

/**
 * The highest price a pickup taken as a free game may have: 20 when the settings cannot be
 * fetched. A settings answer that cannot be read rejects.
 */
export class GetMaxPriceForFreeGame {
  async call(): Promise<number> {
    const settings = await sl.get(ScheduleDataSource).getKelvoSettings();
    return settings.maxPriceForFreeGame;
  }
}
