import { CalendarViewModel } from '../CalendarViewModel';

/** The calendar's blocks as the page builds them, with today at `now`. */
export function builtCalendar(now: Date): CalendarViewModel {
  const vm = new CalendarViewModel(() => now);
  vm.getDayData();
  vm.getWeekData();
  vm.getMonthData();
  return vm;
}
