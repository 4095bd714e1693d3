import type { SensorDataSportModeEntity } from '../../cloud/health/SensorDataSportModeEntity';
import { daysInLocalMonth } from '../../lib/time/LocalBounds';
import { PERIOD } from '../../platform/host/HostCodes';
import type { HistoryDataViewModel } from '../HistoryDataViewModel';
import { periodHeader } from '../panels/periodHeader';
import { openSportRecord } from './openSportRecord';
import { groupHeader, spanTiles, workoutRow } from './sportFigures';
import { SportGroup, SportPanelList, SportRow } from './SportParts';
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
  return spanTiles(s.lists(model), s.records(model).length, s.days(model));
}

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
        const { record, mode, distance, span: clock } = workoutRow(records, samples);
        return (
          <SportRow
            key={k}
            icon={mode.icon}
            name={mode.name}
            note={distance}
            span={clock}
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
 * each row named by that sample's mode. The groups are made once per build and handed to their views,
 * each built with its rows as it scrolls into view.
 */
function SportRecordSpanContentWidget({ span, model }: { span: Span; model: HistoryDataViewModel }) {
  const groups = U.getSportModelDataItems(SPANS[span].lists(model));
  return (
    <SportPanelList
      top={{ header: periodHeader(model, span), tiles: sportSpanTiles(span, model), height: 420 }}
      items={groups}
      itemKey={(_, group) => group.date}
      item={(_, group) => <SpanGroup span={span} group={group} model={model} />}
    />
  );
}

export function SportRecordWeekContentWidget({ model }: { model: HistoryDataViewModel }) {
  return <SportRecordSpanContentWidget span="week" model={model} />;
}

export function SportRecordMonthContentWidget({ model }: { model: HistoryDataViewModel }) {
  return <SportRecordSpanContentWidget span="month" model={model} />;
}
