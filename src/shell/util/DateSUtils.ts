import dayjs from 'dayjs';

const END_OF_MONTH_FORMAT = 'YYYY年MM月DD HH:mm:ss';
const REBUILT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2})(?::(\d{2})(?::(\d{2}))?)?)?$/;

/** Month bounds for the history page, in local time. */
export class DateSUtils {
  private static shared: DateSUtils | undefined;

  static get instance(): DateSUtils {
    DateSUtils.shared ??= new DateSUtils();
    return DateSUtils.shared;
  }

  private constructor() {}

  /** The start of the last day of the local month of `ms`, as "yyyy年MM月dd HH:mm:ss". */
  getEndMoth(ms: number): string {
    if (!Number.isFinite(ms)) throw new Error(`DateSUtils->不是时间: ${ms}`);
    // One calendar day back from the 1st of the next month, not 24 hours: across a clock change
    // 24 hours would land at 23:00 the day before or at 01:00.
    return dayjs(ms).startOf('month').add(1, 'month').subtract(1, 'day').format(END_OF_MONTH_FORMAT);
  }

  /**
   * Reads a local date-time by character positions (year 0-3, month 5-6, day 8-9, then hour 11-12,
   * minutes 14-15 and seconds 17-18 as far as the text goes), so "2021年02月28 00:00:00" and
   * "2021-02-28 00:00:00" read alike. A year before 1970 reads as 1970.
   */
  getMilliseconds(text: string): number {
    if (text.length < 10) throw new Error(`DateSUtils->日期太短: ${text}`);
    const yearText = text.substring(0, 4);
    if (!/^[+-]?\d+$/.test(yearText)) throw new Error(`DateSUtils->年份不是整数: ${text}`);
    const year = Math.max(Number(yearText), 1970);
    let rebuilt = `${year}-${text.substring(5, 7)}-${text.substring(8, 10)}`;
    if (text.length > 12) rebuilt += text.substring(10, 13);
    // Minutes sit at 14-15, so a text of 16 characters already has them.
    if (text.length > 15) rebuilt += `:${text.substring(14, 16)}`;
    if (text.length > 18) rebuilt += `:${text.substring(17, 19)}`;
    console.log(`DateSUtils->getMilliseconds:${rebuilt}`);

    const parts = REBUILT.exec(rebuilt);
    if (!parts) throw new Error(`DateSUtils->无效日期: ${rebuilt}`);
    const [y, mo, d, h, mi, s] = parts.slice(1).map((p) => Number(p ?? 0)) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    // A day or time out of range (02-30, 25:00) would roll over silently; refuse it instead.
    const daysInMonth = mo >= 1 && mo <= 12 ? new Date(y, mo, 0).getDate() : 0;
    if (d < 1 || d > daysInMonth || h > 23 || mi > 59 || s > 59) {
      throw new Error(`DateSUtils->无效日期: ${rebuilt}`);
    }
    return new Date(y, mo - 1, d, h, mi, s).getTime();
  }
}
