/*
 * Draws the day, week and month panels of heart rate and blood oxygen with one component driven by
 * a table. The exported widgets fix a kind and a period; CurvePanel looks up the kind's entry,
 * takes the period's list from the page's view model, keeps the measured values and shows their
 * range. The chart receives the model itself, not the filtered values. Heart rate adds a resting
 * figure averaged from lists of its own, while blood oxygen ends in an empty row and logs its
 * day's values.
 */
import { useEffect, useMemo, type ComponentType } from 'react';
import type { BloodModel } from '../../cloud/health/BloodModel';
import type { HeartRateModel } from '../../cloud/health/HeartRateModel';
import { measuredHeartRate, measuredSpo } from '../../cloud/health/measuredReadings';
import type { HealthChartSource } from '../../charts/healthCurves';
import { HeartRateDetailWidget } from '../../charts/HeartRateDetailWidget';
import { SpoDetailWidget } from '../../charts/SpoDetailWidget';
import { PERIOD } from '../../platform/host/HostCodes';
import type { HistoryDataViewModel } from '../HistoryDataViewModel';
import type { SpoContentViewModel } from '../SpoContentViewModel';
import { ContentUtils } from './ContentUtils';
import { measuredValues, valueRange, type ValueRange } from './curveFigures';
import { PanelFrame, panelPicture, SummaryRow } from './PanelParts';
import { periodHeader } from './periodHeader';
import styles from './CurvePanel.module.css';

/**
 * Each list lookup below is indexed by this type, so a key added to PERIOD needs a list in all of
 * them.
 */
type Period = keyof typeof PERIOD;
export type CurveKind = 'heartRate' | 'bloodOxygen';

/**
 * Being a Record over CurveKind, the table must have an entry for a new kind before it compiles.
 * Within an entry `list` and `value` belong together: records pass between them as plain objects,
 * so the compiler cannot notice a `value` that reads another record type.
 */
const KINDS: Record<
  CurveKind,
  {
    Chart: ComponentType<{ type: string; model: HealthChartSource }>;
    picture: string;
    rangeLabel: string;
    /**
     * The upper end shown when nothing was measured: heart rate then reads 0-200 and blood oxygen
     * 0%-100%.
     */
    emptyMax: number;
    rangeText(range: ValueRange): string;
    /**
     * Undefined until the period's first load, which the panel shows like a list without
     * measurements.
     */
    list: (model: HistoryDataViewModel, period: Period) => readonly object[] | undefined;
    value: (record: object) => number | null | undefined;
  }
> = {
  heartRate: {
    Chart: HeartRateDetailWidget,
    picture: 'heart_rate_content_icon.png',
    rangeLabel: '心率范围',
    emptyMax: 200,
    rangeText: ({ min, max }) => `${min}-${max}次/分`,
    list: (model, period) =>
      ({ day: model.heartRateDataDay, week: model.heartRateDataWeek, month: model.heartRateDataMonth })[
        period
      ],
    // The cast holds because this entry's `list` returns heart-rate records only.
    value: (r) => measuredHeartRate((r as HeartRateModel).heartrate),
  },
  bloodOxygen: {
    Chart: SpoDetailWidget,
    picture: 'spo_rate_content_icon.png',
    rangeLabel: '血氧饱和度范围',
    emptyMax: 100,
    rangeText: ({ min, max }) => `${min}%-${max}%`,
    list: (model, period) =>
      ({ day: model.bloodDataDay, week: model.bloodDataWeek, month: model.bloodDataMonth })[period],
    value: (r) => measuredSpo((r as BloodModel).spo),
  },
};

/**
 * Resting rates come in their own lists, so a period can have a range and still show "--" here, or
 * the reverse.
 */
function restingRecords(model: HistoryDataViewModel, period: Period) {
  return {
    day: model.rhrHeartRateDataDay,
    week: model.rhrHeartRateDataWeek,
    month: model.rhrHeartRateDataMonth,
  }[period];
}

/**
 * The selected day, week or month of heart rate or blood oxygen: the range of its measured values,
 * its curve and, for heart rate, the resting figure. It reads the page's lists anew at each build.
 */
export function CurvePanel({
  kind,
  period,
  model,
}: {
  kind: CurveKind;
  period: Period;
  model: HistoryDataViewModel;
}) {
  const look = KINDS[kind];
  // A load replaces a list whole: a new list is the one reason to count again.
  const list = look.list(model, period);
  // `look` is a module constant for each kind, so the result stays the same array until the kind
  // or the list changes. The log effect relies on that: a new array at each render would make it
  // log each time. A list altered in place would keep showing its old range.
  const measured = useMemo(() => measuredValues(list?.map(look.value)), [look, list]);
  // Tests the raw list, not the measured values, so a day holding only zeros still logs an empty
  // pair of brackets.
  const logDay = kind === 'bloodOxygen' && period === 'day' && list !== undefined && list.length > 0;
  // Runs after the render is committed, so rendering itself stays free of output.
  useEffect(() => {
    if (logDay) console.log(`每日-血氧数据[${measured.join(', ')}]`);
  }, [logDay, measured]);
  return (
    <PanelFrame header={periodHeader(model, period)}>
      <SummaryRow
        emblem={panelPicture(look.picture)}
        label={look.rangeLabel}
        value={look.rangeText(valueRange(measured, look.emptyMax))}
      />
      <look.Chart type={PERIOD[period]} model={model} />
      {kind === 'heartRate' ? (
        <div className={styles.bottom}>
          <span className={styles.label}>{period === 'month' ? '平均静息心率' : '静息心率'}</span>
          <span
            className={styles.value}
          >{`${ContentUtils.getRhrHeartValue(restingRecords(model, period))}次/分`}</span>
        </div>
      ) : (
        <div className={styles.bottom} data-testid="empty-row" />
      )}
    </PanelFrame>
  );
}

interface HeartRateProps {
  model: HistoryDataViewModel;
}

export function HeartRateDayContentWidget({ model }: HeartRateProps) {
  return <CurvePanel kind="heartRate" period="day" model={model} />;
}

export function HeartRateWeekContentWidget({ model }: HeartRateProps) {
  return <CurvePanel kind="heartRate" period="week" model={model} />;
}

/**
 * The month differs from the day and week only in the wording of its resting label; the figure is
 * an average in all three.
 */
export function HeartRateMonthContentWidget({ model }: HeartRateProps) {
  return <CurvePanel kind="heartRate" period="month" model={model} />;
}

/** The blood-oxygen panels also get their tab's view model, which they keep and never read. */
interface SpoProps {
  contentViewModel: SpoContentViewModel;
  model: HistoryDataViewModel;
}

export function SpoDayContentWidget({ model }: SpoProps) {
  return <CurvePanel kind="bloodOxygen" period="day" model={model} />;
}

export function SpoWeekContentWidget({ model }: SpoProps) {
  return <CurvePanel kind="bloodOxygen" period="week" model={model} />;
}

export function SpoMonthContentWidget({ model }: SpoProps) {
  return <CurvePanel kind="bloodOxygen" period="month" model={model} />;
}
