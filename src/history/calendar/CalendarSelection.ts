import type { BaseViewModel } from '../../shell/base/BaseViewModel';

/**
 * What the calendar reads of the history page's view model: the day, week and month it shows. The
 * calendar never writes them; the history page applies the calendar's result itself.
 */
export interface CalendarSelection {
  readonly selectedDayYear?: number | undefined;
  readonly selectedDayMonth?: number | undefined;
  readonly selectedDayDay?: number | undefined;
  readonly selectedDayStartTime?: Date | undefined;
  readonly selectedWeekStartTime?: Date | undefined;
  readonly selectedWeekEndTime?: Date | undefined;
  readonly monthStartTime?: Date | undefined;
}

/** The history page's view model as the calendar's route hands it over. */
export type CalendarSource = BaseViewModel & CalendarSelection;

/**
 * The selection fields of the view model the route was given, each kept only when it is of its kind
 * (a number, a `Date`); nothing without a view model.
 */
export function readSelection(source: object | undefined): CalendarSelection | undefined {
  if (!source) return undefined;
  const fields = source as Readonly<Record<keyof CalendarSelection, unknown>>;
  const whole = (key: keyof CalendarSelection) => {
    const value = fields[key];
    return typeof value === 'number' ? value : undefined;
  };
  const date = (key: keyof CalendarSelection) => {
    const value = fields[key];
    return value instanceof Date ? value : undefined;
  };
  return {
    selectedDayYear: whole('selectedDayYear'),
    selectedDayMonth: whole('selectedDayMonth'),
    selectedDayDay: whole('selectedDayDay'),
    selectedDayStartTime: date('selectedDayStartTime'),
    selectedWeekStartTime: date('selectedWeekStartTime'),
    selectedWeekEndTime: date('selectedWeekEndTime'),
    monthStartTime: date('monthStartTime'),
  };
}
