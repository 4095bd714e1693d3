import type { JsonObject } from '../../lib/json/JsonValue';
import type { CalendarDayModel } from './CalendarDayModel';

/** One month of the day and week pickers, with its grid of day cells (rows start on Sunday). */
export class CalendarMonthModel {
  isCurrentMonth: boolean | null = null;
  /** Number of cells in `dayList`, blanks included. */
  dataSourceNum: number | null = null;
  yearValue: string | null = null;
  monthValue: string | null = null;
  /** Always false: nothing selects a whole month of these pickers. */
  isMonthSelected: boolean | null = false;
  /** The month lies in the future. */
  isNotMonthChoose: boolean | null = null;
  /** Weekday (1 Monday to 7 Sunday) of the month's 2nd day: the grid starts with one blank fewer. */
  indexFirstDay: number | null = null;
  dayList: (CalendarDayModel | null)[] | null = null;

  toJson(): JsonObject {
    return {
      isCurrentMonth: this.isCurrentMonth,
      dataSourceNum: this.dataSourceNum,
      yearValue: this.yearValue,
      monthValue: this.monthValue,
      isMonthSelected: this.isMonthSelected,
      isNotMonthChoose: this.isNotMonthChoose,
      indexFirstDay: this.indexFirstDay,
      dayList: this.dayList ? this.dayList.map((day) => (day ? day.toJson() : null)) : null,
    };
  }
}
