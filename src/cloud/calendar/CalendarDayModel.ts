import type { JsonObject } from '../../lib/json/JsonValue';

/** One cell of a month grid of the history calendar; its builder fills every field. */
export class CalendarDayModel {
  /** The cell is today. */
  isCurrentDay: boolean | null = null;
  /** Set by the calendar lists on the picked cell. */
  isDaySelected: boolean | null = null;
  /** Decimal text, for example "2021". */
  yearValue: string | null = null;
  /** "1" to "12", no leading zero. */
  monthValue: string | null = null;
  /** The day number as text; "0" and negative numbers mark the blank cells before the 1st. */
  dayValue: string | null = null;
  /** The day lies in the future and cannot be picked. */
  isNotDayChoose: boolean | null = null;

  toJson(): JsonObject {
    return {
      isCurrentDay: this.isCurrentDay,
      isDaySelected: this.isDaySelected,
      yearValue: this.yearValue,
      monthValue: this.monthValue,
      dayValue: this.dayValue,
      isNotDayChoose: this.isNotDayChoose,
    };
  }
}
