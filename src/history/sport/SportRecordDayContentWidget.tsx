/*
 * Builds the workout panel of a single day from two parallel lists of the history model, the
 * workout records and their sample lists. Row i joins record i with sample list i by position, so
 * both lists must keep the same order. The record gives the name, icon and clock times, and the
 * last sample gives the distance. A tap hands the same pair on to the workout's page.
 */
import { PERIOD } from '../../platform/host/HostCodes';
import type { HistoryDataViewModel } from '../HistoryDataViewModel';
import { periodHeader } from '../panels/periodHeader';
import { openSportRecord } from './openSportRecord';
import { distanceText, kilocaloriesText, spanText } from './sportFigures';
import { sportModeOf } from './sportModes';
import { SportPanelList, SportRow } from './SportParts';
import { SportRecordUiUtil as U } from './SportRecordUiUtil';

/** One stat tile of the day panel. */
interface GridViewListModel {
  title: string;
  value: string;
}

/** The day's four tiles: the counts come from the workouts, the other figures from their samples. */
export function sportDayTiles(model: HistoryDataViewModel): GridViewListModel[] {
  // A workout without samples still counts in 运动次数, which reads the records, but adds 0 to the
  // three sums.
  const lists = model.sensorDataSportModeEntitiesDay;
  return [
    { title: '运动总时长', value: U.secondToHHmm(U.getSportTotalTime(lists)) },
    { title: '运动次数', value: `${model.sportRecordModelEntityListDay.length}次` },
    { title: '总消耗', value: kilocaloriesText(U.getSportTotalCalories(lists)) },
    { title: '单次最长时间', value: U.secondToHHmm(U.getSportLongestTime(lists)) },
  ];
}

/** The selected day's workouts: four tiles and one row per workout in the host's order. */
export function SportRecordDayContentWidget({ model }: { model: HistoryDataViewModel }) {
  const lists = model.sensorDataSportModeEntitiesDay;
  return (
    <SportPanelList
      top={{ header: periodHeader(model, 'day'), tiles: sportDayTiles(model), height: 300 }}
      items={model.sportRecordModelEntityListDay}
      itemHeight={68}
      itemKey={(i) => i}
      item={(i, record) => {
        // Taken from the record, so a workout whose samples are absent keeps its name and shows
        // 0.0公里.
        const mode = sportModeOf(record.mode);
        return (
          <SportRow
            icon={mode.icon}
            name={mode.name}
            note={distanceText(U.getSportLastModel(lists, i).sumDistanceM)}
            span={spanText(record)}
            left={35}
            right={40}
            onTap={() =>
              openSportRecord(
                'SportRecordDayContentWidget',
                i,
                record,
                Number(PERIOD.day),
                lists[i] ?? [],
                model,
              )
            }
          />
        );
      }}
    />
  );
}
