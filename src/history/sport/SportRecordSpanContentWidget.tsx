import type { SensorDataSportModeEntity } from '../../cloud/health/SensorDataSportModeEntity';
import { daysInLocalMonth } from '../../lib/time/LocalBounds';
import { PERIOD } from '../../platform/host/HostCodes';
import type { HistoryDataViewModel } from '../HistoryDataViewModel';
import { periodHeader } from '../panels/periodHeader';
import { openSportRecord } from './openSportRecord';
import { distanceText, kilocaloriesText, spanText } from './sportFigures';
import { sportModeOf } from './sportModes';
import { SportGroup, SportPanelHead, SportRow, SportScroll } from './SportParts';
import { SportRecordUiUtil as U, type SportModelListByData } from './SportRecordUiUtil';

/** One stat tile of the week and month panels. */
interface GridViewListModel {
  title: string;
  value: string;
}

type Span = 'week' | 'month';

/** What the week and month panels read, and the days their averages are taken over. */
const SPANS = {
  week: {
    place: 'SportRecordWeekContentWidget',
    period: Number(PERIOD.week),
    records: (m: HistoryDataViewModel) => m.sportRecordModelEntityListWeek,
    lists: (m: HistoryDataViewModel) => m.sensorDataSportModeEntitiesWeek,
    days: () => 7,
  },
  month: {
    place: 'SportRecordMonthContentWidget',
    period: Number(PERIOD.month),
    records: (m: HistoryDataViewModel) => m.sportRecordModelEntityListMonth,
    lists: (m: HistoryDataViewModel) => m.sensorDataSportModeEntitiesMonth,
    // The month's own length, as the other month panels divide.
    days: (m: HistoryDataViewModel) => (m.monthStartTime ? daysInLocalMonth(m.monthStartTime.getTime()) : 31),
  },
} as const;

/** The six tiles: the day panel's four and the daily averages of calories and time. */
export function sportSpanTiles(span: Span, model: HistoryDataViewModel): GridViewListModel[] {
  const s = SPANS[span];
  const lists = s.lists(model);
  const days = s.days(model);
  const time = U.getSportTotalTime(lists);
  const calories = U.getSportTotalCalories(lists);
  return [
    { title: '运动总时长', value: U.secondToHHmm(time) },
    { title: '运动次数', value: `${s.records(model).length}次` },
    { title: '总消耗', value: kilocaloriesText(calories) },
    { title: '单次最长时间', value: U.secondToHHmm(U.getSportLongestTime(lists)) },
    { title: '日均消耗', value: kilocaloriesText(Math.trunc(calories / days)) },
    { title: '日均运动时间', value: U.secondToHHmm(Math.trunc(time / days)) },
  ];
}

/** "3月5日 / 2次运动 / 1小时5分" */
export const groupHeader = (group: SportModelListByData) =>
  `${group.date} / ${group.sampleLists.length}次运动 / ${U.secondToHHmm(U.getSportTotalTime(group.sampleLists))}`;

function SpanGroup({
  span,
  group,
  model,
}: {
  span: Span;
  group: SportModelListByData;
  model: HistoryDataViewModel;
}) {
  const s = SPANS[span];
  const records = s.records(model);
  return (
    <SportGroup header={groupHeader(group)}>
      {group.sampleLists.map((samples: SensorDataSportModeEntity[], k) => {
        const record = U.getSportRecordModelEntityBySensorDataSportModeEntities(records, samples);
        const last = U.getSportLastModelSimple(samples);
        const mode = sportModeOf(last.mode);
        return (
          <SportRow
            key={k}
            icon={mode.icon}
            name={mode.name}
            note={distanceText(last.sumDistanceM)}
            span={spanText(record)}
            left={30}
            right={26}
            onTap={() => openSportRecord(s.place, k, record, s.period, samples, model)}
          />
        );
      })}
    </SportGroup>
  );
}

/**
 * A week or month of workouts: six tiles, then the workouts grouped by the date of their last sample,
 * each row named by that sample's mode. The groups are made once per build and handed to their views.
 */
function SportRecordSpanContentWidget({ span, model }: { span: Span; model: HistoryDataViewModel }) {
  const groups = U.getSportModelDataItems(SPANS[span].lists(model));
  return (
    <SportScroll>
      <SportPanelHead header={periodHeader(model, span)} tiles={sportSpanTiles(span, model)} height={420} />
      {groups.map((group) => (
        <SpanGroup key={group.date} span={span} group={group} model={model} />
      ))}
    </SportScroll>
  );
}

export function SportRecordWeekContentWidget({ model }: { model: HistoryDataViewModel }) {
  return <SportRecordSpanContentWidget span="week" model={model} />;
}

export function SportRecordMonthContentWidget({ model }: { model: HistoryDataViewModel }) {
  return <SportRecordSpanContentWidget span="month" model={model} />;
}
