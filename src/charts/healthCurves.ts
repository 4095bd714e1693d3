import { measuredHeartRate, measuredSpo } from '../cloud/health/measuredReadings';
import type { ChartPeriod } from './ChartUtils';
import {
  BLOOD_OXYGEN_EMPTY_POINTS,
  DAY_MAX_X,
  dayCurve,
  HEART_RATE_EMPTY_POINTS,
  type DayCurve,
  type DaySample,
} from './dayCurve';
import { monthCurve, weekCurve } from './periodCurve';

/** A heart-rate or blood-oxygen record as the history curves read it. */
export interface HealthRecord {
  readonly heartrate?: number | null;
  readonly spo?: number | null;
  readonly update_timestamp: number | null;
}

type RecordList = readonly HealthRecord[] | null | undefined;

/** What the heart-rate and blood-oxygen charts read of the history page's view model. */
export interface HealthChartSource {
  readonly heartRateDataDay?: RecordList;
  readonly heartRateDataWeek?: RecordList;
  readonly heartRateDataMonth?: RecordList;
  readonly bloodDataDay?: RecordList;
  readonly bloodDataWeek?: RecordList;
  readonly bloodDataMonth?: RecordList;
}

export type HealthKind = 'heartRate' | 'bloodOxygen';

const KINDS = {
  heartRate: {
    value: (r: HealthRecord) => measuredHeartRate(r.heartrate),
    lists: ['heartRateDataDay', 'heartRateDataWeek', 'heartRateDataMonth'],
    empty: HEART_RATE_EMPTY_POINTS,
    dayLine: '日-每日平均心率',
    weekLine: '周-每日心率值',
    monthLine: '每月-每日心率，当天心率求平均值',
  },
  bloodOxygen: {
    value: (r: HealthRecord) => measuredSpo(r.spo),
    lists: ['bloodDataDay', 'bloodDataWeek', 'bloodDataMonth'],
    empty: BLOOD_OXYGEN_EMPTY_POINTS,
    dayLine: undefined,
    weekLine: undefined,
    monthLine: '每月-每日血氧，当天血氧求平均值',
  },
} as const;

const PERIOD_INDEX: Record<ChartPeriod, 0 | 1 | 2> = { day: 0, week: 1, month: 2 };

/** A history curve with its x range and the console lines its build prints. */
export interface HealthCurve {
  readonly curve: DayCurve;
  readonly maxX: number;
  readonly logLines: readonly string[];
}

/** The source's list of one kind and period. */
export function healthList(kind: HealthKind, period: ChartPeriod, source: HealthChartSource): RecordList {
  return source[KINDS[kind].lists[PERIOD_INDEX[period]]];
}

/**
 * The curve of one kind and period from its list. The list is trusted to hold the period's records:
 * the week and month only take each record's local weekday or day.
 */
export function healthCurve(kind: HealthKind, period: ChartPeriod, list: RecordList): HealthCurve {
  const k = KINDS[kind];
  const samples: DaySample[] | undefined = list?.map((r) => ({
    value: k.value(r),
    seconds: r.update_timestamp,
  }));
  if (period === 'day') {
    const curve = dayCurve(samples, k.empty);
    const logLines = k.dayLine ? [`${k.dayLine}${JSON.stringify(curve.points)}`] : [];
    return { curve, maxX: DAY_MAX_X, logLines };
  }
  if (period === 'week') {
    const curve = weekCurve(samples);
    const logLines = k.weekLine ? [`${k.weekLine}${JSON.stringify(curve.points)}`] : [];
    return { curve, maxX: curve.maxX, logLines };
  }
  const curve = monthCurve(samples);
  const logLines = curve.measured.map((m) => `${k.monthLine}${curve.points[m]?.[1]},i:${m}`);
  return { curve, maxX: curve.maxX, logLines };
}
