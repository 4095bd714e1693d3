import type { ReactNode } from 'react';

/** Route arguments: plain maps that may carry live objects (view models, record lists). */
export type RouteArgs = Record<string, unknown>;

/** A page of the app, or a page of the native host (route names starting with "yqnative://"). */
export type PageKind = 'system' | 'host';

export type StackAction =
  'push' | 'pop' | 'replace' | 'remove' | 'pushAndRemoveUntil' | 'popTo' | 'popToRoot';

/** Builds the page of one route from its argument map. */
export type RouteBuilder = (args: RouteArgs) => ReactNode;

export interface StackEntry {
  readonly key: string;
  readonly route: string;
  readonly args: RouteArgs;
  readonly kind: PageKind;
  /** Overlays (the loading overlay, dialogs, sheets) let the page beneath show through. */
  readonly overlay: boolean;
  readonly animate: boolean;
  /** Set for overlays that carry their own element instead of a route builder. */
  readonly element?: ReactNode;
}

/** What the stack tells its life-cycle observer whenever the page on top changes. */
export interface PageModel {
  currentPageRoute: string;
  prePageRoute: string;
  currentPageType: PageKind;
  prePageType: PageKind;
  actionType: StackAction;
}

export interface LifeCycleObserver {
  appDidStart(model: PageModel): void;
  appDidEnterForeground(model: PageModel): void;
  appDidEnterBackground(model: PageModel): void;
  pageAppear(model: PageModel): void;
}

/**
 * The answer of a back-key handler of the top entry: "handled" means it took the key over
 * (nothing else happens), "refuse" means the key does nothing; undefined lets the stack pop.
 */
export type BackAnswer = 'handled' | 'refuse' | undefined;
export type BackHandler = () => BackAnswer;

/** Page life cycle as pages see it: resume when it comes to the top, pause when covered or left. */
export type PageLifeEvent = 'resume' | 'pause';
