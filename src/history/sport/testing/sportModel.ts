import type { SensorDataSportModeEntity } from '../../../cloud/health/SensorDataSportModeEntity';
import type { SportRecordModelEntity } from '../../../cloud/health/SportRecordModelEntity';
import { HistoryDataViewModel } from '../../HistoryDataViewModel';

type Period = 'Day' | 'Week' | 'Month';

/**
 * Test support: a history model with 9 April 2021, the week of 4 to 10 April and April chosen, and the
 * given workouts with their sample lists stored in each named period.
 */
export function sportModel(
  periods: Partial<Record<Period, [SportRecordModelEntity[], SensorDataSportModeEntity[][]]>>,
): HistoryDataViewModel {
  const vm = new HistoryDataViewModel();
  vm.selectDay(2021, 4, 9);
  vm.selectWeek(new Date(2021, 3, 4).getTime(), new Date(2021, 3, 10).getTime());
  vm.selectMonth(2021, 4);
  for (const [period, [records, lists]] of Object.entries(periods) as [
    Period,
    [SportRecordModelEntity[], SensorDataSportModeEntity[][]],
  ][]) {
    vm[`sensorDataSportModeEntities${period}`] = lists;
    vm[`sportRecordModelEntityList${period}`] = records;
  }
  return vm;
}
