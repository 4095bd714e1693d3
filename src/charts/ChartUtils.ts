/** What the health curves share: the curve width and the day chart's minute-of-day x values. */
export class ChartUtils {
  /** Stroke width of the heart-rate and blood-oxygen curves. */
  static readonly lineChartBarWidth = 1.2;

  /** The minute of the local day (0.0 to 1439.0) of a Unix-seconds stamp; the seconds are dropped. */
  static formatTimeHHnnBySpot(seconds: number): number {
    const d = new Date(seconds * 1000);
    return d.getHours() * 60 + d.getMinutes();
  }

  /** Minutes as "HH:mm": the hours neither wrap at 24 nor lose digits (6000 gives "100:00"). */
  static durationToString(minutes: number): string {
    const whole = Math.trunc(minutes);
    const sign = whole < 0 ? '-' : '';
    const abs = Math.abs(whole);
    const hours = `${sign}${Math.floor(abs / 60)}`;
    return `${hours.padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
  }

  /** A day x value as a clock text of its whole minutes (615.9 gives "10:15"). */
  static changeDoubleToTime(x: number): string {
    return ChartUtils.durationToString(Math.trunc(x));
  }
}

/** A chart's period code: 0 day, 1 week, any other number the month (so does text that is no number). */
export type ChartPeriod = 'day' | 'week' | 'month';

export function chartPeriodOf(type: string): ChartPeriod {
  const code = /^\s*[-+]?\d+\s*$/.test(type) ? Number.parseInt(type, 10) : NaN;
  if (code === 0) return 'day';
  if (code === 1) return 'week';
  return 'month';
}
