import type { HistoryDataViewModel } from '../HistoryDataViewModel';

// The period headers of the history panels, numbers without leading zeros, read in local time.
// A period not selected yet gives an empty header rather than "undefined".

type Selection = Pick<
  HistoryDataViewModel,
  'selectedDayMonth' | 'selectedDayDay' | 'selectedWeekStartTime' | 'selectedWeekEndTime' | 'monthStartTime'
>;

const monthDay = (date: Date) => `${date.getMonth() + 1}月${date.getDate()}日`;

/** The selected day "4月9日", week "3月28日-4月3日" or month "2021年4月". */
export function periodHeader(model: Selection, period: 'day' | 'week' | 'month'): string {
  if (period === 'day') {
    const { selectedDayMonth: month, selectedDayDay: day } = model;
    return month === undefined || day === undefined ? '' : `${month}月${day}日`;
  }
  if (period === 'week') {
    const { selectedWeekStartTime: start, selectedWeekEndTime: end } = model;
    return start && end ? `${monthDay(start)}-${monthDay(end)}` : '';
  }
  const start = model.monthStartTime;
  return start ? `${start.getFullYear()}年${start.getMonth() + 1}月` : '';
}
