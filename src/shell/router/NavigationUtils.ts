import { PageStack } from '../../platform/pageStack/PageStack';
import type { PageKind, RouteArgs } from '../../platform/pageStack/types';
import { CommonRouter } from './CommonRouter';

const HOST_PAGE_PREFIX = 'yqnative://';

function pageKind(route: string): PageKind {
  return route.startsWith(HOST_PAGE_PREFIX) ? 'host' : 'system';
}

/** Adds "dark" to the caller's own map, as every page expects it. */
function prepare(route: string, urlParams?: RouteArgs): RouteArgs {
  const map = urlParams ?? {};
  map.dark = CommonRouter.lightSet.has(route) ? '0' : '1';
  return map;
}

/** False (with a console line) for a route of the app that the table does not have. */
function known(route: string): boolean {
  if (pageKind(route) === 'host' || PageStack.instance.hasRoute(route)) return true;
  console.error(`NavigationUtils->未知路由: "${route}", 页面不变`);
  return false;
}

export interface ReplaceOptions {
  animate?: boolean;
  urlParams?: RouteArgs;
}

/** Open, replace and close pages by route name over the shared page stack. */
export class NavigationUtils {
  /** Completes with the opened page's result when it closes (true at once for a host page). */
  static openPage<R = Record<string, unknown> | undefined>(route: string, urlParams?: RouteArgs): Promise<R> {
    if (!known(route)) return Promise.resolve(undefined as R);
    const args = prepare(route, urlParams);
    return PageStack.instance.push(route, args, { kind: pageKind(route) }) as Promise<R>;
  }

  static replacePage(route: string, { animate = true, urlParams }: ReplaceOptions = {}): Promise<unknown> {
    if (!known(route)) return Promise.resolve(undefined);
    const args = prepare(route, urlParams);
    return PageStack.instance.replace(route, args, { kind: pageKind(route), animate });
  }

  /** Starts over at `route`: opened without animation, every other page of the app removed. */
  static pushAndRemoveUntil(route: string, urlParams?: RouteArgs): Promise<unknown> {
    if (!known(route)) return Promise.resolve(undefined);
    const args = prepare(route, urlParams);
    return PageStack.instance.pushAndRemoveUntil(route, args, { kind: pageKind(route) });
  }

  /** Pops the top page; its opener receives `result`. */
  static closePage(result?: Record<string, unknown>): Promise<boolean> {
    PageStack.instance.pop(result);
    return Promise.resolve(true);
  }

  /**
   * Pops down to the sedentary reminder page, handing `result` to whoever opened the page above it;
   * without that page nothing changes. Completes with whether it closed anything.
   */
  static closeTo(result: Record<string, unknown>): Promise<boolean> {
    return Promise.resolve(PageStack.instance.popTo('sedentary_remind_page', result));
  }

  static popToRoot(): void {
    PageStack.instance.popToRoot();
  }

  /** Takes the keyboard focus away, then closes the dialog shown over the page, without a result. */
  static closeDialog(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    const stack = PageStack.instance;
    const top = stack.top;
    if (top?.overlay && top.route === 'dialog') stack.pop();
  }
}
