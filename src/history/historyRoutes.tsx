import type { RouteBuilder } from '../platform/pageStack/types';
import { lazyPage } from '../shell/router/lazyPage';
import { argInstance, argInt, argList, argString } from '../shell/router/routeArgs';
import { HistoryDataViewModel } from './HistoryDataViewModel';

const HistoryDataDetailPage = lazyPage(() =>
  import('./HistoryDataDetailPage').then((m) => m.HistoryDataDetailPage),
);

const HistoryDataDetailPageSingle = lazyPage(() =>
  import('./sport/HistoryDataDetailPageSingle').then((m) => m.HistoryDataDetailPageSingle),
);

/** The history pages' routes. */
export const historyRoutes: Readonly<Record<string, RouteBuilder>> = {
  home_step_page: (args) => (
    <HistoryDataDetailPage
      indexType={argString(args, 'indexType')}
      titleName={argString(args, 'titleName')}
      menuNameList={argList(args, 'menuNameList')}
    />
  ),
  sensor_data_sport_mode_detail_page: (args) => (
    <HistoryDataDetailPageSingle
      sensorDataSportModes={argList(args, 'sensorDataSportModes')}
      historyDetailViewModelKey={argInstance(args, 'historyDetailViewModelKey', HistoryDataViewModel)}
      pageNumKey={argInt(args, 'pageNumKey')}
    />
  ),
};
