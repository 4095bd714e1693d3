import type { RouteBuilder } from '../platform/pageStack/types';
import { lazyPage } from '../shell/router/lazyPage';
import { argList, argString } from '../shell/router/routeArgs';

const HistoryDataDetailPage = lazyPage(() =>
  import('./HistoryDataDetailPage').then((m) => m.HistoryDataDetailPage),
);

// Its arguments are read in its own chunk: checking the view model's class needs the class.
const HistoryDataDetailPageSingleRoute = lazyPage(() =>
  import('./sport/HistoryDataDetailPageSingle').then((m) => m.HistoryDataDetailPageSingleRoute),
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
  sensor_data_sport_mode_detail_page: (args) => <HistoryDataDetailPageSingleRoute args={args} />,
};
