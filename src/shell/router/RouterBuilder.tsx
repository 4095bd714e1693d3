import { accountRoutes } from '../../account/accountRoutes';
import { calendarRoutes } from '../../history/calendar/calendarRoutes';
import { historyRoutes } from '../../history/historyRoutes';
import { homeRoutes } from '../../home/homeRoutes';
import type { RouteBuilder } from '../../platform/pageStack/types';
import { settingsRoutes } from '../../settings/settingsRoutes';
import { watchRoutes } from '../../watch/watchRoutes';
import { shellRoutes } from '../shellRoutes';

/** The route table: route name to page builder. Built once at start. */
export class RouterBuilder {
  /** Each feature's own routes; a route name belongs to one of them. */
  static readonly featureRoutes: readonly Readonly<Record<string, RouteBuilder>>[] = [
    shellRoutes,
    homeRoutes,
    historyRoutes,
    settingsRoutes,
    accountRoutes,
    watchRoutes,
    calendarRoutes,
  ];

  static builders(): Record<string, RouteBuilder> {
    return Object.assign({}, ...RouterBuilder.featureRoutes) as Record<string, RouteBuilder>;
  }
}
