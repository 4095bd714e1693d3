import type { RouteBuilder } from '../../platform/pageStack/types';
import { SplashPage } from '../splash/SplashPage';

/**
 * The route table: route name to page builder. Built once at start. Pages other than the splash
 * page load on first use (React.lazy), so start-up carries only the shell.
 */
export class RouterBuilder {
  static builders(): Record<string, RouteBuilder> {
    return {
      splash_page: () => <SplashPage />,
    };
  }
}
