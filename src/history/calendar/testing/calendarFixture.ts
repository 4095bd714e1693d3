import { BaseViewModel } from '../../../shell/base/BaseViewModel';
import type { CalendarSelection } from '../CalendarSelection';
import { CalendarViewModel } from '../CalendarViewModel';

/** The calendar's blocks as the page builds them, with today at `now`. */
export function builtCalendar(now: Date): CalendarViewModel {
  const vm = new CalendarViewModel(() => now);
  vm.getDayData();
  vm.getWeekData();
  vm.getMonthData();
  return vm;
}

/** A history page's view model, as far as the calendar reads it. */
export class ShownPeriods extends BaseViewModel implements CalendarSelection {
  selectedDayYear: number | undefined;
  selectedDayMonth: number | undefined;
  selectedDayDay: number | undefined;
  selectedDayStartTime: Date | undefined;
  selectedWeekStartTime: Date | undefined;
  selectedWeekEndTime: Date | undefined;
  monthStartTime: Date | undefined;

  /** Shows the day `y`-`m`-`d`, its Sunday-to-Saturday week and its month. */
  static of(y: number, m: number, d: number): ShownPeriods {
    const shown = new ShownPeriods();
    const day = new Date(y, m - 1, d);
    shown.selectedDayYear = y;
    shown.selectedDayMonth = m;
    shown.selectedDayDay = d;
    shown.selectedDayStartTime = day;
    shown.selectedWeekStartTime = new Date(y, m - 1, d - day.getDay());
    shown.selectedWeekEndTime = new Date(y, m - 1, d - day.getDay() + 6, 23, 59, 59);
    shown.monthStartTime = new Date(y, m - 1, 1);
    return shown;
  }
}
