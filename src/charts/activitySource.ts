import type { ActivityRecord } from './activityBars';

/** What the steps and calories charts read of the history page's view model. */
export interface ActivityChartSource {
  readonly stepCaloriesDataDay?: readonly ActivityRecord[] | null;
  readonly stepCaloriesDataWeek?: readonly ActivityRecord[] | null;
  readonly stepCaloriesDataMonth?: readonly ActivityRecord[] | null;
  /** First day of the selected month; gives the month's length for its average. */
  readonly monthStartTime?: Date | null;
}
