import type { RouteBuilder } from '../platform/pageStack/types';
import { lazyPage } from '../shell/router/lazyPage';
import { argList, argString } from '../shell/router/routeArgs';

const HistoryDataDetailPage = lazyPage(() =>
  import('./HistoryDataDetailPage').then((m) => m.HistoryDataDetailPage),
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
};
