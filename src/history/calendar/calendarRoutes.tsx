import type { RouteBuilder } from '../../platform/pageStack/types';
import { BaseViewModel } from '../../shell/base/BaseViewModel';
import { lazyPage } from '../../shell/router/lazyPage';
import { argInstance, argList, argString } from '../../shell/router/routeArgs';
import { readSelection } from './CalendarSelection';

const HistoryDataCalendarPage = lazyPage(() =>
  import('./HistoryDataCalendarPage').then((m) => m.HistoryDataCalendarPage),
);

/** The history calendar's route. */
export const calendarRoutes: Readonly<Record<string, RouteBuilder>> = {
  // The history page hands its own view model; the calendar reads only its selection fields.
  home_history_data_page: (args) => (
    <HistoryDataCalendarPage
      selectedInitPage={argString(args, 'selectedInitPage') ?? '0'}
      historyDetailViewModel={readSelection(argInstance(args, 'historyDetailViewModel', BaseViewModel))}
      menuNameList={(argList(args, 'menuNameList') ?? []).filter((l): l is string => typeof l === 'string')}
    />
  ),
};
