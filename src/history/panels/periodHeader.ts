// The period headers of the history panels, numbers without leading zeros, read in local time.
// A period not selected yet gives an empty header rather than "undefined".

/** 4月9日 */
export function dayHeader(month: number | undefined, day: number | undefined): string {
  return month === undefined || day === undefined ? '' : `${month}月${day}日`;
}

const monthDay = (date: Date) => `${date.getMonth() + 1}月${date.getDate()}日`;

/** 3月28日-4月3日 */
export function weekHeader(start: Date | undefined, end: Date | undefined): string {
  return start && end ? `${monthDay(start)}-${monthDay(end)}` : '';
}

/** 2021年4月 */
export function monthHeader(start: Date | undefined): string {
  return start ? `${start.getFullYear()}年${start.getMonth() + 1}月` : '';
}
