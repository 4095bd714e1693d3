import type { JsonObject } from '../../lib/json/JsonValue';
import type { CalendarMonthDetailModel } from './CalendarMonthDetailModel';

/** One year of the month picker: its twelve month cells, January first. */
export class CalendarHistoryModel {
  isMaxSelected: boolean | null = null;
  isCurrentYear: boolean | null = null;
  yearValue: string | null = null;
  monthList: (CalendarMonthDetailModel | null)[] | null = null;

  toJson(): JsonObject {
    return {
      isMaxSelected: this.isMaxSelected,
      isCurrentYear: this.isCurrentYear,
      yearValue: this.yearValue,
      monthList: this.monthList ? this.monthList.map((month) => (month ? month.toJson() : null)) : null,
    };
  }
}
