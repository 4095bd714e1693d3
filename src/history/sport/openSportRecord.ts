import type { SensorDataSportModeEntity } from '../../cloud/health/SensorDataSportModeEntity';
import type { SportRecordModelEntity } from '../../cloud/health/SportRecordModelEntity';
import { NavigationUtils } from '../../shell/router/NavigationUtils';
import type { HistoryDataViewModel } from '../HistoryDataViewModel';
import { HistoryDataDetailPageSingle } from './HistoryDataDetailPageSingle';

/** A workout row's tap: its line, then the workout's page with its period, sample list and the history model. */
export function openSportRecord(
  place: string,
  index: number,
  record: SportRecordModelEntity,
  period: number,
  samples: SensorDataSportModeEntity[],
  model: HistoryDataViewModel,
): void {
  console.log(`${place}->当前item:${index},${JSON.stringify(record.toJson())}`);
  void NavigationUtils.openPage(
    'sensor_data_sport_mode_detail_page',
    HistoryDataDetailPageSingle.getParams(period, samples, model),
  );
}
