import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { errorText } from '../lib/errorText';
import { getDaysInMonth } from '../lib/time/LocalBounds';
import { PERIOD } from '../platform/host/HostCodes';
import { parseDecimalInt } from '../watch/parseDecimalInt';
import type { HistoryDataViewModel } from './HistoryDataViewModel';

dayjs.extend(customParseFormat);

/** How the calendar writes a week's dates: local time, no zone (never read with `new Date(text)`). */
const WEEK_DATE_FORMAT = 'YYYY-MM-DD HH:mm:ss.SSS';

/** A tab's period code: 0 day, 1 week, 2 month. */
export type PeriodIndex = 0 | 1 | 2;

/** The calendar's result types: "0" a day, "1" a week, "2" a month. */
const RESULT_TYPES: Readonly<Record<string, PeriodIndex>> = {
  [PERIOD.day]: 0,
  [PERIOD.week]: 1,
  [PERIOD.month]: 2,
};

/** A week bound as the calendar hands it back. */
export function writeWeekDate(date: Date): string {
  return dayjs(date).format(WEEK_DATE_FORMAT);
}

function readWeekDate(text: string): number {
  const date = dayjs(text, WEEK_DATE_FORMAT, true);
  if (!date.isValid()) throw new Error(`日期无法读取: "${text}"`);
  return date.valueOf();
}

function readMonth(text: string): number {
  const month = parseDecimalInt(text);
  if (month < 1 || month > 12) throw new Error(`月份超出范围: "${text}"`);
  return month;
}

/**
 * Applies the calendar's result map to the model's selection (silently): "type" "0" a day ("year",
 * "month", "day"), "1" a week ("selectedStartTime", "selectedEndTime"), "2" the month ("currentYear",
 * "currentMonth"), every value a text. Gives the tab to show and whether the chosen period is to load:
 * not when its values are empty or cannot be read (then the selection stays as it was, with a console
 * line for the latter). A result of any other type changes nothing and gives nothing, with a console
 * line: no page of the calendar sends one, and no tab would match it.
 */
export function applyCalendarChoice(
  model: HistoryDataViewModel,
  result: Record<string, unknown>,
): { period: PeriodIndex; load: boolean } | undefined {
  const text = (key: string) => {
    const value = result[key];
    return typeof value === 'string' ? value : '';
  };
  const type = result['type'];
  const period =
    typeof type === 'string' && Object.hasOwn(RESULT_TYPES, type) ? RESULT_TYPES[type] : undefined;
  if (period === undefined) {
    console.error(
      `HistoryDataDetailPage->日历结果类型未知, 不做改变: ${JSON.stringify(type) ?? 'undefined'}`,
    );
    return undefined;
  }
  const keys = [
    ['year', 'month', 'day'],
    ['selectedStartTime', 'selectedEndTime'],
    ['currentYear', 'currentMonth'],
  ][period]!;
  const values = keys.map(text);
  if (values.some((value) => value === '')) return { period, load: false };
  try {
    if (period === 0) {
      const [year, month, day] = [
        parseDecimalInt(values[0]!),
        readMonth(values[1]!),
        parseDecimalInt(values[2]!),
      ];
      if (day < 1 || day > getDaysInMonth(year, month)) throw new Error(`日期超出范围: ${values.join('-')}`);
      model.selectDay(year, month, day);
    } else if (period === 1) {
      model.selectWeek(readWeekDate(values[0]!), readWeekDate(values[1]!));
    } else {
      model.selectMonth(parseDecimalInt(values[0]!), readMonth(values[1]!));
    }
    return { period, load: true };
  } catch (error) {
    console.error(`HistoryDataDetailPage->日历选择无法读取, 选择不变: ${errorText(error)}`);
    return { period, load: false };
  }
}
