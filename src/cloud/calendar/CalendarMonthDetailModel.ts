import type { JsonObject } from '../../lib/json/JsonValue';

/** One month cell of the month picker. */
export class CalendarMonthDetailModel {
  /** Despite its name, the cell's year as a number (2021): the month list hands it back as the picked year. */
  isCurrentYear: number | null = null;
  /** The month lies in the future and cannot be picked. */
  isNotChoose: boolean | null = null;
  isSelected: boolean | null = null;
  isCurrentMonth: boolean | null = null;
  /** "1" to "12", no leading zero. */
  value: string | null = null;

  toJson(): JsonObject {
    return {
      isCurrentYear: this.isCurrentYear,
      isNotChoose: this.isNotChoose,
      isSelected: this.isSelected,
      isCurrentMonth: this.isCurrentMonth,
      value: this.value,
    };
  }
}
